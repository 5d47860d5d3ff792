// The main page, home, me and settings of the built app against the stand-in, whose data the tests change
// in place. A test-only harness path signs in through the stand-in's endpoints and stores the account as
// the sign-in does, then opens the main page alone; the sign-out test goes through the real sign-in page.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { phoneMonth, screenshot } from './browser';
import { useApp } from './fixture';
import { browserBack, settled } from './waits';

describe('main page in the browser', () => {
  const app = useApp();

  async function openMain(q: Record<string, string> = {}): Promise<Page> {
    const query = new URLSearchParams({
      harness: 'main',
      code: app.standIn.settings.smsCode,
      phone: '13800000001',
      ...q,
    });
    const { page } = await app.open(`/?${query}`);
    await page.getByTestId('main_page').waitFor({ timeout: 20_000 });
    return page;
  }

  const sent = async (path: string) => (await app.standIn.requests()).filter((e) => e.path === path);
  // A function, so that app.standIn is read when a test calls it and not while the describe body
  // is being set up.
  const db = () => app.standIn.db;

  it('home shows the store, the counters, the notice and the entries of the modules', async () => {
    const page = await openMain();
    // The store name is polled because it may come in after the page is up; the user's name is
    // then read once.
    await expect.poll(() => page.getByTestId('main_page.store').textContent()).toBe('岚山路旗舰店');
    expect(await page.getByTestId('main_page.user').textContent()).toBe('张敏');
    expect(await page.getByTestId('home.entry').allTextContents()).toEqual([
      '客户管理',
      '权益核销',
      '销售订单',
      '实用工具',
      '换电用户管理',
      '换电柜管理',
      '换电记录',
      '换电充值记录',
      '岚驹养车订单',
      '试驾送车订单',
      '售后服务订单',
      '进销存',
    ]);
    expect(await page.getByTestId('home.entry.blank').count()).toBe(0);
    // The statistics request may still be on its way, hence the poll. The count is only compared
    // with zero, so a repeated load does not fail the test.
    await expect
      .poll(async () => (await sent('/dealer/api/kpi/getSalesStatistics')).length)
      .toBeGreaterThan(0);
    expect((await sent('/dealer/api/customer/getHomeStatisticalData')).length).toBeGreaterThan(0);
    expect((await sent('/dealer/api/login/changeAccountRole')).length).toBeGreaterThan(0);
    await settled(page);
    await screenshot(page, 'main-home');

    await page.getByTestId('home.notice').tap();
    await page.getByTestId('emergency.body').waitFor();
    await settled(page);
    expect(await page.getByText('严禁非法改装紧急通知').count()).toBe(1);
    // The locator counts div elements at any depth inside the body, so extra nesting in the notice
    // changes this number as much as another paragraph does.
    expect(await page.getByTestId('emergency.body').locator('div').count()).toBe(9);
    await screenshot(page, 'main-emergency-notice');
    await page.goBack();
    await page.getByTestId('emergency.body').waitFor({ state: 'detached' });
  }, 60_000);

  it('the period wheel asks for the chosen period and shows its label', async () => {
    const page = await openMain();
    // The opening's own statistics request has to be in the log first, because the check at the
    // end takes the last entry as the one for the chosen period.
    await expect
      .poll(async () => (await sent('/dealer/api/kpi/getSalesStatistics')).length)
      .toBeGreaterThan(0);
    await page.getByTestId('home.sales.period').scrollIntoViewIfNeeded();
    await page.getByTestId('home.sales.period').tap();
    await page.getByTestId('scroll_picker').waitFor();
    await settled(page);
    await screenshot(page, 'main-period-wheel');
    const wheel = page.getByTestId('scroll_picker').getByTestId('wheel.0');
    // The index comes from the labels on the wheel, so the test does not depend on the order of
    // the periods. A missing label gives -1, which the next check catches before the tap.
    const lastMonth = (await wheel.getByTestId('wheel.0.item').allTextContents()).indexOf('上月');
    expect(lastMonth).toBeGreaterThanOrEqual(0);
    await page.getByTestId('scroll_picker').getByText('上月', { exact: true }).tap();
    // the sheet holds the wheel's new position: the one "确定" hands back
    await expect.poll(() => wheel.getAttribute('data-index')).toBe(String(lastMonth));
    await page.getByTestId('picker.confirm').tap();
    await expect.poll(() => page.getByTestId('home.sales.period').textContent()).toBe('上月');
    // Midnight on the first day of the month that lies "back" months before the phone's. With the
    // phone in March 2026, first(1) gives 2026-02-01 00:00:00 and first(0) gives 2026-03-01
    // 00:00:00, so the period ends at the first moment after last month.
    const first = (back: number) => {
      const { year, month } = phoneMonth(back);
      return `${year}-${String(month).padStart(2, '0')}-01 00:00:00`;
    };
    // The log is read again on each try, and at(-1) is its newest entry. Until the request for the
    // new period is logged, the older body fails the comparison and the poll goes on.
    await expect
      .poll(async () => JSON.parse((await sent('/dealer/api/kpi/getSalesStatistics')).at(-1)!.body))
      .toEqual({ startTime: first(1), endTime: first(0) });
    await screenshot(page, 'main-period-last-month');
  });

  it('the me tab shows the masked number and its rows; the course tab opens the web page and keeps the tab', async () => {
    const page = await openMain();
    await page.getByTestId('main.tab.2').tap();
    await page.getByTestId('me.page').waitFor();
    // Of 13800000001 the first three and the last four digits stay; the four between them become
    // stars.
    expect(await page.getByTestId('me.phone').textContent()).toBe('138****0001');
    await expect
      .poll(() => page.getByTestId('me.page').getByTestId('cell.select').allTextContents())
      .toEqual(['我的账号', '我的收入', '员工管理', '切换门店', '设置']);
    expect(await page.getByTestId('main.tab.2').getAttribute('data-selected')).toBe('true');
    await settled(page);
    await screenshot(page, 'main-me');

    await page.getByTestId('main.tab.1').tap();
    await page.locator('[data-route="webViewPage"]').waitFor();
    await page.goBack();
    // The selection is read only after the web page's route has left the document, so the
    // attributes show the state after the return.
    await page.locator('[data-route="webViewPage"]').waitFor({ state: 'detached' });
    expect(await page.getByTestId('main.tab.2').getAttribute('data-selected')).toBe('true');
    expect(await page.getByTestId('main.tab.1').getAttribute('data-selected')).toBe('false');
  });

  it('my account shows the store account data', async () => {
    const page = await openMain();
    await page.getByTestId('main.tab.2').tap();
    await page.getByText('我的账号', { exact: true }).tap();
    await page.getByTestId('my_account.content').waitFor();
    // A row's text is its label and value run together without a space, as in 门店名称 followed by
    // 岚山路旗舰店. The checks go by position, so a row inserted further up shifts them.
    const values = await page.getByTestId('cell.show_info_h').allTextContents();
    expect(values[0]).toBe('门店名称岚山路旗舰店');
    expect(values[5]).toBe('门店所属经销商名称杭州岚行车业有限公司');
    await settled(page);
    await screenshot(page, 'main-my-account');
  });

  it('settings show the version with the NEW badge, and sign-out after its confirmation opens the sign-in page', async () => {
    // a version newer than the app's is published
    await app.standIn.control('app-version', { appVersion: '3.2.0' });
    // The version parameter makes the app count as 3.1.0, below the published 3.2.0, so an update
    // is offered. Publishing comes first because the offer is made at the start.
    const page = await openMain({ version: '3.1.0' });
    // the optional update offered at the start
    await page.getByTestId('app_update').waitFor();
    await page.getByTestId('app_update.close').tap();
    await page.getByTestId('app_update').waitFor({ state: 'detached' });

    await page.getByTestId('main.tab.2').tap();
    await page.getByText('设置', { exact: true }).tap();
    await page.getByTestId('setting.page').waitFor();
    // textContent joins the badge's NEW and the number; without the badge only 3.1.0 would be
    // left.
    expect(await page.getByTestId('setting.version').textContent()).toBe('NEW3.1.0');
    expect(await page.getByTestId('setting.current_version').textContent()).toBe('当前版本 V3.1.0');
    await settled(page);
    await screenshot(page, 'main-settings');
    await page.getByTestId('setting.version.new').tap();
    await page.getByTestId('app_update').waitFor();
    await page.getByTestId('app_update.close').tap();
    await page.getByTestId('app_update').waitFor({ state: 'detached' });

    await page.getByText('退出登录', { exact: true }).tap();
    await page.getByTestId('common_dialog').waitFor();
    expect(await page.getByTestId('common_dialog.title').textContent()).toBe('退出登录?');
    await settled(page);
    await screenshot(page, 'main-sign-out-confirm');
    // The left button declines: the dialog goes and the user stays signed in. The second round
    // below confirms with the right button.
    await page.getByTestId('common_dialog.left').tap();
    await page.getByTestId('common_dialog').waitFor({ state: 'detached' });
    expect(await page.getByTestId('login_page').count()).toBe(0);

    await page.getByText('退出登录', { exact: true }).tap();
    await page.getByTestId('common_dialog.right').tap();
    await page.getByTestId('login_page').waitFor();
    await settled(page);
    await screenshot(page, 'main-signed-out');
    // The callback runs inside the browser page, where localStorage lives. The empty list shows
    // that no key containing userModel outlived the sign-out.
    const stored = await page.evaluate(() =>
      Object.keys(localStorage).filter((k) => k.includes('userModel')),
    );
    expect(stored).toEqual([]);
  });

  it('a forced update cannot be closed, by back neither, and keeps the agreement away', async () => {
    const versions = db().collection<Record<string, unknown>[]>('app_versions');
    for (const v of versions) Object.assign(v, { appVersion: '9.0.0', forceUpdate: 1 });
    db().collection<Record<string, unknown>[]>('accounts')[0]!.protocolRead = false;
    // the agreement's answer held back, so that it arrives while the update dialog is up whatever the load
    await app.standIn.fault({ path: '/dealer/api/protocol/checkReadProtocol', kind: 'delay', ms: 2000 });
    const page = await openMain({ version: '3.2.0' });
    const agreementAnswered = page.waitForResponse((r) => r.url().includes('/protocol/checkReadProtocol'));
    await page.getByTestId('app_update').waitFor();
    expect(await page.getByTestId('app_update.close').count()).toBe(0);
    await settled(page);
    // back is answered (refused) and nothing moves: a dialog that went would have faded out and left
    await browserBack(page);
    expect(await page.getByTestId('app_update').isVisible()).toBe(true);
    // The top route's barrier is hit 10 px from its corner, clear of the dialog itself, as a tap
    // beside the dialog would be.
    await page
      .locator('.route-barrier')
      .last()
      .click({ position: { x: 10, y: 10 } });
    // a tap that closed it would start its fade at once
    await settled(page);
    expect(await page.getByTestId('app_update').isVisible()).toBe(true);
    // The agreement's absence proves something only once its answer has arrived; before that the
    // dialog could not have opened anyway.
    await agreementAnswered;
    await settled(page);
    expect((await sent('/dealer/api/protocol/checkReadProtocol')).length).toBeGreaterThan(0);
    expect(await page.getByTestId('read_protocol.dialog').count()).toBe(0);
    await screenshot(page, 'main-forced-update');
  });

  it('the agreement and update dialogs open one after the other, the agreement once, staying on back', async () => {
    db().collection<Record<string, unknown>[]>('accounts')[0]!.protocolRead = false;
    // a version newer than the app's is published
    await app.standIn.control('app-version', { appVersion: '3.2.0' });
    const page = await openMain({ version: '3.1.0' });
    const update = page.getByTestId('app_update');
    const agreement = page.getByTestId('read_protocol.dialog');
    // whichever answer comes first opens its dialog; the other waits until it has closed
    await update.or(agreement).first().waitFor();
    await settled(page);
    // The test does not fix which answer wins, so it notes which dialog is up and follows that
    // order to the end.
    const updateFirst = await update.isVisible();
    expect(await (updateFirst ? agreement : update).count()).toBe(0);
    // With the agreement first there is nothing to close here, and the update's turn comes after
    // the confirmation at the end.
    if (updateFirst) {
      await page.getByTestId('app_update.close').tap();
      await agreement.waitFor();
    }
    // the home page's account re-read notifies again: still one agreement dialog
    await expect
      .poll(async () => (await sent('/dealer/api/protocol/checkReadProtocol')).length)
      .toBeGreaterThan(1);
    await settled(page);
    expect(await agreement.count()).toBe(1);
    await browserBack(page);
    expect(await agreement.isVisible()).toBe(true);
    await screenshot(page, 'main-agreement');
    await page.getByTestId('read_protocol.confirm').tap();
    await agreement.waitFor({ state: 'detached' });
    expect(await sent('/dealer/api/protocol/add')).toHaveLength(1);
    expect(db().collection<Record<string, unknown>[]>('accounts')[0]!.protocolRead).toBe(true);
    if (!updateFirst) await update.waitFor();
  });
});
