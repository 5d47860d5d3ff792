// The to-door order detail by status and its cost entry (fee, lines, photos, remark, coupons scanned from a
// picture), against the stand-in's orders and coupons; the request journal shows what the save sent.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { cameraArgs, writeFakeCamera, writeQrPicture } from './fake_camera';
import { useApp } from './fixture';
import { fillPhotoSlots } from './photo_slots';
import { openRoute, startSignedIn } from './session';
import { overlayGone, routeShown, settled, toastShown } from './waits';

// a camera that films no code: each coupon comes from a picture chosen with "相册"
const y4m = writeFakeCamera('to_door_coupons', 640, 480, []);
/**
 * Maps a coupon number to the path of its QR picture. It stays empty until `beforeAll` has run, so
 * only the tests may read it.
 */
const pictures: Record<string, string> = {};

describe('to-door order detail and cost entry in the browser', () => {
  const app = useApp({ browserArgs: cameraArgs(y4m) });

  beforeAll(async () => {
    // Each coupon that a test scans has to be listed here. `scan` asserts that the entry exists,
    // so a number left out would only fail when the file is chosen.
    for (const no of ['CP20261204', 'CP20261205', 'CP20261208', 'CP20261216', 'CP20261217', 'CP20261218'])
      pictures[no] = await writeQrPicture(`to_door_${no}`, no);
  });

  // Gives the bodies sent to a path, or an empty array when there were none. The tests compare
  // whole lists, so they rely on each test starting with an empty journal.
  const sent = (path: string) => app.standIn.bodies(path);

  // Takes the order's id, such as 6001, and not its number. It waits for the page but not for the
  // view of a status, which a caller that depends on one awaits itself. The camera is permitted up
  // front so that the scanner can open later.
  async function openDetail(orderId: string): Promise<Page> {
    const { page, context } = await startSignedIn(app, '13800000001');
    await context.grantPermissions(['camera']);
    await openRoute(page, 'ToDoorServiceDetailPage', { orderId });
    await page.getByTestId('to_door_detail').waitFor();
    return page;
  }

  /** Scans the coupon of the row from its QR picture, through the album of the scanner. */
  async function scan(page: Page, row: number, couponNo: string) {
    // The row is counted among all coupon rows, including the empty one at the end, so a new
    // coupon normally goes into the last index.
    await page.getByTestId('cost.coupon').nth(row).getByTestId('cost.coupon.scan').tap();
    await routeShown(page, 'qrReadPage');
    await settled(page);
    // The wait has to begin before the click, or the chooser could open before anyone listens. For
    // that reason the promise is kept here and awaited only after the click.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('qr_read.album').click();
    await (await chooser).setFiles(pictures[couponNo]!);
    // a refused coupon's dialog may already stand over the entry
    await page.getByTestId('qr_read.album').waitFor({ state: 'detached' });
  }

  // Three texts in order: the sum of the fee and the lines, what coupons and discount take off,
  // and what is left to pay.
  const summary = (page: Page) => page.getByTestId('cost.summary.value').allTextContents();

  /** The cost entry of an ordered order. */
  async function openEntry(orderId: string): Promise<Page> {
    const page = await openDetail(orderId);
    await page.getByRole('button', { name: '填写服务项及费用' }).tap();
    await routeShown(page, 'toDoorServiceFillInCostPage');
    await settled(page);
    return page;
  }

  /** The three photos, "确认并收款", its toast, and the body it sent. */
  async function saved(page: Page) {
    // Fills only the photos, so the caller must have entered the amounts. Without the photos the
    // save is refused in the page and no body would exist.
    await fillPhotoSlots(page, { 0: '#3366cc', 1: '#cc6633', 2: '#33aa66' });
    await page.getByRole('button', { name: '确认并收款' }).tap();
    await toastShown(page, '提交成功');
    // Takes the first save in the journal, so it is right only while the test has not saved
    // before.
    const [body] = await sent('/dealer/api/d2dOrder/saveServiceInfo');
    return body;
  }

  /** The text of the refusal's tips dialog, which is then closed. */
  async function refusal(page: Page): Promise<string | null> {
    const dialog = page.getByTestId('common_dialog');
    await dialog.waitFor();
    // Read before the button is tapped, since the text goes away with the dialog.
    const text = await page.getByTestId('common_dialog.content').textContent();
    await dialog.getByText('确定', { exact: true }).tap();
    // Waits until the dialog has left, so the next scan can tap a row that is no longer covered.
    await expect.poll(() => dialog.count()).toBe(0);
    return text;
  }

  it('prices an ordered order with a fee, two lines, three photos, a remark and a money coupon', async () => {
    const page = await openDetail('6001');
    await page.getByTestId('to_door_detail.ordered').waitFor();
    expect(await page.getByTestId('to_door_detail.bar').textContent()).toBe('填写服务项及费用');
    await settled(page);
    await screenshot(page, 'to-door-detail-ordered');

    await page.getByRole('button', { name: '填写服务项及费用' }).tap();
    await routeShown(page, 'toDoorServiceFillInCostPage');
    await settled(page);
    // one empty line without a delete icon
    expect(await page.getByTestId('cost.material').count()).toBe(1);
    // The only line can't be deleted, so at least one always remains. With a second line both get
    // the icon, as checked below.
    expect(await page.getByTestId('cost.material.delete').locator('img').count()).toBe(0);
    await screenshot(page, 'to-door-cost-empty');

    await page.getByTestId('cost.fee').fill('150');
    await page.getByTestId('cost.material.name').nth(0).fill('链条油');
    // In floating point 0.29 * 100 comes out just below 29, so cutting off the fraction would send
    // 28. The saved body below expects 29.
    await page.getByTestId('cost.material.amount').nth(0).fill('0.29');
    await page.getByTestId('cost.material.add').tap();
    expect(await page.getByTestId('cost.material.delete').locator('img').count()).toBe(2);
    await page.getByTestId('cost.material.name').nth(1).fill('刹车片');
    // a third decimal is not taken
    await page.getByTestId('cost.material.amount').nth(1).pressSequentially('0.705');
    // Typed key by key, "0.705" stops at two decimals: the 5 is dropped, not rounded up to 0.71.
    expect(await page.getByTestId('cost.material.amount').nth(1).inputValue()).toBe('0.70');
    await page.getByTestId('cost.remark').fill('已更换刹车片并润滑链条');
    // the discount is whole yuan: leading zeros go and a point is not taken
    await page.getByTestId('cost.discount').pressSequentially('05.');
    expect(await page.getByTestId('cost.discount').inputValue()).toBe('5');
    // Emptied again so that only the coupon lowers the total. The empty field is sent as 0.
    await page.getByTestId('cost.discount').fill('');

    await fillPhotoSlots(page, { 0: '#3366cc', 1: '#cc6633', 2: '#33aa66' });

    await scan(page, 0, 'CP20261204');
    // A scanned coupon fills its row and an empty one appears after it, so one coupon makes two
    // rows. The last row carries the hint about further coupons.
    await expect.poll(() => page.getByTestId('cost.coupon').count()).toBe(2);
    expect(await page.getByTestId('cost.coupon.text').first().textContent()).toBe('-￥10 上门保养立减 10 元');
    expect(await page.getByTestId('cost.coupon.text').last().textContent()).toBe('如有多张券请悉数核销');
    // 150 + 0.29 + 0.70 gives 150.99, and the coupon of 10 leaves 140.99.
    expect(await summary(page)).toEqual(['¥150.99', '-¥10', '¥140.99']);
    await settled(page);
    await screenshot(page, 'to-door-cost-filled');
    await page.getByTestId('cost.summary').scrollIntoViewIfNeeded();
    await settled(page);
    await screenshot(page, 'to-door-cost-summary');

    await page.getByRole('button', { name: '确认并收款' }).tap();
    await toastShown(page, '提交成功');
    await routeShown(page, 'ToDoorServiceDetailPage');
    const [body] = await sent('/dealer/api/d2dOrder/saveServiceInfo');
    // Amounts go out as whole hundredths of a yuan: 150 becomes 15000 and 0.70 becomes 70. The
    // three picture addresses differ from run to run, so they are blanked here and matched by
    // pattern below.
    expect({ ...body, serviceImage: '', carImage: '', otherImage: '' }).toEqual({
      orderNo: app.standIn.db.laidNumber('TD20261227001'),
      serviceAmount: 15000,
      materials: [
        { materialName: '链条油', amount: 29 },
        { materialName: '刹车片', amount: 70 },
      ],
      serviceImage: '',
      carImage: '',
      otherImage: '',
      serviceRemark: '已更换刹车片并润滑链条',
      discountAmount: 0,
      discountNoList: ['CP20261204'],
    });
    for (const k of ['serviceImage', 'carImage', 'otherImage'])
      expect(body[k]).toMatch(/^\/standin\/pictures\/up_\d+\.jpg$/);

    // the order is reloaded and awaits payment, with the coupon row
    await page.getByTestId('to_door_detail.waiting_pay').waitFor();
    await overlayGone(page);
    const service = page.getByTestId('to_door_detail.service');
    const rows = await service.getByTestId('text_item').allTextContents();
    // Only these rows must be present, in whatever order. The trailing zero of 0.70 is gone
    // because the text is built from the saved 70, while the coupon row prints two decimals.
    expect(rows).toEqual(
      expect.arrayContaining([
        '服务费：150元',
        '链条油：0.29元',
        '刹车片：0.7元',
        '优惠金额：0元',
        '券1：-￥10.00（上门保养立减 10 元）',
        '订单总金额：140.99元',
      ]),
    );
    expect(await page.getByTestId('service_photos.box').count()).toBe(3);
    // While the customer's payment is awaited the bar is gone, and the costs are reached through
    // the separate change control.
    expect(await page.getByTestId('to_door_detail.bar').count()).toBe(0);
    await settled(page);
    await screenshot(page, 'to-door-detail-waiting-pay');

    // "修改费用" reopens the entry as saved
    await page.getByTestId('to_door_detail.change_costs').tap();
    await routeShown(page, 'toDoorServiceFillInCostPage');
    expect(await page.getByTestId('cost.fee').inputValue()).toBe('150');
    // What a user sees in an input is its `value` property and not its text, so the values are
    // read inside the page. The second is "0.7", not the typed "0.70", as it is rebuilt from the
    // saved amount.
    expect(
      await page
        .getByTestId('cost.material.amount')
        .evaluateAll((e) => e.map((x) => (x as HTMLInputElement).value)),
    ).toEqual(['0.29', '0.7']);
    expect(await page.getByTestId('cost.remark').inputValue()).toBe('已更换刹车片并润滑链条');
    expect(await page.getByTestId('cost.coupon.text').first().textContent()).toBe('-￥10 上门保养立减 10 元');
    // The saved pictures count as filled slots again, so the entry can be saved without taking
    // them anew.
    expect(await page.locator('[data-testid="add_photo"][data-filled="true"]').count()).toBe(3);
    // The same three figures as before the save, so the amounts came back from hundredths without
    // loss.
    expect(await summary(page)).toEqual(['¥150.99', '-¥10', '¥140.99']);
    await settled(page);
    await screenshot(page, 'to-door-cost-reopened');

    // the restored coupon keeps its number: scanning it again is refused
    await scan(page, 1, 'CP20261204');
    expect(await refusal(page)).toBe('您已添加相同的券');
    // and its prize code: "10383116" may not join "10000055"
    await scan(page, 1, 'CP20261205');
    expect(await refusal(page)).toBe('不允许添加相同类型的券！');
    // Neither refusal added a row: the restored coupon and the empty row after it are still the
    // only two.
    expect(await page.getByTestId('cost.coupon').count()).toBe(2);
  });

  it('amounts are plain decimals, the discount whole yuan: a stray "e", a point there or a ninth digit is refused as typed', async () => {
    const page = await openEntry('6001');
    const fee = page.getByTestId('cost.fee');
    // Twelve nines are typed and eight stay. Further digits are ignored, and the value is neither
    // cleared nor cut from the front.
    await fee.pressSequentially('9'.repeat(12));
    expect(await fee.inputValue()).toBe('99999999');
    await fee.fill('');
    await fee.pressSequentially('53');
    // Puts the caret between 5 and 3. An "e" taken there would make "5e3", which a number parser
    // reads as 5000.
    await fee.press('ArrowLeft');
    await fee.press('e');
    expect(await fee.inputValue()).toBe('53');
    await page.getByTestId('cost.material.name').fill('链条油');
    const amount = page.getByTestId('cost.material.amount');
    await amount.pressSequentially('7e1');
    // Only the letter is dropped and the digits around it stay, so "7e1" ends as 71 and not as 70,
    // its value in exponent form.
    expect(await amount.inputValue()).toBe('71');
    // the discount takes whole yuan: a pasted "12.5" is refused, never read as 125
    const discount = page.getByTestId('cost.discount');
    await discount.pressSequentially('012');
    // `fill` sets the whole text at once, as a paste does. The field refuses it as a whole and
    // keeps the 12 that was left of the typed "012".
    await discount.fill('12.5');
    expect(await discount.inputValue()).toBe('12');
    // 53 + 71 gives 124, and the discount of 12 leaves 112. The discount shares the second figure
    // with the coupons.
    expect(await summary(page)).toEqual(['¥124', '-¥12', '¥112']);
    await settled(page);
    await screenshot(page, 'to-door-cost-plain-amounts');

    const body = await saved(page);
    expect([body.serviceAmount, body.materials, body.discountAmount]).toEqual([
      5300,
      [{ materialName: '链条油', amount: 7100 }],
      1200,
    ]);
  });

  it('a material name of joined emoji alone is no name: the line is incomplete and nothing is sent', async () => {
    const page = await openEntry('6001');
    await page.getByTestId('cost.fee').fill('150');
    const name = page.getByTestId('cost.material.name');
    // Two emoji joined by an invisible U+200D, followed by a third. The joiner has to go as well,
    // or the field would look empty while still holding a character that passes for a name.
    await name.fill('\u{1F468}\u200D\u{1F527}\u{1F6B2}');
    expect(await name.inputValue()).toBe('');
    // With the fee and the amount given, the name is the only part of the line that can cause the
    // refusal.
    await page.getByTestId('cost.material.amount').fill('12');
    await page.getByRole('button', { name: '确认并收款' }).tap();
    await toastShown(page, '请完善材料费用');
    // Read after the toast, so the page stopped the save before any request.
    expect(await sent('/dealer/api/d2dOrder/saveServiceInfo')).toEqual([]);
  });

  it('an expired coupon is refused whatever its end; coupons without prize codes and an empty row never match', async () => {
    const page = await openEntry('6001');
    await scan(page, 0, 'CP20261216');
    expect(await refusal(page)).toBe('优惠券已过期！');

    // an empty row, then a gift coupon scanned into it and a money coupon after it, neither with a prize code
    await page.getByTestId('cost.coupon.add').tap();
    await scan(page, 0, 'CP20261217');
    // The scanner closes before the coupon's details have arrived, so the text is polled. The next
    // scan starts only when the first coupon is in its row.
    await expect
      .poll(() => page.getByTestId('cost.coupon.text').first().textContent())
      .toBe('车身清洁赠品券');
    await scan(page, 1, 'CP20261218');
    // Two coupons and the empty row after them. Neither coupon has a prize code, and two absent
    // codes must not count as the same type, or the second would be refused.
    await expect.poll(() => page.getByTestId('cost.coupon').count()).toBe(3);
    expect(await page.getByTestId('cost.coupon.text').allTextContents()).toEqual([
      '车身清洁赠品券',
      '-￥3 上门保养立减 3 元',
      '如有多张券请悉数核销',
    ]);
    await page.getByTestId('cost.fee').fill('80');
    // The gift coupon takes nothing off, so only the 3 of the money coupon is subtracted: 80 - 3 =
    // 77.
    expect(await summary(page)).toEqual(['¥80', '-¥3', '¥77']);
    await settled(page);
    await screenshot(page, 'to-door-cost-coupons-without-codes');

    const body = await saved(page);
    // The numbers follow the order of the rows. The expired coupon and the empty last row are not
    // among them.
    expect(body.discountNoList).toEqual(['CP20261217', 'CP20261218']);
    // Each scan asks for its coupon once. The expired one is listed too, so its refusal follows
    // the lookup.
    expect(await sent('/dealer/api/discount/getDiscountInfoByActivityId')).toEqual([
      { id: 'CP20261216' },
      { id: 'CP20261217' },
      { id: 'CP20261218' },
    ]);
  });

  it('a refused coupon shows its tips dialog and leaves the rows as they were', async () => {
    const page = await openEntry('6001');
    await scan(page, 0, 'CP20261208');
    await page.getByTestId('common_dialog').waitFor();
    // Title and text are read here without `refusal`, which would close the dialog before the
    // screenshot.
    expect(await page.getByTestId('common_dialog.title').textContent()).toBe('提示');
    expect(await page.getByTestId('common_dialog.content').textContent()).toBe('赠品券已使用！');
    await settled(page);
    await screenshot(page, 'to-door-cost-coupon-refused');
    await page.getByTestId('common_dialog').getByText('确定', { exact: true }).tap();
    await expect.poll(() => page.getByTestId('common_dialog').count()).toBe(0);
    // The row that was scanned into is still the single empty one, so the refused coupon neither
    // filled it nor added another.
    expect(await page.getByTestId('cost.coupon').count()).toBe(1);
    expect(await sent('/dealer/api/discount/getDiscountInfoByActivityId')).toEqual([{ id: 'CP20261208' }]);

    // without the photos the save names the first one missing
    await page.getByTestId('cost.fee').fill('80');
    await page.getByRole('button', { name: '确认并收款' }).tap();
    // The fee is given and the material line is left untouched, so the save gets as far as the
    // photos and names the first slot.
    await toastShown(page, '请上传服务部位照片');
    expect(await sent('/dealer/api/d2dOrder/saveServiceInfo')).toEqual([]);
  });

  it('a paid order shows its rating with an empty picture box; a cancelled one when and why', async () => {
    const page = await openDetail('6003');
    await page.getByTestId('to_door_detail.paid').waitFor();
    expect(await page.getByTestId('to_door_detail.star').count()).toBe(3);
    // The second box stays in place although it holds no image, as the next check shows.
    expect(await page.getByTestId('review_photos.box').count()).toBe(2);
    expect(await page.getByTestId('review_photos.box').nth(1).locator('img').count()).toBe(0);
    expect(await page.getByTestId('to_door_detail.bar').textContent()).toBe('返回首页');
    await settled(page);
    await screenshot(page, 'to-door-detail-paid');

    await openRoute(page, 'ToDoorServiceDetailPage', { orderId: '6006' });
    // The paid detail lies beneath the new one in the same session, so the last match belongs to
    // the order just opened.
    await page.getByTestId('to_door_detail.canceled').last().waitFor();
    await settled(page);
    await screenshot(page, 'to-door-detail-canceled');
    // Both details offer this button. The last one is on top and can be tapped, whereas an
    // unqualified lookup would match two elements and throw.
    await page.getByRole('button', { name: '返回首页' }).last().tap();
    await routeShown(page, 'mainPage');
  });
});
