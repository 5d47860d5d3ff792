import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { useApp } from './fixture';
import { nextFrame, settled, steady } from './waits';

const routes = (page: Page) => page.evaluate(() => window.pushHarness!.routes());
const top = (page: Page) => page.locator('[data-testid="route.layer"]').last();

describe('notifications and viewers', () => {
  const app = useApp();

  // a seeded account of the stand-in that works for the stores 1001 (current), 1002 and 1003
  const signIn = (page: Page) =>
    page.evaluate((code) => window.pushHarness!.signIn('13800000001', code), app.standIn.settings.smsCode);

  const journal = async (path: string) => (await app.standIn.requests()).filter((e) => e.path === path);

  async function open(): Promise<Page> {
    const { page } = await app.open('/?harness=push');
    await page.getByTestId('harness.push.store').waitFor({ timeout: 30_000 });
    return page;
  }

  it('a notification for another store switches the store, then opens its screen', async () => {
    const page = await open();
    await signIn(page);
    await expect.poll(() => page.getByTestId('harness.push.store').textContent()).toContain('1001');
    await screenshot(page, 'push_1_store1001');

    const tapped = Date.now();
    await page.evaluate(() =>
      window.pushHarness!.deliver({ type: 'order_detail', doorId: '1002', orderId: '10' }),
    );
    // the screen follows 3 s after the tap outside iOS, the store switch before it: watched closely, the
    // screen shows no earlier than that
    await expect
      .poll(() => routes(page), { timeout: 5000, interval: 20 })
      .toEqual(['harness/push', 'orderDetailPage']);
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(3000);
    const switched = await journal('/dealer/api/login/changeAccountRole');
    expect(switched.map((e) => JSON.parse(e.body))).toEqual([{ role: 2, operatorId: 1002 }]);
    expect(switched[0]!.at - tapped).toBeGreaterThanOrEqual(3000);
    // the order of the switched-to store, loaded by its id from the payload
    await top(page).getByTestId('order_state_header.text').getByText('用户已付款').waitFor();
    expect((await journal('/dealer/api/salesOrder/getSalesOrderDetail')).map((e) => e.body)).toEqual([
      '{"orderId":10}',
    ]);
    await screenshot(page, 'push_2_order_detail');

    // back on the first screen the held store is the notification's
    await top(page).getByTestId('kov.leading').tap();
    await expect
      .poll(() => page.getByTestId('harness.push.store').textContent())
      .toContain('1002 滨江体验店');

    // the same store again: no switch, the screen opens
    await page.evaluate(() => window.pushHarness!.deliver({ type: 'd2d_list', doorId: 1002 }));
    await expect
      .poll(() => routes(page), { timeout: 5000 })
      .toEqual(['harness/push', 'ToDoorServiceListPage']);
    expect(await journal('/dealer/api/login/changeAccountRole')).toHaveLength(1);
    await screenshot(page, 'push_3_same_store');
  });

  it('a swap notification opens the swap order it names', async () => {
    const page = await open();
    await signIn(page);
    await expect.poll(() => page.getByTestId('harness.push.store').textContent()).toContain('1001');
    await page.evaluate(() => window.pushHarness!.deliver({ type: '2', doorId: '1001', orderId: '5001' }));
    await expect.poll(() => routes(page), { timeout: 6000 }).toEqual(['harness/push', 'k4ReplaceDetailPage']);
    await top(page).getByTestId('replace_detail.title').getByText('待处理').waitFor();
    const asked = await journal('/dealer/cexchange/api/rest/dealer/autoExchangeBattery/queryDealerOrderInfo');
    expect(asked.map((e) => e.body)).toEqual(['{"id":"5001"}']);
    // the store is the held one: no switch
    expect(await journal('/dealer/api/login/changeAccountRole')).toEqual([]);
  });

  it('a store that cannot be switched to opens nothing and says why', async () => {
    const page = await open();
    await signIn(page);
    await expect.poll(() => page.getByTestId('harness.push.store').textContent()).toContain('1001');
    // a store of another account
    await page.evaluate(() => window.pushHarness!.deliver({ type: 'repair_list', doorId: '1004' }));
    await page.getByText('切换门店失败：您没有该门店的权限').waitFor({ timeout: 5000 });
    await screenshot(page, 'push_4_switch_failed');
    // the refusal ends the handling: a short look that no screen follows it
    await page.waitForTimeout(300);
    expect(await routes(page)).toEqual(['harness/push']);
    expect(await page.getByTestId('harness.push.operator').textContent()).toContain('1001');
  });

  it('the web view steps back through its own pages before it closes', async () => {
    const page = await open();
    await page.getByTestId('harness.push.web').tap();
    const frame = page.frameLocator('[data-testid="web_view.frame"]');
    await frame.locator('#title').getByText('服务说明').waitFor();
    await expect.poll(() => page.getByTestId('web_view.loading').count()).toBe(0);
    // a page of the app's own server still reaches neither the app's document nor its storage
    const inFrame = page.frames().find((f) => f.url().includes('/h5/help/'))!;
    const reach = await inFrame.evaluate(() =>
      [() => window.parent.document.title, () => window.localStorage.length].map((read) => {
        try {
          read();
          return 'reached';
        } catch {
          return 'blocked';
        }
      }),
    );
    expect(reach).toEqual(['blocked', 'blocked']);
    await screenshot(page, 'web_1_first');

    // the page's frame is of its own origin: a tap while the route still slides in can miss its link, and
    // Chromium 150 turns no emulated touch in a frame of another process into a click
    await settled(page);
    await frame.locator('#next').click();
    await frame.locator('#title').getByText('详细条款').waitFor();
    // a message on the channel changes nothing
    await frame.locator('#token').click();
    await screenshot(page, 'web_2_link_followed');

    // the app bar's back arrow: first the page's history
    await top(page).getByTestId('kov.leading').tap();
    await frame.locator('#title').getByText('服务说明').waitFor();
    expect(await routes(page)).toEqual(['harness/push', 'webViewPage']);
    await top(page).getByTestId('kov.leading').tap();
    await expect.poll(() => routes(page)).toEqual(['harness/push']);
    await expect.poll(() => page.locator('[data-testid="web_view.frame"]').count()).toBe(0);

    // the browser's back does the same
    await page.getByTestId('harness.push.web').tap();
    await frame.locator('#title').getByText('服务说明').waitFor();
    // the page's frame is of its own origin: a tap while the route still slides in can miss its link, and
    // Chromium 150 turns no emulated touch in a frame of another process into a click
    await settled(page);
    await frame.locator('#next').click();
    await frame.locator('#title').getByText('详细条款').waitFor();
    const browserBack = () => page.evaluate(() => window.history.back());
    await browserBack();
    await frame.locator('#title').getByText('服务说明').waitFor();
    expect(await routes(page)).toEqual(['harness/push', 'webViewPage']);
    await browserBack();
    await expect.poll(() => routes(page)).toEqual(['harness/push']);
  });

  it('the gallery counts its position as the pictures are swiped, and the close button closes it', async () => {
    const page = await open();
    await page.getByTestId('harness.push.gallery').tap();
    const counter = page.getByTestId('photo_gallery.counter');
    await expect.poll(() => counter.textContent()).toBe('1/3');
    await expect.poll(() => page.locator('[data-testid="photo_gallery.progress"]').count()).toBe(0);
    // the finger goes down once the gallery has come up and takes touches
    await settled(page);
    await screenshot(page, 'gallery_1');

    const swipeLeft = async () => {
      const cdp = await page.context().newCDPSession(page);
      const at = (x: number) => [{ x, y: 420, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(330) });
      for (let i = 1; i <= 12; i++) {
        await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(330 - i * 22) });
        await nextFrame(page);
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
      // the pictures slide to their place (or spring back at the end) before the next look or swipe
      await steady(page.locator('.adm-image-viewer-slides-inner'));
    };
    await swipeLeft();
    await expect.poll(() => counter.textContent()).toBe('2/3');
    await screenshot(page, 'gallery_2');
    await swipeLeft();
    await expect.poll(() => counter.textContent()).toBe('3/3');
    await swipeLeft();
    expect(await counter.textContent()).toBe('3/3');
    await screenshot(page, 'gallery_3_last');
    // a tap on a picture leaves the gallery open
    await page.touchscreen.tap(195, 420);
    // a tap that closed it would pop the route at once and start its exit
    await settled(page);
    expect(await routes(page)).toEqual(['harness/push', 'photoViewMorePage']);

    await page.getByTestId('photo_view.close').tap();
    await expect.poll(() => routes(page)).toEqual(['harness/push']);
  });

  it('the single picture opens over the screen and closes with its button', async () => {
    const page = await open();
    await page.getByTestId('harness.push.photo').tap();
    await expect.poll(() => page.getByTestId('photo_view.loading').count()).toBe(0);
    await settled(page);
    await screenshot(page, 'photo_single');
    // zooming stops at 20 times
    await page.mouse.move(195, 420);
    for (let i = 0; i < 30; i++) await page.mouse.wheel(0, -400);
    await expect.poll(() => page.getByTestId('photo_view.image').getAttribute('data-scale')).toBe('20.000');
    await screenshot(page, 'photo_single_zoomed');
    await page.getByTestId('photo_view.close').tap();
    await expect.poll(() => routes(page)).toEqual(['harness/push']);
    await expect.poll(() => page.getByTestId('photo_view.page').count()).toBe(0);

    // a tap on the picture closes it too
    await page.getByTestId('harness.push.photo').tap();
    await expect.poll(() => page.getByTestId('photo_view.loading').count()).toBe(0);
    // a tap during the page's entrance does not reach the picture
    await settled(page);
    await page.touchscreen.tap(195, 420);
    await expect.poll(() => routes(page)).toEqual(['harness/push']);
  });
});
