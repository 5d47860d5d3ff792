import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { useApp } from './fixture';
import { nextFrame, settled, steady } from './waits';

/** A finger drag through Chromium's own touch pipeline (touch-action and scrolling apply). */
async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps: number,
) {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  for (let i = 1; i <= steps; i++) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    await nextFrame(page);
  }
  return {
    release: async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

const layers = (page: Page) => page.locator('[data-testid="route.layer"]');

describe('navigation', () => {
  const app = useApp();

  it('pushes a page, swipes it away from the left edge, and pops with the browser back button', async () => {
    const { page } = await app.open('/?harness=nav');
    await page.getByTestId('harness.home').waitFor();
    await screenshot(page, 'nav_1_home');

    // push: the new page slides in over the home page
    await page.getByTestId('harness.home.open').tap();
    await page.getByTestId('harness.second').waitFor();
    await settled(page);
    expect(await layers(page).count()).toBe(2);
    expect(await page.getByTestId('harness.home').isVisible()).toBe(false);
    await page.getByTestId('harness.second.tap').tap();
    await expect.poll(() => page.getByTestId('harness.second.tap').textContent()).toContain('1');
    await screenshot(page, 'nav_2_second');

    // a slow drag to 60 % of the width: both pages show, the top one follows the finger
    const drag = await touchDrag(page, { x: 4, y: 420 }, { x: 234, y: 425 }, 20);
    // the page stands still under the resting finger
    await steady(page.getByTestId('harness.second'));
    expect(await page.getByTestId('harness.home').isVisible()).toBe(true);
    const box = await page.getByTestId('harness.second').boundingBox();
    expect(box!.x).toBeGreaterThan(200);
    expect(box!.x).toBeLessThan(250);
    await screenshot(page, 'nav_3_swiping');
    // the page takes no taps while it is being swiped
    const tapBox = (await page.getByTestId('harness.second.tap').boundingBox())!;
    await page.mouse.click(tapBox.x + 20, tapBox.y + tapBox.height / 2);
    expect(await page.getByTestId('harness.second.tap').textContent()).toContain('1');
    await drag.release();
    await expect.poll(() => layers(page).count(), { timeout: 3000 }).toBe(1);
    await expect.poll(() => page.getByTestId('harness.home.result').textContent()).toBe('返回值：无');
    await screenshot(page, 'nav_4_swiped_back');

    // a short drag released slowly stays
    await page.getByTestId('harness.home.open').tap();
    await page.getByTestId('harness.second').waitFor();
    await settled(page);
    const short = await touchDrag(page, { x: 4, y: 420 }, { x: 80, y: 420 }, 10);
    // the finger rests before it lifts, so that it leaves at no speed: part of the gesture, not a wait
    await page.waitForTimeout(150);
    await short.release();
    // the page has sprung back (a pop would have slid it out and taken its layer)
    await settled(page);
    expect(await layers(page).count()).toBe(2);
    expect((await page.getByTestId('harness.second').boundingBox())!.x).toBe(0);

    // pop with a result
    await page.getByTestId('harness.second.done').tap();
    await expect.poll(() => page.getByTestId('harness.home.result').textContent()).toBe('返回值：完成');
    await expect.poll(() => layers(page).count(), { timeout: 3000 }).toBe(1);

    // the browser's back button pops through the same path; the covered page kept its scroll position
    await page.getByTestId('harness.home').evaluate((el) => {
      el.scrollTop = 100;
    });
    await page.getByTestId('harness.home.open').tap();
    await page.getByTestId('harness.second').waitFor();
    await settled(page);
    await page.goBack();
    await expect.poll(() => layers(page).count(), { timeout: 3000 }).toBe(1);
    expect(await page.getByTestId('harness.home').isVisible()).toBe(true);
    expect(page.url()).toContain('harness=nav');
    expect(await page.getByTestId('harness.home').evaluate((el) => el.scrollTop)).toBe(100);
    await screenshot(page, 'nav_5_browser_back');

    // the home page kept its own state underneath all of it
    await page.getByTestId('harness.home.tap').tap();
    await expect.poll(() => page.getByTestId('harness.home.tap').textContent()).toContain('1');
  });

  it('a page slides in and out as a browser animation, its layer written only at the ends', async () => {
    const { page } = await app.open('/?harness=nav');
    await page.getByTestId('harness.home').waitFor();
    await settled(page);
    // the layers' style writes and the layer animations seen on each frame until the screen rests
    const watch = () =>
      page.evaluate(
        () =>
          new Promise<{ writes: number; played: number; endStyle: string; left: number }>((resolve) => {
            // the frames in which a layer's style was written
            const written = new Set<number>();
            let frames = 0;
            let played = 0;
            const navigator = document.querySelector('[data-testid="navigator"]')!;
            const seen = new MutationObserver((records) => {
              if (records.some((r) => (r.target as Element).classList.contains('route-layer')))
                written.add(frames);
            });
            seen.observe(navigator, { subtree: true, attributes: true, attributeFilter: ['style'] });
            let quiet = 0;
            const frame = () => {
              frames++;
              const layers = [...document.querySelectorAll<HTMLElement>('.route-layer')];
              const running = layers
                .flatMap((l) => l.getAnimations())
                .filter((a) => a.playState === 'running');
              played = Math.max(played, running.length);
              quiet = running.length === 0 && played > 0 ? quiet + 1 : 0;
              // a slide the browser never played ends the watch after some 2.5 s
              if (quiet < 5 && frames < 150) {
                requestAnimationFrame(frame);
                return;
              }
              seen.disconnect();
              const top = layers.at(-1)!;
              resolve({
                writes: written.size,
                played,
                endStyle: top.style.transform,
                left: layers.flatMap((l) => l.getAnimations()).length,
              });
            };
            requestAnimationFrame(frame);
          }),
      );
    // the first run of the app is the navigator's own, and brings the code of those the browser plays
    await page.getByTestId('harness.home.open').tap();
    await page.getByTestId('harness.second').waitFor();
    await settled(page);
    await page.getByTestId('harness.second.done').tap();
    await expect.poll(() => layers(page).count(), { timeout: 3000 }).toBe(1);
    await settled(page);
    const pushed = watch();
    await page.getByTestId('harness.home.open').tap();
    const push = await pushed;
    expect(push.played).toBe(1);
    // the new layer's first style, the run's start and its end; a slide driven by script writes the layer
    // on each of its 18 frames
    expect(push.writes).toBeLessThanOrEqual(3);
    expect(push.endStyle).toContain('* 0.000%');
    expect(push.left).toBe(0);
    expect((await page.getByTestId('harness.second').boundingBox())!.x).toBe(0);
    await settled(page);
    const popped = watch();
    await page.getByTestId('harness.second.done').tap();
    const pop = await popped;
    expect(pop.played).toBe(1);
    expect(pop.writes).toBeLessThanOrEqual(3);
    await expect.poll(() => layers(page).count(), { timeout: 3000 }).toBe(1);
    expect(await page.getByTestId('harness.home').isVisible()).toBe(true);
  });

  it('closes a dialog with browser back and a sheet with a drag down, and rejects an unknown route', async () => {
    const { page } = await app.open('/?harness=nav');
    await page.getByTestId('harness.home.open').tap();
    await page.getByTestId('harness.second').waitFor();
    await settled(page);
    await page.getByTestId('harness.second.dialog').tap();
    await page.getByTestId('harness.dialog').waitFor();
    await settled(page);
    await screenshot(page, 'nav_6_dialog');
    await page.goBack();
    await expect.poll(() => layers(page).count(), { timeout: 3000 }).toBe(2);
    expect(await page.getByTestId('harness.second').isVisible()).toBe(true);

    // a sheet dragged down past half its height closes
    await page.getByTestId('harness.second.sheet').tap();
    await page.getByTestId('harness.sheet').waitFor();
    await settled(page);
    await screenshot(page, 'nav_7_sheet');
    const down = await touchDrag(page, { x: 195, y: 560 }, { x: 195, y: 800 }, 8);
    await down.release();
    await expect.poll(() => layers(page).count(), { timeout: 3000 }).toBe(2);

    await page.goBack();
    await expect.poll(() => layers(page).count(), { timeout: 3000 }).toBe(1);
    await page.getByTestId('harness.home.unknown').tap();
    await expect
      .poll(() => page.getByTestId('harness.home.result').textContent())
      .toBe('返回值：RouteNotFoundError');
  });
});
