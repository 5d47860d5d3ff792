import { describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { cameraArgs, writeFakeCamera } from './fake_camera';
import { useApp } from './fixture';

// The fake camera films a 640 x 480 scene: one code under the scan window, another one beside it. On the
// 390 x 844 phone the window covers x 234..406, y 40..211 of the picture.
const inside = 'KOV-SCAN-20260001';
const y4m = writeFakeCamera('qr_scan', 640, 480, [
  { text: inside, x: 250, y: 55, side: 140 },
  { text: 'OUTSIDE-THE-WINDOW', x: 30, y: 290, side: 150 },
]);

describe('QR scanning page with the camera', () => {
  const app = useApp({ browserArgs: cameraArgs(y4m) });

  it('reads the code in the scan window and hands it back once', async () => {
    const { page, context } = await app.open('/?harness=device');
    await context.grantPermissions(['camera']);
    await page.getByTestId('device.scan').click();
    await expect
      .poll(() => page.getByTestId('device.scan.results').textContent(), { timeout: 15_000 })
      .toBe(JSON.stringify([inside]));
    await expect.poll(() => page.getByTestId('qr_read.page').count()).toBe(0);
    await screenshot(page, 'qr_scan_result');
    // the camera kept filming the code while the page closed: still one result once the camera is
    // released, and after a short look that no late decode adds one
    await expect.poll(() => page.locator('video').count()).toBe(0);
    await page.waitForTimeout(300);
    expect(await page.getByTestId('device.scan.results').textContent()).toBe(JSON.stringify([inside]));
    expect(await page.getByTestId('qr_read.page').count()).toBe(0);
  });
});
