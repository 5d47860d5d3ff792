// Finger gestures that Playwright has no call for.
import type { CDPSession, Locator, Page } from 'playwright-core';
import { nextFrame } from './waits';

/**
 * A finger pull on the list (the page's only one unless given), from near its top down by `steps` moves
 * of `dy`, left down until `release()`.
 */
export async function pull(
  page: Page,
  cdp: CDPSession,
  dy: number,
  steps = 10,
  list: Locator = page.getByTestId('refresh.list'),
) {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (dy * i) / steps }],
    });
    await nextFrame(page);
  }
  return {
    release: () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  };
}
