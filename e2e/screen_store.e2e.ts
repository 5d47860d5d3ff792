// A flow of two screens writes only for the store its first screen was opened under: 13800000001 opens
// the first screen under 1001 岚山路旗舰店, a notification of 1002 滨江体验店 is tapped, and the second
// screen, opened after the switch with the first one's data, sends nothing. A screen opened after the
// switch from the main page writes for 1002. The request journal is the witness.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { useApp } from './fixture';
import { openRoute, pushHarnessSignedIn, storeSwitchedByPush } from './session';
import { openOrder, recordToasts, toastsSeen } from './swap_steps';
import { browserBack, routeShown, settled, toastShown } from './waits';

const FORM_SWITCHED = '当前门店已切换，请返回后重新进入再提交';
const addBankInfo = '/dealer/api/myDoorRest/addBankInfo';
const operation = '/dealer/api/merchant/k4electric/operation';
const orderRead = '/dealer/api/merchant/k4electric/queryDealerOrderInfo';
const SWITCH = '/dealer/api/login/changeAccountRole';
const ICBC_CARD = '6212261202011234567';

describe('the next screen of a flow writes for the store its first screen was opened under', () => {
  const app = useApp();
  const bodies = (path: string) => app.standIn.bodies(path);
  /** The store the backend holds for the account. */
  const backendStore = () =>
    app.standIn.db
      .collection<{ phone: string; operatorId: number }[]>('accounts')
      .find((a) => a.phone === '13800000001')!.operatorId;

  /** The card entry of a personal merchant, its card looked up. */
  async function cardEntered(page: Page): Promise<void> {
    await openRoute(page, 'income/addCardOpeningPage', { map: { type: 2, name: '王磊' } });
    await page.locator('[data-route] input[placeholder="请输入银行卡号或存折号"]').last().fill(ICBC_CARD);
    await expect.poll(() => page.getByTestId('add_card.bank').textContent()).toBe('开户行中国工商银行');
  }

  /** "确定" on the card entry and the code typed on the SMS step. */
  async function codeTyped(page: Page): Promise<void> {
    await page.getByTestId('add_card').getByRole('button', { name: '确定' }).tap();
    await routeShown(page, 'verifyPhonePage');
    await page.getByTestId('verify.code').fill('123456');
  }

  it('the SMS step after the card entry of 1001 sends no card for 1002, and keeps the code', async () => {
    const page = await pushHarnessSignedIn(app);
    await cardEntered(page);
    await storeSwitchedByPush(page, '1002');
    await codeTyped(page);
    await toastShown(page, FORM_SWITCHED);
    await settled(page);
    await screenshot(page, 'screen_store_card_refused');
    expect(await page.getByTestId('verify.code').inputValue()).toBe('123456');
    expect([await bodies(addBankInfo), backendStore()]).toEqual([[], 1002]);
  }, 60_000);

  it('a card entry opened after the switch sends its card for 1002, once', async () => {
    const page = await pushHarnessSignedIn(app);
    await storeSwitchedByPush(page, '1002');
    await cardEntered(page);
    await codeTyped(page);
    await routeShown(page, 'income/bankAccountSubmitSuccessPage');
    expect([await bodies(addBankInfo), backendStore()]).toEqual([
      [{ msgCode: '123456', bankCardNo: ICBC_CARD, branchName: '中国工商银行' }],
      1002,
    ]);
  }, 60_000);

  it("a notification's own screen is the store it switched to, whatever screen it opened over", async () => {
    const page = await pushHarnessSignedIn(app);
    await openOrder(page, '5001');
    // 吕女士 is 1002's customer
    await page.evaluate(() => window.pushHarness!.deliver({ type: '1', customerId: 306, doorId: '1002' }));
    await routeShown(page, 'customer/editPage');
    const name = page.getByTestId('customer_edit.name');
    await expect.poll(() => name.inputValue()).toBe('吕女士');
    await name.fill('吕女士（老客户）');
    await name.press('Enter');
    await expect.poll(async () => (await bodies('/dealer/api/customer/updateCustomerById')).length).toBe(1);
    expect([(await bodies('/dealer/api/customer/updateCustomerById'))[0].id, backendStore()]).toEqual([
      306, 1002,
    ]);
  }, 60_000);

  it("the rejection of 1001's swap order, opened after a notification of 1002 was looked at, sends nothing", async () => {
    const page = await pushHarnessSignedIn(app);
    await openOrder(page, '5001');
    // the notification's screen is 1002's and opens over the order; back to the order of 1001
    await page.evaluate(() => window.pushHarness!.deliver({ type: 'try_drive_list', doorId: '1002' }));
    await routeShown(page, 'testDriveListPage');
    expect(backendStore()).toBe(1002);
    await settled(page);
    await browserBack(page);
    await routeShown(page, 'k4ReplaceDetailPage');
    await settled(page);
    await page.getByRole('button', { name: '拒绝换电' }).tap();
    await routeShown(page, 'k4ReplaceRejectPage');
    const reason = page.getByTestId('reject.reason').filter({ hasText: '车主旧电池状态异常' });
    await reason.tap();
    await page.getByRole('button', { name: '提交' }).tap();
    await toastShown(page, FORM_SWITCHED);
    await settled(page);
    await screenshot(page, 'screen_store_reject_refused');
    // the screen stays with its choice
    await routeShown(page, 'k4ReplaceRejectPage');
    expect(await reason.getAttribute('data-selected')).toBe('true');
    expect(await bodies(operation)).toEqual([]);
  }, 60_000);

  it("a rejection of 1001's swap order answered as a notification of 1002 is tapped: told for 1001, the order not read again under 1002", async () => {
    const page = await pushHarnessSignedIn(app);
    await openOrder(page, '5001');
    await page.getByRole('button', { name: '拒绝换电' }).tap();
    await routeShown(page, 'k4ReplaceRejectPage');
    await page.getByTestId('reject.reason').filter({ hasText: '车主旧电池状态异常' }).tap();
    // the rejection reaches the backend's handler 8 s after it arrived; the switch waits for its answer
    await app.standIn.fault({ path: operation, kind: 'delay', ms: 8000 });
    await recordToasts(page);
    await page.getByRole('button', { name: '提交' }).tap();
    await expect.poll(async () => (await bodies(operation)).length).toBe(1);
    await page.evaluate(() => window.pushHarness!.deliver({ type: 'unknown', doorId: '1002' }));
    await toastShown(page, '已拒绝换电（岚山路旗舰店）', 30_000);
    // its job done, the rejection closes; the order beneath is not read again under 1002
    await routeShown(page, 'k4ReplaceDetailPage');
    await page
      .getByTestId('harness.push.store')
      .filter({ hasText: '1002' })
      .waitFor({ state: 'attached', timeout: 20_000 });
    await settled(page);
    await screenshot(page, 'screen_store_reject_answered_after_switch');
    const journal = await app.standIn.requests();
    const [ask] = journal.filter((e) => e.path === SWITCH && e.method === 'POST').slice(-1);
    const readsAfter = journal.filter((e) => e.path === orderRead && e.at >= ask!.at);
    expect([await bodies(operation), readsAfter, backendStore()]).toEqual([
      [expect.objectContaining({ status: 2, reasonCode: 3, reason: '车主旧电池状态异常' })],
      [],
      1002,
    ]);
    expect(
      app.standIn.db.collection<{ id: number; status: number }[]>('swap_orders').find((o) => o.id === 5001)
        ?.status,
    ).toBe(3);
    expect(await toastsSeen(page)).toEqual(['已拒绝换电（岚山路旗舰店）']);
  }, 60_000);
});
