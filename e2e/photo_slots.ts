// Filling the service screens' photo slots from the gallery with pictures drawn in the page.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { overlayGone } from './waits';

/** A small picture drawn in the page, as PNG bytes. */
async function drawnPicture(page: Page, colour: string): Promise<Buffer> {
  const b64 = await page.evaluate((colour) => {
    const c = document.createElement('canvas');
    c.width = 96;
    c.height = 72;
    const g = c.getContext('2d')!;
    g.fillStyle = colour;
    g.fillRect(0, 0, 96, 72);
    return c.toDataURL('image/png').split(',')[1]!;
  }, colour);
  return Buffer.from(b64, 'base64');
}

/** Fills each slot (by its place) with a picture of the colour, through the picture-source sheet. */
export async function fillPhotoSlots(page: Page, colours: Record<number, string>): Promise<void> {
  for (const [slot, colour] of Object.entries(colours).map(([k, v]) => [Number(k), v] as const)) {
    await page.getByTestId('add_photo').nth(slot).getByTestId('add_photo.add').tap();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('sel_pic_dialog.gallery').last().tap();
    await (await chooser).setFiles({
      name: `p${slot}.png`,
      mimeType: 'image/png',
      buffer: await drawnPicture(page, colour),
    });
    await expect.poll(() => page.getByTestId('add_photo').nth(slot).getAttribute('data-filled')).toBe('true');
    await overlayGone(page);
  }
}
