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
 * of `dy`, left down until `release()`. The finger comes down once the screen takes touches (the
 * navigator keeps them off the screens for a while after a change); a release of a head pulled open past
 * its threshold resolves once the list has taken it (its head refreshes).
 */
export async function pull(
  page: Page,
  cdp: CDPSession,
  dy: number,
  steps = 10,
  list: Locator = page.getByTestId('refresh.list'),
) {
  await settled(page);
  const head = list.locator('.kov-pull').first();
  const box = (await list.boundingBox())!;
  const finger = await touchDrag(page, cdp, box.x + box.width / 2, box.y + 40, dy, steps);
  return {
    /** Resolves once the head shows that a release refreshes ("松开刷新"). */
    pastThreshold: () => waitForPull(head, ['canRelease']),
    release: async () => {
      const past = (await head.getAttribute('data-pull')) === 'canRelease';
      if (!past) return finger.release();
      // watched from before the release: a quick refresh passes its phases between two polls
      await head.evaluate((el) => {
        const watched = el as HTMLElement & { pullTaken?: Promise<void> };
        watched.pullTaken = new Promise<void>((resolve) => {
          const seen = new MutationObserver(() => {
            if (!['pulling', 'canRelease'].includes(el.getAttribute('data-pull') ?? '')) {
              seen.disconnect();
              resolve();
            }
          });
          seen.observe(el, { attributes: true, attributeFilter: ['data-pull'] });
        });
      });
      await finger.release();
      await head.evaluate((el) => (el as HTMLElement & { pullTaken?: Promise<void> }).pullTaken);
    },
  };
}

/** Waits until the pull's head shows one of `phases` (pulling, canRelease, refreshing, complete). */
async function waitForPull(head: Locator, phases: string[], timeout = 10_000): Promise<void> {
  await head.evaluate(
    (el, { phases, timeout }) =>
      new Promise<void>((resolve, reject) => {
        const check = () => {
          if (!phases.includes(el.getAttribute('data-pull') ?? '')) return false;
          seen.disconnect();
          clearTimeout(timer);
          resolve();
          return true;
        };
        const seen = new MutationObserver(check);
        const timer = setTimeout(() => {
          seen.disconnect();
          reject(new Error(`the pull's head shows ${el.getAttribute('data-pull')}, not ${phases.join('/')}`));
        }, timeout);
        if (!check()) seen.observe(el, { attributes: true, attributeFilter: ['data-pull'] });
      }),
    { phases, timeout },
  );
}

/**
 * A pull that refreshes the list: the finger opens the head past its threshold, waits until the head says
 * so, lifts, and resolves once the list has taken the release.
 */
export async function pullToRefresh(
  page: Page,
  cdp: CDPSession,
  list: Locator = page.getByTestId('refresh.list'),
): Promise<void> {
  const finger = await pull(page, cdp, 260, 16, list);
  await finger.pastThreshold();
  await finger.release();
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
