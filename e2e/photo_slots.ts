// Filling picture slots from the gallery with pictures drawn in the page.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { drawnPicture } from './fake_camera';
import { overlayGone, settled } from './waits';

/**
 * Fills each photo slot (by its place among the screen's `add_photo` slots) with a picture of the colour,
 * through the picture-source sheet, in the order given.
 */
export async function fillPhotoSlots(
  page: Page,
  colours: Record<number, string> | ReadonlyArray<readonly [number, string]>,
): Promise<void> {
  const slots = Array.isArray(colours)
    ? colours
    : Object.entries(colours).map(([k, v]) => [Number(k), v] as const);
  for (const [slot, colour] of slots) {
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

/** Gives the picture tile `slot` a drawn picture through the picture-source sheet; its uploaded address. */
export async function uploadPicture(page: Page, slot: string, colour: string): Promise<string> {
  await page.getByTestId(slot).tap();
  // until the sheet stands still
  await settled(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('sel_pic_dialog.gallery').tap();
  await (await chooser).setFiles({
    name: `${slot}.png`,
    mimeType: 'image/png',
    buffer: await drawnPicture(page, colour),
  });
  const filled = page.getByTestId(slot);
  await expect.poll(() => filled.getAttribute('data-url'), { timeout: 10_000 }).toMatch(/^\/standin\//);
  await overlayGone(page);
  return (await filled.getAttribute('data-url'))!;
}
