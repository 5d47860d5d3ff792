import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { cameraArgs, writeFakeCamera, writeQrPicture } from './fake_camera';
import { useApp } from './fixture';
import { settled } from './waits';

// A camera that films no code: the scanner stays open until a picture with a code is chosen with "相册".
const y4m = writeFakeCamera('qr_picture', 640, 480, []);
const pictureText = 'https://pay.example.invalid/o/8801?c=7';
let qrPicture = '';
const plainPicture = join(tmpdir(), 'store-staff-e2e', 'no_code.svg');

async function chooseFromAlbum(page: Page, file: string) {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('qr_read.album').click();
  await (await chooser).setFiles(file);
}

describe('QR scanning page: picture from the album', () => {
  const app = useApp({ browserArgs: cameraArgs(y4m) });

  beforeAll(async () => {
    qrPicture = await writeQrPicture('album_code', pictureText);
    writeFileSync(
      plainPicture,
      '<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="200" fill="#8ab"/><circle cx="150" cy="100" r="60" fill="#fff"/></svg>',
    );
  });

  it('shows the live preview, keeps scanning after a picture without a code, then returns the picture code', async () => {
    const { page, context } = await app.open('/?harness=device');
    await context.grantPermissions(['camera']);
    await page.getByTestId('device.scan').click();
    const video = page.getByTestId('camera.preview').locator('video');
    await video.waitFor({ timeout: 15_000 });
    // the preview plays the camera's pictures, and the page has come in
    await expect
      .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.currentTime > 0))
      .toBe(true);
    await settled(page);
    await screenshot(page, 'qr_scanner_live');
    // the fake camera has no torch
    await expect.poll(() => page.getByTestId('qr_read.torch').isDisabled()).toBe(true);
    expect(await page.getByTestId('qr_read.torch.label').textContent()).toBe('轻触打开');

    await chooseFromAlbum(page, plainPicture);
    // the chooser has handed the picture over; its decoding, which finds no code, shows nothing on the
    // page: a short look that neither a result comes nor the page closes
    await page.getByTestId('photo_picker.gallery').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    expect(await page.getByTestId('qr_read.page').count()).toBe(1);
    expect(await page.getByTestId('device.scan.results').textContent()).toBe('[]');

    await chooseFromAlbum(page, qrPicture);
    await expect
      .poll(() => page.getByTestId('device.scan.results').textContent(), { timeout: 10_000 })
      .toBe(JSON.stringify([pictureText]));
    await expect.poll(() => page.getByTestId('qr_read.page').count()).toBe(0);
  });

  it('the exit control closes the scanner with nothing', async () => {
    const { page, context } = await app.open('/?harness=device');
    await context.grantPermissions(['camera']);
    await page.getByTestId('device.scan').click();
    await page.getByTestId('camera.preview').locator('video').waitFor({ timeout: 15_000 });
    await page.getByTestId('qr_read.exit').click();
    await expect.poll(() => page.getByTestId('device.scan.results').textContent()).toBe('[null]');
    // the camera is released
    await expect.poll(() => page.locator('video').count()).toBe(0);
  });
});
