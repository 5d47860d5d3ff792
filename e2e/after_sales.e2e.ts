// The repair and to-door order lists, the repair order detail and its supplementary information, against
// the stand-in's orders; the request journal shows what each step sent.
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addRepairOrders, addToDoorOrders } from '../server/factories/after_sales';
import { screenshot } from './browser';
import { useApp } from './fixture';
import { pullToRefresh } from './gestures';
import { fillPhotoSlots } from './photo_slots';
import { openRoute, startSignedIn } from './session';
import { browserBack, overlayGone, routeShown, settled, steady, toastShown } from './waits';

/** A finger pull down the list, released past the trigger. */
async function pullDown(page: Page, list: Locator) {
  // The finger gesture goes through a DevTools protocol session opened for this page, which
  // Playwright offers in Chromium browsers alone.
  const cdp = await page.context().newCDPSession(page);
  await pullToRefresh(page, cdp, list);
}

describe('after-sales and to-door service in the browser', () => {
  const app = useApp();

  // The parsed request bodies for one path, in the order they came: the cases read the newest with
  // `at(-1)` and skip earlier ones with `slice`.
  const sent = (path: string) => app.standIn.bodies(path);
  // Lookups go through one tab's page, because both tabs load at once and use the same test ids
  // for their cards and error views.
  const tab = (page: Page, i: number) => page.getByTestId(`service_list.view.page.${i}`);

  // Opens the detail by its id without passing the list. The container it waits for is there even
  // when the order cannot be shown (the unknown status case), so callers still wait for the view
  // of the status they expect.
  async function openDetail(orderId: string): Promise<Page> {
    const { page } = await startSignedIn(app, '13800000001');
    await openRoute(page, 'AfterSalesServiceDetailPage', { orderId });
    await page.getByTestId('after_sales_detail').waitFor();
    return page;
  }

  it('both lists load their two tabs at once, ten a page, and page on', async () => {
    // Added before the page opens, so that the first loads already see them. The ordered tab then
    // holds 12 rows, more than one page of ten, which the paging step needs.
    addRepairOrders(app.standIn.db, 18);
    addToDoorOrders(app.standIn.db, 12);
    const { page } = await startSignedIn(app, '13800000001');

    await openRoute(page, 'AfterSalesServiceListPage');
    await tab(page, 0).getByTestId('service_list.card').first().waitFor();
    // Two asks without a tap on the second tab. The card awaited above tells that the first tab
    // was answered, not that the second has asked, hence the poll.
    await expect.poll(async () => (await sent('/dealer/api/repairOrder/getRepairOrderList')).length).toBe(2);
    // The two asks may arrive in either order. Together with the count of 2, this check leaves
    // room for exactly one ask per `queryType`.
    expect(await sent('/dealer/api/repairOrder/getRepairOrderList')).toEqual(
      expect.arrayContaining([
        { page: 1, rows: 10, queryType: 0 },
        { page: 1, rows: 10, queryType: 1 },
      ]),
    );
    // Ten of the twelve rows: the second page is not fetched ahead while the end of the list is
    // out of view.
    expect(await tab(page, 0).getByTestId('service_list.card').count()).toBe(10);
    await settled(page);
    await screenshot(page, 'after-sales-list-ordered');
    // the next page comes when the end of the list shows
    await tab(page, 0).getByTestId('service_list.card').last().scrollIntoViewIfNeeded();
    await expect.poll(() => tab(page, 0).getByTestId('service_list.card').count()).toBe(12);
    // The rows of page 2 are added to those of page 1 (10 + 2), and the newest ask is for the tab
    // that was scrolled.
    expect((await sent('/dealer/api/repairOrder/getRepairOrderList')).at(-1)).toEqual({
      page: 2,
      rows: 10,
      queryType: 0,
    });

    await page.getByTestId('service_list.tabs.1').tap();
    await tab(page, 1).getByTestId('service_list.card').first().waitFor();
    await steady(tab(page, 1));
    const done = tab(page, 1)
      .getByTestId('service_list.card')
      .filter({ hasText: app.standIn.db.laidNumber('AS20261220001') });
    expect(await done.getByTestId('service_list.status').textContent()).toBe('已完成');
    expect(await done.getByTestId('service_list.star').count()).toBe(3);
    await screenshot(page, 'after-sales-list-finished');

    // The to-door list shares the `service_list` test ids with the repair list, so the repair list
    // is left first and `tab` then finds the pages of one list.
    await browserBack(page);
    await openRoute(page, 'ToDoorServiceListPage');
    await tab(page, 0).getByTestId('service_list.card').first().waitFor();
    // The journal is read per path, so the repair list's asks do not enter this count.
    await expect.poll(async () => (await sent('/dealer/api/d2dOrder/getD2dOrderList')).length).toBe(2);
    expect(await sent('/dealer/api/d2dOrder/getD2dOrderList')).toEqual(
      expect.arrayContaining([
        { page: 1, rows: 10, queryType: 0 },
        { page: 1, rows: 10, queryType: 1 },
      ]),
    );
    await settled(page);
    await screenshot(page, 'to-door-list-ordered');
    await page.getByTestId('service_list.tabs.1').tap();
    await tab(page, 1).getByTestId('service_list.card').first().waitFor();
    await steady(tab(page, 1));
    await screenshot(page, 'to-door-list-finished');
  });

  it('a failed first page shows the error view in each tab, and its retry loads the rows', async () => {
    // Two failures, one for each tab's first page. With `times: 1` one tab would show rows; with 3
    // the retry would fail as well. The fault is set before the page opens, because the loads go
    // out at once.
    await app.standIn.fault({
      path: '/dealer/api/repairOrder/getRepairOrderList',
      kind: 'errcode',
      errcode: 500,
      message: '服务繁忙',
      times: 2,
    });
    const { page } = await startSignedIn(app, '13800000001');
    await openRoute(page, 'AfterSalesServiceListPage');
    await tab(page, 0).getByTestId('kov.error').waitFor();
    // The view shows the message of the failed answer itself, not a general text.
    expect(await tab(page, 0).getByTestId('kov.error.message').textContent()).toBe('服务繁忙');
    await settled(page);
    await screenshot(page, 'after-sales-list-error');
    await page.getByTestId('service_list.tabs.1').tap();
    // This tab failed when the page opened; the tap just brings it into view. Its retry is the
    // third ask, when both faults are used up.
    await tab(page, 1).getByTestId('kov.error').waitFor();
    await tab(page, 1).getByTestId('kov.error.retry').tap();
    await tab(page, 1).getByTestId('service_list.card').first().waitFor();
  });

  it('an empty after-sales tab is pulled to load again and then shows the new orders', async () => {
    const list = '/dealer/api/repairOrder/getRepairOrderList';
    // store 1002 holds no repair orders
    const { page } = await startSignedIn(app, '13800000005');
    await openRoute(page, 'AfterSalesServiceListPage');
    await tab(page, 0).getByTestId('kov.empty').waitFor();
    // Both opening asks must be in the journal before the pull, because `slice(2)` below takes the
    // first two entries to be those.
    await expect.poll(async () => (await sent(list)).length).toBe(2);
    await settled(page);
    await screenshot(page, 'after-sales-list-empty');
    addRepairOrders(app.standIn.db, 6, { storeId: 1002 });
    // An empty tab still has its `refresh.list`, and that element takes the pull.
    await pullDown(page, tab(page, 0).getByTestId('refresh.list'));
    await tab(page, 0).getByTestId('service_list.card').first().waitFor();
    // One ask past the opening two: the pull reloads the first page of the pulled tab and leaves
    // the other tab alone.
    expect((await sent(list)).slice(2)).toEqual([{ page: 1, rows: 10, queryType: 0 }]);
    // statuses 1 to 3 of the six are in hand
    expect(await tab(page, 0).getByTestId('service_list.card').count()).toBe(3);
  });

  it('accepting an order asks first, says so and shows the order in service', async () => {
    const page = await openDetail('5001');
    await page.getByTestId('after_sales_detail.to_be_served').waitFor();
    await settled(page);
    await screenshot(page, 'after-sales-detail-to-be-served');

    await page.getByRole('button', { name: '确认接单' }).tap();
    await page.getByTestId('common_dialog').waitFor();
    expect(await page.getByTestId('common_dialog.title').textContent()).toBe('是否确认接单?');
    await settled(page);
    await screenshot(page, 'after-sales-detail-accept-dialog');
    // The right button is the one that confirms. The single body checked below shows that the
    // order is accepted once.
    await page.getByTestId('common_dialog.right').tap();
    await toastShown(page, '已确认接单，请及时联系用户处理工单');
    await page.getByTestId('after_sales_detail.in_service').waitFor();
    await overlayGone(page);
    // Read after the in-service view has shown and the overlay has gone; before that, the bar
    // could still hold the buttons of the waiting order.
    expect(await page.getByTestId('after_sales_detail.bar').textContent()).toBe('填写服务项及费用');
    expect(await sent('/dealer/api/repairOrder/sureGoHome')).toEqual([{ orderId: '5001' }]);
    await settled(page);
    await screenshot(page, 'after-sales-detail-in-service');
  });

  it('"无需上门" refuses a blank note, finishes with the trimmed note, and the list shows it after a pull', async () => {
    // This case goes through the list and not through `openDetail`, because it returns to that
    // list and looks at the same card again.
    const { page } = await startSignedIn(app, '13800000001');
    await openRoute(page, 'AfterSalesServiceListPage');
    // A locator is resolved anew at each use, so the read after the way back sees the card as it
    // is then, not as it was before the tap.
    const card = tab(page, 0)
      .getByTestId('service_list.card')
      .filter({ hasText: app.standIn.db.laidNumber('AS20261227001') });
    await card.waitFor();
    await card.tap();
    await routeShown(page, 'AfterSalesServiceDetailPage');
    await page.getByTestId('after_sales_detail.to_be_served').waitFor();

    await page.getByRole('button', { name: '无需上门' }).tap();
    await page.getByTestId('after_sales_detail.note_form').waitFor();
    expect(await page.getByTestId('after_sales_detail.bar').textContent()).toBe('确认提交');
    // Three spaces trim to nothing and count as no note.
    await page.getByTestId('after_sales_detail.note').fill('   ');
    await page.getByRole('button', { name: '确认提交' }).tap();
    await toastShown(page, '请填写服务说明');
    // Checked after the toast: right after the tap, an empty journal could also mean that a
    // request was still on its way.
    expect(await sent('/dealer/api/repairOrder/withoutGoHome')).toEqual([]);

    // The two spaces on either side must be missing from the body that is sent.
    await page.getByTestId('after_sales_detail.note').fill('  电话指导后已解决  ');
    await settled(page);
    await screenshot(page, 'after-sales-detail-note-form');
    await page.getByRole('button', { name: '确认提交' }).tap();
    await page.getByTestId('after_sales_detail.done').waitFor();
    await overlayGone(page);
    expect(await sent('/dealer/api/repairOrder/withoutGoHome')).toEqual([
      { orderId: '5001', serviceRemark: '电话指导后已解决' },
    ]);
    // A finished order has no bar at all, not an empty one.
    expect(await page.getByTestId('after_sales_detail.bar').count()).toBe(0);

    await browserBack(page);
    // the list is not reloaded on its own
    expect(await card.getByTestId('service_list.status').textContent()).toBe('待服务');
    // The finished tab was loaded when the list opened, before this order was finished, so it
    // needs a pull of its own to show it.
    await page.getByTestId('service_list.tabs.1').tap();
    await tab(page, 1).getByTestId('service_list.card').first().waitFor();
    await steady(tab(page, 1));
    // Counted right before the pull, so the loads made when the list opened drop out and the one
    // more is the pull's.
    const before = (await sent('/dealer/api/repairOrder/getRepairOrderList')).length;
    await pullDown(page, tab(page, 1).getByTestId('refresh.list'));
    await expect
      .poll(async () => (await sent('/dealer/api/repairOrder/getRepairOrderList')).length)
      .toBe(before + 1);
    // `card` is bound to the first tab and cannot find the order here, so the same number is
    // looked up in the second tab.
    const finished = tab(page, 1)
      .getByTestId('service_list.card')
      .filter({ hasText: app.standIn.db.laidNumber('AS20261227001') });
    await finished.waitFor();
    expect(await finished.getByTestId('service_list.status').textContent()).toBe('已完成');
    await settled(page);
    await screenshot(page, 'after-sales-list-finished-after-pull');
  });

  it('a fault type chosen on the wheel is sent and shown at once', async () => {
    const page = await openDetail('5001');
    await page.getByRole('button', { name: '无需上门' }).tap();
    const row = page.getByTestId('after_sales_detail.fault_type');
    // The row starts on the wheel's first item, so the choice made below is a real change.
    expect(await row.textContent()).toBe('刹车异响');
    await row.tap();
    await page.getByTestId('scroll_picker').waitFor();
    const wheel = page.getByTestId('scroll_picker').getByTestId('wheel.0');
    expect(await wheel.getByTestId('wheel.0.item').allTextContents()).toEqual([
      '刹车异响',
      '刹车片磨损',
      '大灯不亮',
      '续航下降',
    ]);
    await page.getByTestId('scroll_picker').getByText('大灯不亮', { exact: true }).tap();
    // `data-index` counts from zero: "大灯不亮" is the third of the four items, so 2. Confirming
    // before the wheel has got there could take another item.
    await expect.poll(() => wheel.getAttribute('data-index')).toBe('2');
    await settled(page);
    await screenshot(page, 'after-sales-detail-fault-wheel');
    await page.getByTestId('picker.confirm').tap();
    // The row changes although "确认提交" was never tapped: confirming the wheel sends the type by
    // itself, apart from the note.
    await expect.poll(() => row.textContent()).toBe('大灯不亮');
    await overlayGone(page);
    expect(await sent('/dealer/api/repairOrder/editRealType')).toEqual([
      { orderId: '5001', realFaultType: '大灯不亮' },
    ]);
  });

  it('"补充信息" of an order waiting for payment sends the note and two pictures, then reloads the order', async () => {
    const page = await openDetail('5003');
    await page.getByTestId('after_sales_detail.waiting_pay').waitFor();
    await settled(page);
    await screenshot(page, 'after-sales-detail-waiting-pay');
    // The loads so far, counted before the detail is left, as the base for the reload check
    // further down.
    const loads = (await sent('/dealer/api/repairOrder/getRepairOrderInfo')).length;

    await page.getByTestId('after_sales_detail.add_info').tap();
    await routeShown(page, 'AfterSalesServiceAddInfoPage');
    // Three empty slots. Two are filled below and the third stays empty, which the form accepts.
    expect(await page.getByTestId('add_photo.add').count()).toBe(3);
    await page.getByTestId('after_sales_add_info.note').fill('更换大灯总成，已试车');
    await fillPhotoSlots(page, { 0: '#3366cc', 1: '#cc6633' });
    await settled(page);
    await screenshot(page, 'after-sales-add-info');

    await page.getByRole('button', { name: '确认提交' }).tap();
    await toastShown(page, '补充订单信息成功');
    await routeShown(page, 'AfterSalesServiceDetailPage');
    const [body] = await sent('/dealer/api/repairOrder/fillRemark');
    // Sorted because the order of keys carries no meaning. The list is exact, so a field sent for
    // the empty third slot would fail here.
    expect(Object.keys(body).sort()).toEqual(['carImage', 'orderId', 'serviceImage', 'serviceRemark']);
    expect(body.orderId).toBe('5003');
    expect(body.serviceRemark).toBe('更换大灯总成，已试车');
    // The body carries the paths of uploaded pictures, not their data. The number in the name is
    // matched by a pattern, so the case does not hang on how many uploads came before.
    expect(body.serviceImage).toMatch(/^\/standin\/pictures\/up_\d+\.jpg$/);
    expect(body.carImage).toMatch(/^\/standin\/pictures\/up_\d+\.jpg$/);
    // Coming back loads the order exactly once more. The route can show before that ask has gone
    // out, hence the poll.
    await expect
      .poll(async () => (await sent('/dealer/api/repairOrder/getRepairOrderInfo')).length)
      .toBe(loads + 1);
    await expect.poll(() => page.getByTestId('service_photos.box').count()).toBe(2);
    expect(await page.getByTestId('service_info').textContent()).toContain('更换大灯总成，已试车');
    await settled(page);
    await screenshot(page, 'after-sales-detail-after-add-info');
  });

  it('a finished order shows its review, service and costs', async () => {
    const page = await openDetail('5004');
    await page.getByTestId('after_sales_detail.done').waitFor();
    expect(await page.getByTestId('after_sales_detail.star').count()).toBe(3);
    // a review picture without an address leaves an empty box
    expect(await page.getByTestId('review_photos.box').count()).toBe(2);
    // `nth` counts from zero, so this is the second box: it is there, but without an `img` in it.
    expect(await page.getByTestId('review_photos.box').nth(1).locator('img').count()).toBe(0);
    await settled(page);
    await screenshot(page, 'after-sales-detail-done');
  });

  it('a cancelled order offers only the way home', async () => {
    const page = await openDetail('5005');
    await page.getByTestId('after_sales_detail.canceled').waitFor();
    // The bar's whole text is compared, so a further labelled button would fail this too.
    expect(await page.getByTestId('after_sales_detail.bar').textContent()).toBe('返回首页');
    await settled(page);
    await screenshot(page, 'after-sales-detail-canceled');
  });

  it('an unknown status shows the error view, whose retry shows the order once its status is known', async () => {
    // 9 is a status the page does not know. It is set before the detail opens, so the first load
    // already brings it.
    app.standIn.db
      .collection<Record<string, unknown>[]>('repair_orders')
      .find((o) => o.id === '5002')!.status = 9;
    const page = await openDetail('5002');
    await page.getByTestId('kov.error').waitFor();
    expect(await page.getByTestId('kov.error.message').textContent()).toBe('订单状态未知');
    await settled(page);
    await screenshot(page, 'after-sales-detail-unknown-status');
    // Status 2 shows as in service. The order is changed before the retry is tapped, because the
    // retry loads it again and would otherwise meet the 9 once more.
    app.standIn.db
      .collection<Record<string, unknown>[]>('repair_orders')
      .find((o) => o.id === '5002')!.status = 2;
    await page.getByTestId('kov.error.retry').tap();
    await page.getByTestId('after_sales_detail.in_service').waitFor();
  });
});
