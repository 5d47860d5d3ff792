// The customer overview and its settings against the stand-in, read through the request journal.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addStatementCustomers } from '../server/factories/customers';
import { nowText } from '../server/routes/list_pages';
import { screenshot } from './browser';
import { useApp } from './fixture';
import { chooseOption } from './gestures';
import { openRoute, startSignedIn } from './session';
import { routeShown, settled, toastShown } from './waits';

const COUNTS = '/dealer/api/customer/getStatisticsCount';
const STATEMENT = '/dealer/api/customer/getCustomerStatement';
const STAFF = '/dealer/api/dealerAccount/getAccountListByToken';
const LIST = '/dealer/api/customer/getCustomerList';
const CONFIG = '/dealer/api/customerSet/getCurrentConfig';
const SAVE = '/dealer/api/customerSet/addOrUpdate';

/** Today and this week's Monday in China time, as the browser (Asia/Shanghai) reckons them. */
function chinaDays() {
  // The date is taken from the China-time text and then handled purely in UTC, so the time zone of
  // the machine running the tests cannot shift the day.
  const today = nowText().slice(0, 10);
  const [y, m, d] = today.split('-').map(Number);
  // getUTCDay() gives 0 for Sunday, which `|| 7` turns into the last day of the week. On a Sunday
  // that is the 1st, the day passed below is 1 + 1 - 7 = -5, which Date.UTC carries back into the
  // previous month: the Monday six days earlier.
  const weekday = new Date(Date.UTC(y!, m! - 1, d!)).getUTCDay() || 7;
  const monday = new Date(Date.UTC(y!, m! - 1, d! + 1 - weekday)).toISOString().slice(0, 10);
  return { today, monday };
}

describe('customer management in the browser', () => {
  const app = useApp();

  // A request without a body is read as {}, so an expected {} means "no filter sent" and does not
  // distinguish an empty body from an empty object.
  const bodies = async (path: string) =>
    (await app.standIn.requests()).filter((e) => e.path === path).map((e) => JSON.parse(e.body || '{}'));

  // The body element and the settle wait come before returning, which lets the tests read the
  // opening requests straight from the journal without polling.
  async function openOverview(phone: string): Promise<Page> {
    const { page } = await startSignedIn(app, phone);
    await openRoute(page, 'customer/managementPage');
    await page.getByTestId('customer_manage.body').waitFor();
    await settled(page);
    return page;
  }

  // Takes the data-trend attribute where there is one and the visible text where there is none,
  // which is why the expected list mixes 'fall' and 'rise' with '持平'.
  const trends = (page: Page) =>
    page
      .getByTestId('customer_manage.trend')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-trend') ?? e.textContent));

  it('a manager sees the counters, the day report and its trends, then narrows them to one of the staff', async () => {
    const customers = app.standIn.db.collection<{ operatorId: number }[]>('customers');
    customers.splice(0, customers.length, ...customers.filter((c) => c.operatorId !== 1001));
    addStatementCustomers(app.standIn.db);
    const { today } = chinaDays();
    const page = await openOverview('13800000001');

    expect(await bodies(COUNTS)).toEqual([{}]);
    const [opening] = await bodies(STATEMENT);
    expect(opening).toMatchObject({ day: 0, startTime: `${today} 00:00:00` });
    expect(opening.endTime.slice(0, 10)).toBe(today);
    // toMatchObject ignores extra keys, so the key list is compared separately: before a staff
    // member is chosen, the request must carry no accountId.
    expect(Object.keys(opening).sort()).toEqual(['day', 'endTime', 'startTime']);
    expect(await bodies(STAFF)).toHaveLength(1);

    expect(await trends(page)).toEqual(['fall', '持平', 'rise']);
    expect(await page.getByTestId('customer_manage.report.difference').allTextContents()).toEqual([
      '-2',
      '0',
      '1',
    ]);
    expect(await page.getByTestId('customer_manage.title.all').textContent()).toBe('客户总数 6');
    await screenshot(page, 'customer-management');

    const second = app.standIn.db
      .collection<
        { accountId: number; userName: string; phone: string; roles: { role: number; stores: number[] }[] }[]
      >('accounts')
      .filter((a) => a.roles.some((r) => r.role === 2 && r.stores.includes(1001)))[1]!;
    await page.getByTestId('customer_manage.staff').tap();
    // The option's label is the name directly followed by the phone number, and the filter shows
    // the same joined text once chosen.
    await chooseOption(page, `${second.userName}${second.phone}`);
    await expect.poll(async () => (await bodies(COUNTS)).length).toBe(2);
    expect((await bodies(COUNTS))[1]).toEqual({ accountId: second.accountId });
    await expect.poll(async () => (await bodies(STATEMENT)).length).toBe(2);
    expect((await bodies(STATEMENT))[1]).toMatchObject({ accountId: second.accountId, day: 0 });
    expect(await page.getByTestId('customer_manage.staff').textContent()).toBe(
      `${second.userName}${second.phone}`,
    );

    await settled(page);
    await page.getByTestId('customer_manage.counter.待回访').tap();
    await routeShown(page, 'customer/listPage');
    await expect.poll(async () => (await bodies(LIST)).length).toBe(1);
    // The chosen staff member has to travel with the tap on the counter: the list request carries
    // that accountId together with the counter's own condition, waitContact: 1.
    expect((await bodies(LIST))[0]).toEqual({
      page: 1,
      rows: 10,
      accountId: second.accountId,
      waitContact: 1,
    });
  });

  it('"周报" asks from Monday; the range picker offers today and sends the picked day', async () => {
    const { today, monday } = chinaDays();
    const page = await openOverview('13800000001');
    await page.getByTestId('customer_manage.tab.周报').tap();
    // Statement requests accumulate in the journal: 1 from opening, 2 after '周报', 3 after '日报', 4
    // after the range is confirmed. Each step waits for its own count, so the indexes [1] and [3]
    // point at the right request.
    await expect.poll(async () => (await bodies(STATEMENT)).length).toBe(2);
    expect((await bodies(STATEMENT))[1]).toMatchObject({ day: 1, startTime: `${monday} 00:00:00` });
    await settled(page);

    await page.getByTestId('customer_manage.tab.日报').tap();
    await expect.poll(async () => (await bodies(STATEMENT)).length).toBe(3);
    await settled(page);
    await page.getByTestId('customer_manage.range').tap();
    await page.getByTestId('date_range_picker').waitFor();
    await settled(page);
    const day = page.getByTestId(`date_range_picker.day.${today}`);
    expect(await day.isDisabled()).toBe(false);
    // One tap followed by ok is enough for a range of a single day, and the request still goes out
    // as the day report (day: 0) starting at midnight today.
    await day.tap();
    await screenshot(page, 'customer-management-range');
    await page.getByTestId('date_range_picker.ok').tap();
    await expect.poll(async () => (await bodies(STATEMENT)).length).toBe(4);
    expect((await bodies(STATEMENT))[3]).toMatchObject({ day: 0, startTime: `${today} 00:00:00` });
  });

  it('an account of user type 1 sees neither the staff filter nor the settings, and asks for no staff', async () => {
    const page = await openOverview('13800000004');
    expect(await page.getByTestId('customer_manage.staff').count()).toBe(0);
    expect(await page.getByTestId('customer_manage.setting').count()).toBe(0);
    // Gives a stray staff request time to appear before its absence is asserted.
    await page.waitForTimeout(300);
    expect(await bodies(STAFF)).toEqual([]);
    expect(await bodies(COUNTS)).toEqual([{}]);
  });

  it('a failed first counters load offers a retry that loads', async () => {
    // times: 1 limits the fault to the first load, so the retry gets a normal answer. The refused
    // request is journalled as well, which is why the test ends with 2 counter requests and not 1.
    await app.standIn.fault({ path: COUNTS, kind: 'errcode', errcode: 1, message: '统计服务繁忙', times: 1 });
    const { page } = await startSignedIn(app, '13800000001');
    await openRoute(page, 'customer/managementPage');
    await page.getByTestId('kov.error.retry').waitFor();
    await settled(page);
    await page.getByTestId('kov.error.retry').tap();
    await page.getByTestId('customer_manage.body').waitFor();
    expect(await bodies(COUNTS)).toHaveLength(2);
  });

  it('a store without settings shows the defaults; "店长分配" hides the rule and the save leaves it out', async () => {
    const { page } = await startSignedIn(app, '13800000005');
    await openRoute(page, 'customer/management/settingPage');
    await page.getByTestId('customer_setting.body').waitFor();
    await settled(page);
    const values = () => page.getByTestId('customer_setting.value').allTextContents();
    expect(await values()).toEqual([
      '系统自动分配',
      '优先分给待跟进客户数少的店员',
      '全部自动转移给店长',
      '12 小时',
      '1 天',
      '2 天',
      '15 天',
      '无需回访',
      '6 小时',
    ]);
    await screenshot(page, 'customer-management-settings');
    await page.getByTestId('customer_setting.row.客户分配模式').getByTestId('customer_setting.value').tap();
    await chooseOption(page, '店长分配');
    await expect.poll(() => page.getByTestId('customer_setting.row.客户自动分配').count()).toBe(0);
    await page.getByTestId('bottom.button').tap();
    await toastShown(page, '保存成功');
    // Nine rows were shown, but eight fields are sent: the hidden rule has no key at all.
    // Displayed units are dropped, so '12 小时' becomes 12 and '1 天' becomes 1, and '无需回访' becomes
    // 0. toEqual makes a leftover key for the hidden rule fail.
    expect(await bodies(SAVE)).toEqual([
      {
        allocationType: 1,
        resignAllocation: 0,
        revisitA: 12,
        revisitB: 1,
        revisitC: 2,
        revisitD: 15,
        revisitFail: 0,
        revisitNo: 6,
      },
    ]);
  });

  it('store 1001 shows its value outside the list and sends it back; a failed load retries', async () => {
    // Armed before the overview opens, yet meant for the settings page. The count of 2 below, one
    // refused and one retried, also shows that the overview itself does not load the settings.
    await app.standIn.fault({ path: CONFIG, kind: 'errcode', errcode: 1, message: '设置加载失败', times: 1 });
    const page = await openOverview('13800000001');
    await page.getByTestId('customer_manage.setting').tap();
    await routeShown(page, 'customer/management/settingPage');
    await page.getByTestId('kov.error.retry').waitFor();
    await settled(page);
    await page.getByTestId('kov.error.retry').tap();
    await page.getByTestId('customer_setting.body').waitFor();
    expect(await bodies(CONFIG)).toHaveLength(2);
    const row = page.getByTestId('customer_setting.row.A级（意愿强烈)');
    expect(await row.getByTestId('customer_setting.value').textContent()).toBe('80 小时');
    await settled(page);
    await page.getByTestId('bottom.button').tap();
    await toastShown(page, '保存成功');
    // Nothing was edited, so the save must return what was loaded. The 80 is not among the
    // picker's choices, and replacing it with a listed choice or a default would silently change
    // the store's setting.
    expect((await bodies(SAVE))[0]).toMatchObject({ revisitA: 80, revisitFail: 31 });
  });
});
