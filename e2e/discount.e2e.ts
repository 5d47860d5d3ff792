// Coupon write-off against the stand-in's coupons: the records with their paging, the scan routing (codes
// from pictures chosen with "相册"), the detail by status, the write-off and its result, a customer's
// coupons; the request journal shows what was sent.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { addCouponRecords } from '../server/factories/coupons';
import { screenshot } from './browser';
import { cameraArgs, writeFakeCamera, writeQrPicture } from './fake_camera';
import { useApp } from './fixture';
import { pullToRefresh } from './gestures';
import { openRoute, startSignedIn } from './session';
import { browserBack, overlayGone, routeShown, settled } from './waits';

/**
 * These paths serve twice: to look up what was sent in the request journal and to aim faults at an
 * endpoint.
 */
const RECORDS = '/dealer/api/discount/getDiscountList';
const DETAIL = '/dealer/api/discount/getDiscountInfoById';
const AFFIRM = '/dealer/api/discount/affirmDiscount';
const LOOKUP = '/dealer/api/discount/getDiscountInfoByActivityId';
const STORES = '/dealer/api/discount/getDoorIdsByDiscountNo';

// a camera that films no code: each coupon comes from a picture chosen with "相册"
const y4m = writeFakeCamera('discount_coupons', 640, 480, []);
/**
 * Filled in beforeAll, keyed by coupon code. A code missing from that list would give undefined
 * here, which the non-null assertion in scan hides from the type checker, so a new code must be
 * added there first.
 */
const pictures: Record<string, string> = {};

describe('coupon write-off in the browser', () => {
  const app = useApp({ browserArgs: cameraArgs(y4m) });

  beforeAll(async () => {
    for (const code of ['CP20261215', 'CP20261209', 'CP20261201', 'NOPE'])
      pictures[code] = await writeQrPicture(`discount_${code}`, code);
  });

  // The tests compare the whole list of bodies, which checks the number and order of calls as well
  // as their content; an empty list shows that nothing was sent to the path.
  const sent = (path: string) => app.standIn.bodies(path);

  // Signs in and opens the coupon records with the camera already granted, so the scanner can
  // start without a permission prompt. It returns just the page; a test that also needs the
  // browser context signs in by itself.
  async function openRecords(): Promise<Page> {
    const { page, context } = await startSignedIn(app, '13800000001');
    await context.grantPermissions(['camera']);
    await openRoute(page, 'discount/recordPage');
    await settled(page);
    return page;
  }

  /** Scans the code from its picture, through the album of the scanner. */
  async function scan(page: Page, code: string) {
    await page.getByTestId('discount_record.scan').tap();
    await routeShown(page, 'qrReadPage');
    await settled(page);
    // Registered before the click so that a chooser opening during it is not missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('qr_read.album').click();
    await (await chooser).setFiles(pictures[code]!);
    // The album button leaving the DOM marks the end of the scanner. Whether a detail page or a
    // dialog follows depends on the coupon, so that wait is left to the caller.
    await page.getByTestId('qr_read.album').waitFor({ state: 'detached' });
  }

  // Reads all rows in one call inside the page, so the labels and values come from the same
  // moment. Each row becomes a pair of label and value, with undefined for a part that is not
  // there.
  const rows = (page: Page) =>
    page
      .getByTestId('discount_detail.row')
      .evaluateAll((els) =>
        els.map((e) => [
          e.querySelector('[data-testid="discount_detail.row.label"]')?.textContent,
          e.querySelector('[data-testid="discount_detail.row.value"]')?.textContent,
        ]),
      );
  // The result page has a bottom.button of its own, so the lookup is limited to the detail.
  const button = (page: Page) => page.getByTestId('discount_detail').getByTestId('bottom.button');

  it('the home entry opens the records: three gaps around two cards; a card opens its coupon', async () => {
    const { page } = await startSignedIn(app, '13800000001');
    await page.getByTestId('home.entry').filter({ hasText: '权益核销' }).tap();
    await routeShown(page, 'discount/recordPage');
    await page.getByTestId('discount.cell').first().waitFor();
    await settled(page);
    // Two records do not fill a page of ten, so no request for page 2 may follow.
    expect(await sent(RECORDS)).toEqual([{ page: 1, rows: 10 }]);
    expect(await page.getByTestId('discount.cell').count()).toBe(2);
    // There is a gap before, between and after the cards, so the count is one more than the cards:
    // 2 cards, 3 gaps.
    expect(await page.getByTestId('discount.gap').count()).toBe(3);
    // the record without a serial shows its coupon number
    expect(await page.getByTestId('discount.cell.number.value').allTextContents()).toEqual([
      'CP20261213',
      'PZ902002',
    ]);
    await screenshot(page, 'discount-records');

    await page.getByTestId('discount.cell').nth(1).tap();
    await routeShown(page, 'discount/detailPage');
    await page.getByTestId('discount_detail').waitFor();
    expect(await sent(DETAIL)).toEqual([{ id: 'CP20261203' }]);
    // The first four rows are skipped. The time and store rows checked here belong to a coupon
    // already written off; the unused coupon in the scan test has neither.
    expect((await rows(page)).slice(4)).toEqual([
      ['核销单号：', 'CP20261203'],
      ['核销时间：', app.standIn.db.laid('2026年12月06日 10:00:00')],
      ['核销门店：', '岚山路旗舰店'],
      ['核销状态：', '已核销'],
    ]);
    expect(await button(page).textContent()).toBe('返回首页');
    await settled(page);
    await button(page).tap();
    await routeShown(page, 'mainPage');
    // Viewing a used coupon and leaving by its button must not send a write-off.
    expect(await sent(AFFIRM)).toEqual([]);
  });

  it('a card whose time is no whole number shows nothing for it rather than a 1970 date', async () => {
    const records = app.standIn.db.collection<Array<Record<string, unknown>>>('coupon_records');
    // The two records break in different ways, a date string as the start of one and a fraction as
    // the end of the other, so both sides of the range and both kinds of bad value are covered.
    // The data is changed before the page loads it.
    records.find((r) => r.couponNo === 'CP20261203')!.activityStartTime = '2026-12-01 00:00:00';
    records.find((r) => r.couponNo === 'CP20261213')!.activityEndTime = '1801411199000.5';
    const page = await openRecords();
    await page.getByTestId('discount.cell').nth(1).waitFor();
    await settled(page);
    // the readable side keeps its day, whatever day the fixtures hold
    const [oddEnd, oddStart] = await page.getByTestId('discount.cell.time.value').allTextContents();
    // The first card lost its end, so its text stops after the 至; the second lost its start, so
    // its text begins with it.
    expect(oddEnd).toMatch(/^20\d\d\/\d\d\/\d\d至$/);
    expect(oddStart).toMatch(/^至20\d\d\/\d\d\/\d\d$/);
    await screenshot(page, 'discount-records-odd-times');
  });

  // The two counts stand on either side of the page size. Ten records fill page 1, so the list
  // cannot know that it is complete and asks for page 2, which comes back empty. Nine fall short
  // of ten, so the end is known without another request.
  it.each([
    [10, true],
    [9, false],
  ])('%i records: load-more is offered %s', async (n, more) => {
    addCouponRecords(app.standIn.db, n, { alone: true });
    const page = await openRecords();
    await page.getByTestId('discount.cell').first().waitFor();
    expect(await page.getByTestId('discount.cell').count()).toBe(n);
    // Bringing the footer into view is what sets off the loading of a further page.
    await page.getByTestId('refresh.footer').scrollIntoViewIfNeeded();
    if (more) {
      await expect
        .poll(() => sent(RECORDS))
        .toEqual([
          { page: 1, rows: 10 },
          { page: 2, rows: 10 },
        ]);
      await expect.poll(() => page.getByTestId('refresh.footer.text').textContent()).toBe('已经全部加载完毕');
    } else {
      await expect.poll(() => page.getByTestId('refresh.footer.text').textContent()).toBe('已经全部加载完毕');
      // There is no event to wait for when a request should stay away, so a short pause gives a
      // wrong one time to reach the journal.
      await page.waitForTimeout(300);
      expect(await sent(RECORDS)).toEqual([{ page: 1, rows: 10 }]);
    }
  });

  it('a failed first load shows its message in a view that takes a pull', async () => {
    // The fault is set before the route opens so that it meets the first load. The pull further
    // down is answered normally and brings the two records.
    await app.standIn.fault({ path: RECORDS, kind: 'errcode', errcode: 1, message: '服务繁忙' });
    const { page, context } = await startSignedIn(app, '13800000001');
    await openRoute(page, 'discount/recordPage');
    await page.getByTestId('kov.error').waitFor();
    expect(await page.getByTestId('kov.error.message').textContent()).toBe('服务繁忙');
    await settled(page);
    const cdp = await context.newCDPSession(page);
    // The pull is made on the list while it shows the error, so the error view has to stay inside
    // the scrollable area for the reload to work.
    await pullToRefresh(page, cdp, page.getByTestId('discount_record_page').getByTestId('refresh.list'));
    await page.getByTestId('discount.cell').first().waitFor();
    expect(await page.getByTestId('discount.cell').count()).toBe(2);
  });

  it('a scanned ordinary coupon opens its detail and is written off once for a double tap', async () => {
    const page = await openRecords();
    await scan(page, 'CP20261215');
    await routeShown(page, 'discount/detailPage');
    await page.getByTestId('discount_detail').waitFor();
    await overlayGone(page);
    // One scan asks once about the coupon and once about its stores; repeated lookups would fail
    // here.
    expect(await sent(LOOKUP)).toEqual([{ id: 'CP20261215' }]);
    expect(await sent(STORES)).toEqual([{ no: 'CP20261215' }]);
    // The full list is compared, which also shows that an unused coupon has no rows for the
    // write-off time and store.
    expect(await rows(page)).toEqual([
      ['用户手机号：', '139 1111 0046'],
      ['活动名称：', '老带新奖励'],
      ['活动时间：', app.standIn.db.laid('2026.12.01日至2027.03.31日')],
      ['核销抵扣费用：', '1,000.00元'],
      ['核销单号：', 'CP20261215'],
      ['核销状态：', '未核销'],
    ]);
    expect(await button(page).textContent()).toBe('确认核销');
    await settled(page);
    await screenshot(page, 'discount-detail-before');

    // The delay keeps the first write-off unanswered for 1.5 seconds, so the second click of the
    // double click lands while it is still running. Without it the result page might already cover
    // the button.
    await app.standIn.fault({ path: AFFIRM, kind: 'delay', ms: 1500 });
    await button(page).dblclick();
    await routeShown(page, 'discount/resultPage');
    await overlayGone(page);
    expect(await sent(AFFIRM)).toEqual([{ id: 'CP20261215', prizeName: '老带新现金券' }]);
    expect(await page.getByTestId('discount_result_page').getByText('核销成功').count()).toBe(1);
    // The result shows plain values where the detail formats them: the phone without spaces, and
    // 1000 instead of 1,000.00元. The serial and the time arise during the run, so only their form
    // is checked.
    expect(await page.getByTestId('discount_result.row.value').allTextContents()).toEqual([
      '13911110046',
      '老带新奖励',
      '1000',
      expect.stringMatching(/^\d+$/),
      expect.stringMatching(/^\d{4}年\d{2}月\d{2}日 \d{2}:\d{2}:\d{2}$/),
    ]);
    await settled(page);
    await screenshot(page, 'discount-result');

    // back on the detail the coupon is loaded again: written off, no second write-off offered
    await browserBack(page);
    await routeShown(page, 'discount/detailPage');
    // The first request came from opening the detail after the scan, the second from returning to
    // it.
    await expect.poll(() => sent(DETAIL)).toHaveLength(2);
    await expect.poll(() => button(page).textContent()).toBe('返回首页');
    expect((await rows(page)).at(-1)).toEqual(['核销状态：', '已核销']);
    expect((await rows(page)).map(([label]) => label)).toContain('核销门店：');
    await settled(page);
    await screenshot(page, 'discount-detail-after');
  });

  it('a goods coupon of another store offers the new order; in this store it opens its detail', async () => {
    const page = await openRecords();
    await scan(page, 'CP20261209');
    await page.getByTestId('common_dialog').waitFor();
    await overlayGone(page);
    expect(await page.getByTestId('common_dialog.title').textContent()).toBe('此券用于购买商品抵用');
    expect(await page.getByTestId('common_dialog.content').textContent()).toBe('在创建订单时进行核销');
    await settled(page);
    await screenshot(page, 'discount-scan-order-dialog');
    await page.getByTestId('common_dialog.left').tap();
    await page.getByTestId('common_dialog').waitFor({ state: 'detached' });
    // Declining the order keeps the user on the records, from where the same coupon can be scanned
    // again.
    expect(await page.getByTestId('discount_record_page').isVisible()).toBe(true);

    await scan(page, 'CP20261209');
    await page.getByTestId('common_dialog.right').tap();
    await routeShown(page, 'orderAddPage');
    await page.getByText('新增销售订单').first().waitFor();
    // Both scans of this coupon so far must have ended in the dialog, without loading a detail.
    expect(await sent(DETAIL)).toEqual([]);
    // The next scan starts from the button on the records page, so the order page has to be left
    // first.
    await browserBack(page);
    await routeShown(page, 'discount/recordPage');
    await settled(page);

    await scan(page, 'CP20261201');
    await routeShown(page, 'discount/detailPage');
    await page.getByTestId('discount_detail').waitFor();
    // One entry in the whole journal, although three scans were made: the detail was loaded for
    // the last coupon alone.
    expect(await sent(DETAIL)).toEqual([{ id: 'CP20261201' }]);
  });

  it('an unknown code says why under "提示" and opens nothing', async () => {
    const page = await openRecords();
    await scan(page, 'NOPE');
    await page.getByTestId('common_dialog').waitFor();
    await overlayGone(page);
    expect(await page.getByTestId('common_dialog.title').textContent()).toBe('提示');
    expect(await page.getByTestId('common_dialog.content').textContent()).toBe('未查询到该券信息');
    await page.getByTestId('common_dialog.left').tap();
    await page.getByTestId('common_dialog').waitFor({ state: 'detached' });
    await routeShown(page, 'discount/recordPage');
    expect(await sent(DETAIL)).toEqual([]);
  });

  it('the nameless prize is written off by its id alone; the result offers the new order', async () => {
    const { page } = await startSignedIn(app, '13800000001');
    // The detail is opened directly with its id, so this test needs neither the scanner nor the
    // camera permission.
    await openRoute(page, 'discount/detailPage', { id: 'CP20261211' });
    await page.getByTestId('discount_detail').waitFor();
    await settled(page);
    await button(page).tap();
    await routeShown(page, 'discount/resultPage');
    // A coupon with a name sends it as prizeName; here the key is missing from the body.
    expect(await sent(AFFIRM)).toEqual([{ id: 'CP20261211' }]);
    await settled(page);
    // Limited to the result page, since the detail page has a bottom.button as well.
    await page.getByTestId('discount_result_page').getByTestId('bottom.button').tap();
    await routeShown(page, 'orderAddPage');
    await page.getByText('新增销售订单').first().waitFor();
  });

  it("a customer's coupons by route name: the first page, each opening by its number", async () => {
    const { page } = await startSignedIn(app, '13800000001');
    await openRoute(page, 'discount/listCustomerPage', { phone: '13911110021' });
    await page.getByTestId('discount.cell').first().waitFor();
    expect(await sent('/dealer/api/discount/getDiscountInfoListByPhone')).toEqual([
      { phone: '13911110021', page: 1, rows: 10 },
    ]);
    expect(await page.getByTestId('discount.cell.number.value').allTextContents()).toEqual([
      'CP20261204',
      'CP20261205',
      'CP20261206',
      'CP20261207',
      'CP20261208',
    ]);
    // Five cards with a gap on each side make six.
    expect(await page.getByTestId('discount.gap').count()).toBe(6);
    await settled(page);
    await screenshot(page, 'discount-customer');
    await page.getByTestId('discount.cell').nth(1).tap();
    await routeShown(page, 'discount/detailPage');
    // The route can be shown before its request reaches the journal, so this is polled. The second
    // card must open with the second number in the list above.
    await expect.poll(() => sent(DETAIL)).toEqual([{ id: 'CP20261205' }]);
  });
});
