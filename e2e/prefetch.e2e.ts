// The code of the home entries' screens loads while the home page stands idle, never before the sign-in
// form, and a first tap on an entry then waits for no code.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useApp } from './fixture';
import { agreeSummary, startSignedIn, submitSignIn } from './session';
import { routeShown, settled } from './waits';

// a chunk of each kind: an area's route table and an entry's page
const ENTRY_CHUNKS = [
  /\/order_routes-[\w-]+\.js$/,
  /\/order_list_page-[\w-]+\.js$/,
  /\/test_drive_list_page-[\w-]+\.js$/,
];

/** The scripts the page has fetched, with the time each one arrived. */
const scripts = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => /\.js$/.test(e.name))
      .map((e) => ({ name: e.name, at: (e as PerformanceResourceTiming).responseEnd })),
  );

const fetched = async (page: Page, chunk: RegExp) => (await scripts(page)).some((s) => chunk.test(s.name));

// the prefetch's rest after a touch
const AFTER_TOUCH_MS = 1000;

/**
 * Resolves once the page has passed the idle period in which a prefetch would start its loads (the first
 * one a rest after the last touch) and the next one, by which time a load started there has asked for
 * its file.
 */
const prefetchWindowPassed = (page: Page, touchedAt: number) =>
  page.evaluate(
    ({ touchedAt, rest }) =>
      new Promise<void>((done) => {
        const idle = (then: () => void) => requestIdleCallback(() => then());
        setTimeout(() => idle(() => idle(done)), Math.max(0, touchedAt + rest - performance.now()));
      }),
    { touchedAt, rest: AFTER_TOUCH_MS },
  );

describe("the home entries' code", () => {
  const app = useApp();

  it('loads after the home page shows, so that the first tap on an entry waits for no code', async () => {
    const { page } = await startSignedIn(app, '13800000001');
    for (const chunk of ENTRY_CHUNKS)
      await expect.poll(() => fetched(page, chunk), { timeout: 15_000 }).toBe(true);
    await settled(page);
    const tapAt = await page.evaluate(() => performance.now());
    await page
      .getByTestId('home.entry')
      .filter({ hasText: /^销售订单$/ })
      .tap();
    await routeShown(page, 'orderListPage');
    const order = (await scripts(page)).filter((s) => ENTRY_CHUNKS[1].test(s.name));
    expect(order).toHaveLength(1);
    expect(order[0].at).toBeLessThan(tapAt);
    await page.getByTestId('order_list.search').waitFor();
  });

  it('is not fetched before the sign-in form nor while it shows, and is once the home page shows', async () => {
    const { page } = await app.open('/');
    // asked for, arrived or not
    const asked: string[] = [];
    page.on('request', (r) => asked.push(r.url()));
    await agreeSummary(page);
    const touchedAt = await page.evaluate(() => performance.now());
    await page.getByTestId('login.phone').waitFor();
    await settled(page);
    await prefetchWindowPassed(page, touchedAt);
    for (const chunk of ENTRY_CHUNKS) expect(asked.filter((u) => chunk.test(u))).toEqual([]);
    await submitSignIn(page, '13800000001', app.standIn.settings.smsCode);
    await page.getByTestId('main_page').waitFor({ timeout: 20_000 });
    for (const chunk of ENTRY_CHUNKS)
      await expect.poll(() => fetched(page, chunk), { timeout: 15_000 }).toBe(true);
  });
});
