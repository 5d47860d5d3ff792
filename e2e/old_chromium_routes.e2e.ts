// Every route once in the oldest Chromium the app ships to (`describeRoutePass`), then a photo slot end to
// end there: a camera's picture from the gallery decodes upright, uploads and shows in its slot.
import { expect, it } from 'vitest';
import { Routes } from '../src/router/routes';
import { coloursAt, jpegSize, turnedJpeg } from './fake_camera';
import { launchOldChromiumPhone } from './old_chromium';
import { describeRoutePass, freshStart, push, settled, takeTrouble, tap, until } from './route_pass';

const UPLOAD = '/dealer/api/myDoorRest/uploadImage';

describeRoutePass('the oldest Chromium: every route at phone size', launchOldChromiumPhone, (pass) => {
  it('a station picture the camera stored on its side decodes upright, uploads and shows', async () => {
    const { phone, standIn } = pass();
    await freshStart(phone, standIn);
    await push(phone, Routes.addExchangeStationPage);
    // 800 x 600 as stored, 600 x 800 upright: red on top, blue below
    const picture = await turnedJpeg(phone.page, 800, 600);
    await tap(phone, 'station_form.picture.0');
    await settled(phone);
    const chooser = phone.page.waitForEvent('filechooser');
    await tap(phone, 'sel_pic_dialog.gallery');
    await (await chooser).setFiles({ name: 'IMG_0001.jpg', mimeType: 'image/jpeg', buffer: picture });

    // the slot's address once uploaded, or the toast that says it failed
    const outcome = await until<{ url?: string; toast?: string }>(
      phone,
      'the upload or its failure',
      `const url = document.querySelector('[data-testid="station_form.picture.0"]')?.getAttribute('data-url');
      if (url && url.startsWith('/standin/')) return { url };
      const toast = Array.from(document.querySelectorAll('[data-testid="toast"]')).map((t) => t.textContent).join();
      return toast ? { toast } : null;`,
    );
    expect(outcome).toEqual({ url: expect.stringMatching(/^\/standin\/pictures\/up_\d+\.jpg$/) });
    const url = outcome.url!;
    await until(
      phone,
      'the picture shown in its slot',
      `const img = document.querySelector('[data-testid="station_form.picture.0"] img[src$="${url}"]');
      return img !== null && img.complete && img.naturalWidth > 0;`,
    );
    await settled(phone);
    await phone.screenshot('station_picture');
    expect(await takeTrouble(phone)).toEqual({ errors: [], failed: [] });

    const sent = (await standIn.requests()).filter((r) => r.path === UPLOAD);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.body).toContain('name="photos"; filename="temp.jpg"');
    const stored = Buffer.from(await (await fetch(standIn.url + url)).arrayBuffer());
    expect(stored.subarray(0, 2).toString('hex')).toBe('ffd8');
    expect(jpegSize(stored)).toEqual({ width: 600, height: 800 });
    const [top, bottom] = await coloursAt(phone.page, stored, [
      [300, 100],
      [300, 700],
    ]);
    expect({ top: top![0]! > 200 && top![2]! < 60, bottom: bottom![2]! > 200 && bottom![0]! < 60 }).toEqual({
      top: true,
      bottom: true,
    });
  });
});
