import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addRecharges } from '../server/factories/recharges';
import { phoneMonth, screenshot } from './browser';
import { useApp } from './fixture';
import { pullToRefresh } from './gestures';
import { openRoute, startSignedIn } from './session';
import { settled } from './waits';

const recharge = '/dealer/api/merchant/k4Recharge';
const months = 'monthStatistics {"page":1,"rows":10}';

/** The month `back` months before now, as the band names it. */
function monthName(back: number): string {
  const at = phoneMonth(back);
  return back === 0 ? '本月' : `${at.year}年${at.month}月`;
}

/** A list body for the month `back` months before now. */
function listBody(back: number, page: number): string {
  const at = phoneMonth(back);
  return JSON.stringify({ month: at.month, page, rows: 10, year: at.year });
}

const screen = (page: Page) => page.getByTestId('k4_recharge_list_page');
const rows = (page: Page) => screen(page).getByTestId('recharge.row');
const band = (page: Page) => screen(page).getByTestId('recharge.band.month').textContent();

async function scrollTo(page: Page, top: number) {
  await screen(page)
    .getByTestId('refresh.list')
    .evaluate((el, top) => {
      el.scrollTop = top;
    }, top);
}

/** Room for a machine under load. */
const wait = { timeout: 5000 };

describe('recharge records', () => {
  const app = useApp();
  const sent = async () =>
    (await app.standIn.requests())
      .filter((r) => r.path.startsWith(recharge))
      .map((r) => `${r.path.slice(recharge.length + 1)} ${r.body}`);

  it('fills a tall screen one load at a time, each month page asked for once', async () => {
    addRecharges(app.standIn.db, [3, 2, 4, 12, 5], { alone: true });
    // slow answers, so that a second load started while one runs would show in the journal
    await app.standIn.fault({ path: `${recharge}/list`, kind: 'delay', ms: 300, times: 5 });
    const { page } = await startSignedIn(app, '13800000001', {
      phone: { viewport: { width: 390, height: 1400 } },
    });
    await openRoute(page, 'k4RechargeListPage');
    await expect.poll(() => rows(page).count(), { timeout: 10_000 }).toBe(19);
    await settled(page);
    expect(await sent()).toEqual([
      months,
      `list ${listBody(0, 1)}`,
      `list ${listBody(1, 1)}`,
      `list ${listBody(2, 1)}`,
      `list ${listBody(3, 1)}`,
    ]);
    expect(await band(page)).toBe('本月');
    expect(await screen(page).getByTestId('recharge.band.totals').textContent()).toMatch(
      /^共3单，收入[\d.]+元$/,
    );
    // 19 rows, 18 lines between them
    expect(await screen(page).getByTestId('list.divider').count()).toBe(18);
  });

  it('names the month of the top row while scrolling, and a pull-down starts at the first month again', async () => {
    addRecharges(app.standIn.db, [8, 20], { alone: true });
    const { page, context } = await startSignedIn(app, '13800000001');
    await openRoute(page, 'k4RechargeListPage');
    await expect.poll(() => rows(page).count(), wait).toBe(18);
    await settled(page);
    await screenshot(page, 'k4_recharge_list');
    const rowHeight = (await rows(page).first().boundingBox())!.height + 390 / 750;

    await scrollTo(page, Math.ceil(9 * rowHeight));
    await expect.poll(() => band(page), wait).toBe(monthName(1));
    expect(await screen(page).getByTestId('recharge.band.totals').textContent()).toMatch(/^共20单，/);
    await screenshot(page, 'k4_recharge_list_next_month');
    await scrollTo(page, Math.ceil(2 * rowHeight));
    await expect.poll(() => band(page), wait).toBe('本月');

    await scrollTo(page, 0);
    const cdp = await context.newCDPSession(page);
    await pullToRefresh(page, cdp, screen(page).getByTestId('refresh.list'));
    // from the second months request on (a pull-up the scrolling brought may come before it)
    const afterPull = async () => {
      const all = await sent();
      const at = all.lastIndexOf(months);
      return at > 0 ? all.slice(at) : [];
    };
    await expect.poll(afterPull, wait).toEqual([months, `list ${listBody(0, 1)}`, `list ${listBody(1, 1)}`]);
    await expect.poll(() => rows(page).count(), wait).toBe(18);
  });
});
