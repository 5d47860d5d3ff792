// The swap orders against the stand-in and a simulated cabinet: the list with its tabs, the swap of a
// pending order over Bluetooth, a refused opening and the rejection with the staff's own reason.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { useApp } from './fixture';
import { chooseOption } from './gestures';
import { openRoute, startSignedIn } from './session';
import { agree, detailTitle, openOrder } from './swap_steps';
import { overlayGone, routeShown, settled, toastShown } from './waits';

const exchange = '/dealer/cexchange/api/rest/dealer/autoExchangeBattery';
const electric = '/dealer/api/merchant/k4electric';

describe('swap orders', () => {
  const app = useApp();
  /** The bodies that reached a path, exactly as sent. */
  const wire = async (path: string) =>
    (await app.standIn.requests()).filter((r) => r.path === path).map((r) => r.body);

  const cards = (page: Page) => page.getByTestId('replace.card');
  const title = detailTitle;
  const rows = (page: Page, card: string) => page.getByTestId(card).getByTestId('swap.row').allTextContents();

  async function signedIn(): Promise<Page> {
    const { page } = await startSignedIn(app, '13800000001');
    await page.evaluate(() => window.bluetoothHook!.reset());
    return page;
  }

  /** From now on, whether the detail's loading view appears. */
  const watchLoading = (page: Page) =>
    page.evaluate(() => {
      const w = window as unknown as { loadingSeen: boolean };
      w.loadingSeen = false;
      new MutationObserver(() => {
        if (document.querySelector('[data-testid="k4_replace_detail_page"] [data-testid="kov.loading"]'))
          w.loadingSeen = true;
      }).observe(document.body, { childList: true, subtree: true });
    });
  /** Until no toast is left, so that a screenshot shows the screen alone. */
  const toastsGone = (page: Page) =>
    expect.poll(() => page.getByTestId('toast').count(), { timeout: 10_000 }).toBe(0);
  const loadingSeen = (page: Page) =>
    page.evaluate(() => (window as unknown as { loadingSeen: boolean }).loadingSeen);

  it('from "换电记录" through the tabs to a pending order, swapped through the cabinet it opens', async () => {
    const page = await signedIn();
    await page.evaluate(() =>
      window.bluetoothHook!.addCabinet('4100000001', {
        script: {
          door: 3,
          reportDelayMs: 1500,
          swapReport: {
            transactionTime: 1700000000,
            transactionType: 1,
            result: 0,
            reason: 0,
            returnBatteryCompartmentNum: 3,
            returnBatteryUniqueCode: 'BT60V300000AB',
            returnBatterySoc: 12,
            rentBatteryCompartmentNum: 3,
            rentBatteryUniqueCode: 'BT60V400000000099',
            rentBatterySoc: 97,
          },
        },
      }),
    );
    await page.getByTestId('home.entry').filter({ hasText: '换电记录' }).tap();
    await routeShown(page, 'k4ReplaceListPage');
    await cards(page).first().waitFor();
    await settled(page);
    expect(await page.getByTestId('replace_list.tab').allTextContents()).toEqual([
      '全部',
      '换电中',
      '已完成',
      '已关闭',
    ]);
    expect(await cards(page).count()).toBe(10);
    await screenshot(page, 'k4_replace_list');

    await page.getByTestId('replace_list.tab').filter({ hasText: '已关闭' }).tap();
    await expect
      .poll(() => cards(page).first().getByTestId('replace.card.status').textContent())
      .toBe('已关闭');
    expect(await rows(page, 'replace.card')).toContain('关闭原因：车主未到店');
    await screenshot(page, 'k4_replace_list_closed');
    await page.getByTestId('replace_list.tab').filter({ hasText: '全部' }).tap();
    await expect
      .poll(() => cards(page).first().getByTestId('replace.card.no').textContent())
      .toBe(`编号：${app.standIn.db.laidNumber('HD202612275026')}`);
    expect(await wire(`${exchange}/queryDealerOrderList`)).toEqual([
      '{"doorId":"1001","page":1,"size":10,"status":0}',
      '{"doorId":"1001","page":1,"size":10,"status":3}',
      '{"doorId":"1001","page":1,"size":10,"status":0}',
    ]);

    // newest first: the oldest pending order is on the last page
    const pending = cards(page).filter({ hasText: `编号：${app.standIn.db.laidNumber('HD202612105001')}` });
    while ((await pending.count()) === 0) {
      const shown = await cards(page).count();
      await cards(page).last().scrollIntoViewIfNeeded();
      await expect.poll(() => cards(page).count()).toBeGreaterThan(shown);
    }
    await pending.scrollIntoViewIfNeeded();
    await settled(page);
    await pending.tap();
    await routeShown(page, 'k4ReplaceDetailPage');
    await title(page).waitFor();
    expect(await title(page).textContent()).toBe('待处理');
    // the reload after the report answers late, so that its loading view shows
    await app.standIn.fault({ path: `${exchange}/queryDealerOrderInfo`, kind: 'delay', ms: 1500 });
    await agree(page);
    await chooseOption(page, '4100000001(一号柜)');
    const veil = page.getByTestId('replace_detail.connecting');
    await veil.waitFor();
    await settled(page);
    await screenshot(page, 'k4_replace_pending_connecting');
    await toastShown(page, '开启柜门成功');
    await veil.waitFor({ state: 'detached' });
    await page.getByTestId('k4_replace_detail_page').getByTestId('kov.loading').waitFor();
    await expect.poll(() => title(page).textContent(), { timeout: 10_000 }).toBe('已完成');
    expect(await rows(page, 'replace_detail.battery')).toEqual([
      '换电站：滨江换电站',
      '换电柜：4100000001',
      '柜门：3',
      '换电电池SN号：BT60V300000AB',
      '电池电量：12%',
      '新电池SN号：BT60V400000000099',
      '电池电量：97%',
      '用户手机号：13911110001',
      '车架号：LVD202601100000',
    ]);
    expect((await rows(page, 'replace_detail.order'))[2]).toMatch(
      /^完成时间：\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/,
    );
    await toastsGone(page);
    await settled(page);
    await screenshot(page, 'k4_replace_completed');

    const order = app.standIn.db.laidNumber('720261210005001');
    expect(await wire(`${electric}/operation`)).toEqual(['{"orderCode":"5001","status":1}']);
    expect(await wire(`${electric}/choicebox`)).toEqual(['{"boxCode":"4100000001","orderId":"5001"}']);
    expect(await wire(`${electric}/bluetoothTradeStartSync`)).toEqual([
      `{"boxCode":"4100000001","boxDoorNo":"3","orderId":"${order}"}`,
    ]);
    expect(await wire(`${electric}/bluetoothFinishSync`)).toEqual([
      `{"boxBatterySn":"BT60V400000000099","boxBatterySoc":97,"boxCode":"4100000001","boxDoorNo":"3","deviceCode":0,"orderId":"${order}","status":1}`,
    ]);
    const writes = await page.evaluate(() => window.bluetoothHook!.writes('4100000001'));
    expect(writes.map((w) => w.hex.slice(0, 4))).toEqual(['aabb', 'ee01', 'ee1c', 'ee1d']);
  });

  it('a refused opening ends at once with "设备忙碌"; the order stays pending', async () => {
    const page = await signedIn();
    await page.evaluate(() =>
      window.bluetoothHook!.addCabinet('4200000003', { script: { openResult: 1, door: 2 } }),
    );
    await openOrder(page, '5008');
    await agree(page);
    await page.getByTestId('replace_detail.connecting').waitFor();
    await toastShown(page, '设备忙碌');
    await page.getByTestId('replace_detail.connecting').waitFor({ state: 'detached' });
    expect(await title(page).textContent()).toBe('待处理');
    expect(await wire(`${electric}/bluetoothTradeStartSync`)).toEqual([]);
    expect(await wire(`${electric}/bluetoothFinishSync`)).toEqual([
      `{"boxBatterySoc":0,"boxCode":"4200000003","boxDoorNo":"2","deviceCode":1,"orderId":"${app.standIn.db.laidNumber('720261217005008')}","reason":"设备忙碌","status":-1}`,
    ]);
    expect(await page.evaluate(() => window.bluetoothHook!.connected('4200000003'))).toBe(false);
  });

  it('rejects an order with "其他原因"; the detail shows "已关闭" without a loading view', async () => {
    const page = await signedIn();
    await openOrder(page, '5016');
    await page.getByRole('button', { name: '拒绝换电' }).tap();
    await routeShown(page, 'k4ReplaceRejectPage');
    await page.getByRole('button', { name: '提交' }).tap();
    await toastShown(page, '请选择拒绝原因');
    await page.getByTestId('reject.reason').filter({ hasText: '其他原因' }).tap();
    const box = page.getByTestId('reject.other');
    await box.fill('   ');
    await page.getByRole('button', { name: '提交' }).tap();
    await toastShown(page, '请填写拒绝原因');
    // emoji tied by zero-width joiners leave nothing behind, so the box is as empty as before
    await box.fill('\u2764\uFE0F\u200D\u{1F525}\u{1F468}\u200D\u{1F527}');
    expect(await box.inputValue()).toBe('');
    await page.getByRole('button', { name: '提交' }).tap();
    await toastShown(page, '请填写拒绝原因');
    await box.fill(' 车主电池外壳破损😀 ');
    expect(await box.inputValue()).toBe(' 车主电池外壳破损 ');
    expect(await page.getByTestId('reject.other.counter').textContent()).toBe('10/240');
    await page.locator('body').click({ position: { x: 10, y: 700 } });
    await toastsGone(page);
    await settled(page);
    await screenshot(page, 'k4_replace_reject');
    expect(await wire(`${electric}/operation`)).toEqual([]);

    await watchLoading(page);
    await page.getByRole('button', { name: '提交' }).tap();
    await toastShown(page, '已拒绝换电');
    await routeShown(page, 'k4ReplaceDetailPage');
    await expect.poll(() => title(page).textContent()).toBe('已关闭');
    expect(await page.getByTestId('replace_detail.hint').textContent()).toBe('订单异常关闭');
    expect(await loadingSeen(page)).toBe(false);
    expect(await page.getByTestId('replace_detail.buttons').count()).toBe(0);
    expect(await wire(`${electric}/operation`)).toEqual([
      `{"orderCode":"${app.standIn.db.laidNumber('720261225005016')}","reason":"车主电池外壳破损","reasonCode":5,"status":2}`,
    ]);
    await toastsGone(page);
    await settled(page);
    await screenshot(page, 'k4_replace_closed');
  });

  it('a double tap on "提交" sends one rejection; a refused one keeps the screen with its choice', async () => {
    const page = await signedIn();
    await openOrder(page, '5017');
    await page.getByRole('button', { name: '拒绝换电' }).tap();
    await routeShown(page, 'k4ReplaceRejectPage');
    await page.getByTestId('reject.reason').filter({ hasText: '车主旧电池状态异常' }).tap();
    await app.standIn.fault({
      path: `${electric}/operation`,
      kind: 'errcode',
      errcode: 500,
      message: '订单状态已变更，请刷新',
    });
    await page.getByRole('button', { name: '提交' }).tap();
    await toastShown(page, '订单状态已变更，请刷新');
    await overlayGone(page);
    expect(
      await page
        .getByTestId('reject.reason')
        .filter({ hasText: '车主旧电池状态异常' })
        .getAttribute('data-selected'),
    ).toBe('true');

    await app.standIn.fault({ path: `${electric}/operation`, kind: 'delay', ms: 800 });
    await page.getByRole('button', { name: '提交' }).dblclick();
    await toastShown(page, '已拒绝换电');
    await routeShown(page, 'k4ReplaceDetailPage');
    const body = `{"orderCode":"${app.standIn.db.laidNumber('720261225005017')}","reason":"车主旧电池状态异常","reasonCode":3,"status":2}`;
    expect(await wire(`${electric}/operation`)).toEqual([body, body]);
  });

  it('a failed first load of the list and of the detail is the error view; "重新加载" loads it', async () => {
    const page = await signedIn();
    await app.standIn.fault({
      path: `${exchange}/queryDealerOrderList`,
      kind: 'errcode',
      errcode: 500,
      message: '换电记录服务繁忙',
    });
    await openRoute(page, 'k4ReplaceListPage');
    await page.getByTestId('kov.error').waitFor();
    expect(await page.getByTestId('kov.error.message').textContent()).toBe('换电记录服务繁忙');
    await page.getByTestId('kov.error.retry').tap();
    await cards(page).first().waitFor();

    await app.standIn.fault({
      path: `${exchange}/queryDealerOrderInfo`,
      kind: 'errcode',
      errcode: 500,
      message: '订单服务繁忙',
    });
    // a status the app does not name
    const order = app.standIn.db.collection<any[]>('swap_orders').find((o) => o.id === 5026);
    Object.assign(order, { status: 9, flowStatus: 9 });
    await openRoute(page, 'k4ReplaceDetailPage', { id: '5026' });
    const detail = page.getByTestId('k4_replace_detail_page');
    await detail.getByTestId('kov.error').waitFor();
    expect(await detail.getByTestId('kov.error.message').textContent()).toBe('订单服务繁忙');
    await detail.getByTestId('kov.error.retry').tap();
    // a status the app does not know: a page to read, no buttons, no endless spinner
    await expect.poll(() => title(page).textContent()).toBe('未知状态');
    expect(await page.getByTestId('replace_detail.buttons').count()).toBe(0);
  });
});
