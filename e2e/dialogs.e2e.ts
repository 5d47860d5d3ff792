/*
 * Drives the dialogs harness page in a browser and checks what each sheet or dialog hands back,
 * read from the texts the harness shows. The first suite takes the dialogs one after another
 * through opening, screenshot, tap and result on a single page, so each step starts from the state
 * the previous one left. It then checks the photo gallery on a fresh page. The second suite
 * follows a picture from the file chooser through compression and upload to the stored bytes, and
 * then the messages for an empty choice and a refused upload.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { coloursAt, jpegSize, turnedJpeg } from './fake_camera';
import { useApp } from './fixture';
import { settled } from './waits';

/**
 * Reads the text once, as it stands at that moment, so callers poll it. A string result appears
 * with its quotes, such as "ok" in quotation marks, while a cancelled sheet shows the bare word
 * undefined.
 */
const result = (page: Page) => page.getByTestId('harness.result').textContent();

/** Opens the sheet or dialog of the harness button and waits until it has risen or faded in. */
async function open(page: Page, id: string) {
  // the one before has gone, so that the count of layers tells the new one
  await settled(page);
  const layers = page.locator('[data-testid="route.layer"]');
  // Counting from what is already there means the number of layers under the dialog need not be
  // known: if two stand now, the poll below waits for three.
  const before = await layers.count();
  await page.getByTestId(`harness.${id}`).click();
  await expect.poll(() => layers.count()).toBe(before + 1);
  await settled(page);
}

describe('dialogs and sheets in the browser', () => {
  const app = useApp();

  it('draws each sheet and dialog at the phone viewport', async () => {
    const { page } = await app.open('/?harness=dialogs');
    await page.getByTestId('harness.common').waitFor();

    await open(page, 'common');
    await screenshot(page, 'dialogs-common');
    await page.getByTestId('common_dialog.right').click();
    await expect.poll(() => result(page)).toBe('"ok"');

    await open(page, 'scroll');
    await screenshot(page, 'dialogs-scroll');
    // The wheel is not touched, so the result is the value the picker opened on. The time and city
    // pickers below are confirmed the same way.
    await page.getByTestId('picker.confirm').click();
    await expect.poll(() => result(page)).toBe('"分期"');

    await open(page, 'second');
    await screenshot(page, 'dialogs-second');
    await page.getByTestId('picker.cancel').click();
    // The result before this one was a string, so undefined can only come from this cancel.
    await expect.poll(() => result(page)).toBe('undefined');

    await open(page, 'time');
    await screenshot(page, 'dialogs-time');
    await page.getByTestId('picker.confirm').click();
    await expect.poll(() => result(page)).toBe('"09:05"');

    await open(page, 'bucket');
    await screenshot(page, 'dialogs-bucket');
    await page.getByTestId('picker.confirm').click();
    // This picker is checked through the harness's callback text instead of the result text.
    await expect.poll(() => page.getByTestId('harness.callback').textContent()).toBe('09:00 18:00');

    await open(page, 'city');
    await screenshot(page, 'dialogs-city');
    await page.getByTestId('city_picker.confirm').click();
    // Both sides are compared as text, so the order of the keys counts as well as their values.
    await expect
      .poll(() => result(page))
      .toBe(
        JSON.stringify({
          provinceId: '110000',
          provinceName: '北京市',
          cityId: '110100',
          cityName: '北京市',
          areaId: '110101',
          areaName: '东城区',
        }),
      );

    await open(page, 'map');
    await screenshot(page, 'dialogs-map');
    await page.getByTestId('sel_map_dialog.cancel').click();
    await expect.poll(() => result(page)).toBe('undefined');
    // only the third app is installed: the first tap leaves the sheet, the third closes it
    await page.evaluate(() => {
      window.harnessMapApps = new Set(['baidu']);
    });
    await open(page, 'map');
    await page.getByTestId('sel_map_dialog.amap').click();
    // a tap that closed the sheet would start its fall at once
    await settled(page);
    // A single read after settling is deliberate: polling for 1 could pass at once on a sheet that
    // is just about to close.
    expect(await page.getByTestId('sel_map_dialog').count()).toBe(1);
    await page.getByTestId('sel_map_dialog.baidu').click();
    await expect.poll(() => page.getByTestId('sel_map_dialog').count()).toBe(0);

    // an unknown sheet opens nothing
    await page.getByTestId('harness.sheet.missing').click();
    // The button is clicked directly because open() would wait for a new layer that never comes.
    await expect.poll(() => result(page)).toBe('rejected: RouteNotFoundError');

    await open(page, 'pic');
    await screenshot(page, 'dialogs-pic');
    await page.getByTestId('sel_pic_dialog.cancel').click();

    await open(page, 'update.optional');
    await screenshot(page, 'dialogs-update-optional');
    await page.getByTestId('app_update.close').click();
    await expect.poll(() => result(page)).toBe('false');

    // This dialog stays open at the end of the test, so it has to come last.
    await open(page, 'update.force');
    await screenshot(page, 'dialogs-update-forced');
  });

  it('opens the gallery at the tapped thumbnail', async () => {
    const { page } = await app.open('/?harness=dialogs');
    const thumbs = page.getByTestId('photo_view_image');
    await expect.poll(() => thumbs.locator('img').count()).toBe(3);
    await screenshot(page, 'dialogs-thumbnails');
    // nth counts from zero, so this is the second of three thumbnails and the gallery must show
    // 2/3.
    await thumbs.nth(1).click();
    const gallery = page.locator('[data-route="photoViewMorePage"]');
    await gallery.waitFor();
    await gallery.getByText('2/3', { exact: true }).waitFor();
    await settled(page);
    await screenshot(page, 'dialogs-gallery');
  });
});

describe('picture upload in the browser', () => {
  const app = useApp();
  // the stand-in serves a developer build, whose client signs for it and reaches it on the page's origin
  const openDev = async () => {
    const p = await app.open('/?harness=dialogs');
    await p.page.getByTestId('harness.pic').waitFor();
    return p;
  };

  it('compresses a camera picture to JPEG, upright and no smaller than 1920 x 1080, and uploads it to the stand-in as temp.jpg', async () => {
    const { page } = await openDev();
    // a 4000 x 3000 picture stored on its side: red on the left, blue on the right
    const picture = await turnedJpeg(page, 4000, 3000);

    // signed in as the first fixture account, whose store is 1001
    await page.getByTestId('harness.signin').click();
    await expect.poll(() => result(page)).toBe('1001');

    await open(page, 'pic');
    // The wait is registered before the click and awaited after it; registered later, it could
    // miss a chooser that opens during the click.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('sel_pic_dialog.gallery').click();
    await (await chooser).setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: picture });
    await expect
      .poll(() => page.getByTestId('harness.img_url').textContent(), { timeout: 10_000 })
      .toMatch(/^\/standin\/pictures\/up_\d+\.jpg$/);
    await expect.poll(() => page.locator('#harness-root').getByTestId('loading.overlay').count()).toBe(0);

    const sent = (await app.standIn.requests()).filter(
      (r) => r.path === '/dealer/api/myDoorRest/uploadImage',
    );
    // Exactly one request: a repeated upload would fail here even if the picture arrived.
    expect(sent).toHaveLength(1);
    expect(sent[0]!.body).toContain('name="photos"; filename="temp.jpg"');
    // In a multipart body a blank line separates a part's headers from its value, so this matches
    // the id field holding exactly 1001.
    expect(sent[0]!.body).toMatch(/name="id"\r\n\r\n1001\r\n/);
    const stored = await fetch(app.standIn.url + (await page.getByTestId('harness.img_url').textContent()));
    const upload = { bytes: Buffer.from(await stored.arrayBuffer()) };
    expect(upload.bytes.subarray(0, 2).toString('hex')).toBe('ffd8');
    // Upright, the picture is 3000 x 4000. Reaching 1920 across takes a factor of 0.64, reaching
    // 1080 down only 0.27; the larger one keeps both minimums, giving 1920 x 2560.
    expect(jpegSize(upload.bytes)).toEqual({ width: 1920, height: 2560 });
    // the turn is in the pixels: red on top, blue below, and no EXIF block left to turn it again
    expect(upload.bytes.includes(Buffer.from('Exif\0\0', 'latin1'))).toBe(false);
    // Both points lie on the middle column, 300 pixels from the top and bottom edges (2560 - 300 =
    // 2260), far from the colour border at half height.
    const [top, bottom] = await coloursAt(page, upload.bytes, [
      [960, 300],
      [960, 2260],
    ]);
    const colours = { top: top!, bottom: bottom! };
    // JPEG is lossy, so the channels are checked against bounds rather than exact values; index 0
    // is red and index 2 is blue.
    expect(colours.top[0]).toBeGreaterThan(200);
    expect(colours.top[2]).toBeLessThan(60);
    expect(colours.bottom[2]).toBeGreaterThan(200);
    expect(colours.bottom[0]).toBeLessThan(60);
  });

  it('shows "您未选中图片" for an empty choice and "图片上传失败" for a refused upload', async () => {
    const { page } = await openDev();
    await page.route('**/dealer/api/myDoorRest/uploadImage', (route) =>
      route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({ errcode: 500, errmsg: '上传失败', data: null }),
      }),
    );

    await open(page, 'pic');
    let chooser = page.waitForEvent('filechooser');
    await page.getByTestId('sel_pic_dialog.camera').click();
    await (await chooser).setFiles([]);
    await page.locator('#harness-root').getByText('您未选中图片').waitFor();

    await open(page, 'pic');
    chooser = page.waitForEvent('filechooser');
    await page.getByTestId('sel_pic_dialog.camera').click();
    // The PNG is drawn in the page and returned as the base64 part of its data URL, because
    // evaluate hands back serialisable values; the test turns it into bytes again.
    const png = await page.evaluate(async () => {
      const c = document.createElement('canvas');
      c.width = 64;
      c.height = 48;
      c.getContext('2d')!.fillRect(0, 0, 64, 48);
      return c.toDataURL('image/png').split(',')[1]!;
    });
    await (await chooser).setFiles({
      name: 'a.png',
      mimeType: 'image/png',
      buffer: Buffer.from(png, 'base64'),
    });
    await page.locator('#harness-root').getByText('图片上传失败').waitFor();
    await expect.poll(() => page.locator('#harness-root').getByTestId('loading.overlay').count()).toBe(0);
    expect(await page.getByTestId('harness.img_url').textContent()).toBe('');
  });
});
