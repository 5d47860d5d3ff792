import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addTestDrives } from '../server/factories/test_drives';
import { GPSUtil } from '../src/util/gps_util';
import { screenshot } from './browser';
import { useApp } from './fixture';
import { pullToRefresh } from './gestures';
import { openRoute, startSignedIn } from './session';
import { routeShown, settled, toastShown } from './waits';

const owner = '13800000001';
const list = '/dealer/api/tryDrive/list';
// the phone stands some 270 m north of the made orders' 江南大道 address (GCJ-02 as the map works in)
const [lat, lng] = GPSUtil.gcj02ToWgs84(30.2114, 120.212);

/**
 * The orders are added before sign-in so that the first load already contains them. Geolocation is
 * permitted but no position is set, so a test can see the list before the phone is located. The
 * poll ends at 10 cells, the `rows` value of one page.
 */
async function openList(app: ReturnType<typeof useApp>) {
  addTestDrives(app.standIn.db, 8);
  const phone = await startSignedIn(app, owner);
  await phone.context.grantPermissions(['geolocation']);
  await openRoute(phone.page, 'testDriveListPage');
  const tab = phone.page.getByTestId('test_drive_list.tab.0');
  await expect.poll(() => tab.getByTestId(/^test_drive_list\.cell\./).count()).toBe(10);
  return { ...phone, tab };
}

const distances = (tab: Locator) => tab.getByTestId('cell.distance.text').allTextContents();
/**
 * `data-order` holds the number as laid today, so callers pass the result of `n`, not the seeded
 * number.
 */
const cell = (tab: Locator, orderNo: string) => tab.locator(`[data-order="${orderNo}"]`);

describe('test-drive list', () => {
  const app = useApp();
  /** A seeded order's number as the stand-in gives it today. */
  const n = (number: string) => app.standIn.db.laidNumber(number);

  it('loads both tabs, fills the distances once located and asks the next page at the end', async () => {
    const { page, context, tab } = await openList(app);
    const asked = (await app.standIn.requests()).filter((r) => r.path === list);
    // The two tabs load independently and their requests may arrive in either order, so they are
    // sorted by status before the comparison. An extra request from either tab would fail it.
    expect(
      asked.map((r) => r.query).sort((a, b) => a.processStatus!.localeCompare(b.processStatus!)),
    ).toEqual([
      { processStatus: '0', page: '1', rows: '10' },
      { processStatus: '1', page: '1', rows: '10' },
    ]);
    // The set folds equal texts together, so this holds only if every row shows "--", however many
    // rows there are.
    expect(new Set(await distances(tab))).toEqual(new Set(['--']));

    // The position comes only after the "--" check. Set earlier, it could fill the distances
    // before they were read.
    await context.setGeolocation({ latitude: lat, longitude: lng });
    // One row in metres is enough to show that the position has reached the list. The longer
    // timeout leaves room for the browser to report it.
    await expect
      .poll(() => distances(tab), { timeout: 15_000 })
      .toContainEqual(expect.stringMatching(/^\d+m$/));
    const shown = await distances(tab);
    // Distances come as whole metres or whole kilometres, and the orders lie far enough apart for
    // both forms to appear in one page.
    expect(shown.some((t) => /^\d+km$/.test(t))).toBe(true);
    // the order without coordinates and the one with unreadable return coordinates stay "--"
    expect(await cell(tab, n('SJ202612258809')).getByTestId('cell.distance.text').textContent()).toBe('--');
    await settled(page);
    await screenshot(page, 'test_drive_list');

    // no navigation sheet for a point without coordinates; one for a point with them
    await cell(tab, n('SJ202612258809')).getByTestId('cell.distance').click();
    // Absence can't be awaited. Without the pause the count would be 0 simply because a sheet had
    // no time to open.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('sel_map_dialog').count()).toBe(0);
    // A text in metres proves that the row has usable coordinates, so the row is picked by its
    // text instead of by an order number.
    await tab
      .getByTestId('cell.distance')
      .filter({ hasText: /^\d+m$/ })
      .first()
      .click();
    await page.getByTestId('sel_map_dialog').waitFor();
    await page.getByTestId('sel_map_dialog.cancel').click();
    await page.getByTestId('sel_map_dialog').waitFor({ state: 'detached' });

    // Setting `scrollTop` jumps to the end of the list, and the scroll event it causes is what
    // makes the list ask for page 2.
    await tab.getByTestId('refresh.list').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    // The 10 rows of the first page stay and a short second page adds 5.
    await expect.poll(() => tab.getByTestId(/^test_drive_list\.cell\./).count()).toBe(15);
    // The other tab asks the same path, so only status 0 is kept. The exact list then shows that
    // page 1 was not loaded again and page 2 was asked once.
    const pages = (await app.standIn.requests()).filter(
      (r) => r.path === list && r.query.processStatus === '0',
    );
    expect(pages.map((r) => r.query.page)).toEqual(['1', '2']);
  });

  it('keeps its rows and toasts when a pull fails; the processed tab shows its cells', async () => {
    const { page, context, tab } = await openList(app);
    // Planned after `openList`, so the first loads succeed and the reload caused by the pull is
    // the one that fails.
    await app.standIn.fault({ path: list, kind: 'errcode', errcode: 500, message: '服务繁忙，请稍后再试' });
    const cdp = await context.newCDPSession(page);
    await pullToRefresh(page, cdp, tab.getByTestId('refresh.list'));
    await toastShown(page, '服务繁忙，请稍后再试');
    // Read after the toast, when the failed reload is over, so 10 rows mean that the failure did
    // not clear the list.
    expect(await tab.getByTestId(/^test_drive_list\.cell\./).count()).toBe(10);

    await page.getByTestId('test_drive_list.tabs.1').click();
    // Lookups are scoped to the second tab because both tabs use the same cell ids.
    const done = page.getByTestId('test_drive_list.tab.1');
    await done.getByTestId('cell.processed').first().waitFor();
    // Means something only after the wait above: an empty tab would have no pending cells either.
    expect(await done.getByTestId('cell.pending').count()).toBe(0);
    expect(await cell(done, n('SJ202612288812')).textContent()).toContain('客户临时出差，改天再约');
    expect(await cell(done, n('SJ202612268810')).textContent()).toContain('待评价');
    // The number of star elements is the rating itself, 4 for this order.
    expect(await cell(done, n('SJ202612238807')).getByTestId('cell.star').count()).toBe(4);
    await settled(page);
    await screenshot(page, 'test_drive_list_processed');

    await cell(done, n('SJ202612248808')).click();
    await routeShown(page, 'testDriveDetailPage');
    await page.getByTestId('detail.canceled').waitFor();
  });
});

/**
 * Scopes lookups to the detail page, so an error view elsewhere in the document can't satisfy
 * them.
 */
const body = (page: Page) => page.getByTestId('test_drive_detail_page');

/**
 * Takes the seeded number and doesn't wait for the content, because the callers expect different
 * views, one of them the error view.
 */
async function openDetail(app: ReturnType<typeof useApp>, orderId: string) {
  const phone = await startSignedIn(app, owner);
  await openRoute(phone.page, 'testDriveDetailPage', { orderId: app.standIn.db.laidNumber(orderId) });
  return phone;
}

describe('test-drive detail', () => {
  const app = useApp();

  it('shows each order in the view of its status', async () => {
    // Each row holds the seeded number, the suffix of the `detail.` test id, the texts that must
    // appear and those that must not. The first two share a view: the vehicle section is absent
    // until a vehicle has been assigned.
    const views: Array<[string, string, string[], string[]]> = [
      ['SJ202612168800', 'prepareing', ['试驾岚行 P7', '上门备注：', '认证信息'], ['车辆信息']],
      ['SJ202612188802', 'prepareing', ['车辆信息', '车架号：'], []],
      ['SJ202612208804', 'testing', ['交付车辆信息', '车辆后面照片', '上门备注：'], ['取回车辆信息']],
      ['SJ202612228806', 'done', ['订单评价', '取回车辆信息', '取回车辆时间：'], ['暂无点评']],
      ['SJ202612238807', 'done', ['体验'], ['暂无点评']],
      ['SJ202612268810', 'done', ['暂无点评'], []],
      [
        'SJ202612248808',
        'canceled',
        ['取消原因：临时有事，不方便取车', '订单取消时间：'],
        ['交付车辆时间：'],
      ],
      ['SJ202612288812', 'canceled', ['取消原因：客户临时出差，改天再约'], []],
    ];
    // One session serves all rows, so the details opened earlier stay in the document beneath the
    // newest.
    const { page } = await startSignedIn(app, owner);
    for (const [seeded, view, shown, absent] of views) {
      const orderId = app.standIn.db.laidNumber(seeded);
      await openRoute(page, 'testDriveDetailPage', { orderId });
      // the newest route layer is the detail just opened
      const v = page.getByTestId('route.layer').last().getByTestId(`detail.${view}`);
      await v.waitFor();
      const text = (await v.textContent()) ?? '';
      // The order number is passed as the assertion's message, so a failure names the row of the
      // table it came from.
      for (const t of shown) expect(text, orderId).toContain(t);
      for (const t of absent) expect(text, orderId).not.toContain(t);
      await settled(page);
      await screenshot(page, `test_drive_detail_${seeded}_${view}`);
    }
  });

  it('shows every photo of a returned order, a placeholder for the missing one, and the comment photos', async () => {
    const { page } = await openDetail(app, 'SJ202612228806');
    await page.getByTestId('detail.done').waitFor();
    const tiles = page.getByTestId('photo.tile');
    // The count includes the placeholder, so a picture that is missing still takes up a tile.
    expect(await tiles.count()).toBe(13);
    const missing = page.locator('[data-testid="photo.tile"][data-photo="false"]');
    // `getAttribute` throws when a locator matches more than one element, so this also proves that
    // exactly one tile lacks its photo.
    expect(await missing.getAttribute('data-type')).toBe('9');
    await page.getByTestId('detail.return_car').scrollIntoViewIfNeeded();
    await settled(page);
    await screenshot(page, 'test_drive_detail_done_photos');
  });

  it('waiting return opens the delivery sections on "查看更多"', async () => {
    const { page } = await openDetail(app, 'SJ202612278811');
    const v = page.getByTestId('detail.waiting_return');
    await v.waitFor();
    expect(await v.textContent()).toContain('小区东门取车');
    // Checked before the tap on "查看更多", otherwise finding the section afterwards would prove
    // nothing.
    expect(await v.getByTestId('detail.delivery_car').count()).toBe(0);
    await settled(page);
    await screenshot(page, 'test_drive_detail_waiting_return');
    // the return point is unreadable: its map icon opens nothing
    await page.getByTestId('detail.return_address.map').click();
    await page.waitForTimeout(300);
    expect(await page.getByTestId('sel_map_dialog').count()).toBe(0);
    await page.getByTestId('detail.show_more').click();
    await v.getByTestId('detail.delivery_car').waitFor();
    // The button goes once the sections are open, so the view offers no way to fold them again.
    expect(await page.getByTestId('detail.show_more').count()).toBe(0);
    await screenshot(page, 'test_drive_detail_waiting_return_more');
  });

  it('shows a failed load in the error view and loads again on "重新加载"', async () => {
    // Planned before the page opens because the detail loads as soon as its route is shown. The
    // path carries today's order number, so loads of other orders are not affected.
    await app.standIn.fault({
      path: `/dealer/api/tryDrive/get/${app.standIn.db.laidNumber('SJ202612168800')}`,
      kind: 'errcode',
      errcode: 500,
      message: '订单查询失败',
    });
    const { page } = await openDetail(app, 'SJ202612168800');
    await body(page).getByTestId('kov.error').waitFor();
    expect(await body(page).getByTestId('kov.error.message').textContent()).toBe('订单查询失败');
    await settled(page);
    await screenshot(page, 'test_drive_detail_error');
    // The planned failure was used up by the first load, so this one gets the order and the view
    // of its status replaces the error.
    await body(page).getByTestId('kov.error.retry').click();
    await page.getByTestId('detail.prepareing').waitFor();
    expect(await page.getByTestId('kov.error').count()).toBe(0);
  });
});
