// Step two of the new order in the browser: goods, coupons read from pictures, pay choice, totals and the
// submission, against the stand-in; the request journal shows what was sent.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { cameraArgs, writeFakeCamera, writeQrPicture } from './fake_camera';
import { useApp } from './fixture';
import { toStepTwo } from './order_add_steps';
import { openRoute, pushHarnessSignedIn, startSignedIn, storeSwitchedByPush } from './session';
import { browserBack, overlayGone, routeShown, settled, toastShown } from './waits';

const INSERT = '/dealer/api/salesOrder/insertSalesOrder';
const LIST = '/dealer/api/salesOrder/getSalesOrderList';
const PHONE = '13800000001';
const NEW_BUYER = '13911119999';
/**
 * An order for this buyer is recorded after the fact: the pay row is fixed and takes no choice.
 */
const WHITELISTED = '13911110021';

// a camera that films no code: each coupon comes from a picture chosen with "相册"
const y4m = writeFakeCamera('order_add_coupons', 640, 480, []);
/**
 * Maps a coupon number to the file of its QR picture. It is filled in beforeAll, so it can be read
 * inside tests but not while the suite is being declared.
 */
const pictures: Record<string, string> = {};

describe('new order, step two and the submission', () => {
  // The camera film is named in the browser's start arguments, which is why it is written at
  // module level, before this call.
  const app = useApp({ browserArgs: cameraArgs(y4m) });

  beforeAll(async () => {
    // A coupon used by a test must be listed here, or scanCoupon finds no picture for it.
    for (const no of ['CP20261301', 'CP20261304', 'CP20261309', 'CP20261315'])
      pictures[no] = await writeQrPicture(`order_add_${no}`, no);
  });

  const bodies = (path: string) => app.standIn.bodies(path);

  /** Signed in, camera allowed, on the new-order screen (pushed from the store tab when `fromList`). */
  async function open(fromList = false): Promise<Page> {
    const { page, context } = await startSignedIn(app, PHONE);
    await context.grantPermissions(['camera']);
    // Going through the store tab leaves the order list beneath the form, which the tests that go
    // back from the detail need. Opening the route directly gives no such list.
    if (fromList) {
      await openRoute(page, 'orderListPage');
      await overlayGone(page);
      await settled(page);
      await page.getByTestId('order_list.add').tap();
      await routeShown(page, 'orderAddPage');
    } else {
      await openRoute(page, 'orderAddPage');
    }
    await settled(page);
    return page;
  }

  /** Step one for the buyer, confirmed; waits for step two with its pickers and biller loaded. */
  async function stepTwo(page: Page, buyer = NEW_BUYER): Promise<void> {
    await toStepTwo(page, buyer);
    // The biller's name arrives after step two is on screen and becomes part of the order's body,
    // so it is awaited before anything is filled in.
    await expect.poll(() => page.getByTestId('order_add.biller.name').textContent()).toBe('张敏');
    await overlayGone(page);
    await settled(page);
  }

  /** The vehicle sheet's first choice (P7 标准版 石墨灰 整车), or the rental frame. */
  async function chooseVehicle(page: Page, rental = false) {
    await page.getByTestId('order_add.car').tap();
    await page.getByTestId('select_car').waitFor();
    await overlayGone(page);
    await settled(page);
    // The sheet opens with a full choice already made, so confirming alone takes the complete
    // vehicle; value 32 of option 3 switches to the rental frame.
    if (rental) await page.getByTestId('select_car.value.3.32').tap();
    await page.getByTestId('select_car.confirm').tap();
    await page.getByTestId('select_car').waitFor({ state: 'detached' });
    await settled(page);
  }

  async function chooseHelmets(page: Page, count: number) {
    await page.getByTestId('order_add.parts').tap();
    await page.getByTestId('select_parts').waitFor();
    await overlayGone(page);
    await settled(page);
    // Each tap adds one helmet of 129 yuan, so the count is also the quantity that is sent.
    for (let i = 0; i < count; i++) await page.getByTestId('select_parts.cell.601.add').tap();
    await page.getByTestId('select_parts.confirm').tap();
    await page.getByTestId('select_parts').waitFor({ state: 'detached' });
    await settled(page);
  }

  // The number beside each text is its row on the wheel, not the code that is sent: "现金支付" stands
  // at 3 and goes out as payChannel 5, "微信支付" at 2 goes out as 3.
  async function choosePay(page: Page, mode: [string, number], channel: [string, number]) {
    await page.getByTestId('order_add.pay').tap();
    const picker = page.getByTestId('scroll_picker');
    await picker.waitFor();
    await settled(page);
    // The mode is set before the channel, and each wheel must report the expected index before the
    // next tap, so the confirmation cannot catch a wheel still resting on another row.
    for (const [wheel, [text, index]] of [
      ['wheel.0', mode],
      ['wheel.1', channel],
    ] as const) {
      await picker.getByTestId(wheel).getByText(text, { exact: true }).tap();
      await expect.poll(() => picker.getByTestId(wheel).getAttribute('data-index')).toBe(String(index));
    }
    await page.getByTestId('picker.confirm').tap();
    await picker.waitFor({ state: 'detached' });
    await settled(page);
  }

  async function codes(page: Page, frame: string, battery: string) {
    await page.getByTestId('order_add.frame').fill(frame);
    await page.getByTestId('order_add.battery').fill(battery);
  }

  /** Scans the coupon of the row from its QR picture, through the album of the scanner. */
  async function scanCoupon(page: Page, row: number, couponNo: string) {
    // Rows count from 0, and the scan button is looked up inside its row because the rows share
    // their test ids.
    await page.getByTestId('order_add.coupon').nth(row).getByTestId('order_add.coupon.scan').tap();
    await routeShown(page, 'qrReadPage');
    await settled(page);
    // Listening starts before the click; a listener added afterwards could miss the file chooser.
    // The promise is awaited only once the click has been made.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('qr_read.album').click();
    await (await chooser).setFiles(pictures[couponNo]!);
    // The album button disappears with the scanner, which tells that the picture was read and the
    // form is back.
    await page.getByTestId('qr_read.album').waitFor({ state: 'detached' });
    await settled(page);
  }

  // Without a timeout, Playwright's default applies; only the test with the late answer passes a
  // longer one.
  const dialog = (page: Page, text: string, timeout?: number) =>
    page.getByTestId('common_dialog.content').filter({ hasText: text }).waitFor({ timeout });
  /** Taps the dialog's button of that text; the next dialog may already be coming in. */
  const answer = async (page: Page, side: 'left' | 'right', text: string) => {
    const button = page.getByTestId(`common_dialog.${side}`).filter({ hasText: text });
    await settled(page);
    await button.tap();
    // The wait is for the button with this text, not for any dialog to be gone, so a following
    // dialog whose button reads differently does not block it.
    await button.waitFor({ state: 'detached' });
  };
  const sum = (page: Page) => page.getByTestId('order_add.total.sum').textContent();

  /** "提交订单记录" of an order without coupons, both questions answered, until its detail shows. */
  async function submitWithoutCoupons(page: Page) {
    // This suits vehicle orders with no coupon row added by hand. The order of the questions
    // matters: the missing coupon first, then the general confirmation.
    await page.getByTestId('bottom.button').tap();
    await dialog(page, '订单内尚未添加券，是否继续提交？');
    await answer(page, 'right', '确认');
    await dialog(page, '是否确认提交');
    await answer(page, 'right', '是');
    await routeShown(page, 'orderDetailPage');
  }

  it('a vehicle order from the store tab: the body, the detail, and back on the reloaded tab', async () => {
    // Starting from the store tab puts the list under the form, for the way back at the end.
    const page = await open(true);
    await stepTwo(page);
    await chooseVehicle(page);
    await chooseHelmets(page, 2);
    await codes(page, 'LJ2026A0000999F', 'BT48V0999');
    await page.getByTestId('order_add.old_discount').fill('100');
    // Typed key by key, so the field handles each character as a user's: the third decimal is
    // dropped and 0.505 stays 0.50, sent as 50 in the body.
    await page.getByTestId('order_add.other_discount').pressSequentially('0.505');
    expect(await page.getByTestId('order_add.other_discount').inputValue()).toBe('0.50');
    await choosePay(page, ['线下支付', 1], ['现金支付', 3]);
    expect(await page.getByTestId('order_add.pay.value').textContent()).toBe('线下支付-现金支付');
    // a family emoji is three faces tied by zero-width joiners: they go with the faces
    await page.getByTestId('order_add.remark').fill('周六提车\u{1F468}\u200D\u{1F469}\u200D\u{1F467}');
    expect(await page.getByTestId('order_add.remark').inputValue()).toBe('周六提车');
    expect(await page.getByTestId('order_add.total.count').textContent()).toBe('共3件');
    expect(await page.getByTestId('order_add.total.trade_in').textContent()).toBe('¥100.00');
    // The discount line sums both amounts, 100 + 0.50, and drops the trailing zero.
    expect(await page.getByTestId('order_add.total.discount').textContent()).toBe('-¥100.5');
    // 3999 for the vehicle and 2 * 129 for the helmets make 4257; less 100.50 that leaves 4156.50.
    expect(await sum(page)).toBe('¥4156.5');
    await page.getByTestId('order_add.remark').blur();
    await page.getByTestId('order_add.car').scrollIntoViewIfNeeded();
    await settled(page);
    await screenshot(page, 'order_add_step2_goods');
    await page.getByTestId('order_add.totals').scrollIntoViewIfNeeded();
    await settled(page);
    await screenshot(page, 'order_add_step2_totals');

    // Counted before the submission, so that a higher number after going back can only come from a
    // fresh load of the list.
    const listsBefore = (await bodies(LIST)).length;
    await submitWithoutCoupons(page);
    const [body] = await bodies(INSERT);
    // The whole body is compared, so an extra or missing key fails the test. Amounts are in
    // hundredths of a yuan: 3999 yuan is 399900, and totalMoney 415650 is the sum after both
    // discounts. productNum counts pieces, 1 + 2. The sku joins option and value ids as
    // pid:attributeId pairs, parted by semicolons.
    expect(body).toEqual({
      phone: NEW_BUYER,
      customerVo: { resource: '到店选购', name: '', age: '', sex: '', purpose: '', choose: '' },
      orderProductVos: [
        {
          productAttributeVos: [
            { attributeId: 11, attributeName: '规格类型', attributeValue: 'P7 标准版', pid: 1 },
            { attributeId: 21, attributeName: '车身颜色', attributeValue: '石墨灰', pid: 2 },
            { attributeId: 31, attributeName: '购买类型', attributeValue: '整车', pid: 3 },
          ],
          productName: 'P7 标准版 石墨灰 整车',
          code: expect.any(String),
          classifyType: 0,
          totalMoney: 399900,
          unitPrice: 399900,
          classify: '整车',
          color: '石墨灰',
          count: 1,
          mode: 'P7 标准版',
          productId: expect.any(Number),
          sku: '1:11;2:21;3:31',
        },
        {
          productName: '骑行头盔',
          code: 'P601',
          classifyType: 1,
          totalMoney: 25800,
          unitPrice: 12900,
          classify: '',
          color: '',
          count: 2,
          mode: '',
          productId: 601,
        },
      ],
      productNum: 3,
      totalMoney: 415650,
      frameVinCode: 'LJ2026A0000999F',
      discountNoList: [],
      oldDiscountAmount: 10000,
      otherDiscountAmount: 50,
      payMode: 1,
      payChannel: 5,
      receiveSingleId: 101,
      receiveSingleName: '张敏',
      remark: '周六提车',
      batteryCode: 'BT48V0999',
    });
    await overlayGone(page);
    await settled(page);
    await screenshot(page, 'order_add_created_detail');

    await browserBack(page);
    await routeShown(page, 'orderListPage');
    // Going back from the detail lands on the list, with no layer of the form left in between that
    // could send the order a second time.
    expect(await page.locator('[data-testid="route.layer"][data-route="orderAddPage"]').count()).toBe(0);
    // Polled, because the reload begins only after the list is back on screen. The list then shows
    // the goods total before discounts, 399900 + 25800 = 425700, as 4257.00.
    await expect.poll(async () => (await bodies(LIST)).length).toBeGreaterThan(listsBefore);
    await overlayGone(page);
    // the new order heads the reloaded list with its goods total
    await expect.poll(() => page.getByText('4257.00元').count()).toBe(1);
  });

  // [the vehicle, the picker's choices besides its first, the price, the line the detail and the list read]
  it.each([
    ['the standard vehicle', [], '3999', '岚行 P7 标准版 整车 石墨灰'],
    [
      'a long-range vehicle in white',
      ['select_car.value.1.12', 'select_car.value.2.22'],
      '4599',
      '岚行 P7 长续航版 整车 月光白',
    ],
  ])(
    '%s is named on the detail and the list by its model, version and colour',
    async (_, choices, price, name) => {
      const page = await open(true);
      await stepTwo(page);
      await page.getByTestId('order_add.car').tap();
      await page.getByTestId('select_car').waitFor();
      await overlayGone(page);
      await settled(page);
      // Only the departures from the opening choice are tapped, none for the standard vehicle. The
      // white one changes options 1 and 2 and keeps the complete vehicle from option 3.
      for (const choice of choices) await page.getByTestId(choice).tap();
      await page.getByTestId('select_car.confirm').tap();
      await page.getByTestId('select_car').waitFor({ state: 'detached' });
      await settled(page);
      expect(await sum(page)).toBe(`¥${price}`);
      await codes(page, 'LJ2026A0000999F', 'BT48V0999');
      await choosePay(page, ['线下支付', 1], ['现金支付', 3]);
      await submitWithoutCoupons(page);
      // The row is found by its exact label, as every goods cell shares one test id. The name read
      // there puts the type before the colour, while the productName sent with the order has them
      // the other way round.
      const model = page
        .getByTestId('order_detail.card')
        .getByTestId('goods_cell')
        .filter({ has: page.getByTestId('goods_cell.label').getByText('电动车型号', { exact: true }) });
      await expect.poll(() => model.getByTestId('goods_cell.value').textContent()).toBe(name);
      await overlayGone(page);
      await settled(page);
      await screenshot(page, `order_add_named_${price}`);

      await browserBack(page);
      await routeShown(page, 'orderListPage');
      await overlayGone(page);
      // The new order is expected in the first cell, and the detail and the list must give the
      // same name.
      const row = page
        .getByTestId('order_cell')
        .first()
        .getByTestId('order_cell.row')
        .filter({ hasText: '商品名称' });
      await expect.poll(() => row.getByTestId('order_cell.value').textContent()).toBe(name);
    },
  );

  it('coupons read from pictures: an accepted one lowers "合计", a refused one shows its message', async () => {
    const page = await open();
    await stepTwo(page);
    await chooseVehicle(page);
    expect(await sum(page)).toBe('¥3999');
    await scanCoupon(page, 0, 'CP20261301');
    // 3999 less 500. It is polled because the coupon is looked up after the scanner has closed.
    await expect.poll(() => sum(page)).toBe('¥3499');
    const texts = page.getByTestId('order_add.coupon.text');
    // An accepted coupon fills its row and a blank row with the hint follows, so the next scan
    // goes to row 1.
    expect(await texts.allTextContents()).toEqual(['-￥500 整车立减 500 元', '如有多张券请悉数核销']);
    expect(await page.getByTestId('order_add.total.discount').textContent()).toBe('-¥500');

    await scanCoupon(page, 1, 'CP20261304');
    await dialog(page, '此券与您之前所添加的券不属于同一活动！');
    await settled(page);
    await screenshot(page, 'order_add_coupon_refused');
    await answer(page, 'left', '确定');
    // The refusal leaves both rows and the sum as they were: the second row is still blank and can
    // take another coupon.
    expect(await texts.count()).toBe(2);
    expect(await sum(page)).toBe('¥3499');
    await page.getByTestId('order_add.coupon.add').tap();
    expect(await page.getByTestId('order_add.coupon').count()).toBe(3);
    await page.getByTestId('order_add.promotions').scrollIntoViewIfNeeded();
    await settled(page);
    await screenshot(page, 'order_add_step2_coupons');
  });

  it('a coupon marked expired is refused whatever its end; one that the total after the trade-in meets is taken', async () => {
    const page = await open();
    await stepTwo(page);
    await chooseVehicle(page);
    await page.getByTestId('order_add.old_discount').fill('100');
    // Leaving the field comes before the sum is read: 3999 - 100 = 3899, the amount the second
    // coupon's minimum is held against.
    await page.getByTestId('order_add.old_discount').blur();
    await expect.poll(() => sum(page)).toBe('¥3899');

    // status 3 with an end far ahead
    await scanCoupon(page, 0, 'CP20261309');
    await dialog(page, '优惠券已过期！');
    await answer(page, 'left', '确定');
    const texts = page.getByTestId('order_add.coupon.text');
    // The refused coupon left nothing behind, so row 0 is still free for the next scan.
    expect(await texts.allTextContents()).toEqual(['如有多张券请悉数核销']);

    // its minimum of 3899 yuan against 3999 less the 100 yuan trade-in
    await scanCoupon(page, 0, 'CP20261315');
    // The minimum of 3899 equals the total after the trade-in exactly, so reaching it is enough;
    // 3899 - 100 gives 3799.
    await expect.poll(() => sum(page)).toBe('¥3799');
    expect(await texts.allTextContents()).toEqual(['-￥100 满 3899 元立减 100 元', '如有多张券请悉数核销']);
    expect(await page.getByTestId('common_dialog.content').count()).toBe(0);
    // Both lookups ran once for each coupon, in the order of scanning, the refused one included.
    expect(await bodies('/dealer/api/discount/getDiscountInfoByActivityId')).toEqual([
      expect.objectContaining({ id: 'CP20261309' }),
      expect.objectContaining({ id: 'CP20261315' }),
    ]);
    expect(await bodies('/dealer/api/discount/getDoorIdsByDiscountNo')).toEqual([
      { no: 'CP20261309' },
      { no: 'CP20261315' },
    ]);
  });

  it('parts only are sent at once, without frame, battery or confirmation', async () => {
    const page = await open();
    await stepTwo(page);
    await chooseHelmets(page, 1);
    // With no vehicle among the goods, its section is absent from the form, and the frame and
    // battery keys are absent from the body.
    expect(await page.getByTestId('order_add.vehicle').count()).toBe(0);
    await choosePay(page, ['线下支付', 1], ['微信支付', 2]);
    // Adding a coupon row by hand, even one left blank, keeps the question about missing coupons
    // away. The blank row is not sent: discountNoList stays empty.
    await page.getByTestId('order_add.coupon.add').tap();
    await page.getByTestId('bottom.button').tap();
    await routeShown(page, 'orderDetailPage');
    const [body] = await bodies(INSERT);
    expect(body).not.toHaveProperty('frameVinCode');
    expect(body).not.toHaveProperty('batteryCode');
    // In order: offline payment, the code 3 for "微信支付", one piece, 129 yuan in hundredths, no
    // coupons.
    expect([body.payMode, body.payChannel, body.productNum, body.totalMoney, body.discountNoList]).toEqual([
      1,
      3,
      1,
      12900,
      [],
    ]);
  });

  it("an order for a new phone adds the store's customer: the detail shows it and the customer list finds it", async () => {
    const page = await open();
    await stepTwo(page);
    await chooseHelmets(page, 1);
    await choosePay(page, ['线下支付', 1], ['微信支付', 2]);
    await page.getByTestId('order_add.coupon.add').tap();
    await page.getByTestId('bottom.button').tap();
    await routeShown(page, 'orderDetailPage');
    // Checks that one order was sent, under the new number, before looking for the customer it
    // should have brought about.
    expect((await bodies(INSERT)).map((b) => b.phone)).toEqual([NEW_BUYER]);
    const customer = page.getByTestId('order_detail.customer');
    await customer.waitFor();
    expect(await customer.getByTestId('customer_info_cell.value').first().textContent()).toBe(NEW_BUYER);
    await settled(page);
    await screenshot(page, 'order_add_new_customer_detail');

    // The customer list is opened as a route of its own, so the new customer is found there
    // independently of the order's detail.
    await openRoute(page, 'customer/listPage', { map: {} });
    const cell = page.getByTestId('customer_list.cell').filter({ hasText: NEW_BUYER });
    await cell.waitFor();
    await cell.tap();
    await routeShown(page, 'customer/editPage');
    // the creation record of the new customer, by the signed-in staff
    const heads = page.getByTestId('customer_edit.section.4').getByTestId('record.head');
    // A one-element array: the new customer has exactly one record, its creation.
    await expect.poll(() => heads.allTextContents()).toEqual([expect.stringContaining('创建：张敏')]);
  });

  it('a back-recorded order shows "订单补录" without a choice and goes as mode 2 without a channel', async () => {
    const page = await open();
    await stepTwo(page, WHITELISTED);
    // The rental frame is used here, priced 2599 yuan, which the body carries as 259900.
    await chooseVehicle(page, true);
    const pay = page.getByTestId('order_add.pay');
    expect(await pay.getByTestId('order_add.pay.value').textContent()).toBe('订单补录');
    // No arrow means that the row opens no picker, so choosePay cannot be used in this test.
    expect(await pay.getByTestId('cell.arrow').count()).toBe(0);
    await codes(page, 'LJ2026A0100201F', 'BT48V0201');
    await page.getByTestId('order_add.coupon.add').tap();
    await page.getByTestId('bottom.button').tap();
    // The blank coupon row removes the first question, but an order with a vehicle still asks for
    // the general confirmation.
    await dialog(page, '是否确认提交');
    await answer(page, 'right', '是');
    await routeShown(page, 'orderDetailPage');
    const [body] = await bodies(INSERT);
    expect(body.payMode).toBe(2);
    // The channel is left out altogether, not sent as null or 0.
    expect(body).not.toHaveProperty('payChannel');
    expect(body.orderProductVos[0]).toMatchObject({ classify: '车架（租电）', unitPrice: 259900 });
  });

  it('"铺管收单" at a store whose account is not opened is refused, nothing sent', async () => {
    const page = await open();
    await stepTwo(page);
    await chooseHelmets(page, 1);
    await choosePay(page, ['铺管收单', 0], ['支付宝支付', 0]);
    await page.getByTestId('order_add.coupon.add').tap();
    await page.getByTestId('bottom.button').tap();
    await dialog(page, '门店未完成开户,暂时无法进行线上支付');
    await answer(page, 'left', '确认');
    // The refusal comes before any request, and the form stays on step two so that another way of
    // paying can be chosen.
    expect(await bodies(INSERT)).toEqual([]);
    expect(await page.getByTestId('order_add.step2').count()).toBe(1);
  });

  /** An order of the offline vehicle, sent once: its question about the offline vehicle stands. */
  async function toOfflineQuestion(page: Page) {
    // Expects the new-order screen at step one. When it returns, one order request is already in
    // the journal and the question is still open, so callers count from one.
    await stepTwo(page);
    await chooseVehicle(page);
    await codes(page, 'LJOFFLI01000154', 'BT48V0154');
    await choosePay(page, ['线下支付', 1], ['刷卡', 1]);
    await page.getByTestId('order_add.coupon.add').tap();
    await page.getByTestId('bottom.button').tap();
    await dialog(page, '是否确认提交');
    await answer(page, 'right', '是');
    await dialog(page, '车辆已经离线，无法进行绑定，是否提交订单？');
  }

  it('an offline vehicle asks; a double tap on "确认" resends once with constraintSubmit 100', async () => {
    const page = await open();
    await toOfflineQuestion(page);
    await settled(page);
    await screenshot(page, 'order_add_offline_vehicle');
    // Both clicks run inside one call in the page, with no gap between them in which the dialog
    // could be removed. Two separate taps from the test would leave such a gap, and the second
    // might find no button.
    await page
      .getByTestId('common_dialog.right')
      .filter({ hasText: '确认' })
      .evaluate((el: HTMLElement) => {
        el.click();
        el.click();
      });
    await routeShown(page, 'orderDetailPage');
    const sent = await bodies(INSERT);
    // The first send and a single resend; a second click that counted would make three.
    expect(sent).toHaveLength(2);
    expect(sent[0]).not.toHaveProperty('constraintSubmit');
    // The resend must repeat the first body unchanged and add only the flag.
    expect(sent[1]).toEqual({ ...sent[0], constraintSubmit: 100 });
  });

  it('a store switched by a notification while the offline question stands: "确认" resends nothing', async () => {
    // The push harness is needed to deliver the notification that switches the store while the
    // form is open.
    const page = await pushHarnessSignedIn(app);
    await openRoute(page, 'orderAddPage');
    await settled(page);
    await toOfflineQuestion(page);
    // The switch happens between the question and its answer, so the open dialog belongs to a
    // store that is no longer the current one.
    await storeSwitchedByPush(page, '1002');
    await answer(page, 'right', '确认');
    await toastShown(page, '门店已切换，请重新开单');
    await settled(page);
    await screenshot(page, 'order_add_offline_store_switched');
    // the first send only, under 1001; nothing under 1002 with 1001's biller
    const sent = await bodies(INSERT);
    // Counting alone is enough: a resend would be a second entry, whatever its body.
    expect(sent).toHaveLength(1);
    expect(sent[0]).not.toHaveProperty('constraintSubmit');
    // The form stays open on step two after the toast.
    expect(await page.getByTestId('order_add.step2').count()).toBe(1);
  });
  it("an order whose answer comes after a notification's switch is told as made in 1001; its detail does not open under 1002", async () => {
    const page = await pushHarnessSignedIn(app);
    await openRoute(page, 'orderAddPage');
    await settled(page);
    await stepTwo(page);
    await chooseHelmets(page, 1);
    await choosePay(page, ['线下支付', 1], ['微信支付', 2]);
    await page.getByTestId('order_add.coupon.add').tap();
    // the order is made at once in 1001; its answer comes long after the notification's switch has begun
    await app.standIn.fault({ path: INSERT, kind: 'late', ms: 15_000 });
    await page.getByTestId('bottom.button').tap();
    await expect.poll(async () => (await bodies(INSERT)).length, { timeout: 10_000 }).toBe(1);
    await page.evaluate(() => window.pushHarness!.deliver({ type: 'unknown', doorId: '1002' }));
    const made = app.standIn.db
      .collection<{ doorId: number; phone: string; orderNumber: string }[]>('orders')
      .filter((o) => o.phone === NEW_BUYER);
    expect(made.map((o) => o.doorId)).toEqual([1001]);
    const told = `订单已在岚山路旗舰店创建，订单号${made[0]!.orderNumber}`;
    // The text names the store the order was made in and its number. The wait of 30 s covers the
    // 15 s of the late answer, and the test's own limit of 60 s leaves room for both.
    await dialog(page, told, 30_000);
    await settled(page);
    await screenshot(page, 'order_add_made_before_switch');
    await answer(page, 'left', '好的');
    // the form of 1001's order closes; nothing of 1001 is read under 1002
    await expect.poll(() => page.evaluate(() => window.pushHarness!.routes())).toEqual(['harness/push']);
    // An empty journal shows that the detail was not even asked for, which is stronger than its
    // screen being absent.
    expect(await bodies('/dealer/api/salesOrder/getSalesOrderDetail')).toEqual([]);
    // Only once the harness shows 1002 is the switch complete; the check for "订单不存在" after it
    // would otherwise look too early.
    await page.getByTestId('harness.push.store').filter({ hasText: '1002' }).waitFor();
    expect(await page.getByText('订单不存在').count()).toBe(0);
  }, 60_000);
});
