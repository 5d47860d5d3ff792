// What a phone does to the navigator in between: a push or a system back while a finger drags a page
// back, and a page whose code does not arrive.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { useApp } from './fixture';
import { openRoute, startSignedIn } from './session';
import { nextFrame, routeShown, settled } from './waits';

/** A finger on the page's leading edge dragged to `toX` and left down until `release()`. */
async function edgeDrag(page: Page, toX: number, steps = 12) {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y: 420, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(4) });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(4 + ((toX - 4) * i) / steps),
    });
    await nextFrame(page);
  }
  return {
    release: async () => {
      // the finger rests before it lifts: the position alone decides
      await page.waitForTimeout(150);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

/** The routes drawn, bottom first (closing ones included until they have gone). */
const stack = (page: Page) =>
  page.$$eval('[data-testid="route.layer"]', (ls) => ls.map((l) => l.getAttribute('data-route')));

const shieldGone = (page: Page, timeout: number) =>
  page.getByTestId('navigator.shield').waitFor({ state: 'detached', timeout });

describe('navigator interleavings', () => {
  const app = useApp();

  it('a page pushed during a back swipe stays; the swiped page settles under it and taps go on within 1 s', async () => {
    const { page } = await startSignedIn(app, '13800000001');
    await openRoute(page, 'settingPage');
    const drag = await edgeDrag(page, 250); // past the middle: a swipe of its own would leave
    // a page pushed meanwhile (what a reply or a refused sign-in does)
    await page.evaluate(() => (window as any).routeHook.open('employee/managePage'));
    await page.locator('[data-route="employee/managePage"]').waitFor({ state: 'attached' });
    await drag.release();
    const released = Date.now();
    await shieldGone(page, 1000);
    expect(Date.now() - released).toBeLessThan(1000);
    await routeShown(page, 'employee/managePage');
    expect(await stack(page)).toEqual(['mainPage', 'settingPage', 'employee/managePage']);
    // its back button takes the tap, and the settings page stands where it belongs
    await page.locator('[data-route="employee/managePage"]').getByTestId('kov.leading').tap();
    await routeShown(page, 'settingPage');
    expect(await stack(page)).toEqual(['mainPage', 'settingPage']);
    const box = await page.locator('[data-route="settingPage"]').boundingBox();
    expect(box!.x).toBe(0);
    await screenshot(page, 'navigator_swipe_push_settled');
  });

  it('a system back during a back swipe takes off one page, and the app stays', async () => {
    const { page } = await startSignedIn(app, '13800000001');
    const origin = new URL(page.url()).origin;
    await openRoute(page, 'settingPage');
    await openRoute(page, 'employee/managePage');
    const drag = await edgeDrag(page, 120);
    await page.evaluate(() => history.back());
    await page.waitForFunction(
      () => document.querySelectorAll('[data-route="employee/managePage"]').length === 0,
    );
    // the finger goes on past the middle and lifts
    await drag.release();
    await routeShown(page, 'settingPage');
    await settled(page);
    expect(await stack(page)).toEqual(['mainPage', 'settingPage']);
    expect(new URL(page.url()).origin).toBe(origin);
    await page.locator('[data-route="settingPage"]').getByTestId('kov.leading').tap();
    await routeShown(page, 'mainPage');
  });

  it.each([
    ['its area of screens', /\/assets\/store_routes-[^/?]+\.js$/],
    ['the page itself', /\/assets\/employee_manage_page-[^/?]+\.js$/],
  ])(
    'a page whose code (%s) fails to load has a way back, and "重新加载" shows it once the code comes',
    async (_, chunk) => {
      const { page } = await startSignedIn(app, '13800000001');
      let failing = true;
      let requests = 0;
      await page.route(chunk, (r) => {
        requests++;
        return failing ? r.abort('internetdisconnected') : r.continue();
      });
      await openRoute(page, 'employee/managePage');
      const layer = page.locator('[data-route="employee/managePage"]');
      await layer.getByTestId('kov.error.retry').waitFor();
      expect(await layer.getByTestId('kov.error.message').textContent()).toBe('加载失败');
      expect(await page.getByTestId('error_view').count()).toBe(0);
      await screenshot(page, 'navigator_code_load_failed');
      await layer.getByTestId('kov.leading').tap();
      await routeShown(page, 'mainPage');

      // a later push tries again; still failing, then the code comes through for "重新加载"
      await openRoute(page, 'employee/managePage');
      await layer.getByTestId('kov.error.retry').waitFor();
      const tried = requests;
      expect(tried).toBeGreaterThanOrEqual(2);
      failing = false;
      await layer.getByTestId('kov.error.retry').tap();
      await layer.getByTestId('employee_manage_page').waitFor();
      expect(requests).toBe(tried + 1);
      expect(await layer.getByTestId('code_load_failed').count()).toBe(0);
      await screenshot(page, 'navigator_code_load_retried');
    },
  );
});
