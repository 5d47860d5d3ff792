// A browser back that lands after a push: the browser runs history.back() later than the call.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './fixture';
import { startSignedIn } from './session';
import { routeShown, settled } from './waits';

const stack = (page: Page) =>
  page.$$eval('[data-testid="route.layer"]', (ls) => ls.map((l) => l.getAttribute('data-route')));

const backArmed = (page: Page) =>
  page.waitForFunction(() => (history.state as Record<string, unknown> | null)?.__navBack === true);

describe('a browser back that lands after a push', () => {
  const app = useApp();

  /** The main page, touched once, with its back entry put up while idle. */
  async function mainPage() {
    const opened = await startSignedIn(app, '13800000001');
    const { page } = opened;
    await page.getByTestId('main_page').tap({ position: { x: 5, y: 300 } });
    await settled(page);
    expect(await stack(page)).toEqual(['mainPage']);
    await backArmed(page);
    return page;
  }

  it("the user's back at the main page takes off the screen pushed before it landed", async () => {
    const page = await mainPage();
    const url = page.url();
    await page.evaluate(() => {
      history.back();
      // a notification opens a screen in the same task
      (window as any).routeHook.open('settingPage');
    });
    await routeShown(page, 'mainPage');
    await backArmed(page);
    expect(await stack(page)).toEqual(['mainPage']);
    expect(page.url()).toBe(url);
    // the app goes on: a push and its back
    await page.evaluate(() => (window as any).routeHook.open('settingPage'));
    await routeShown(page, 'settingPage');
    await page.goBack();
    await routeShown(page, 'mainPage');
    expect(page.url()).toBe(url);
  });

  it("the app's own back off the app still leaves when a screen is pushed before it lands", async () => {
    const page = await mainPage();
    await page.evaluate(() => {
      const leave = history.back.bind(history);
      // the app's own back, called once the user's back has landed on the main page's entry
      addEventListener(
        'popstate',
        () => {
          history.back = () => {
            leave();
            (window as any).routeHook.open('settingPage');
          };
        },
        { once: true, capture: true },
      );
      leave();
    });
    // the page before the app: where the test signed in
    await page.waitForURL(/harness=sp_util/);
  });
});
