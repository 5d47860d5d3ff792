// A screen left by back while its submit waits for the reply: the overlay goes with the screen, and the
// reply, when it comes, closes and opens nothing on the screen the user went back to.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { useApp } from './fixture';
import { chooseOption } from './gestures';
import { watchPath } from './path_requests';
import { openRoute, startSignedIn } from './session';
import { browserBack, overlayGone, routeShown, settled } from './waits';

const HELD_MS = 1500;

interface Submit {
  /** The screen under the one that sends. */
  parent: string;
  screen: string;
  path: string;
  /** From a signed-in start to the screen with its form ready, then the tap that sends. */
  reach(page: Page): Promise<void>;
  send(page: Page): Promise<void>;
}

const field = (page: Page, hint: string) => page.locator(`[data-route] input[placeholder="${hint}"]`).last();

const submits: Array<[string, string, Submit]> = [
  [
    'the new customer',
    '13800000001',
    {
      parent: 'customer/listPage',
      screen: 'customer/addPage',
      path: '/dealer/api/customer/addCustomer',
      async reach(page) {
        await openRoute(page, 'customer/listPage', { map: {} });
        await page.getByTestId('customer_list.cell').first().waitFor();
        await settled(page);
        await page.getByTestId('customer_list.add').tap();
        await routeShown(page, 'customer/addPage');
        await page.getByTestId('customer_add.phone').pressSequentially('13911118888');
        await page.getByTestId('customer_add.resource').tap();
        await chooseOption(page, '宣传广告');
        await page.getByTestId('customer_add.buyCar').tap();
        await chooseOption(page, '否');
        await settled(page);
      },
      send: (page) => page.getByRole('button', { name: '提交信息' }).tap(),
    },
  ],
  [
    'a follow-up record',
    '13800000005',
    {
      parent: 'customer/editPage',
      screen: 'customer/customerAddRecordPage',
      path: '/dealer/api/customer/addCustomerRecord',
      async reach(page) {
        await openRoute(page, 'customer/editPage', { customerId: 306 });
        await overlayGone(page);
        await settled(page);
        await page.getByTestId('customer_edit.add_record').tap();
        await routeShown(page, 'customer/customerAddRecordPage');
        await overlayGone(page);
        await page.getByTestId('add_record.level.5').tap();
        await page.getByTestId('add_record.bike').tap();
        const picker = page.getByTestId('scroll_picker');
        await picker.waitFor();
        await settled(page);
        await page.getByTestId('picker.confirm').tap();
        await picker.waitFor({ state: 'detached' });
        await page.getByTestId('add_record.remark').fill('客户已买别家的车');
        await settled(page);
      },
      send: (page) => page.getByTestId('bottom.button').tap(),
    },
  ],
  [
    "the change of an after-sales order's costs",
    '13800000001',
    {
      parent: 'AfterSalesServiceDetailPage',
      screen: 'AfterSalesServiceFillInCostPage',
      path: '/dealer/api/repairOrder/updateMaterial',
      async reach(page) {
        await openRoute(page, 'AfterSalesServiceDetailPage', { orderId: '5003' });
        await page.getByTestId('after_sales_detail.waiting_pay').waitFor();
        await settled(page);
        await page.getByTestId('after_sales_detail.change_costs').tap();
        await routeShown(page, 'AfterSalesServiceFillInCostPage');
        await page.getByTestId('fill_in_cost.line.1201').waitFor();
        await settled(page);
      },
      send: (page) => page.getByRole('button', { name: '确认修改' }).tap(),
    },
  ],
  [
    'a cabinet bound to the site',
    '13800000001',
    {
      parent: 'k4CabinetListPage',
      screen: 'k4CabinetAddPage',
      path: '/dealer/api/merchant/k4box/bindBox',
      async reach(page) {
        await openRoute(page, 'k4CabinetListPage');
        await page.getByTestId('cabinet.cell').first().waitFor();
        await settled(page);
        await page.getByTestId('cabinet_list.add').tap();
        await chooseOption(page, '手动输入');
        await routeShown(page, 'k4CabinetAddPage');
        await page.getByTestId('cabinet_add.id').pressSequentially('9012345678');
        await settled(page);
      },
      send: (page) => page.getByRole('button', { name: '确认添加' }).tap(),
    },
  ],
  [
    'the rejection of a swap',
    '13800000001',
    {
      parent: 'k4ReplaceDetailPage',
      screen: 'k4ReplaceRejectPage',
      path: '/dealer/api/merchant/k4electric/operation',
      async reach(page) {
        await openRoute(page, 'k4ReplaceDetailPage', { id: '5017' });
        await page.getByTestId('replace_detail.title').waitFor();
        await settled(page);
        await page.getByRole('button', { name: '拒绝换电' }).tap();
        await routeShown(page, 'k4ReplaceRejectPage');
        await page.getByTestId('reject.reason').filter({ hasText: '车主旧电池状态异常' }).tap();
      },
      send: (page) => page.getByRole('button', { name: '提交' }).tap(),
    },
  ],
  [
    'the opening of the payment account',
    '13800000068',
    {
      parent: 'myIncomePage',
      screen: 'income/bankAccountOpeningPage',
      path: '/dealer/api/myDoorRest/openDoor',
      async reach(page) {
        await openRoute(page, 'myIncomePage');
        await page.getByTestId('income.no_open').getByTestId('bottom.button').tap();
        await routeShown(page, 'income/bankAccountOpeningPage');
        await field(page, '请输入身份证名字').fill('王芳');
        await field(page, '请输入身份证号码').fill('330106199202021234');
        await field(page, '请输入电子邮箱').fill('wf@example.com');
        await settled(page);
      },
      send: (page) => page.getByTestId('bank_open').getByRole('button', { name: '立即提交' }).tap(),
    },
  ],
  [
    'a withdrawal',
    '13800000061',
    {
      parent: 'myIncomePage',
      screen: 'income/withdrawalPage',
      path: '/dealer/api/withDraw/withdrawApply',
      async reach(page) {
        await openRoute(page, 'myIncomePage');
        await page.getByTestId('income.withdraw').tap();
        await routeShown(page, 'income/withdrawalPage');
        await expect.poll(() => page.getByTestId('withdraw.balances').textContent()).not.toContain('¥0，');
        await page.getByTestId('withdraw.amount').fill('12.5');
        await settled(page);
      },
      send: (page) =>
        page.getByTestId('withdraw.normal').getByRole('button', { name: '提现', exact: true }).tap(),
    },
  ],
];

describe('a submit whose screen is left before the reply', () => {
  const app = useApp();
  const routes = (page: Page) =>
    page
      .locator('[data-testid="route.layer"]')
      .evaluateAll((ls) => ls.map((l) => l.getAttribute('data-route')));

  it.each(submits)(
    '%s: back ends the overlay, and the late reply leaves the screen below as it is',
    async (_, phone, s) => {
      const { page } = await startSignedIn(app, phone);
      await s.reach(page);
      await app.standIn.fault({ path: s.path, kind: 'delay', ms: HELD_MS });
      const requests = await watchPath(page, app.standIn, s.path);
      await s.send(page);
      await page.getByTestId('loading.overlay').waitFor();
      await expect.poll(() => requests.sent).toBe(1);

      await browserBack(page);
      await routeShown(page, s.parent);
      await overlayGone(page, 1000);
      const stack = await routes(page);
      expect(stack.at(-1)).toBe(s.parent);

      // the reply comes: nothing is closed or opened over the screen below
      await requests.answered(1, HELD_MS + 10_000);
      await settled(page);
      expect(await routes(page)).toEqual(stack);
      expect(await page.getByTestId('loading.overlay').count()).toBe(0);
      await requests.expectSent(1);
    },
  );

  it('a reply that never comes leaves no overlay on the screen below', async () => {
    const { page } = await startSignedIn(app, '13800000001');
    const [, , s] = submits[0]!;
    await s.reach(page);
    await app.standIn.fault({ path: s.path, kind: 'hang' });
    await s.send(page);
    await page.getByTestId('loading.overlay').waitFor();
    await browserBack(page);
    await routeShown(page, s.parent);
    await overlayGone(page, 1000);
    await screenshot(page, 'left_submit_customer_list');
    // the list below takes taps again
    await page.getByTestId('customer_list.add').tap();
    await routeShown(page, s.screen);
  });
});
