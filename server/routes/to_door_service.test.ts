/*
 * Drives the to-door cost entry through the whole HTTP app, with a signed request and a session,
 * and then looks at the stored order. One table of bad amounts expects a refusal and an unchanged
 * order; the other expects the price to be worked out and the status to become 1. The tests share
 * a single app instance, so the database and clock are reset before each of them.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { buildStandIn, type StandIn } from '../app';
import { SEEDED_NOW } from '../seed_times';
import { readSettings } from '../settings';
import { signedHeaders } from '../sign_guard';

type Row = Record<string, any>;

/**
 * The app and the request signing use this same object, so the headers are made with the settings
 * the server checks them against.
 */
const settings = { ...readSettings({}), testMode: true, distDir: '/nonexistent' };
let s: StandIn;
beforeAll(async () => {
  s = await buildStandIn(settings);
});
beforeEach(() => {
  s.db.reset();
  s.db.setClock(SEEDED_NOW);
});
afterAll(() => s.app.close());

const SAVE = '/dealer/api/d2dOrder/saveServiceInfo';
/**
 * A function rather than a constant, so each call looks the order up afresh after a reset or a
 * save.
 */
const order = () => s.db.collection<Row[]>('to_door_orders').find((o) => o.orderNo === 'TD20261227001')!;

/** The cost entry of the waiting to-door order as the owner of store 1001 sends it. */
async function save(fields: Row): Promise<Row> {
  // The request's token header must match this row for the call to count as signed in as u101.
  s.db.collection<Row[]>('sessions').push({ token: 'to-door', userId: 'u101' });
  // The body is turned into text once, and that same string is both signed and sent; serialising
  // it separately could yield a body that differs from the signed one.
  const payload = JSON.stringify({ orderNo: 'TD20261227001', ...fields });
  const res = await s.app.inject({
    method: 'POST',
    url: SAVE,
    payload,
    headers: {
      'content-type': 'application/json',
      token: 'to-door',
      ...signedHeaders(settings, SAVE, payload),
    },
  });
  return res.json();
}

describe('the to-door cost entry', () => {
  // [what is sent, the refusal]: an amount is a whole number of fen, never below nothing
  it.each([
    ['a service amount of letters', { serviceAmount: 'abc' }, '服务费金额不正确'],
    ['markup as the service amount', { serviceAmount: '<img src=x onerror=alert(1)>' }, '服务费金额不正确'],
    ['a negative service amount', { serviceAmount: -100 }, '服务费金额不正确'],
    ['a negative service amount as text', { serviceAmount: '-100' }, '服务费金额不正确'],
    ['a fraction of a fen', { serviceAmount: 12.3456789 }, '服务费金额不正确'],
    ['a fraction of a fen as text', { serviceAmount: '12.3456789' }, '服务费金额不正确'],
    ['a negative discount', { serviceAmount: 3000, discountAmount: -500 }, '优惠金额不正确'],
    ['a discount of letters', { serviceAmount: 3000, discountAmount: 'abc' }, '优惠金额不正确'],
    [
      'a material of a negative amount',
      { serviceAmount: 3000, materials: [{ materialName: '链条油', amount: -1800 }] },
      '材料费金额不正确',
    ],
    [
      'a material of a fraction of a fen',
      { serviceAmount: 3000, materials: [{ materialName: '链条油', amount: 18.5 }] },
      '材料费金额不正确',
    ],
  ])('refuses %s with a message and keeps the order as it was', async (_, fields, message) => {
    // A deep copy is needed because the route changes the stored row in place; a plain reference
    // would be compared with itself.
    const before = structuredClone(order());
    const res = await save(fields);
    expect([res.errcode, res.errmsg, res.data]).toEqual([400, message, null]);
    // In the discount and material cases the service amount is valid, so this also shows that it
    // was not written before the later amount failed.
    expect(order()).toEqual(before);
  });

  it.each([
    ['nothing at all', { serviceAmount: 0 }, 0],
    [
      'a fee, a material and a discount',
      { serviceAmount: 8800, materials: [{ amount: 1800 }], discountAmount: 600 },
      10000,
    ],
  ])('takes %s in whole fen', async (_, fields, practicalMoney) => {
    const res = await save(fields);
    expect([res.errcode, res.data]).toEqual([0, '提交成功']);
    // The second case adds 8800 and 1800 to 10600 and takes off 600, leaving 10000. The first
    // shows that a fee of zero is an accepted amount, not a missing one.
    expect([order().status, order().practicalMoney]).toEqual([1, practicalMoney]);
  });
});
