import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildStandIn, type StandIn } from './app';
import { readSettings } from './settings';
import { signedHeaders } from './sign_guard';

/**
 * Test mode is off by default when the environment is empty, so it is switched on here. `call`
 * signs with this same object, which keeps app id and secret equal on both sides.
 */
const settings = { ...readSettings({}), testMode: true, distDir: '/nonexistent' };
let s: StandIn;

beforeAll(async () => {
  s = await buildStandIn(settings);
});
afterAll(() => s.app.close());
// The session is pushed after the reset, so that the reset cannot take it away again.
beforeEach(async () => {
  await s.app.inject({ method: 'POST', url: '/__test__/reset' });
  s.db.collection<unknown[]>('sessions').push({ token: 'tk', userId: 'u101' });
});

/**
 * Control requests carry neither signature nor token, unlike those of `call`.
 */
const control = (path: string, body: unknown) =>
  s.app.inject({ method: 'POST', url: `/__test__/${path}`, payload: JSON.stringify(body) });

/** A signed dealer call as the owner of store 1001. */
const call = (url: string, payload = '{}') =>
  s.app.inject({
    method: 'POST',
    url,
    payload,
    headers: { 'content-type': 'application/json', token: 'tk', ...signedHeaders(settings, url, payload) },
  });

const info = '/dealer/api/myDoorRest/getDoorInfoByToken';

describe('fault injection', () => {
  it.each([
    [
      { kind: 'errcode', errcode: 5003, message: '系统繁忙' },
      200,
      { errcode: 5003, errmsg: '系统繁忙', data: null },
    ],
    [{ kind: 'status', status: 502 }, 502, 'Bad Gateway'],
    [{ kind: 'malformed' }, 200, '{"errcode":0,"errmsg":"success","data":{'],
  ])('%o answers the next request, then the path answers as before', async (fault, status, body) => {
    // This 200 is the control route accepting the fault, not the faulted answer. Without `times` a
    // fault is spent by one request, which the last call of this test shows.
    expect((await control('faults', { path: info, ...fault })).statusCode).toBe(200);
    const faulty = await call(info);
    expect(faulty.statusCode).toBe(status);
    // A cut-off JSON body cannot be parsed, so expected texts are compared raw and expected
    // objects after parsing.
    if (typeof body === 'string') expect(faulty.body).toBe(body);
    else expect(faulty.json()).toEqual(body);
    expect((await call(info)).json()).toMatchObject({ errcode: 0, data: { id: 1001 } });
  });

  it('lasts as many requests as given, touches no other path, and the journal still sees the requests', async () => {
    await control('faults', { path: info, kind: 'status', status: 503, times: 2 });
    // Asked while both failures are still pending: it must neither fail nor use one of them up.
    expect((await call('/dealer/api/protocol/checkReadProtocol')).json()).toMatchObject({ errcode: 0 });
    expect((await call(info)).statusCode).toBe(503);
    expect((await call(info)).statusCode).toBe(503);
    expect((await call(info)).statusCode).toBe(200);
    const journal = (await s.app.inject({ method: 'GET', url: '/__test__/requests' })).json();
    // Two faulted requests and one normal one make 3. The exact count also relies on the reset
    // before each test emptying the journal, since earlier tests ask for the same path.
    expect(journal.filter((e: { path: string }) => e.path === info)).toHaveLength(3);
  });

  it('answers a shop action in the shop envelope, and only that action', async () => {
    // Shop actions share the path `/user.php` and differ in the query. The fault below names just
    // `a`, yet it has to match this address, which also has `c`.
    const list = '/user.php?c=custom_enterSellStore&a=getStoreSaleGoodsList';
    await control('faults', {
      path: '/user.php?a=getStoreSaleGoodsList',
      kind: 'errcode',
      errcode: 9,
      message: '无',
    });
    const other = '/user.php?c=custom_enterSellStore&a=nothing';
    // Goes first on purpose: a fault matched by path alone would be spent here and would not
    // answer 404.
    expect((await call(other)).statusCode).toBe(404);
    expect((await call(list)).json()).toEqual({ status: false, errorCode: 9, msg: '无', data: null });
  });

  it('delays the real answer', async () => {
    await control('faults', { path: info, kind: 'delay', ms: 300 });
    const at = Date.now();
    expect((await call(info)).json()).toMatchObject({ errcode: 0 });
    // Ten milliseconds of slack, because a timer and `Date.now()` may disagree slightly about when
    // 300 ms have passed.
    expect(Date.now() - at).toBeGreaterThanOrEqual(290);
  });

  it.each([
    [{ kind: 'errcode', errcode: 1, message: '无权限' }, 200],
    [{ kind: 'status', status: 502 }, 502],
  ])('answers %o after its ms when given', async (fault, status) => {
    await control('faults', { path: info, ...fault, ms: 300 });
    const at = Date.now();
    expect((await call(info)).statusCode).toBe(status);
    expect(Date.now() - at).toBeGreaterThanOrEqual(290);
  });

  it('sends a late answer as it was made when asked', async () => {
    await control('faults', { path: info, kind: 'late', ms: 300 });
    const at = Date.now();
    // Not awaited, so that the store can be changed while the answer is being held back.
    const answer = call(info);
    // made already: a change after the ask is not in it
    await new Promise((r) => setTimeout(r, 100));
    // Edits the stored row itself. Had the answer been built at the end of the wait, it would
    // carry this new name; the old one expected below proves that it was built before.
    s.db.collection<any[]>('stores').find((x) => x.id === 1001).shopName = '后来的名字';
    const body = (await answer).json();
    expect(Date.now() - at).toBeGreaterThanOrEqual(290);
    expect(body).toMatchObject({ errcode: 0, data: { id: 1001, shopName: '岚山路旗舰店' } });
  });

  it('holds a hung request until reset drops it, and reset clears the faults not yet spent', async () => {
    await control('faults', { path: info, kind: 'hang' });
    // The hung request spends the first fault, so these three are still unspent when the reset
    // comes.
    await control('faults', { path: info, kind: 'status', status: 500, times: 3 });
    let settled = false;
    // Both outcomes become plain texts: the rejection is handled as soon as it happens, and the
    // test can tell a dropped request from an answered one.
    const hung = call(info).then(
      () => 'answered',
      () => 'dropped',
    );
    // A promise cannot be asked whether it has settled, so this flag records it for the check
    // after 200 ms.
    void hung.then(() => {
      settled = true;
    });
    await new Promise((r) => setTimeout(r, 200));
    expect(settled).toBe(false);
    await s.app.inject({ method: 'POST', url: '/__test__/reset' });
    expect(await hung).toBe('dropped');
    // Pushed again because the reset in this test ran after the one in `beforeEach`. A 500 in the
    // next line would mean that an unspent fault had survived.
    s.db.collection<unknown[]>('sessions').push({ token: 'tk', userId: 'u101' });
    expect((await call(info)).statusCode).toBe(200);
  });

  it.each([
    [{ kind: 'status', status: 502 }, '"path" must start with "/"'],
    [{ path: info, kind: 'nap' }, '"kind" must be'],
    [{ path: info, kind: 'status', status: 200 }, '"status" must be from 400 to 599'],
    [{ path: info, kind: 'delay', ms: -1 }, '"ms" must be'],
    [{ path: info, kind: 'status', status: 502, ms: 'x' }, '"ms" must be'],
    [{ path: info, kind: 'errcode', errcode: 'x' }, '"errcode" must be'],
    [{ path: info, kind: 'malformed', times: 0 }, '"times" must be'],
  ])('refuses %o with 400', async (fault, message) => {
    const res = await control('faults', fault);
    expect(res.statusCode).toBe(400);
    expect(res.json().error).toContain(message);
    // A refused fault must not be armed all the same: the next request to the path still answers
    // 200.
    expect((await call(info)).statusCode).toBe(200);
  });
});

describe('test controls', () => {
  it('marks an unpaid order paid, and refuses one that is not awaiting payment', async () => {
    expect((await call('/dealer/api/salesOrder/getOrderPayStatus', '{"id":1}')).json().data).toBe(0);
    // The date inside a seeded order number moves with the clock, so the number is asked of the
    // data and not written out.
    expect(
      (await control('orders/paid', { orderNumber: s.db.laidNumber('SO202612270001') })).statusCode,
    ).toBe(200);
    expect((await call('/dealer/api/salesOrder/getOrderPayStatus', '{"id":1}')).json().data).toBe(1);
    const detail = (await call('/dealer/api/salesOrder/getSalesOrderDetail', '{"orderId":1}')).json().data;
    // The amounts are in hundredths of a yuan: 2999 yuan is 299900, 0.3 % of that is 899.7, and
    // the fee is kept as 900. What the store receives is the paid amount less this fee.
    expect(detail.payTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // 支付宝 through the link: its channel takes 0.3 % of the 2999 yuan
    expect([detail.formalitiesMoney, detail.realityMoney]).toEqual([900, detail.practicalMoney - 900]);
    // The same order a second time is a conflict, as it no longer awaits payment; an id that no
    // order has is 404.
    expect((await control('orders/paid', { id: 1 })).statusCode).toBe(409);
    expect((await control('orders/paid', { id: 999 })).statusCode).toBe(404);
  });

  it('moves an order to another status', async () => {
    await control('orders/status', { id: 1, status: 4 });
    const detail = (await call('/dealer/api/salesOrder/getSalesOrderDetail', '{"orderId":1}')).json().data;
    // Status 4 must also fill in the finish time, not just change the number. A status sent as
    // text is refused, even when it reads as a valid number.
    expect([detail.orderStatus, detail.finishTime === null]).toEqual([4, false]);
    expect((await control('orders/status', { id: 1, status: '4' })).statusCode).toBe(400);
  });

  it('ends the ride of a test-drive order named by its number', async () => {
    const orderNo = s.db.laidNumber('SJ202612208804');
    // Looks the row up at each use, so the check after the control call does not rest on a row
    // fetched before it.
    const drive = () => s.db.collection<any[]>('test_drives').find((d) => d.orderNo === orderNo);
    expect(drive().status).toBe(3);
    expect((await control('orders/status', { orderNo, status: 4 })).statusCode).toBe(200);
    expect(drive().status).toBe(4);
    expect((await control('orders/status', { orderNo: 'SJ0', status: 4 })).statusCode).toBe(404);
    expect((await control('orders/status', { orderNo, status: '5' })).statusCode).toBe(400);
  });

  it('sets the published version, or none', async () => {
    const query = (body: string) => call('/dealer/boss/appUpdate/query', body);
    await control('app-version', { appVersion: '9.9.9', forceUpdate: 1 });
    // Matching an array also compares its length, so exactly one version must come back.
    expect((await query('{"appType":1,"appSys":2}')).json().data).toMatchObject([
      { appVersion: '9.9.9', forceUpdate: 1 },
    ]);
    await control('app-version', { appVersion: null });
    expect((await query('{"appType":1,"appSys":2}')).json().data).toEqual([]);
  });

  it('stops the clock that decides "today" until reset', async () => {
    const res = await control('clock', { now: '2027-01-31 23:59:30' });
    expect(res.json().now).toBe('2027-01-31 23:59:30');
    // Asked after the clock is set, since the number depends on it: laid for this clock, 33 days
    // past the seed day, it reads SO202701290001.
    const orderNumber = s.db.laidNumber('SO202612270001');
    await call('/dealer/api/salesOrder/cancelOrder', JSON.stringify({ orderNumber }));
    const detail = (await call('/dealer/api/salesOrder/getSalesOrderDetail', '{"orderId":1}')).json().data;
    // Equal to the second although real time has passed since: the clock stands still and does not
    // run on from the given time.
    expect(detail.cancelTime).toBe('2027-01-31 23:59:30');
    expect((await control('clock', { now: 'tomorrow' })).statusCode).toBe(400);
    await s.app.inject({ method: 'POST', url: '/__test__/reset' });
    expect(s.db.now()).toBeGreaterThan(Date.parse('2020-01-01'));
    // Shows that the reset lets the clock follow real time again; one still stopped at the time
    // set above would be far outside this second.
    expect(Math.abs(s.db.now() - Date.now())).toBeLessThan(1000);
  });

  it("sets the current store's vehicle model, or none", async () => {
    const commoditySpecification = () =>
      call('/dealer/api/salesOrder/getCommoditySpecification', '{"doorId":1001}');
    await control('vehicle-models', { phone: '13800000001', model: { id: 777, name: '岚行 X1' } });
    expect((await commoditySpecification()).json().data).toEqual({ id: 777, name: '岚行 X1' });
    // The store can be named by its id or, as above, through the phone of an account whose current
    // store it is.
    await control('vehicle-models', { storeId: 1001, model: null });
    expect((await commoditySpecification()).json().data).toBeNull();
    expect((await control('vehicle-models', { phone: '13800000002', model: null })).statusCode).toBe(404);
  });

  it('refuses a body that is not a JSON object', async () => {
    // The last two are valid JSON, and `typeof` gives "object" for both an array and null, so a
    // check by `typeof` alone would let them through. They are posted directly because `control`
    // would turn the texts into JSON strings.
    for (const payload of ['not json', '[1]', 'null']) {
      const res = await s.app.inject({ method: 'POST', url: '/__test__/clock', payload });
      expect(res.statusCode, payload).toBe(400);
    }
  });
});
