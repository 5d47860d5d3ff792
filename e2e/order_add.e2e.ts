// The new order's customer step, opened from the order list, against the stand-in and its request journal.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addOrderBuyers } from '../server/factories/customers';
import { screenshot } from './browser';
import { useApp } from './fixture';
import { chooseOption } from './gestures';
import { openRoute, startSignedIn } from './session';
import { overlayGone, routeShown, settled, toastShown } from './waits';

const LOOKUP = '/dealer/api/customer/getCustomerByPhoneAndOperatorId';
const CHECK = '/dealer/api/bindUserCar/checkPhoneISExitClient';
const WHITELIST = '/dealer/api/salesOrder/getWhitelistByPhone';
const STORE = '/dealer/api/myDoorRest/getDoorInfoByToken';
const STEP_ONE = [LOOKUP, CHECK, WHITELIST];
const PICKER_LOADS = ['getCommoditySpecification', 'getSLunPartsCategory', 'getKovbikeParts'].map(
  (name) => `/dealer/api/salesOrder/${name}`,
);

const KNOWN = '13911110031';
const NEW_TEXT = '此手机号为新客户，下单完成后会自动加入到门店客户管理内';
const OLD_TEXT = '此手机号为门店老客户（可通过门店管理查看客户信息）';
const BANK_TEXT = '完成网商银行开户，用户可享受分期支付';

describe('new order, step one, in the browser', () => {
  const app = useApp();

  /** The step-one requests so far, as path and body. */
  const sent = async () =>
    (await app.standIn.requests())
      .filter((e) => STEP_ONE.includes(e.path))
      .map((e) => [e.path, JSON.parse(e.body)] as const);

  async function openNewOrder(phone = '13800000001'): Promise<Page> {
    const { page } = await startSignedIn(app, phone);
    await openRoute(page, 'orderListPage');
    await settled(page);
    await page.getByTestId('order_list.add').tap();
    await routeShown(page, 'orderAddPage');
    await page.getByTestId('order_add.step1').waitFor();
    await settled(page);
    return page;
  }

  const field = (page: Page) => page.getByTestId('order_add.phone');
  const value = (page: Page, row: string) =>
    page.getByTestId(`order_add.${row}`).getByTestId('cell.select_content.value').textContent();
  const values = async (page: Page) => {
    const out: Array<string | null> = [];
    for (const row of ['source', 'age', 'gender', 'purpose', 'reason']) out.push(await value(page, row));
    return out;
  };
  const kind = (page: Page) => page.getByTestId('order_add.customer_kind').textContent();

  async function typeNumber(page: Page, text: string) {
    await field(page).tap();
    await field(page).pressSequentially(text);
    await overlayGone(page);
    await settled(page);
  }

  async function pick(page: Page, row: string, option: string) {
    await page.getByTestId(`order_add.${row}`).tap();
    await chooseOption(page, option);
    await settled(page);
  }

  it('the number field refuses letters, blanks and a twelfth digit; a paste is cut, then keeps its digits', async () => {
    const page = await openNewOrder();
    expect(await kind(page)).toBe(NEW_TEXT);
    expect(await values(page)).toEqual(['请选择', '请选择', '请选择', '请选择', '请选择']);
    await screenshot(page, 'order_add_new_customer');

    await typeNumber(page, '139a 1111b0099');
    expect(await field(page).inputValue()).toBe('13911110099');
    await typeNumber(page, '7');
    expect(await field(page).inputValue()).toBe('13911110099');
    expect(await sent()).toEqual([[LOOKUP, { phone: '13911110099' }]]);

    await field(page).fill('');
    await field(page).fill('138-0013-8000');
    await settled(page);
    expect(await field(page).inputValue()).toBe('138001380');
    expect(await sent()).toHaveLength(1);
  });

  it('a known customer fills the step, locks "客户来源", then "下一步" asks; "否" sends nothing, "是" only the whitelist', async () => {
    addOrderBuyers(app.standIn.db);
    const page = await openNewOrder();
    await typeNumber(page, KNOWN);
    expect(await sent()).toEqual([[LOOKUP, { phone: KNOWN }]]);
    expect(await page.getByTestId('order_add.name').inputValue()).toBe('孙女士');
    expect(await values(page)).toEqual(['朋友介绍', '22~30岁', '女', '接送小孩', '智能']);
    expect(await kind(page)).toBe(OLD_TEXT);
    const source = page.getByTestId('order_add.source');
    expect(await source.getAttribute('data-locked')).toBe('true');
    expect(await source.getByTestId('cell.arrow').count()).toBe(0);
    await source.tap();
    await settled(page);
    expect(await page.getByTestId('scroll_picker').count()).toBe(0);
    // the other attributes stay changeable, and their wheel opens on the value held
    await page.getByTestId('order_add.age').tap();
    await page.getByTestId('scroll_picker').waitFor();
    await settled(page);
    await page.getByTestId('picker.confirm').tap();
    await page.getByTestId('scroll_picker').waitFor({ state: 'detached' });
    await settled(page);
    expect(await value(page, 'age')).toBe('22~30岁');
    await screenshot(page, 'order_add_known_customer');

    // a double tap while the check is under way sends one and asks once
    await app.standIn.fault({ path: CHECK, kind: 'delay', ms: 800, times: 1 });
    await page.getByTestId('bottom.button').dblclick();
    await page.getByTestId('common_dialog.content').filter({ hasText: '是否确认提交' }).waitFor();
    await overlayGone(page);
    expect((await sent()).slice(1)).toEqual([[CHECK, { phone: KNOWN }]]);
    expect(await page.getByTestId('common_dialog').count()).toBe(1);
    await page.getByTestId('common_dialog.left').tap();
    await page.getByTestId('common_dialog').waitFor({ state: 'detached' });
    await settled(page);
    expect(await sent()).toHaveLength(2);
    expect(await page.getByTestId('order_add.step1').count()).toBe(1);

    await page.getByTestId('bottom.button').tap();
    await page.getByTestId('common_dialog.content').filter({ hasText: '是否确认提交' }).waitFor();
    await overlayGone(page);
    const before = (await app.standIn.requests()).length;
    await page.getByTestId('common_dialog.right').tap();
    await page.getByTestId('order_add.step2').waitFor({ state: 'attached' });
    // step two then loads its vehicle and parts pickers, and the staff for the biller
    const after = async () =>
      (await app.standIn.requests())
        .slice(before)
        .filter((e) => !PICKER_LOADS.includes(e.path))
        .map((e) => [e.path, JSON.parse(e.body)]);
    await expect.poll(after).toEqual([
      [WHITELIST, { phone: KNOWN }],
      ['/dealer/api/dealerAccount/getAccountListByToken', {}],
    ]);
    expect(await page.getByTestId('bottom.button').textContent()).toBe('提交订单记录');
  });

  it('a new number needs a full number and a source; its attributes come from the wheels', async () => {
    const page = await openNewOrder();
    await typeNumber(page, '1391111999');
    await page.getByTestId('bottom.button').tap();
    await toastShown(page, '请输入正确的手机号');
    await typeNumber(page, '9');
    await page.getByTestId('bottom.button').tap();
    await toastShown(page, '请选择客户来源');
    expect(await sent()).toEqual([[LOOKUP, { phone: '13911119999' }]]);
    expect(await kind(page)).toBe(NEW_TEXT);

    await pick(page, 'source', '地推人员推广');
    await pick(page, 'age', '40岁以上');
    expect(await values(page)).toEqual(['地推人员推广', '40岁以上', '请选择', '请选择', '请选择']);
    await page.getByTestId('bottom.button').tap();
    await page.getByTestId('common_dialog.content').filter({ hasText: '是否确认提交' }).waitFor();
    expect((await sent()).slice(1)).toEqual([[CHECK, { phone: '13911119999' }]]);
  });

  it('a failed look-up is toasted and leaves the step as it was', async () => {
    addOrderBuyers(app.standIn.db);
    const page = await openNewOrder();
    await pick(page, 'gender', '男');
    await app.standIn.fault({ path: LOOKUP, kind: 'errcode', errcode: 500, message: '客户查询失败' });
    await typeNumber(page, KNOWN);
    await toastShown(page, '客户查询失败');
    expect(await values(page)).toEqual(['请选择', '请选择', '男', '请选择', '请选择']);
    expect(await page.getByTestId('order_add.name').inputValue()).toBe('');
    expect(await kind(page)).toBe(NEW_TEXT);
  });

  describe('the bank-account notice, with the store profile delayed', () => {
    /** Opens the step while both start-up requests for the store still wait, then lets them answer. */
    async function openWhileStoreUnknown(phone: string): Promise<Page> {
      await app.standIn.fault({ path: STORE, kind: 'delay', ms: 15_000, times: 2 });
      const page = await openNewOrder(phone);
      let answered = 0;
      page.on('response', (r) => {
        if (r.url().includes(STORE)) answered++;
      });
      const asked = async () => (await app.standIn.requests()).filter((e) => e.path === STORE).length;
      await expect
        .poll(async () => answered > 0 && answered === (await asked()), { timeout: 30_000 })
        .toBe(true);
      await settled(page);
      return page;
    }

    it('a store without an account sees it once, at the next attribute pick', async () => {
      const page = await openWhileStoreUnknown('13800000062');
      expect(await page.getByTestId('common_dialog').count()).toBe(0);
      await pick(page, 'age', '22岁以下');
      await page.getByTestId('common_dialog.content').filter({ hasText: BANK_TEXT }).waitFor();
      expect(await page.getByTestId('common_dialog.right').textContent()).toBe('去开通');
      await settled(page);
      await screenshot(page, 'order_add_bank_notice');
      await page.getByTestId('common_dialog.left').tap();
      await page.getByTestId('common_dialog').waitFor({ state: 'detached' });
      await pick(page, 'gender', '女');
      await settled(page);
      expect(await page.getByTestId('common_dialog').count()).toBe(0);
    });

    it('a store with an opened account sees nothing', async () => {
      const page = await openWhileStoreUnknown('13800000061');
      await pick(page, 'age', '22岁以下');
      await pick(page, 'gender', '女');
      expect(await page.getByTestId('common_dialog').count()).toBe(0);
      expect(await values(page)).toEqual(['请选择', '22岁以下', '女', '请选择', '请选择']);
    });
  });
});
