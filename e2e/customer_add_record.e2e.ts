// A follow-up recorded from the customer profile, with both clocks stopped: the proposal of the store's
// settings (or the built-in ones), the date-time sheet, the body sent, the reloads and the timeline; and the
// hand-over of the customer to another member of staff.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addProfileCustomers } from '../server/factories/customers';
import type { Row } from '../server/factories/factory';
import { nowText } from '../server/routes/list_pages';
import type { PhoneOptions } from './browser';
import { screenshot } from './browser';
import { useApp } from './fixture';
import { chooseOption } from './gestures';
import { openRoute, startSignedIn } from './session';
import { overlayGone, routeShown, settled, toastShown } from './waits';

const CONFIG = '/dealer/api/customerSet/getCurrentConfig';
const ADD = '/dealer/api/customer/addCustomerRecord';
const RECORDS = '/dealer/api/customer/getCustomerRecord';
const INFO = '/dealer/api/customer/getCustomerInfoById';
const CHANGE = '/dealer/api/customer/changeCustomerAccountId';
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const ENTRY = 'customer/customerAddRecordPage';

const rowValue = (page: Page, row: string) =>
  page.getByTestId(row).getByTestId('cell.select_content.value').textContent();

describe('a follow-up record in the browser', () => {
  const app = useApp();

  const journal = () => app.standIn.requests();
  const bodies = (path: string) => app.standIn.bodies(path);

  /** Signed in; both clocks stopped 30 s past a whole minute (the sheet's times have no seconds). */
  async function start(phone: string, options: PhoneOptions = {}): Promise<{ page: Page; now: number }> {
    const { page } = await startSignedIn(app, phone, { phone: options });
    const now = Math.floor(Date.now() / 60_000) * 60_000 + 30_000;
    await app.standIn.control('clock', { now });
    await page.clock.setFixedTime(now);
    return { page, now };
  }

  async function openProfile(page: Page, customerId: unknown): Promise<void> {
    await openRoute(page, 'customer/editPage', { customerId });
    await overlayGone(page);
    await settled(page);
  }

  /** "+添加跟进记录", and the settings answered. */
  async function openEntry(page: Page): Promise<void> {
    await page.getByTestId('customer_edit.add_record').tap();
    await routeShown(page, ENTRY);
    await settled(page);
    await expect.poll(async () => (await journal()).filter((e) => e.path === CONFIG).length).toBe(1);
  }

  async function pickBike(page: Page, model: string, edition: string): Promise<void> {
    await page.getByTestId('add_record.bike').tap();
    const picker = page.getByTestId('scroll_picker');
    await picker.waitFor();
    await settled(page);
    await picker.getByTestId('wheel.0').getByText(model, { exact: true }).tap();
    await settled(page);
    await picker.getByTestId('wheel.1').getByText(edition, { exact: true }).first().tap();
    await settled(page);
    await page.getByTestId('picker.confirm').tap();
    await picker.waitFor({ state: 'detached' });
  }

  async function openSheet(page: Page): Promise<void> {
    await page.getByTestId('add_record.revisit').tap();
    await page.getByTestId('date_time_sheet.quick').waitFor();
    await settled(page);
  }

  const firstItem = (page: Page) =>
    page.getByTestId('customer_edit.section.4').getByTestId('record.item').first();

  it('without store settings: 12 hours ahead, then "战败" means no revisit; the timeline heads with it', async () => {
    const { page, now } = await start('13800000005');
    await openProfile(page, 306);
    // the seeded hand-over above the creation
    const heads = page.getByTestId('customer_edit.section.4').getByTestId('record.head');
    await expect
      .poll(() => heads.allTextContents())
      .toEqual(
        ['转移  | 张敏  |  2026-12-26 16:00:00', '创建：张敏   |  2026-12-26 10:10:00'].map((t) =>
          app.standIn.db.laid(t),
        ),
      );

    await openEntry(page);
    await expect.poll(() => rowValue(page, 'add_record.revisit')).toBe(nowText(now + 12 * HOUR));
    expect(await page.getByTestId('add_record.mode.1').getAttribute('data-selected')).toBe('true');
    await page.getByTestId('add_record.level.5').tap();
    expect(await rowValue(page, 'add_record.revisit')).toBe('不回访');
    await pickBike(page, '暂无', '暂无');
    await page.getByTestId('add_record.remark').fill('客户已买别家的车');
    await page.getByTestId('bottom.button').tap();
    await routeShown(page, 'customer/editPage');

    expect(await bodies(ADD)).toEqual([
      {
        customerId: 306,
        favouriteBikeType: '暂无',
        level: 5,
        relationMode: 1,
        remark: '客户已买别家的车',
        revisitStatus: 0,
      },
    ]);
    await expect.poll(() => heads.first().textContent()).toBe(`回访  | 见面  | 李娜   ${nowText(now)}`);
    expect(await firstItem(page).getByTestId('record.revisit').textContent()).toBe('下次回访时间：无需回访');
  });

  it('in store 1001: a phone call, "B(有意愿)", three days from the sheet, "P6" "劲跑版" and a note', async () => {
    const { page, now } = await start('13800000001');
    const lin = addProfileCustomers(app.standIn.db)[0]!;
    await openProfile(page, lin.id);
    await openEntry(page);
    // the store's revisitA of 80 hours, outside the settings screen's list
    await expect.poll(() => rowValue(page, 'add_record.revisit')).toBe(nowText(now + 80 * HOUR));
    await page.getByTestId('add_record.mode.2').tap();
    await page.getByTestId('add_record.level.2').tap();
    expect(await rowValue(page, 'add_record.revisit')).toBe(nowText(now + 3 * DAY));

    await openSheet(page);
    await screenshot(page, 'customer-add-record-sheet');
    await page.getByTestId('date_time_sheet.quick.3天后').tap();
    await expect.poll(() => page.getByTestId('date_time_sheet.day').getAttribute('data-index')).toBe('3');
    await settled(page);
    await page.getByTestId('picker.confirm').tap();
    await page.getByTestId('date_time_sheet').waitFor({ state: 'detached' });
    // off the first day the wheels count hours and minutes from 00:00: midnight, three days on
    const picked = Math.floor((now + 8 * HOUR) / DAY) * DAY - 8 * HOUR + 3 * DAY;
    expect(await rowValue(page, 'add_record.revisit')).toBe(nowText(picked));

    await pickBike(page, 'P6', '劲跑版');
    await page.getByTestId('add_record.remark').fill('  电话沟通，周末到店试驾  ');
    await settled(page);
    await screenshot(page, 'customer-add-record-entry');
    const before = (await journal()).length;
    await page.getByTestId('bottom.button').tap();
    await routeShown(page, 'customer/editPage');

    expect(await bodies(ADD)).toEqual([
      {
        customerId: lin.id,
        favouriteBikeType: 'P6劲跑版',
        level: 2,
        relationMode: 2,
        remark: '电话沟通，周末到店试驾',
        revisitStatus: 1,
        revisitTime: picked,
      },
    ]);
    // the records reload before the customer
    await expect
      .poll(async () =>
        (await journal())
          .slice(before)
          .map((e) => e.path)
          .filter((p) => p === RECORDS || p === INFO),
      )
      .toEqual([RECORDS, INFO]);
    await overlayGone(page);
    const first = firstItem(page);
    await expect
      .poll(() => first.getByTestId('record.head').textContent())
      .toBe(`回访  | 电话  | 张敏   ${nowText(now)}`);
    expect(await first.getByTestId('record.dot').getAttribute('data-highlight')).toBe('true');
    expect(await first.getByTestId('record.line').allTextContents()).toEqual([
      '跟进情况：电话沟通，周末到店试驾',
      '客户等级：A(意愿强烈)-> B(有意愿)',
      '车型偏好：P6劲跑版',
    ]);
    expect(await first.getByTestId('record.revisit').textContent()).toBe(`下次回访时间：${nowText(picked)}`);
    // the customer itself follows: between two and three days until the revisit
    expect(await page.getByTestId('customer_edit.pill.text').textContent()).toBe('2天后回访');
    await page.getByTestId('customer_edit.section.4').scrollIntoViewIfNeeded();
    await settled(page);
    await screenshot(page, 'customer-add-record-timeline');
  });

  it('outside UTC+8 the sheet\'s "不回访" still means no revisit', async () => {
    const { page } = await start('13800000001', { timezoneId: 'America/New_York' });
    const lin = addProfileCustomers(app.standIn.db)[0]!;
    await openProfile(page, lin.id);
    await openEntry(page);
    await openSheet(page);
    await page.getByTestId('date_time_sheet.quick.不回访').tap();
    await page.getByTestId('date_time_sheet').waitFor({ state: 'detached' });
    expect(await rowValue(page, 'add_record.revisit')).toBe('不回访');
    await pickBike(page, 'N6', '疾风版');
    await page.getByTestId('add_record.remark').fill('暂不需要回访');
    await page.getByTestId('bottom.button').tap();
    await routeShown(page, 'customer/editPage');
    expect(await bodies(ADD)).toEqual([
      {
        customerId: lin.id,
        favouriteBikeType: 'N6疾风版',
        level: 1,
        relationMode: 1,
        remark: '暂不需要回访',
        revisitStatus: 0,
      },
    ]);
  });

  it('settings that come late keep the level chosen meanwhile and propose for it', async () => {
    const { page, now } = await start('13800000001');
    const lin: Row = addProfileCustomers(app.standIn.db)[0]!;
    await app.standIn.fault({ path: CONFIG, kind: 'delay', ms: 2500 });
    await openRoute(page, ENTRY, { customerId: lin.id });
    await settled(page);
    await page.getByTestId('add_record.level.3').tap();
    // the built-in two days, until the store's seven arrive
    expect(await rowValue(page, 'add_record.revisit')).toBe(nowText(now + 2 * DAY));
    await expect
      .poll(() => rowValue(page, 'add_record.revisit'), { timeout: 10_000 })
      .toBe(nowText(now + 7 * DAY));
    expect(await page.getByTestId('add_record.level.3').getAttribute('data-selected')).toBe('true');
  });

  it('a refused send keeps every entry; with the send slow a double tap sends one record', async () => {
    const { page } = await start('13800000001');
    const lin = addProfileCustomers(app.standIn.db)[0]!;
    await openProfile(page, lin.id);
    await openEntry(page);
    await page.getByTestId('add_record.level.4').tap();
    await pickBike(page, 'P7', '街巷版');
    await page.getByTestId('add_record.remark').fill('下月再联系');
    await app.standIn.fault({ path: ADD, kind: 'errcode', errcode: 1, message: '客户已被转移', times: 1 });
    await page.getByTestId('bottom.button').tap();
    await toastShown(page, '客户已被转移');
    await overlayGone(page);
    await routeShown(page, ENTRY);
    expect(await page.getByTestId('add_record.level.4').getAttribute('data-selected')).toBe('true');
    expect(await rowValue(page, 'add_record.bike')).toBe('P7街巷版');
    expect(await page.getByTestId('add_record.remark').inputValue()).toBe('下月再联系');

    await app.standIn.fault({ path: ADD, kind: 'delay', ms: 1500, times: 1 });
    await page.getByTestId('bottom.button').dblclick();
    await routeShown(page, 'customer/editPage');
    const sent = await bodies(ADD);
    expect(sent).toHaveLength(2);
    expect(sent[0]).toEqual(sent[1]);
    expect(sent[1]).toMatchObject({ level: 4, favouriteBikeType: 'P7街巷版', remark: '下月再联系' });
  });

  it('a refused hand-over is toasted and the row keeps the previous person', async () => {
    const { page } = await start('13800000001');
    const lin = addProfileCustomers(app.standIn.db)[0]!;
    await openProfile(page, lin.id);
    const row = page.getByTestId('customer_edit.followUpPerson');
    const before = await rowValue(page, 'customer_edit.followUpPerson');
    await app.standIn.fault({ path: CHANGE, kind: 'errcode', errcode: 1, message: '该店员已离职', times: 1 });
    await row.scrollIntoViewIfNeeded();
    await row.tap();
    await chooseOption(page, '李娜13800000005');
    await toastShown(page, '该店员已离职');
    expect(await bodies(CHANGE)).toEqual([{ accountId: 105, id: lin.id }]);
    expect(await rowValue(page, 'customer_edit.followUpPerson')).toBe(before);
  });

  it('a member of staff cannot open the follow-up person picker', async () => {
    const { page } = await start('13800000004');
    const lin = addProfileCustomers(app.standIn.db)[0]!;
    await openProfile(page, lin.id);
    await page.getByTestId('customer_edit.followUpPerson').tap();
    await page.waitForTimeout(500);
    expect(await page.getByTestId('scroll_picker').count()).toBe(0);
  });

  it('the main account hands the customer to the third member of staff', async () => {
    const { page } = await start('13800000001');
    const lin = addProfileCustomers(app.standIn.db)[0]!;
    await openProfile(page, lin.id);
    await page.getByTestId('customer_edit.followUpPerson').scrollIntoViewIfNeeded();
    await page.getByTestId('customer_edit.followUpPerson').tap();
    await chooseOption(page, '李娜13800000005');
    await expect.poll(() => bodies(CHANGE)).toEqual([{ accountId: 105, id: lin.id }]);
    await expect.poll(() => rowValue(page, 'customer_edit.followUpPerson')).toBe('李娜13800000005');
    await settled(page);
    await screenshot(page, 'customer-follow-up-person');
  });
});
