// A finger that taps twice: the second tap lands on whatever the first one brought up, and the screens
// must neither send the action again nor let that tap reach the next screen.
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { addProfileCustomers } from '../server/factories/customers';
import { screenshot } from './browser';
import { cameraArgs, writeFakeCamera, writeQrPicture } from './fake_camera';
import { useApp } from './fixture';
import { chooseOption, clicksInOneTask, REPEATS, repeatTaps } from './gestures';
import { toStepTwo } from './order_add_steps';
import { watchPath } from './path_requests';
import { openRoute, startSignedIn } from './session';
import { overlayGone, routeShown, settled, toastShown } from './waits';

const PROFILE = 'customer/editPage';
const PORTRAIT = 'customer/preferencesPage';
const SAVE_PORTRAIT = '/dealer/api/customer/addCustomerPreferences';
const INSERT_ORDER = '/dealer/api/salesOrder/insertSalesOrder';

const FRAME = 'LVD202601100001';
// a camera that films no code: the frame number comes from a picture chosen with "相册"
const y4m = writeFakeCamera('repeated_taps', 640, 480, []);
let framePicture = '';

const layer = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);
/** The popups (dialogs, sheets, pickers) open on the navigator. */
const popups = (page: Page) => page.locator('.route-layer--popup').count();

/** An action of a screen: how to get there, its control, the path it sends to and the screen after it. */
interface Action {
  reach(page: Page): Promise<void>;
  control(page: Page): Locator;
  path: string;
  /** What the screen shows once the action is done. */
  done(page: Page): Promise<void>;
}

const tapModes = [
  ...REPEATS.map(([name, gap]) => [name, gap] as [string, number]),
  ['three clicks in one task', -1],
] as Array<[string, number]>;

describe('repeated taps', () => {
  const app = useApp({ browserArgs: cameraArgs(y4m) });
  const watch = (page: Page, path: string) => watchPath(page, app.standIn, path);

  beforeAll(async () => {
    framePicture = await writeQrPicture('repeated_taps_frame', FRAME);
  });

  const actions: Array<[string, Action]> = [
    [
      'the station\'s "确认修改"',
      {
        async reach(page) {
          await openRoute(page, 'exchangeStationListPage');
          await page.getByTestId('station.row').first().tap();
          await routeShown(page, 'exchangeStationDetailPage');
          await page.getByTestId('station_detail.tabs.1').tap();
          await page.getByTestId('station_form.site_name').waitFor();
          await expect.poll(() => page.getByTestId('station_form.site_name').inputValue()).not.toBe('');
          await page.getByTestId('station_form.site_name').fill('滨江一号站');
          await page.getByTestId('station_form.site_name').blur();
          await settled(page);
        },
        control: (page) => page.getByRole('button', { name: '确认修改' }),
        path: '/dealer/api/merchant/k4box/addOrUpdateSite',
        done: (page) => toastShown(page, '修改成功'),
      },
    ],
    [
      'a cabinet\'s "解除绑定"',
      {
        async reach(page) {
          await openRoute(page, 'k4CabinetListPage');
          await page.getByTestId('cabinet.cell').first().waitFor();
          await settled(page);
        },
        control: (page) => page.getByTestId('cabinet.cell').first().getByTestId('cabinet.unbind'),
        path: '/dealer/api/merchant/k4box/unbindBox',
        done: (page) => toastShown(page, '解绑成功'),
      },
    ],
    [
      'the staff member\'s "保存修改"',
      {
        async reach(page) {
          await openRoute(page, 'employee/managePage');
          await page.getByText('员工列表', { exact: true }).tap();
          await routeShown(page, 'employee/listPage');
          // the first row is the manager; the next one may be changed
          await page.getByTestId('employee_list.row').nth(1).tap();
          await routeShown(page, 'employee/detailPage');
          await page.getByTestId('employee_detail.right.01').tap();
        },
        control: (page) => page.getByRole('button', { name: '保存修改' }),
        path: '/dealer/api/sales/updateSales',
        done: (page) => toastShown(page, '修改成功'),
      },
    ],
    [
      '"解冻车辆"',
      {
        async reach(page) {
          // a frozen vehicle: the stand-in answers false for one that is not
          for (const v of app.standIn.db.collection<{ frameVinCode: string; locked: boolean }[]>('vehicles'))
            if (v.frameVinCode === FRAME) v.locked = true;
          await page.context().grantPermissions(['camera']);
          await openRoute(page, 'tools/vehicleOperationPage');
          await page.getByTestId('vehicle_operation.frame.scan').tap();
          await page.getByTestId('qr_read.page').waitFor();
          await settled(page);
          const chooser = page.waitForEvent('filechooser');
          await page.getByTestId('qr_read.album').click();
          await (await chooser).setFiles(framePicture);
          await page.getByTestId('qr_read.page').waitFor({ state: 'detached', timeout: 15_000 });
          await settled(page);
        },
        control: (page) => page.getByRole('button', { name: '解冻车辆' }),
        path: '/dealer/api/lockP5/lockOrUnlock',
        done: (page) => routeShown(page, 'tools/vehicleOperationResultPage'),
      },
    ],
  ];

  describe.each(actions)('%s sends one request', (name, a) => {
    // 1.5 s after an unbinding the next cabinet's button stands there: its own action (see below)
    const modes = name.includes('解除绑定') ? tapModes.filter(([, gap]) => gap !== 1500) : tapModes;
    it.each(modes)('%s', async (mode, gap) => {
      const { page } = await startSignedIn(app, '13800000001');
      await a.reach(page);
      const requests = await watch(page, a.path);
      if (gap < 0) await clicksInOneTask(a.control(page));
      else await repeatTaps(page, a.control(page), gap);
      await a.done(page);
      await overlayGone(page);
      await settled(page);
      await requests.expectSent(1, mode);
    });
  });

  it('a quick double tap on "解除绑定" does not reach the cabinet that the reloaded list moved under it', async () => {
    const { page } = await startSignedIn(app, '13800000001');
    await openRoute(page, 'k4CabinetListPage');
    const headers = () => page.getByTestId('cabinet.header').allTextContents();
    await page.getByTestId('cabinet.cell').first().waitFor();
    await settled(page);
    const [first, second] = await headers();
    const unbinds = await watch(page, '/dealer/api/merchant/k4box/unbindBox');
    await repeatTaps(page, page.getByTestId('cabinet.cell').first().getByTestId('cabinet.unbind'), 150);
    await expect.poll(headers).not.toContain(first);
    await overlayGone(page);
    await settled(page);
    await unbinds.expectSent(1);
    expect(await headers()).toContain(second);
    // with the reply held, a tap 1.5 s later meets the overlay
    await app.standIn.fault({ path: '/dealer/api/merchant/k4box/unbindBox', kind: 'delay', ms: 2500 });
    await repeatTaps(page, page.getByTestId('cabinet.cell').first().getByTestId('cabinet.unbind'), 1500);
    await expect.poll(headers, { timeout: 10_000 }).not.toContain(second);
    await overlayGone(page);
    await settled(page);
    await unbinds.expectSent(2);
  });

  it('a saved station or staff member is not offered for saving until something changes', async () => {
    const { page } = await startSignedIn(app, '13800000001');
    await actions[0]![1].reach(page);
    const save = page.getByRole('button', { name: '确认修改' });
    await save.tap();
    await toastShown(page, '修改成功');
    await overlayGone(page);
    expect(await save.isDisabled()).toBe(true);
    await settled(page);
    await screenshot(page, 'repeated_taps_station_saved');
    await page.getByTestId('station_form.site_name').fill('滨江二号站');
    expect(await save.isDisabled()).toBe(false);
  });

  describe('clicks dispatched in one task open one question or screen', () => {
    it('"确认接单" asks once and accepts once', async () => {
      const { page } = await startSignedIn(app, '13800000001');
      await openRoute(page, 'AfterSalesServiceDetailPage', { orderId: '5001' });
      await page.getByTestId('after_sales_detail.to_be_served').waitFor();
      await settled(page);
      const accepts = await watch(page, '/dealer/api/repairOrder/sureGoHome');
      await clicksInOneTask(page.getByRole('button', { name: '确认接单' }));
      await page.getByTestId('common_dialog').waitFor();
      await settled(page);
      expect(await page.getByTestId('common_dialog').count()).toBe(1);
      await clicksInOneTask(page.getByTestId('common_dialog.right'));
      await page.getByTestId('after_sales_detail.in_service').waitFor();
      await overlayGone(page);
      await settled(page);
      await accepts.expectSent(1);
      expect(await popups(page)).toBe(0);
    });

    it('the follow-up person\'s "确定" hands the customer over once', async () => {
      const { page } = await startSignedIn(app, '13800000001');
      const lin = addProfileCustomers(app.standIn.db)[0]!;
      await openRoute(page, PROFILE, { customerId: lin.id });
      await overlayGone(page);
      await settled(page);
      const row = page.getByTestId('customer_edit.followUpPerson');
      await row.scrollIntoViewIfNeeded();
      await row.tap();
      const picker = page.getByTestId('scroll_picker');
      await picker.waitFor();
      await settled(page);
      const label = (await picker.getByTestId('wheel.0.item').last().textContent())!;
      await picker.getByTestId('wheel.0.item').last().tap();
      await settled(page);
      const handovers = await watch(page, '/dealer/api/customer/changeCustomerAccountId');
      await clicksInOneTask(page.getByTestId('picker.confirm'));
      await picker.waitFor({ state: 'detached' });
      // the row names the new person once the stand-in took the handover
      await expect.poll(() => row.textContent()).toContain(label);
      await settled(page);
      await handovers.expectSent(1);
    });

    it('the staff form\'s "提交" asks once and adds once', async () => {
      const { page } = await startSignedIn(app, '13800000001');
      await openRoute(page, 'employee/managePage');
      await page.getByText('新增员工', { exact: true }).tap();
      await routeShown(page, 'employee/addPage');
      await page.getByPlaceholder('手动录入').first().fill('赵雪');
      await page.getByPlaceholder('手动录入').nth(1).pressSequentially('13700000009');
      await page.getByTestId('employee_add.sex').tap();
      await chooseOption(page, '女');
      await settled(page);
      const adds = await watch(page, '/dealer/api/sales/insertSales');
      await clicksInOneTask(page.getByRole('button', { name: '提交' }));
      const dialog = page.getByTestId('message.dialog');
      await dialog.waitFor();
      await settled(page);
      expect(await dialog.count()).toBe(1);
      await clicksInOneTask(dialog.getByRole('button', { name: '确定' }));
      await routeShown(page, 'employee/managePage');
      await adds.expectSent(1);
    });

    it('"确认交付车辆" opens one delivery screen', async () => {
      const { page, context } = await startSignedIn(app, '13800000001');
      await context.grantPermissions(['camera']);
      await openRoute(page, 'testDriveDetailPage', { orderId: app.standIn.db.laidNumber('SJ202612188802') });
      await page.getByTestId('test_drive_detail.bar').waitFor();
      await settled(page);
      await clicksInOneTask(page.getByRole('button', { name: '确认交付车辆' }));
      await routeShown(page, 'testDriveConfirmedDeliveryPage');
      // the navigator takes taps again: a second push from the same clicks would have come by now
      await settled(page);
      expect(await layer(page, 'testDriveConfirmedDeliveryPage').count()).toBe(1);
    });
  });

  describe('a second tap reaches nothing on the screen the first one brought up', () => {
    it.each([0, 150])(
      'the portrait\'s "完成" tapped twice %i ms apart closes it, and the profile opens nothing',
      async (gap) => {
        const { page } = await startSignedIn(app, '13800000001');
        const lin = addProfileCustomers(app.standIn.db)[0]!;
        await openRoute(page, PROFILE, { customerId: lin.id });
        await overlayGone(page);
        await settled(page);
        const row = layer(page, PROFILE).getByTestId('customer_edit.portrait');
        await row.scrollIntoViewIfNeeded();
        await row.tap();
        await routeShown(page, PORTRAIT);
        await layer(page, PORTRAIT).getByTestId('preferences.group.0').waitFor();
        await settled(page);
        await layer(page, PORTRAIT).getByTestId('preferences.chip').first().tap();
        const saves = await watch(page, SAVE_PORTRAIT);

        await repeatTaps(page, layer(page, PORTRAIT).getByTestId('bottom.button'), gap);
        await routeShown(page, PROFILE);
        await saves.expectSent(1);
        await settled(page);
        await screenshot(page, `repeated_taps_portrait_${gap}`);
        expect(await popups(page)).toBe(0);
      },
    );

    it.each([0, 150])(
      "the new order's submit tapped twice %i ms apart opens its detail, and nothing on it",
      async (gap) => {
        const { page } = await startSignedIn(app, '13800000001');
        await openRoute(page, 'orderAddPage');
        await toStepTwo(page, '13911119999');
        await overlayGone(page);
        await settled(page);
        // one helmet, paid offline by WeChat: sent at once, without a confirmation
        await page.getByTestId('order_add.parts').tap();
        await page.getByTestId('select_parts').waitFor();
        await overlayGone(page);
        await settled(page);
        await page.getByTestId('select_parts.cell.601.add').tap();
        await page.getByTestId('select_parts.confirm').tap();
        await page.getByTestId('select_parts').waitFor({ state: 'detached' });
        await settled(page);
        await page.getByTestId('order_add.pay').tap();
        const picker = page.getByTestId('scroll_picker');
        await picker.waitFor();
        await settled(page);
        for (const [wheel, text, index] of [
          ['wheel.0', '线下支付', '1'],
          ['wheel.1', '微信支付', '2'],
        ] as const) {
          await picker.getByTestId(wheel).getByText(text, { exact: true }).tap();
          await expect.poll(() => picker.getByTestId(wheel).getAttribute('data-index')).toBe(index);
        }
        await page.getByTestId('picker.confirm').tap();
        await picker.waitFor({ state: 'detached' });
        // a coupon row left empty: no question about coupons
        await page.getByTestId('order_add.coupon.add').tap();
        await settled(page);
        const inserts = await watch(page, INSERT_ORDER);

        await repeatTaps(page, page.getByTestId('bottom.button'), gap);
        await routeShown(page, 'orderDetailPage');
        await overlayGone(page);
        await inserts.expectSent(1);
        await settled(page);
        await screenshot(page, `repeated_taps_order_add_${gap}`);
        expect(await popups(page)).toBe(0);
      },
    );
  });
});
