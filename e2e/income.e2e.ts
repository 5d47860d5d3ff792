// The income page and the withdrawal records of the built app against the stand-in: the store accounts
// 13800000061 (opened), 62 (not opened), 63 (under review), 64 and 65 (refused, with and without reason).
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { addIncomeOrders } from '../server/factories/income';
import { addStoreOrders } from '../server/factories/orders';
import { nowText } from '../server/routes/list_pages';
import { phoneMonth, screenshot } from './browser';
import { useApp } from './fixture';
import { openRoute, startSignedIn } from './session';
import { browserBack, overlayGone, routeShown, settled, toastShown } from './waits';

const incomeList = '/dealer/api/salesOrder/getIncomeList';
const incomePaths = [
  '/dealer/api/withDraw/queryAccountBalance',
  incomeList,
  '/dealer/api/salesOrder/getIncomeMonthList',
  '/dealer/api/salesOrder/getIncomeCurve',
];
const records = '/dealer/api/withDraw/queryWithdrawRecord';

/** This month and the one before in China time, as the income page names them. */
function months() {
  const { year: y, month: m } = phoneMonth();
  const { year: py, month: pm } = phoneMonth(1);
  const pad = (n: number) => String(n).padStart(2, '0');
  const last = new Date(Date.UTC(py, pm, 0)).getUTCDate();
  return {
    title: `${y}年${pad(m)}月`,
    previous: {
      key: `${py}-${pad(pm)}`,
      title: `${py}年${pad(pm)}月`,
      start: `${py}-${pad(pm)}-01`,
      end: `${py}-${pad(pm)}-${last}`,
    },
  };
}

/** How many pixels of the chart's canvas are drawn in the line's colour (the tooltip is no canvas). */
function accentPixels(page: Page): Promise<number> {
  return page
    .getByTestId('income.chart')
    .locator('canvas')
    .first()
    .evaluate((canvas: HTMLCanvasElement) => {
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      let n = 0;
      for (let i = 0; i < data.length; i += 4)
        if (
          Math.abs(data[i]! - 0x4f) < 24 &&
          Math.abs(data[i + 1]! - 0x5f) < 24 &&
          Math.abs(data[i + 2]! - 0xfa) < 24
        )
          n++;
      return n;
    });
}

describe('income page in the browser', () => {
  const app = useApp();

  const bodies = async (path: string) =>
    (await app.standIn.requests()).filter((e) => e.path === path).map((e) => JSON.parse(e.body || '{}'));

  async function openIncome(phone: string): Promise<Page> {
    const { page } = await startSignedIn(app, phone);
    await openRoute(page, 'myIncomePage');
    return page;
  }

  /** Scrolls the income view to its end, where the load row asks for the next page. */
  const scrollToEnd = (page: Page) =>
    page
      .getByTestId('income.view')
      .evaluate((el) => el.closest('main')!.scrollTo({ top: el.closest('main')!.scrollHeight }));

  it("an opened store shows its balance and today's orders 10 at a time", async () => {
    addIncomeOrders(app.standIn.db, 25);
    // a seeded order can fall on today too: the seeded months follow the clock's month, not its day
    const day = nowText(app.standIn.db.now()).slice(0, 10);
    const count = app.standIn.db
      .collection<{ orders: { createTime: string }[] }>('income')
      .orders.filter((o) => o.createTime.startsWith(day)).length;
    const pages = Math.ceil(count / 10);
    const page = await openIncome('13800000061');
    await page.getByTestId('income.view').waitFor();
    await settled(page);
    expect(await page.getByTestId('income.balance').textContent()).toBe('12860.5');
    expect(await page.getByTestId('income.today_row.summary').textContent()).toBe(`共${count}单`);
    expect(await page.getByTestId('income.today_list').getByTestId('income.order').count()).toBe(10);
    await screenshot(page, 'income-today');

    const today = { startTime: `${day} 00:00:00`, endTime: `${day} 23:59:59`, rows: 10 };
    expect(await bodies(incomeList)).toContainEqual({ ...today, page: 0 });
    for (let loaded = 2; loaded <= pages; loaded++) {
      await scrollToEnd(page);
      await expect
        .poll(() => page.getByTestId('income.today_list').getByTestId('income.order').count())
        .toBe(Math.min(loaded * 10, count));
    }
    await scrollToEnd(page);
    await settled(page);
    expect(await page.getByTestId('income.load_more').count()).toBe(0);
    const todays = (await bodies(incomeList)).filter((b) => b.startTime === today.startTime);
    expect(todays).toEqual(Array.from({ length: pages }, (_, n) => ({ ...today, page: n })));
    await screenshot(page, 'income-today-all');
  }, 60_000);

  it('back from the withdrawal screen, the balance is asked again and shown', async () => {
    const page = await openIncome('13800000061');
    await page.getByTestId('income.view').waitFor();
    await settled(page);
    expect(await page.getByTestId('income.balance').textContent()).toBe('12860.5');
    await page.getByTestId('income.withdraw').tap();
    await routeShown(page, 'income/withdrawalPage');
    await settled(page);
    // money left the account meanwhile (a withdrawal on this screen or another phone)
    app.standIn.db.collection<any>('cash').balance.actualBalance = 1000000;
    const asked = (await bodies(incomePaths[0]!)).length;
    await browserBack(page);
    await routeShown(page, 'myIncomePage');
    await expect.poll(() => page.getByTestId('income.balance').textContent()).toBe('10000');
    expect((await bodies(incomePaths[0]!)).length).toBe(asked + 1);
  }, 60_000);

  // [the payment, its pay mode and channel, whether the channel takes 0.3 % of it]
  it.each([
    ['支付宝 through the link', 0, 1, true],
    ['微信支付 through the link', 0, 3, true],
    ['cash in the store', 1, 5, false],
  ])(
    'an order paid by %s: its detail and its income row give one fee, dated when the money came in',
    async (_, payMode, payChannel, charged) => {
      // late in the phone's day, so that the order was made before its money came in
      await app.standIn.control('clock', { now: `${nowText(Date.now()).slice(0, 10)} 21:30:00` });
      const [order] = addStoreOrders(app.standIn.db, 1, { storeId: 1061 });
      Object.assign(order!, { payMode, payChannel });
      await app.standIn.control('orders/paid', { id: order!.id });
      const paid = Number(order!.practicalMoney);
      const fee = charged ? Math.round(paid * 0.003) : 0;
      const yuan = (fen: number) => String(fen / 100);

      const page = await openIncome('13800000061');
      await page.getByTestId('income.view').waitFor();
      await settled(page);
      const row = page
        .getByTestId('income.today_list')
        .getByTestId('income.order')
        .filter({ hasText: order!.orderNumber });
      const text = (await row.innerText()).replace(/\s+/g, ' ');
      expect(text).toContain(`${yuan(paid - fee)}元`);
      expect(text).toContain(order!.payTime);
      expect(text).not.toContain(order!.createTime);

      await row.tap();
      await routeShown(page, 'orderDetailPage');
      const value = (label: string) =>
        page
          .getByTestId('order_detail.card')
          .getByTestId('goods_cell')
          .filter({ has: page.getByTestId('goods_cell.label').getByText(label, { exact: true }) })
          .getByTestId('goods_cell.value');
      await expect.poll(() => value('手续费').textContent()).toBe(`${yuan(fee)}元 `);
      expect(await value('实收金额').textContent()).toBe(`${yuan(paid - fee)}元`);
      await settled(page);
      await screenshot(page, `income-order-fee-${payChannel}`);
    },
  );

  it("a tapped order opens that order's detail", async () => {
    addIncomeOrders(app.standIn.db, 3);
    const page = await openIncome('13800000061');
    await page.getByTestId('income.view').waitFor();
    await settled(page);
    const first = page.getByTestId('income.today_list').getByTestId('income.order').first();
    const number = (await first.textContent()) ?? '';
    const order = app.standIn.db
      .collection<{ orders: { id: number; orderNumber: string }[] }>('income')
      .orders.find((o) => number.includes(o.orderNumber));
    expect(order).toBeDefined();
    await first.tap();
    await routeShown(page, 'orderDetailPage');
    const asked = (await app.standIn.requests()).filter((e) =>
      e.path.endsWith('/salesOrder/getSalesOrderDetail'),
    );
    expect(asked.map((e) => JSON.parse(e.body))).toEqual([{ orderId: order!.id }]);
  });

  it('the history tab draws the curve, changes period and month, and shows a tapped day', async () => {
    const page = await openIncome('13800000061');
    await page.getByTestId('income.view').waitFor();
    await page.getByTestId('income.tabs.1').tap();
    await page.getByTestId('income.chart_block').waitFor();
    await settled(page);
    const { title, previous } = months();
    expect(await page.getByTestId('income.month_title').textContent()).toBe(title);
    expect(await page.getByTestId('income.period.7').textContent()).toMatch(/^7天:￥\d+(\.\d+)?$/);

    await page.getByTestId('income.period.30').tap();
    await expect.poll(() => page.getByTestId('income.period.30').textContent()).toMatch(/^30天:￥/);
    expect(await page.getByTestId('income.period.7').textContent()).toBe('7天');
    expect((await bodies('/dealer/api/salesOrder/getIncomeCurve')).at(-1)).toEqual({ day: 30 });

    const chart = page.getByTestId('income.chart');
    const box = (await chart.boundingBox())!;
    const lineBefore = await accentPixels(page);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    const tip = chart.getByText(/^\d{4}-\d{2}-\d{2} 营收：[\d.]+元$/);
    await tip.waitFor();
    await page.waitForTimeout(1500);
    expect(await tip.isVisible()).toBe(true);
    // the tapped point gets no marker: the line's colour covers no more than before the tap (the axis
    // pointer drawn across the line may cover a little of it)
    expect(await accentPixels(page)).toBeLessThanOrEqual(lineBefore);
    await screenshot(page, 'income-history-chart');

    await page.getByTestId('income.month_row').tap();
    await page.getByTestId('scroll_picker').waitFor();
    await settled(page);
    await page.getByTestId('scroll_picker').getByText(previous.key, { exact: true }).tap();
    await page.getByTestId('picker.confirm').tap();
    await overlayGone(page);
    await expect.poll(() => page.getByTestId('income.month_title').textContent()).toBe(previous.title);
    expect(await page.getByTestId('income.month_row.summary').textContent()).toMatch(
      /^共14单，收入[\d.]+元$/,
    );
    expect((await bodies(incomeList)).at(-1)).toEqual({ startTime: previous.start, endTime: previous.end });
    await expect
      .poll(() => page.getByTestId('income.month_list').getByTestId('income.order').count())
      .toBe(10);
    await scrollToEnd(page);
    await expect
      .poll(() => page.getByTestId('income.month_list').getByTestId('income.order').count())
      .toBe(14);
    expect((await bodies(incomeList)).at(-1)).toEqual({
      startTime: previous.start,
      endTime: previous.end,
      page: 1,
      rows: 10,
    });
    await settled(page);
    await screenshot(page, 'income-history-month');
  }, 60_000);

  it.each([
    ['13800000062', 'income.no_open', '去开通', null, 'no-open'],
    ['13800000063', 'income.reviewing', '确认并退出', null, 'reviewing'],
    [
      '13800000064',
      'income.review_fail',
      '重新认证',
      '未通过原因：营业执照照片不清晰，请重新上传',
      'refused',
    ],
    ['13800000065', 'income.review_fail', '重新认证', '未通过原因：', 'refused-no-reason'],
  ])(
    '%s shows its prompt and asks nothing of the income endpoints',
    async (phone, view, button, reason, shot) => {
      const page = await openIncome(phone);
      await page.getByTestId(view).waitFor();
      expect(await page.getByTestId(view).getByTestId('bottom.button').textContent()).toBe(button);
      if (reason !== null)
        expect(await page.getByTestId('income.review_fail.reason').textContent()).toBe(reason);
      await settled(page);
      await screenshot(page, `income-${shot}`);
      const sent = (await app.standIn.requests()).map((e) => e.path);
      expect(sent.filter((p) => incomePaths.includes(p))).toEqual([]);
    },
  );

  it('"确认并退出" closes the notice of an application under review', async () => {
    const page = await openIncome('13800000063');
    await page.getByText('确认并退出').tap();
    await page.getByTestId('income.reviewing').waitFor({ state: 'detached' });
    await page.getByTestId('main_page').waitFor();
  });

  it('a failed load shows the error view, whose "重新加载" shows the income', async () => {
    await app.standIn.fault({
      path: '/dealer/api/salesOrder/getIncomeCurve',
      kind: 'errcode',
      errcode: 500,
      message: '统计服务繁忙',
    });
    const page = await openIncome('13800000061');
    await page.getByTestId('kov.error').waitFor();
    expect(await page.getByTestId('kov.error.message').textContent()).toBe('统计服务繁忙');
    await page.getByTestId('kov.error.retry').tap();
    await page.getByTestId('income.view').waitFor();
  });
});

describe('withdrawal records in the browser', () => {
  const app = useApp();

  const pages = async () =>
    (await app.standIn.requests()).filter((e) => e.path === records).map((e) => JSON.parse(e.body).page);

  /** Scrolls back a little, then to the end: after a failed page the list waits for a new scroll. */
  async function scrollToEnd(page: Page) {
    const box = (await page.getByTestId('withdraw_record_page').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, -200);
    await page.mouse.wheel(0, 20_000);
  }

  it('asks for page 1 twice, scrolls to all 23 and keeps them when a further page fails', async () => {
    const { page } = await startSignedIn(app, '13800000061');
    await openRoute(page, 'withdrawRecordPage');
    await page.getByTestId('withdraw_record.row').first().waitFor();
    await expect.poll(pages, { timeout: 10_000 }).toEqual([1, 1]);
    expect(await page.getByTestId('withdraw_record.row').count()).toBe(10);
    await settled(page);
    await screenshot(page, 'withdraw-records');

    await app.standIn.fault({ path: records, kind: 'errcode', errcode: 500, message: '记录查询失败' });
    await scrollToEnd(page);
    await toastShown(page, '记录查询失败');
    expect(await page.getByTestId('withdraw_record.row').count()).toBe(10);
    // the footer shows the failure for a second before a new scroll may load again
    await page.waitForTimeout(1200);

    for (const shown of [20, 23]) {
      await scrollToEnd(page);
      await expect
        .poll(() => page.getByTestId('withdraw_record.row').count(), { timeout: 10_000 })
        .toBe(shown);
    }
    expect(await pages()).toEqual([1, 1, 2, 2, 3]);
    expect(await page.getByTestId('withdraw_record.row').first().textContent()).toContain('提现-卡尾号8866');
    await settled(page);
    await screenshot(page, 'withdraw-records-all');
  }, 60_000);
});
