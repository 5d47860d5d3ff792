import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { useApp } from './fixture';
import { openRoute, startSignedIn } from './session';
import { browserBack, overlayGone, routeShown, settled, toastShown } from './waits';

// The order detail: its five views against the stand-in's orders, the payment poll under the page's
// clock, the change of pay channel, the cancel with a reason and the share pictures.

const DETAIL = '/dealer/api/salesOrder/getSalesOrderDetail';
/**
 * `sent` compares these paths with strict equality. A path that no longer matches the app's
 * request would make the checks for zero requests pass without testing anything.
 */
const PAY_STATUS = '/dealer/api/salesOrder/getOrderPayStatus';
const CHANGE = '/dealer/api/salesOrder/changePayChannel';
const CANCEL = '/dealer/api/salesOrder/cancelOrder';
const INVOICE = '/dealer/api/orderInvoice/addOrderInvoice';

/** Order 1 of store 1001 has waited for payment since this moment. */
/** Order 1's start as the fixture writes it; `orderStart()` is where the stand-in laid it. */
const ORDER_1_START = 1798337520000;

/** The label and value of every goods and money row of the first card. */
function cardRows(page: Page): Promise<string[][]> {
  // Everything is read in one pass inside the browser and nothing is waited for: a card without
  // cells yields an empty list, and a missing label or value yields ''. The caller has to let the
  // view settle first. The texts are not trimmed, which is why some expected values end in a
  // space.
  return page
    .getByTestId('order_detail.card')
    .locator('[data-testid="goods_cell"]')
    .evaluateAll((cells) =>
      cells.map((c) => [
        c.querySelector('[data-testid="goods_cell.label"]')?.textContent ?? '',
        c.querySelector('[data-testid="goods_cell.value"]')?.textContent ?? '',
      ]),
    );
}

/**
 * These cells are read by position: the first child is the label and the second the value. A
 * wrapper or icon put in front of either would shift the result, and a cell with one child gives
 * '' as its value.
 */
function orderRows(page: Page): Promise<string[][]> {
  return page
    .getByTestId('order_detail.order_rows')
    .locator('[data-testid="order_info_cell"]')
    .evaluateAll((cells) =>
      cells.map((c) => [c.firstElementChild?.textContent ?? '', c.children[1]?.textContent ?? '']),
    );
}

/**
 * Reads the text once. After a load or a reload it is wrapped in `expect.poll`, because the old
 * header may still stand when the first read happens.
 */
const headerText = (page: Page) => page.getByTestId('order_state_header.text').textContent();
const headerIcon = (page: Page) => page.getByTestId('order_state_header').getAttribute('data-icon');
/**
 * The computed style gives the colour in the form "rgb(r, g, b)" however the stylesheet writes it,
 * so the constants below have to use exactly that form, spaces included.
 */
const headerColour = (page: Page) =>
  page.getByTestId('order_state_header').evaluate((el) => getComputedStyle(el).backgroundColor);

const ORANGE = 'rgb(245, 166, 35)';
const BLUE = 'rgb(79, 95, 250)';
const RED = 'rgb(235, 66, 87)';

/** The payment code as a camera reads it: decoded by the kit's test page in a second phone. */
async function decodeQr(app: ReturnType<typeof useApp>, page: Page): Promise<string> {
  // The canvas is exported as a data URL, a plain string, since only serialisable values can pass
  // from one page through the test into another.
  const png = await page
    .getByTestId('order_detail.qr')
    .locator('canvas')
    .evaluate((c: HTMLCanvasElement) => c.toDataURL('image/png'));
  // The decoding happens in a separate page, so the order page keeps its screen and, in the
  // polling test, its paused clock.
  const { page: kit } = await app.open('/?harness=kit');
  await kit.getByTestId('harness.kit').waitFor();
  // The kit draws a code of its own. Waiting for that canvas makes sure there is one to overwrite.
  await kit.waitForFunction(() => document.querySelector('[data-testid="kit.qr"] canvas') !== null);
  // The image must be decoded before its width and height are read. Setting the canvas size also
  // clears the canvas, so the size is set first and the picture drawn last.
  await kit.evaluate(async (src) => {
    const img = new Image();
    img.src = src;
    await img.decode();
    const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="kit.qr"] canvas')!;
    canvas.width = img.width;
    canvas.height = img.height;
    canvas.getContext('2d')!.drawImage(img, 0, 0);
  }, png);
  // The hook takes no argument, so the picture to decode has to be in the kit's canvas before this
  // call.
  const text = await kit.evaluate(() => window.decodeHarnessQr!());
  // Closes the whole context of the kit page, not just its tab. This works only as long as that
  // page does not share a context with the order page, which the callers go on using.
  await kit.context().close();
  return text;
}

// The order ids used below are seeded records, each in a different state: 1 is unpaid, 2 paid, 3
// cancelled, 4 failed and 6 recorded, while 7, 8, 9, 12 and 13 are pickup orders.
describe('order detail', () => {
  const app = useApp();
  /** A seeded time as the stand-in shows it today. */
  const laid = (text: string) => app.standIn.db.laid(text);
  // The seeded numbers contain a date, as in SO202612270001, so they are converted like the times
  // instead of being compared as literals.
  const laidNumber = (number: string) => app.standIn.db.laidNumber(number);
  // The constant is 2026-12-27 10:12:00 at UTC+8, the same moment the unpaid view's order time row
  // is checked against. The polling tests set the page's clock relative to the converted value.
  const orderStart = () => app.standIn.db.laidAt(ORDER_1_START);
  // Fetches the journal anew on each call and keeps the entries of one path, so the length is the
  // total so far and not the number since the last look.
  const sent = async (path: string) => (await app.standIn.requests()).filter((e) => e.path === path);

  // Needs a running page clock. The polling tests cannot use it because they have to pause the
  // clock between signing in and opening the route.
  async function openDetail(id: number): Promise<Page> {
    const { page } = await startSignedIn(app, '13800000001');
    await openRoute(page, 'orderDetailPage', { id });
    await page.getByTestId('order_detail.card').waitFor();
    // the view is chosen a turn after the record has arrived
    await page.waitForFunction(
      () =>
        document.querySelector(
          '[data-testid="route.layer"][data-route="orderDetailPage"] [data-testid="order_state_header"]',
        ) !== null,
    );
    await settled(page);
    return page;
  }

  /** Advances the page's paused clock in small steps until `done` holds. */
  async function runUntil(page: Page, done: () => Promise<boolean>, step = 20): Promise<void> {
    // The condition is tested before each step, so no page time passes if it already holds. With
    // the default step the limit is 1000 times 20 ms, or 20 s of page time. The small step keeps
    // the overshoot small, which the timing sums of the polling test depend on.
    for (let i = 0; i < 1000; i++) {
      if (await done()) return;
      await page.clock.runFor(step);
    }
    throw new Error('the page did not get there');
  }

  it('polls an unpaid order every 5 s under the page clock, reloads once it is paid, then stops', async () => {
    const { page } = await startSignedIn(app, '13800000001');
    // 3,725,000 ms is 1 h 2 min 5 s after the order's start. The screen should show 1 hour 2
    // minutes, and the 55 s left before the next minute leave room for the steps taken until the
    // check.
    const shownAt = orderStart() + 3_725_000;
    // The clock is installed before the route opens, so the timers of the screen are created under
    // it. It starts one second early because `pauseAt` can only move time forward.
    await page.clock.install({ time: shownAt - 1_000 });
    await page.clock.pauseAt(shownAt);
    await page.evaluate(() => (window as any).routeHook.open('orderDetailPage', { id: 1 }));
    const header = page.getByTestId('order_state_header.text');
    // `count` is asked first because `textContent` would wait for a header that is not there yet,
    // and while it waits nobody advances the clock that the page may need to get there.
    await runUntil(
      page,
      async () => (await header.count()) > 0 && (await header.textContent()) === '等待用户付款',
    );
    // the poll started within the last step: 300 to 340 ms ago after this
    await page.clock.runFor(300);
    expect(await page.getByTestId('order_detail.wait_time').textContent()).toBe('已等待1小时2分钟');
    expect(await headerColour(page)).toBe(ORANGE);
    expect(await page.getByTestId('order_detail.pay_line').textContent()).toBe(
      '请使用支付宝扫码付款：¥ 2999',
    );
    await screenshot(page, 'order_detail_to_be_paid');
    expect(await decodeQr(app, page)).toBe(`${app.standIn.url}/standin/pay?orderNo=NO00000001&payChannel=1`);

    // The poll is now 4,700 to 4,740 ms old, still short of its first 5 s tick.
    await page.clock.runFor(4_400);
    expect(await sent(PAY_STATUS)).toHaveLength(0);
    // This brings it to 5,100 to 5,140 ms, just past the first tick.
    await page.clock.runFor(400);
    // The page clock fires the timer at once, but the request travels in real time, so its arrival
    // in the journal has to be polled for.
    await expect.poll(async () => (await sent(PAY_STATUS)).length).toBe(1);
    expect((await sent(PAY_STATUS))[0]!.body).toBe('{"id":1}');
    // At 9,600 to 9,640 ms the second tick is still to come. The next 500 ms carry the poll past
    // 10 s.
    await page.clock.runFor(4_500);
    expect(await sent(PAY_STATUS)).toHaveLength(1);
    await page.clock.runFor(500);
    await expect.poll(async () => (await sent(PAY_STATUS)).length).toBe(2);
    // an unchanged status reloads nothing
    expect(await sent(DETAIL)).toHaveLength(1);

    await app.standIn.control('orders/paid', { id: 1 });
    await page.clock.runFor(5_000);
    // The reload that follows the status reply needs real time for its response and perhaps more
    // page time, so the clock goes on in small steps until the header changes.
    await runUntil(page, async () => (await header.textContent()) === '用户已付款');
    expect(await sent(DETAIL)).toHaveLength(2);
    // Twenty seconds would hold four more ticks. The total staying at three shows that the timer
    // ended with the payment.
    await page.clock.runFor(20_000);
    expect(await sent(PAY_STATUS)).toHaveLength(3);
  });

  it('stops asking for the status once the screen is left', async () => {
    const { page } = await startSignedIn(app, '13800000001');
    await page.clock.install({ time: orderStart() + 60_000 });
    await page.clock.pauseAt(orderStart() + 61_000);
    await page.evaluate(() => (window as any).routeHook.open('orderDetailPage', { id: 1 }));
    // The waiting time belongs to the loaded unpaid view, so its appearance marks the point from
    // which the poll is counted.
    await runUntil(page, async () => (await page.getByTestId('order_detail.wait_time').count()) > 0);
    // A little over one interval: exactly one status request is expected before the screen is
    // left.
    await page.clock.runFor(5_100);
    await expect.poll(async () => (await sent(PAY_STATUS)).length).toBe(1);
    await page.goBack();
    // With the clock paused, page timers involved in leaving do not fire by themselves, so time is
    // stepped until the screen is out of the document. Only then does the 20 s of silence prove
    // anything.
    await runUntil(page, async () => (await page.getByTestId('order_detail').count()) === 0);
    await page.clock.runFor(20_000);
    expect(await sent(PAY_STATUS)).toHaveLength(1);
  });

  it('switches the pay channel in place: the request, the pay bar and a new code without a reload', async () => {
    const page = await openDetail(1);
    // Kept for the comparison at the end, which shows that the code was redrawn and not only the
    // pay line.
    const first = await decodeQr(app, page);

    // the same channel sends nothing
    await page.getByTestId('order_detail.pay_bar').tap();
    await page.getByTestId('scroll_picker').waitFor();
    await settled(page);
    // The wheel has not been touched, so this confirms the channel the order already has.
    await page.getByTestId('picker.confirm').tap();
    await settled(page);
    expect(await sent(CHANGE)).toHaveLength(0);

    await page.getByTestId('order_detail.pay_bar').tap();
    await page.getByTestId('scroll_picker').waitFor();
    await settled(page);
    await page.getByTestId('scroll_picker').getByText('微信', { exact: true }).tap();
    // Confirming while the wheel is still moving could pick the former channel, so the test waits
    // for index 1.
    await expect
      .poll(() => page.getByTestId('scroll_picker').getByTestId('wheel.0').getAttribute('data-index'))
      .toBe('1');
    await page.getByTestId('picker.confirm').tap();
    await expect
      .poll(() => page.getByTestId('order_detail.pay_line').textContent())
      .toBe('请使用微信支付扫码付款：¥ 2999');
    await overlayGone(page);
    const change = await sent(CHANGE);
    // The index on the wheel and the channel sent differ: the second entry is sent as pay channel
    // 3. Comparing the whole list also proves that there was one request only.
    expect(change.map((r) => JSON.parse(r.body))).toEqual([
      { orderNumber: laidNumber('SO202612270001'), payChannel: 3 },
    ]);
    expect(await sent(DETAIL)).toHaveLength(1);

    // the link carries the signed-in token, as the payment page needs it
    const token = (await sent(DETAIL))[0]!.headers.token;
    // Checked before it goes into the expected link, so a missing token fails here and not as the
    // text "undefined" inside a long address. The permitted characters need no percent encoding,
    // so the token can be inserted as it is.
    expect(token).toMatch(/^st-[\w-]+$/);
    const link = await decodeQr(app, page);
    // The payment address is encoded as one value of `redirect_uri`: %3F, %3D and %26 are its own
    // ?, = and &. The order number, amount and token therefore belong to the inner address, while
    // `response_type` and what follows belong to the outer one. The amount keeps one decimal,
    // 2999.0, unlike the pay line.
    expect(link).toBe(
      'https://authorize.standin.invalid/connect/oauth2/authorize?appid=standin-pay-app' +
        `&redirect_uri=https%3A%2F%2Fpay.standin.invalid%2Fpayment%3ForderNumber%3D${laidNumber('SO202612270001')}` +
        `%26practicalMoney%3D2999.0%26token%3D${token}` +
        '&response_type=code&scope=snsapi_userinfo&state=666#wechat_redirect',
    );
    expect(link).not.toBe(first);
    await screenshot(page, 'order_detail_wechat');
  });

  it('refuses an empty reason, cancels with one and shows the cancelled view after the reload', async () => {
    const page = await openDetail(1);
    await page.getByRole('button', { name: '取消订单' }).tap();
    await page.getByTestId('cancel_reason_dialog').waitFor();
    await settled(page);
    await screenshot(page, 'order_detail_cancel_reason');
    // The field is still empty. The dialog has to survive this refusal, as the next step types
    // into the same field.
    await page.getByTestId('cancel_reason_dialog').getByRole('button', { name: '确定' }).tap();
    await toastShown(page, '请输入取消订单的原因');
    expect(await sent(CANCEL)).toHaveLength(0);

    await page.getByTestId('cancel_reason_dialog.field').fill('客户暂不需要');
    await page.getByTestId('cancel_reason_dialog').getByRole('button', { name: '确定' }).tap();
    // Filtering by the text waits for the message about the result and not for just any common
    // dialog.
    await page.getByTestId('common_dialog.content').filter({ hasText: '订单已取消' }).waitFor();
    expect((await sent(CANCEL)).map((r) => JSON.parse(r.body))).toEqual([
      { orderNumber: laidNumber('SO202612270001'), cancelReason: '客户暂不需要' },
    ]);
    // The header is polled after this tap because the cancelled view comes from a reload.
    await page.getByTestId('common_dialog.left').tap();
    await expect.poll(() => headerText(page)).toBe('订单已取消');
    await settled(page);
    expect(await headerColour(page)).toBe(RED);
    const rows = await cardRows(page);
    expect(rows[1]).toEqual(['取消原因', '客户暂不需要']);
    // Only the label is compared, since the time is the moment of this run's cancel. The seeded
    // order 3 is where the value is checked.
    expect(rows[0]![0]).toBe('订单取消时间');
    await screenshot(page, 'order_detail_canceled_after_cancel');
  });

  it("shows the unpaid view's rows, coupons, the gift, both discount rows and the customer", async () => {
    const page = await openDetail(1);
    // The sums agree: the coupons give 300 + 200 = 500, and 3999 - 300 trade-in - 500 discount -
    // 200 other = 2999. The label 优惠金额 occurs twice on purpose of this check, so rows are compared
    // in order and not looked up by label.
    expect(await cardRows(page)).toEqual([
      ['电动车型号', '岚行 P7 标准版 整车 石墨灰'],
      ['车架号', 'LJ2026A0100001F'],
      ['电池SN号', 'BT48V20260001'],
      ['数量', '1辆'],
      ['券1', '-￥300.00（新春购车券）'],
      ['券2', '-￥200.00（老客户专享券）'],
      ['赠品券使用', '骑行头盔赠品券'],
      ['以旧换新抵用金额', '¥300'],
      ['优惠金额', '¥500'],
      ['其他优惠', '¥200'],
      ['商品总额', '¥3999'],
      ['优惠金额', '¥500'],
      ['应付金额', '¥2999'],
    ]);
    expect(await orderRows(page)).toEqual([
      ['订单号：', laidNumber('SO202612270001')],
      ['订单时间：', laid('2026-12-27 10:12:00')],
    ]);
    const customer = page.getByTestId('order_detail.customer');
    expect(await customer.getByTestId('customer_info_cell.value').first().textContent()).toBe('13911110001');
  });

  it('shows a paid store order with the banner, both help notes and "展开" toggling five rows', async () => {
    const page = await openDetail(2);
    expect(await headerText(page)).toBe('用户已付款');
    expect(await headerColour(page)).toBe(BLUE);
    // The banner's sentence is taken from its accessible label, which does not depend on how the
    // moving text is laid out.
    expect(await page.getByTestId('order_detail.marquee').getAttribute('aria-label')).toBe(
      '本订单为买车租电，299元的押金收到平台账户内，请悉知',
    );
    // The amounts follow from each other: 4128 - 200 = 3928 paid, the fee is 0.3% of that, 11.784
    // shown as 11.78, and 3928 - 11.78 = 3916.22 received.
    expect(await cardRows(page)).toEqual([
      ['电动车型号', '岚行 P7 标准版 整车 石墨灰'],
      ['车架号', 'LJ2026A0100101F'],
      ['电池SN号', 'BT48V20260101'],
      ['数量', '1辆'],
      ['配件名称', '骑行头盔'],
      ['数量', '1件'],
      ['商品金额', '¥4128'],
      ['券1', '-￥200.00（新春购车券）'],
      ['赠品券使用', '车衣赠品券'],
      ['优惠金额', '¥200'],
      ['实付金额', '¥3928'],
      ['手续费', '11.78元 '],
      ['实收金额', '3916.22元'],
      ['付款时间', laid('2026-12-26 16:05:00')],
      ['资金状态', '已入账'],
      ['补贴金额', '299元 '],
      ['补贴状态', '待补贴'],
    ]);
    expect(await orderRows(page)).toEqual([
      ['订单号：', laidNumber('SO202612260002')],
      ['订单时间：', laid('2026-12-26 15:40:00')],
      ['支付方式：', '铺管收单-支付宝'],
      ['创建人：', '张敏'],
      ['创建人手机号：', '13800000001'],
      ['开单人：', '张敏'],
      ['备注：', '客户要求周末提车'],
    ]);
    await screenshot(page, 'order_detail_done');

    await page.getByTestId('order_detail.fee_help').tap();
    const fee = page.getByTestId('order_detail.fee_help.note');
    await fee.waitFor();
    // `innerText` keeps the rendered line break, which the expected text contains.
    expect(await fee.innerText()).toBe('手续费由支付渠道（支付宝/微信）收取\n金额为应收金额的0.3%');
    await settled(page);
    await screenshot(page, 'order_detail_fee_note');
    await page.getByTestId('arrow_popover.barrier').tap();
    // Both notes use the same barrier id, so the first must be gone before the second is opened.
    await fee.waitFor({ state: 'detached' });
    await page.getByTestId('order_detail.subsidy_help').tap();
    const subsidy = page.getByTestId('order_detail.subsidy_help.note');
    await subsidy.waitFor();
    expect(await subsidy.innerText()).toContain('1、补贴款自订单完成日起，第7天会打到您提交的收款银行卡；');
    await page.getByTestId('arrow_popover.barrier').tap();
    await subsidy.waitFor({ state: 'detached' });

    const more = page.getByTestId('order_detail.customer.more_rows');
    // The extra rows may be in the document while folded, so visibility is checked and not
    // presence. For the same reason the end of the test waits for "hidden".
    expect(await more.isVisible()).toBe(false);
    await page.getByTestId('order_detail.customer.more').tap();
    await more.waitFor();
    expect(await more.getByTestId('customer_info_cell').allInnerTexts()).toHaveLength(5);
    expect(await page.getByTestId('order_detail.customer.arrow').getAttribute('data-up')).toBe('true');
    // The caption stays the same when the rows are open; only the arrow's `data-up` tells the two
    // states apart.
    expect(await page.getByTestId('order_detail.customer.more').textContent()).toBe('展开');
    await page.getByTestId('order_detail.customer.more').tap();
    await more.waitFor({ state: 'hidden' });
  });

  it("shows a recorded order's principal and subsidy rows with two pictures, and a failed payment as such", async () => {
    const page = await openDetail(6);
    const rows = await cardRows(page);
    // Compares the tail of the card from the principal row on. If that label were missing,
    // `findIndex` would give -1 and the slice only the last row, so the comparison would still
    // fail.
    expect(rows.slice(rows.findIndex(([l]) => l === '本金金额'))).toEqual([
      ['本金金额', '3199元 '],
      ['发放状态', '已发放'],
      ['发放方式', '银行卡'],
      ['发放时间', laid('2026-12-24 09:30:00')],
      ['补贴金额', '300元 '],
      ['补贴状态', '已入账'],
      ['打款时间', laid('2026-12-25 09:30:00')],
    ]);
    expect(rows.map(([l]) => l)).not.toContain('实收金额');
    expect(await page.getByTestId('order_detail.pictures').getByTestId('photo_view_image').count()).toBe(2);
    // With two pictures present the upload button is gone, the same end state the upload test
    // reaches step by step.
    expect(await page.getByRole('button', { name: '上传用户分享朋友圈图片' }).count()).toBe(0);
    expect(await page.getByTestId('order_detail.marquee').count()).toBe(0);
    // Leaves the first detail before opening the next, so the test ids do not match two screens at
    // once.
    await browserBack(page);

    // a failed payment keeps the order, its goods and the customer, and claims no payment
    await openRoute(page, 'orderDetailPage', { id: 4 });
    await expect.poll(() => headerText(page)).toBe('支付失败');
    await settled(page);
    expect([await headerColour(page), await headerIcon(page)]).toEqual([RED, 'canceled']);
    const labels = (await cardRows(page)).map(([l]) => l);
    expect(labels).toContain('商品金额');
    for (const claim of ['实付金额', '实收金额', '付款时间', '资金状态']) expect(labels).not.toContain(claim);
    expect(await page.getByText('待入账').count()).toBe(0);
    expect(await page.getByRole('button', { name: '上传用户分享朋友圈图片' }).count()).toBe(0);
    expect((await orderRows(page)).map(([l]) => l)).toContain('订单号：');
    await screenshot(page, 'order_detail_payment_failed');
  });

  it('uploads two share pictures: two requests, two thumbnails, then no button', async () => {
    const page = await openDetail(2);
    // The picture is drawn in the page, so no image file is needed. What follows the comma of the
    // data URL is the base64 content that `setFiles` gets as a buffer.
    const png = await page.evaluate(() => {
      const c = document.createElement('canvas');
      c.width = 64;
      c.height = 48;
      c.getContext('2d')!.fillRect(0, 0, 64, 48);
      return c.toDataURL('image/png').split(',')[1]!;
    });
    // `n` names the file and is also the expected total of invoice requests, so the calls must run
    // in the order 1, 2.
    const upload = async (n: number) => {
      await page.getByRole('button', { name: '上传用户分享朋友圈图片' }).tap();
      // The wait is started before the tap and awaited after it. Started later, it could miss the
      // event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('sel_pic_dialog.gallery').tap();
      await (await chooser).setFiles({
        name: `p${n}.png`,
        mimeType: 'image/png',
        buffer: Buffer.from(png, 'base64'),
      });
      await page.getByTestId('sel_pic_dialog.gallery').waitFor({ state: 'detached' });
      await expect.poll(async () => (await sent(INVOICE)).length).toBe(n);
      // An overlay left from this upload could catch the tap that starts the next one.
      await overlayGone(page);
    };
    await upload(1);
    await toastShown(page, '图片上传成功');
    await expect
      .poll(() => page.getByTestId('order_detail.pictures').getByTestId('photo_view_image').count())
      .toBe(1);
    await upload(2);
    await expect
      .poll(() => page.getByTestId('order_detail.pictures').getByTestId('photo_view_image').count())
      .toBe(2);
    await expect.poll(() => page.getByRole('button', { name: '上传用户分享朋友圈图片' }).count()).toBe(0);
    const bodies = (await sent(INVOICE)).map((r) => JSON.parse(r.body));
    expect(bodies.map((b) => b.salesOrderId)).toEqual([2, 2]);
    expect(bodies.map((b) => b.invoicePath)).toEqual([
      expect.stringMatching(/^\/standin\/pictures\/up_\d+\.jpg$/),
      expect.stringMatching(/^\/standin\/pictures\/up_\d+\.jpg$/),
    ]);
    // Still the single load from opening: the thumbnails appeared without fetching the order
    // again.
    expect(await sent(DETAIL)).toHaveLength(1);
    await settled(page);
    await screenshot(page, 'order_detail_two_pictures');
  });

  it('shows a completed pickup order with its parts by kind and its data rows', async () => {
    const page = await openDetail(8);
    expect([await headerText(page), await headerColour(page), await headerIcon(page)]).toEqual([
      '已完成',
      BLUE,
      'toStoreDone',
    ]);
    // 4128 - 100 coupon - 29 points = 3999 paid. The part is listed by its kind, 头盔类, where the
    // store order 2 shows a product name.
    expect(await cardRows(page)).toEqual([
      ['电动车型号', '岚行 P7 标准版 整车 石墨灰'],
      ['车架号', 'LJ2026A0100108F'],
      ['电池SN号', 'BT48V20260108'],
      ['数量', '1辆'],
      ['配件名称', '头盔类'],
      ['数量', '1件'],
      ['商品金额', '¥4128'],
      ['券1', '-￥100.00（商城满减券）'],
      ['优惠金额', '¥100'],
      ['积分抵扣金额', '¥29'],
      ['电动商城已支付', '¥3999'],
      ['本金金额', '3000元 '],
      ['发放状态', '已发放'],
      ['发放方式', '支付宝'],
      ['发放时间', laid('2026-12-24 10:00:00')],
      ['补贴金额', '300元 '],
      ['补贴状态', '已入账'],
      ['打款时间', laid('2026-12-25 10:00:00')],
    ]);
    expect((await orderRows(page)).map(([l]) => l)).toEqual([
      '订单号：',
      '订单时间：',
      '电商平台：',
      '支付方式：',
      '取货时间：',
      '开单人：',
      '备注：',
    ]);
    await screenshot(page, 'order_detail_to_store_done');
  });

  it("shows the open, cancelled and failed pickup orders with the cancelled view's rows under their own headers", async () => {
    // Each case holds the id, header text, colour, icon and whether a cancel time row is expected.
    // Orders 12 and 13 share colour and icon, so the text and that row tell them apart.
    const cases: Array<[number, string, string, string, boolean]> = [
      [9, '待支付', ORANGE, 'toBePaid', false],
      [7, '待取货', ORANGE, 'toBePaid', false],
      [12, '已取消', RED, 'canceled', true],
      [13, '支付失败', RED, 'canceled', false],
    ];
    const { page } = await startSignedIn(app, '13800000001');
    for (const [id, text, colour, icon, cancelRow] of cases) {
      await openRoute(page, 'orderDetailPage', { id });
      await expect.poll(() => headerText(page)).toBe(text);
      await settled(page);
      // The id is part of both sides so that a failure names the case it came from.
      expect([id, await headerColour(page), await headerIcon(page)]).toEqual([id, colour, icon]);
      // Even the unpaid pickup order 9 shows no waiting time, unlike the unpaid store order 1.
      expect(await page.getByTestId('order_detail.wait_time').count()).toBe(0);
      const labels = (await cardRows(page)).map(([l]) => l);
      expect(labels.slice(-5)).toEqual([
        '商品金额',
        '优惠金额',
        '积分抵扣金额',
        '电动商城已支付',
        '订单金额',
      ]);
      expect(labels).toContain('配件名称');
      expect([id, (await orderRows(page)).map(([l]) => l).includes('取消时间：')]).toEqual([id, cancelRow]);
      const buyer = app.standIn.db
        .collection<{ id: number; phone: string }[]>('orders')
        .find((o) => o.id === id)!.phone;
      const known = app.standIn.db
        .collection<{ operatorId: number; phone: string }[]>('customers')
        .some((c) => c.operatorId === 1001 && c.phone === buyer);
      await page.getByTestId('order_detail.customer.open').tap();
      await settled(page);
      // a buyer who is a customer of the store opens the profile; without a customer record the tap stays
      if (known) {
        await routeShown(page, 'customer/editPage');
        await overlayGone(page);
        await browserBack(page);
        await routeShown(page, 'orderDetailPage');
      }
      // Holds on both paths: after returning from the profile, or because the tap led nowhere.
      expect(await page.getByTestId('order_detail').count()).toBe(1);
      if (id === 12) await screenshot(page, 'order_detail_to_store_canceled');
      if (id === 7) await screenshot(page, 'order_detail_to_store_waiting');
      // All cases share one signed-in page, so each must leave its detail before the next opens.
      await browserBack(page);
    }
  });

  it('shows a cancelled store order with its reason and returns to the main page', async () => {
    const page = await openDetail(3);
    expect([await headerText(page), await headerColour(page)]).toEqual(['订单已取消', RED]);
    const rows = await cardRows(page);
    // The seeded cancel time is known, so here the value is compared too.
    expect(rows.slice(0, 2)).toEqual([
      ['订单取消时间', laid('2026-12-25 11:00:00')],
      ['取消原因', '客户暂不需要'],
    ]);
    expect(rows.map(([l]) => l)).toContain('订单金额');
    await screenshot(page, 'order_detail_canceled');
    await page.getByRole('button', { name: '返回首页' }).tap();
    await routeShown(page, 'mainPage');
  });

  it('shows a failed load in the error view with its message and loads again on "重新加载"', async () => {
    const { page } = await startSignedIn(app, '13800000001');
    // Set after signing in and before the route opens, so that it meets the first load. The retry
    // below relies on the fault being used up by then.
    await app.standIn.fault({ path: DETAIL, kind: 'errcode', errcode: 1, message: '订单不存在' });
    await openRoute(page, 'orderDetailPage', { id: 2 });
    await page.getByText('订单不存在').waitFor();
    await page.getByText('重新加载').tap();
    await expect.poll(() => headerText(page)).toBe('用户已付款');
  });
});
