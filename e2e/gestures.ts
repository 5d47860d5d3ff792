// Finger gestures that Playwright has no call for.
import type { CDPSession, Locator, Page } from 'playwright-core';
import { nextFrame, routeShown, settled } from './waits';

/** A finger down at (x, y) that moves by dy in `steps` moves, one a frame, left down until `release()`. */
export async function touchDrag(page: Page, cdp: CDPSession, x: number, y: number, dy: number, steps = 10) {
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
  return touchDrag(page, cdp, box.x + box.width / 2, box.y + 40, dy, steps);
}

/** Chooses an option of the open scroll-picker wheel by its text and confirms it. */
export async function chooseOption(page: Page, option: string): Promise<void> {
  const picker = page.getByTestId('scroll_picker');
  await picker.waitFor();
  await settled(page);
  await picker.getByText(option, { exact: true }).tap();
  await settled(page);
  await page.getByTestId('picker.confirm').tap();
  await picker.waitFor({ state: 'detached' });
}

/**
 * Taps the opener of the map page, searches the keyword there and takes the first place found, then
 * waits for the screen `back` again.
 */
export async function pickMapPlace(page: Page, opener: string, keyword: string, back: string): Promise<void> {
  await page.getByTestId(opener).tap();
  // the map's code loads with its first opening
  await routeShown(page, 'mapPage', 30_000);
  await settled(page);
  await page.getByTestId('map_page.search').tap();
  const input = page.getByTestId('map_search.input');
  await input.waitFor();
  await input.fill(keyword);
  await input.press('Enter');
  await page.getByTestId('map_search.poi.0').tap();
  await routeShown(page, back);
}

/** How a finger repeats a tap: 0 or 150 ms apart (fast), 1.5 s apart (slow). */
export const REPEATS = [
  ['fast, 0 ms apart', 0],
  ['fast, 150 ms apart', 150],
  ['slow, 1.5 s apart', 1500],
] as const;

/**
 * Taps the element's centre `times` times, `gapMs` apart, where it stood at the first tap: whatever lies
 * there by then takes the later taps, as it would a finger's (no waiting for the element as `tap()` does).
 */
export async function repeatTaps(page: Page, target: Locator, gapMs: number, times = 2): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  for (let i = 0; i < times; i++) {
    if (i > 0 && gapMs > 0) await page.waitForTimeout(gapMs);
    await page.touchscreen.tap(x, y);
  }
}

/** `times` clicks on the element in one task: what a slow phone makes of a quick double tap. */
export async function clicksInOneTask(target: Locator, times = 3): Promise<void> {
  await target.evaluate((el, times) => {
    for (let i = 0; i < times; i++) (el as HTMLElement).click();
  }, times);
}
