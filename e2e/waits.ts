// Waits on what the page shows instead of on the clock.
import type { Locator, Page } from 'playwright-core';

/**
 * Resolves once what `el` shows has stopped moving: the same snapshot on three animation frames in a row.
 * With `screen`, the snapshot is the route layers' inline styles (the navigator writes every layer's
 * transform, opacity and barrier on each frame of a transition) and the number of CSS transitions and
 * animations of a set length that are running; else the element's box and the inline styles of it and
 * everything in it, where springs and frame-driven animations write.
 */
async function stillOver3Frames(el: Locator, screen: boolean, timeout: number): Promise<void> {
  await el.evaluate(
    (el, { screen, timeout }) =>
      new Promise<void>((resolve, reject) => {
        const snapshot = () => {
          if (screen) {
            const layers = Array.from(
              document.querySelectorAll('.route-layer, .route-popup, .route-barrier'),
            );
            const styles = layers.map((e) => `${(e as HTMLElement).hidden}:${e.getAttribute('style') ?? ''}`);
            const moving = document
              .getAnimations()
              .filter(
                (a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity,
              );
            // a run the browser plays moves the screen with no write to it
            return moving.length > 0 ? null : styles.join('|');
          }
          const r = el.getBoundingClientRect();
          const styles = [el, ...Array.from(el.querySelectorAll('[style]'))].map((e) =>
            e.getAttribute('style'),
          );
          return `${r.x},${r.y},${r.width},${r.height}|${styles.join('|')}`;
        };
        const until = performance.now() + timeout;
        let last = snapshot();
        let same = 0;
        const step = () => {
          const now = snapshot();
          if (now !== null && now === last) same++;
          else {
            same = 0;
            last = now;
          }
          if (same >= 3) resolve();
          else if (performance.now() > until) reject(new Error(`still moving after ${timeout} ms: ${now}`));
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
    { screen, timeout },
  );
}

/**
 * Resolves once the screen has stopped moving and takes taps: no route transition and no CSS transition or
 * animation of a set length runs, and no hold of the navigator keeps taps off the screens. Wait first for what the transition brings (a dialog, a page): before a transition has
 * started nothing moves either.
 */
export async function settled(page: Page, timeout = 5000): Promise<void> {
  await stillOver3Frames(page.locator('body'), true, timeout);
  // the screens take taps again once the navigator's hold after the tap that changed them is over
  await page.getByTestId('navigator.shield').waitFor({ state: 'detached', timeout });
}

/** Resolves once the element has stopped moving: its box and the inline styles in it stay the same. */
export async function steady(locator: Locator, timeout = 5000): Promise<void> {
  await stillOver3Frames(locator, false, timeout);
}

/** The next animation frame of the page: a finger that moves once a frame. */
export async function nextFrame(page: Page): Promise<void> {
  await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => r())));
}

/**
 * Whether the app's browser-back entry stands above the page: it does while its stack can pop, and at the first
 * route once the page has been idle after the user's first tap.
 */
const backArmed = (page: Page) =>
  page.evaluate(() => (history.state as Record<string, unknown> | null)?.__navBack === true);

/**
 * The browser's back, then waits until the app has answered it: where its stack could pop, until it has
 * put its back entry in place again or taken a route off; then until the screen stands still.
 */
export async function browserBack(page: Page): Promise<void> {
  const armed = await backArmed(page);
  const layers = page.locator('[data-testid="route.layer"]');
  const before = await layers.count();
  await page.goBack();
  if (armed) {
    await page.waitForFunction(
      (before) =>
        (history.state as Record<string, unknown> | null)?.__navBack === true ||
        document.querySelectorAll('[data-testid="route.layer"]').length < before,
      before,
    );
  }
  await settled(page);
}

/** Resolves once the route of this name is the one shown on top and the screen stands still. */
export async function routeShown(page: Page, name: string, timeout = 10_000): Promise<void> {
  await page.waitForFunction(
    (name) => {
      const layers = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="route.layer"]'));
      const top = layers.filter((l) => !l.hidden).at(-1);
      return top?.getAttribute('data-route') === name;
    },
    name,
    { timeout },
  );
  await settled(page);
}

/** Resolves once the global loading overlay is gone. */
export async function overlayGone(page: Page, timeout = 10_000): Promise<void> {
  await page.getByTestId('loading.overlay').first().waitFor({ state: 'detached', timeout });
}

/** Resolves once a toast with this text is shown. */
export async function toastShown(page: Page, text: string, timeout = 10_000): Promise<void> {
  await page.getByTestId('toast').filter({ hasText: text }).first().waitFor({ timeout });
}
