// The repair cost entry against the stand-in: the first entry from the map, the time sheet and the
// spare-part sheet, the supplementary screen, a change of the saved costs, and an overtaken area fee.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot } from './browser';
import { useApp } from './fixture';
import { pickMapPlace } from './gestures';
import { openRoute, startSignedIn } from './session';
import { overlayGone, routeShown, settled, toastShown } from './waits';

/**
 * A first entry and a later change go to different paths with different bodies: the first save
 * carries the address and the time, the change does not.
 */
const save = '/dealer/api/repairOrder/saveRepairOrder';
const update = '/dealer/api/repairOrder/updateMaterial';
const areaCost = '/dealer/boss/afterSales/areaCost/queryAreaCost';

/**
 * One cost line as the requests carry it. Money is in hundredths, so 3500 shows as ¥35. Both
 * `materialMoney` and `timeMoney` are per piece and multiply by `materialCount`. A line with
 * `ableWarranty` 1 is covered and adds nothing to the sums, though it is still sent with its full
 * price.
 */
const line = (
  materialName: string,
  materialMoney: number,
  materialCount: number,
  timeMoney: number,
  warrantyTime: number,
  ableWarranty: number,
  materialId: number,
) => ({ materialName, materialMoney, materialCount, timeMoney, warrantyTime, ableWarranty, materialId });

describe('the repair cost entry in the browser', () => {
  const app = useApp();

  const sent = (path: string) => app.standIn.bodies(path);
  // The five texts in a fixed order: material, hours, service fee, discount, total. Each is read
  // once without waiting for a certain value, so the page must have settled on its sums before
  // this is called.
  const summary = async (page: Page) =>
    Promise.all(
      ['material', 'hour', 'service', 'discount', 'total'].map((k) =>
        page.getByTestId(`fill_in_cost.sum.${k}`).textContent(),
      ),
    );

  async function openDetail(orderId: string): Promise<Page> {
    const phone = await startSignedIn(app, '13800000001');
    // Granted before the detail opens, so the map used later finds the permission already in
    // place.
    await phone.context.grantPermissions(['geolocation']);
    await openRoute(phone.page, 'AfterSalesServiceDetailPage', { orderId });
    await phone.page.getByTestId('after_sales_detail').waitFor();
    return phone.page;
  }

  async function openFirstEntry(): Promise<Page> {
    // Order 5002 is in service, the state whose bar offers the first entry. An order waiting for
    // payment goes through `openChange` instead.
    const page = await openDetail('5002');
    await page.getByTestId('after_sales_detail.in_service').waitFor();
    await settled(page);
    await page.getByRole('button', { name: '填写服务项及费用' }).tap();
    await routeShown(page, 'AfterSalesServiceFillInCostPage');
    await settled(page);
    return page;
  }

  /** The first place the map's search finds for the keyword. */
  async function pickPlace(page: Page, keyword: string) {
    await pickMapPlace(page, 'fill_in_cost.map', keyword, 'AfterSalesServiceFillInCostPage');
    await settled(page);
  }

  async function openSheet(page: Page) {
    await page.getByTestId('fill_in_cost.pick').tap();
    await page.getByTestId('after_sales_parts.cell.1101').waitFor();
    await settled(page);
  }

  it('a first entry sends what its summary shows, then leads to the supplementary screen and the waiting order', async () => {
    const page = await openFirstEntry();
    expect(await page.getByTestId('fill_in_cost.address').textContent()).toBe('请点击后在地图中选择地址');
    expect(await page.getByTestId('fill_in_cost.time').textContent()).toBe('请选择时间');
    await screenshot(page, 'after-sales-cost-empty');

    await pickPlace(page, '断桥');
    expect(await page.getByTestId('fill_in_cost.address').textContent()).toBe(
      '浙江省杭州市西湖区北山街断桥残雪',
    );
    // The fee belongs to the area of the picked place and comes with a request of its own, hence
    // the poll.
    await expect.poll(() => page.getByTestId('fill_in_cost.sum.service').textContent()).toBe('¥15');

    await page.getByTestId('fill_in_cost.time').tap();
    await page.getByTestId('date_time_sheet').waitFor();
    await settled(page);
    expect(await page.getByTestId('date_time_sheet.quick').count()).toBe(0);
    await screenshot(page, 'after-sales-cost-time-sheet');
    // Confirmed without turning a wheel, so the time is the one the sheet opened on. It is not
    // known beforehand: the case checks its format and keeps the text to compare with the value
    // sent.
    await page.getByTestId('picker.confirm').tap();
    await page.getByTestId('date_time_sheet').waitFor({ state: 'detached' });
    const timeText = await page.getByTestId('fill_in_cost.time').textContent();
    expect(timeText).toMatch(/^\d{4}\/\d{2}\/\d{2} \d{2}:\d{2}$/);

    await openSheet(page);
    // Two pieces of 1101 and one of 1103. The "其他" line, 999, is tapped twice but counts once, so
    // the sheet shows 2 + 1 + 1 = 4.
    await page.getByTestId('after_sales_parts.cell.1101.add').tap();
    await page.getByTestId('after_sales_parts.cell.1101.add').tap();
    await page.getByTestId('after_sales_parts.cell.1103.add').tap();
    await page.getByTestId('after_sales_parts.cell.999.add').tap();
    await page.getByTestId('after_sales_parts.cell.999.add').tap();
    expect(await page.getByTestId('after_sales_parts.count').textContent()).toBe('已选项目：4件');
    // the part out of use is not offered
    expect(await page.getByTestId('after_sales_parts.cell.1104').count()).toBe(0);
    await screenshot(page, 'after-sales-cost-parts-sheet');
    await page.getByTestId('after_sales_parts.confirm').tap();
    await page.getByTestId('after_sales_parts').waitFor({ state: 'detached' });

    // bought ten days ago: the parts are covered until one is marked "否"
    expect(await page.getByTestId('fill_in_cost.line.1101.yes').getAttribute('data-selected')).toBe('true');
    // With 1101 no longer covered, its two pieces enter the sums; 1103 stays covered and adds
    // nothing.
    await page.getByTestId('fill_in_cost.line.1101.no').tap();
    const material = page.getByTestId('fill_in_cost.other.material');
    // Typed key by key, so the field meets the minus sign as a keyboard would send it, and drops
    // it.
    await material.pressSequentially('-12.5');
    expect(await material.inputValue()).toBe('12.5');
    await page.getByTestId('fill_in_cost.other.hour').pressSequentially('5');
    await page.getByTestId('fill_in_cost.other.hour').press('Enter');
    // `textContent` joins the two amounts without a separator, which is why they run together
    // here.
    expect(await page.getByTestId('fill_in_cost.other.texts').textContent()).toBe('材料费：12.5工时费：5');
    await page.getByTestId('fill_in_cost.discount').pressSequentially('3.5');
    // Material is 2 × 35 + 12.5 = 82.5 and hours are 2 × 20 + 5 = 45. With the fee of 15 and the
    // discount of 3.5 the total is 82.5 + 45 + 15 - 3.5 = 139.
    expect(await summary(page)).toEqual(['¥82.5', '¥45', '¥15', '-¥3.5', '¥139']);
    await settled(page);
    await screenshot(page, 'after-sales-cost-filled');
    await page.getByTestId('fill_in_cost.summary').scrollIntoViewIfNeeded();
    await settled(page);
    await screenshot(page, 'after-sales-cost-filled-summary');

    await page.getByRole('button', { name: '确认并收款' }).tap();
    await routeShown(page, 'AfterSalesServiceAddInfoPage');
    const [body] = await sent(save);
    // The typed 12.5 and 5 become 1250 and 500. The array is used again for the change below,
    // which must send the same lines back.
    const materials = [
      line('前刹车片', 3500, 2, 2000, 3, 0, 1101),
      line('LED 大灯总成', 12000, 1, 3000, 6, 1, 1103),
      line('其他', 1250, 1, 500, 0, 0, 999),
    ];
    // `serviceTime` is compared with itself here, as it depends on the clock; its value is checked
    // against the screen right after. `practicalMoney` is 8250 + 4500 + 1500 - 350 = 13900.
    expect(body).toEqual({
      orderId: '5002',
      serviceAddress: '浙江省杭州市西湖区北山街断桥残雪',
      serviceTime: body.serviceTime,
      serviceMoney: 1500,
      discountMoney: 350,
      practicalMoney: 13900,
      materials,
    });
    // The stamp is in UTC milliseconds. Adding eight hours and printing it as ISO gives the UTC+8
    // wall clock whatever zone the tests run in, and the first 16 characters end at the minutes,
    // as the field does.
    const shownTime = new Date(body.serviceTime + 8 * 3600_000).toISOString().slice(0, 16).replace('T', ' ');
    expect(shownTime.replaceAll('-', '/')).toBe(timeText);

    await settled(page);
    await page.getByTestId('after_sales_add_info.note').fill('更换前刹车片');
    await page.getByRole('button', { name: '确认提交' }).tap();
    await routeShown(page, 'AfterSalesServiceDetailPage');
    await page.getByTestId('after_sales_detail.waiting_pay').waitFor();
    await settled(page);
    expect(await page.getByTestId('after_sales_detail.totals').textContent()).toContain('¥139');
    await screenshot(page, 'after-sales-cost-detail-waiting-pay');

    // a change of the saved costs starts from the stored lines and sends them back
    await page.getByTestId('after_sales_detail.change_costs').tap();
    await routeShown(page, 'AfterSalesServiceFillInCostPage');
    await expect.poll(() => page.getByTestId('fill_in_cost.lines').locator('> div').count()).toBe(3);
    // One page serves both uses. In `change` mode it leaves out the address and the order's
    // information, and the update carries neither address nor time.
    expect(await page.getByTestId('fill_in_cost').getAttribute('data-mode')).toBe('change');
    expect(await page.getByTestId('fill_in_cost.address').count()).toBe(0);
    expect(await page.getByTestId('fill_in_cost').getByTestId('service_order_info').count()).toBe(0);
    expect(await page.getByTestId('fill_in_cost.discount').inputValue()).toBe('3.5');
    await settled(page);
    await screenshot(page, 'after-sales-cost-change');
    await page.getByRole('button', { name: '确认修改' }).tap();
    await toastShown(page, '修改成功');
    await routeShown(page, 'AfterSalesServiceDetailPage');
    const [changed] = await sent(update);
    // the stored warranty flags stand, the hand-set "否" too: nothing is priced again
    expect(changed).toEqual({
      orderId: '5002',
      serviceMoney: 1500,
      discountMoney: 350,
      practicalMoney: 13900,
      materials,
    });
  });

  /** Order 5003's stored lines: "后刹车片" covered, "车把套" no longer in the catalogue. */
  const stored5003 = [
    line('前刹车片', 3500, 1, 2000, 3, 0, 1101),
    line('后刹车片', 3500, 1, 2000, 3, 1, 1102),
    line('其他', 1000, 1, 500, 0, 0, 999),
    line('车把套', 1500, 2, 500, 3, 0, 1201),
  ];

  // The expected update for order 5003. The total is passed in, not worked out, so a case states
  // the amount it expects.
  const change5003 = (discountMoney: number, practicalMoney: number, materials = stored5003) => ({
    orderId: '5003',
    serviceMoney: 2000,
    discountMoney,
    practicalMoney,
    materials,
  });

  /** "确认修改", its toast, and the body it sent. */
  async function confirmChange(page: Page) {
    await page.getByRole('button', { name: '确认修改' }).tap();
    await toastShown(page, '修改成功');
    // Takes the first update in the journal, so this suits a case that confirms one change; a
    // second call in the same case would return the first body again.
    const [body] = await sent(update);
    return body;
  }

  /** "修改费用" of a waiting order, its stored lines loaded. */
  async function openChange(orderId: string): Promise<Page> {
    const page = await openDetail(orderId);
    await page.getByTestId('after_sales_detail.waiting_pay').waitFor();
    await settled(page);
    await page.getByTestId('after_sales_detail.change_costs').tap();
    await routeShown(page, 'AfterSalesServiceFillInCostPage');
    // Waits for the line of part 1201, so this helper fits orders that hold that part, as 5003
    // does.
    await page.getByTestId('fill_in_cost.line.1201').waitFor();
    await settled(page);
    return page;
  }

  it('a change of a waiting order keeps its stored flags and a stored part the catalogue no longer lists', async () => {
    const page = await openChange('5003');
    expect(await page.getByTestId('fill_in_cost.other.material').inputValue()).toBe('10');
    expect(await page.getByTestId('fill_in_cost.other.hour').inputValue()).toBe('5');
    // The field shows a whole amount with one decimal, "10.0", while the summary writes the same
    // discount as ¥10.
    expect(await page.getByTestId('fill_in_cost.discount').inputValue()).toBe('10.0');
    // the stored "后刹车片" is covered although the purchase is long past the window
    const covered = () => page.getByTestId('fill_in_cost.line.1102.yes').getAttribute('data-selected');
    expect(await covered()).toBe('true');
    // Material is 35 + 10 + 2 × 15 = 75 and hours are 20 + 5 + 2 × 5 = 35, with the covered 1102
    // left out. The total is 75 + 35 + 20 - 10 = 120.
    expect(await summary(page)).toEqual(['¥75', '¥35', '¥20', '-¥10', '¥120']);
    await screenshot(page, 'after-sales-cost-change-stored');

    // the sheet's confirm builds the lines again and keeps the stored flags
    await openSheet(page);
    await page.getByTestId('after_sales_parts.confirm').tap();
    await page.getByTestId('after_sales_parts').waitFor({ state: 'detached' });
    expect(await covered()).toBe('true');
    // Unchanged sums also show that part 1201, absent from the catalogue, survived the rebuild:
    // without it material would fall to ¥45 and hours to ¥25.
    expect(await summary(page)).toEqual(['¥75', '¥35', '¥20', '-¥10', '¥120']);

    expect(await confirmChange(page)).toEqual(change5003(1000, 12000));
  });

  it('the summary follows the other line as typed, and an amount takes 8 digits and 2 decimals at most', async () => {
    const page = await openChange('5003');
    const material = page.getByTestId('fill_in_cost.other.material');
    // The stored 10 is cleared first, because typing key by key would add to it.
    await material.fill('');
    await material.pressSequentially('20');
    // no Enter: the keyboard goes away with a tap elsewhere
    await page.getByTestId('fill_in_cost.summary').tap();
    // The other line's material went from 10 to 20, so the material sum and the total both rise by
    // 10.
    expect(await summary(page)).toEqual(['¥85', '¥35', '¥20', '-¥10', '¥130']);
    // both labels of the line stay on one line at 390 px
    for (const id of ['fill_in_cost.other.material.label', 'fill_in_cost.other.hour.label']) {
      const { height, size } = await page.getByTestId(id).evaluate((e) => ({
        height: e.getBoundingClientRect().height,
        size: Number.parseFloat(getComputedStyle(e).fontSize),
      }));
      // One line of text stays below twice its font size, while two lines at usual line heights
      // exceed it.
      expect(height).toBeLessThan(size * 2);
    }
    await settled(page);
    await screenshot(page, 'after-sales-cost-other-typed');

    const discount = page.getByTestId('fill_in_cost.discount');
    await discount.fill('');
    // As a number, 400 nines would overflow to Infinity. The field cuts the text instead, to 8
    // digits before the point and 2 after it.
    await discount.pressSequentially(`${'9'.repeat(400)}.999`);
    expect(await discount.inputValue()).toBe('99999999.99');
    // There is 85 + 35 + 20 = 140 to pay, less than the discount, so the total stops at 0. The
    // discount itself is not capped and is sent as 9999999999.
    expect(await summary(page)).toEqual(['¥85', '¥35', '¥20', '-¥99999999.99', '¥0']);
    const other = stored5003.map((m) => (m.materialId === 999 ? { ...m, materialMoney: 2000 } : m));
    expect(await confirmChange(page)).toEqual(change5003(9999999999, 0, other));
  });

  it('an area fee overtaken by a second place is dropped: the second place shows its own fee', async () => {
    const page = await openFirstEntry();
    let answered = 0;
    // Counts answers that reached the page, which the journal of asks cannot tell. The listener is
    // attached before the first pick so that no answer is missed.
    page.on('response', (r) => {
      if (r.url().includes(areaCost)) answered++;
    });
    // `times: 1` slows the first place's ask alone, so the answer for the second place can
    // overtake it.
    await app.standIn.fault({ path: areaCost, kind: 'delay', ms: 2500, times: 1 });
    await pickPlace(page, '天坛公园');
    await pickPlace(page, '断桥');
    // Both answers must be in before the fee is read: while the late one is still out, ¥15 would
    // not show that it gets dropped.
    await expect.poll(() => answered, { timeout: 15_000 }).toBe(2);
    expect(await page.getByTestId('fill_in_cost.sum.service').textContent()).toBe('¥15');
    // Both places were asked for, in the order they were picked, so the late fee was dropped on
    // arrival and not left unasked.
    expect((await sent(areaCost)).map((b) => b.areaId)).toEqual(['110101', '330106']);
    await overlayGone(page);
  });
});
