// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { IncomeCurveModel } from '../model/income_curve_model';
import { RevenueService, revenueService } from './revenue_service';
import { checkWire, type WireCase, withServiceStandIn } from './service_test_kit';

const owner = '13800000001';
const kit = withServiceStandIn(owner);

const cases: WireCase[] = [
  {
    name: 'getIncomeCurve of 7 days',
    // Only the day count is sent. The signed-in account comes from the kit's hook, and no store id
    // is set in these tests.
    call: () => revenueService.getIncomeCurve({ day: 7 }),
    sent: { path: '/dealer/api/salesOrder/getIncomeCurve', body: '{"day":7}' },
    check: (r) => {
      expect(r).toHaveLength(7);
      expect(r[0]).toBeInstanceOf(IncomeCurveModel);
      // The dates move with the clock, so only their shape is checked, together with the amount
      // being a whole number.
      expect(r[6].time).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(Number.isInteger(r[6].totalMoney)).toBe(true);
    },
  },
  {
    name: 'getIncomeMonthList gives texts',
    // With no data given, the body is still an empty JSON object.
    call: () => revenueService.getIncomeMonthList(),
    sent: { path: '/dealer/api/salesOrder/getIncomeMonthList', body: '{}' },
    check: (r) => expect(r).toEqual(['2026-12', '2026-11', '2026-10']),
  },
];

describe('RevenueService on the wire', () => {
  it.each(cases)('$name', (c) => checkWire(kit, c));
});

describe('RevenueService.getIncomeMonthList', () => {
  // A function because the kit can only be reached once its start hook has run; reading it while
  // the file loads would throw.
  const months = () => kit.standIn.db.collection<any>('income');

  it.each([
    ['numbers become their digits, in order', ['2026-12', 202611, 7], ['2026-12', '202611', '7']],
    ['an empty array gives an empty list', [], []],
    ['a null data part gives null', null, null],
  ])('%s', async (_name, data, expected) => {
    months().months = data;
    expect(await revenueService.getIncomeMonthList()).toEqual(expected);
  });

  it('fails when the data part is no array', async () => {
    // A bare text looks like one month but is not wrapped into a list.
    months().months = '2026-12';
    await expect(revenueService.getIncomeMonthList()).rejects.toThrow(TypeError);
  });

  it('is reached through its shared variable', () => {
    expect(revenueService).toBeInstanceOf(RevenueService);
  });
});
