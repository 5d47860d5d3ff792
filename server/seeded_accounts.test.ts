// The seeded accounts and staff as the app reads them: the kind of each account, the store manager.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildStandIn, type StandIn } from './app';
import { readSettings } from './settings';
import { signedHeaders } from './sign_guard';

/**
 * An empty environment is passed so that the defaults hold whatever the shell has set. The same
 * object builds the server and signs the requests, because the sign guard compares both the app id
 * and the signature with the server's own settings.
 */
const settings = { ...readSettings({}), testMode: true, distDir: '/nonexistent' };
let s: StandIn;
beforeAll(async () => {
  s = await buildStandIn(settings);
});
afterAll(() => s.app.close());

/**
 * Posts as the account with this phone without signing in: a session row for token `t-<phone>` is
 * pushed straight into the data, where the sign guard looks tokens up. A phone that no account has
 * throws here.
 */
async function as(phone: string, path: string, body: Record<string, unknown> = {}) {
  const userId = s.db
    .collection<{ phone: string; userId: string }[]>('accounts')
    .find((a) => a.phone === phone)!.userId;
  s.db.collection<unknown[]>('sessions').push({ token: `t-${phone}`, userId });
  // Serialised once, since the signature covers the body text as sent; signing a second,
  // differently spaced text would be refused.
  const payload = JSON.stringify(body);
  const res = await s.app.inject({
    method: 'POST',
    url: path,
    payload,
    headers: {
      'content-type': 'application/json',
      token: `t-${phone}`,
      ...signedHeaders(settings, path, payload),
    },
  });
  // The HTTP status is dropped, so callers judge an answer by its `errcode`.
  return res.json();
}

describe('seeded accounts', () => {
  it('sign in as the main account (0), staff (1) and staff of two stores (2)', async () => {
    const kinds: Record<string, unknown> = {};
    // The same role goes with each phone, so a differing `userType` comes from the account and not
    // from the request.
    for (const phone of ['13800000001', '13800000004', '13800000005'])
      kinds[phone] = (await as(phone, '/dealer/api/login/changeAccountRole', { role: 2 })).data.userType;
    expect(kinds).toEqual({ '13800000001': 0, '13800000004': 1, '13800000005': 2 });
    const accounts = (await as('13800000001', '/dealer/api/dealerAccount/getAccountListByToken')).data;
    expect(accounts.map((a: { phone: string; pid: number }) => [a.phone, a.pid])).toEqual([
      ['13800000001', 0],
      ['13800000004', 101],
      ['13800000005', 101],
    ]);
  });

  it('refuse to delete the store manager (mainFlag 0) and delete other staff', async () => {
    const staff = (await as('13800000001', '/dealer/api/sales/getSalesList', { unitId: 1001 })).data.list;
    expect(
      staff
        .filter((m: { mainFlag: number }) => m.mainFlag === 0)
        .map((m: { salesName: string }) => m.salesName),
    ).toEqual(['张敏']);
    // `auth` is a comma-separated list of codes. Splitting an empty text gives one empty code, so
    // a member without rights would fail here too.
    for (const m of staff)
      for (const code of m.auth.split(',')) expect(['00', '01', '02', '03']).toContain(code);
    expect(
      await as('13800000001', '/dealer/api/sales/deleteSales', { salesName: '张敏', mobile: '13800000001' }),
    ).toMatchObject({
      errcode: 400,
      errmsg: '店长不可删除',
    });
    // No reset runs between these tests, so this deletion outlasts its test; a later test that
    // needs the full staff has to reset first.
    expect(
      await as('13800000001', '/dealer/api/sales/deleteSales', { salesName: '李娜', mobile: '13800000005' }),
    ).toMatchObject({
      errcode: 0,
    });
  });

  it('give store 1001 customer settings and 1002, the current store of 13800000005, none', async () => {
    const get = (phone: string) =>
      s.app.inject({
        method: 'GET',
        url: '/dealer/api/customerSet/getCurrentConfig',
        headers: {
          token: `t-${phone}`,
          ...signedHeaders(settings, '/dealer/api/customerSet/getCurrentConfig'),
        },
      });
    // `get` sends a token but adds no session. This call is made for the session row that `as`
    // leaves behind, so that the test also passes when run alone.
    await as('13800000005', '/dealer/api/protocol/checkReadProtocol');
    expect((await get('13800000005')).json().data).toBeNull();
    await as('13800000001', '/dealer/api/protocol/checkReadProtocol');
    expect((await get('13800000001')).json().data).toMatchObject({
      operatorId: 1001,
      revisitD: 45,
      revisitFail: 31,
    });
  });

  it('name the same people in the staff list, the staff pickers and every record of store 1001', async () => {
    // Brings back the staff member deleted above. Sessions need no care, as `as` pushes its own at
    // each call.
    s.db.reset();
    const staff = (await as('13800000001', '/dealer/api/sales/getSalesList', { unitId: 1001 })).data.list;
    const people = new Map(staff.map((m: { salesName: string; mobile: string }) => [m.mobile, m.salesName]));
    const pickers = (await as('13800000001', '/dealer/api/dealerAccount/getAccountListByToken')).data;
    for (const a of pickers as { phone: string; name: string }[]) expect(people.get(a.phone)).toBe(a.name);
    const names = new Set(people.values());
    const rows = (name: string) => s.db.collection<Record<string, unknown>[]>(name);
    // Orders and customers are narrowed to store 1001, while the other four collections are taken
    // whole: a row added there for another store must also use names from this staff list.
    const recorded = [
      ...rows('orders').filter((o) => o.operatorId === 1001 || o.doorId === 1001),
      ...rows('customers').filter((c) => c.operatorId === 1001),
      ...rows('customer_records'),
      ...rows('repair_orders'),
      ...rows('stock_records'),
      ...rows('transfers'),
    ].flatMap((r) =>
      ['createName', 'receiveSingleName', 'followUpName', 'accountName', 'repairUserName', 'operatorName']
        .map((k) => r[k])
        .filter((v) => typeof v === 'string' && v !== '商城'),
    );
    // Keeps the loop below from passing on an empty list, for instance after a name field is
    // renamed. Repeated names count.
    expect(recorded.length).toBeGreaterThan(20);
    for (const name of recorded) expect(names).toContain(name);
  });
});
