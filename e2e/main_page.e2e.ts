// The main page, home, me and settings of the built app against the stand-in, whose data the tests change
// in place. A test-only harness path signs in through the stand-in's endpoints and stores the account as
// the sign-in does, then opens the main page alone; the sign-out test goes through the real sign-in page.
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { buildStandIn, type StandIn } from '../server/app';
import { readSettings } from '../server/settings';
import { launchBrowser, openPhone, type PhonePage, screenshot } from './browser';

let standIn: StandIn;
let browser: Browser;
let base = '';
const opened: PhonePage[] = [];
const settings = { ...readSettings({}), testMode: true };

beforeAll(async () => {
  standIn = await buildStandIn(settings);
  base = `${await standIn.app.listen({ port: 0, host: '127.0.0.1' })}/`;
  browser = await launchBrowser();
});

afterEach(async () => {
  const errors = opened.flatMap((p) => p.errors.map((e) => e.message));
  for (const p of opened.splice(0)) await p.context.close();
  standIn.db.reset();
  standIn.journal.clear();
  expect(errors, 'uncaught page errors').toEqual([]);
});

afterAll(async () => {
  await browser?.close();
  await standIn?.app.close();
});

async function openMain(q: Record<string, string> = {}): Promise<Page> {
  const query = new URLSearchParams({ harness: 'main', code: settings.smsCode, phone: '13800000001', ...q });
  const p = await openPhone(browser, `${base}?${query}`);
  opened.push(p);
  await p.page.getByTestId('main_page').waitFor({ timeout: 20_000 });
  return p.page;
}

const sent = (path: string) => standIn.journal.list().filter((e) => e.path === path);
/** Dialogs fade in for 250 ms, sheets rise for 300 ms. */
const settle = (page: Page) => page.waitForTimeout(450);

describe('main page in the browser', () => {
  it('home shows the store, the counters, the notice and the entries of the modules', async () => {
    const page = await openMain();
    await expect.poll(() => page.getByTestId('main_page.store').textContent()).toBe('岚山路旗舰店');
    expect(await page.getByTestId('main_page.user').textContent()).toBe('张店长');
    expect(await page.getByTestId('home.entry').allTextContents()).toEqual([
      '客户管理',
      '权益核销',
      '销售订单',
      '实用工具',
      '换电用户管理',
      '换电柜管理',
      '换电记录',
      '换电充值记录',
    ]);
    expect(await page.getByTestId('home.entry.blank').count()).toBe(0);
    await expect.poll(() => sent('/dealer/api/kpi/getSalesStatistics').length).toBeGreaterThan(0);
    expect(sent('/dealer/api/customer/getHomeStatisticalData').length).toBeGreaterThan(0);
    expect(sent('/dealer/api/login/changeAccountRole').length).toBeGreaterThan(0);
    await settle(page);
    await screenshot(page, 'main-home');
  }, 60_000);
});
