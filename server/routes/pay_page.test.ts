import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { buildStandIn, type StandIn } from '../app';
import { readSettings } from '../settings';
import { signedHeaders } from '../sign_guard';

type Row = Record<string, any>;

// without test mode: a newcomer's `npm start`
const settings = { ...readSettings({}), testMode: false, distDir: '/nonexistent' };
let s: StandIn;

// On the first run `s` is still undefined, hence the `?.`. Later runs close the previous instance
// before replacing it, which leaves only the last one to `afterAll`.
beforeEach(async () => {
  await s?.app.close();
  s = await buildStandIn(settings);
});
afterAll(() => s.app.close());

/**
 * Hands out the stored row itself, not a copy: writing to it changes what the page shows, and a
 * before/after comparison needs its own copy.
 */
const order = (id: number) => s.db.collection<Row[]>('orders').find((o) => o.id === id)!;
const page = (query: string) => s.app.inject({ method: 'GET', url: `/standin/pay?${query}` });
const pay = (form: string) =>
  s.app.inject({
    method: 'POST',
    url: '/standin/pay',
    payload: form,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
  });

describe('the payment page a QR code leads to', () => {
  it('shows the order it names with its amount, and pays that order only, once', async () => {
    const shown = await page('orderNo=NO00000001&payChannel=1');
    expect(shown.statusCode).toBe(200);
    expect(shown.body).toContain(order(1).orderNumber);
    expect(shown.body).toContain(`¥ <span id="money">${(order(1).practicalMoney / 100).toFixed(2)}</span>`);
    // Spread into copies, since the live rows would be compared with themselves and any change to
    // them would go unnoticed.
    const others = s.db
      .collection<Row[]>('orders')
      .filter((o) => o.id !== 1)
      .map((o) => ({ ...o }));

    const paid = await pay('orderNo=NO00000001');
    expect(paid.body).toContain('支付成功');
    // 支付宝 takes 0.3 % of the 2999 yuan
    expect(order(1)).toMatchObject({ orderStatus: 1, formalitiesMoney: 900, realityMoney: 299000 });
    const payTime = order(1).payTime;
    expect(payTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(s.db.collection<Row[]>('orders').filter((o) => o.id !== 1)).toEqual(others);

    // a second tap (or a reload of the form) pays nothing again
    await pay('orderNo=NO00000001');
    expect(order(1).payTime).toBe(payTime);
  });

  // A null id means that no row exists to compare. The empty form carries no `orderNo`, so no
  // lookup happens and the view answers 404.
  it.each([
    ['a cancelled order', 'orderNo=NO00000003', 200, 3],
    ['an order paid offline', 'orderNo=NO00000005', 200, 5],
    ['an unknown order', 'orderNo=NO99999999', 404, null],
    ['no order named', '', 404, null],
  ])('leaves %s as it is', async (_, form, status, id) => {
    const before = id === null ? null : { ...order(id) };
    const res = await pay(form);
    expect(res.statusCode).toBe(status);
    expect(res.body).not.toContain('id="pay"');
    if (id !== null) expect(order(id)).toEqual(before);
  });

  it('declares an empty icon on every view, so the browser asks for no favicon', async () => {
    const views = [await page('orderNo=NO00000001'), await pay('orderNo=NO00000001'), await page('')];
    for (const res of views) expect(res.body).toContain('<link rel="icon" href="data:,">');
  });

  it('shows what the link names as text only', async () => {
    const res = await page(`orderNumber=${encodeURIComponent('<script>x</script>')}`);
    expect(res.statusCode).toBe(404);
    expect(res.body).not.toContain('<script>');
    // Written straight into the stored row, so the markup reaches the page through a found order
    // rather than through the query.
    order(1).orderNumber = '<img src=x onerror=alert(1)>';
    expect((await page('orderNo=NO00000001')).body).toContain('&lt;img src=x onerror=alert(1)&gt;');
  });

  it("is the link of an order's detail, on the origin that asked for it", async () => {
    // Signs in by pushing a session row whose token the request then sends. The payload stays one
    // string because the signature is computed from the same text that is posted.
    const detail = async (host: string) => {
      const url = '/dealer/api/salesOrder/getSalesOrderDetail';
      const account = s.db.collection<Row[]>('accounts').find((a) => a.phone === '13800000001')!;
      s.db.collection<Row[]>('sessions').push({ token: 'pay-page', userId: account.userId });
      const payload = '{"orderId":1}';
      const res = await s.app.inject({
        method: 'POST',
        url,
        payload,
        headers: {
          host,
          'content-type': 'application/json',
          token: 'pay-page',
          ...signedHeaders(settings, url, payload),
        },
      });
      return res.json().data.orCodeUrl;
    };
    expect(await detail('192.168.1.20:8090')).toBe(
      'http://192.168.1.20:8090/standin/pay?orderNo=NO00000001&payChannel=1',
    );
    // a Host header that is no plain host does not make the link
    expect(await detail('evil.example/"><x')).toBe(
      `http://127.0.0.1:${settings.port}/standin/pay?orderNo=NO00000001&payChannel=1`,
    );
  });
});
