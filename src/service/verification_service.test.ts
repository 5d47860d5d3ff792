// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DiscountInfoModel } from '../model/discount_info_model';
import { DiscountModel } from '../model/discount_model';
import { DiscountRecordModel } from '../model/discount_record_model';
import { PageModel } from '../model/page_model';
import { checkWire, failureOf, livePass, type WireCase, withServiceStandIn } from './service_test_kit';
import { verificationService } from './verification_service';

/**
 * The phone of the account the tests act as; its current store 1001 is the one the write-off
 * record carries.
 */
const kit = withServiceStandIn('13800000001');

const cases: WireCase[] = [
  {
    name: 'getVerificationInfo sends the coupon and the goods it is for',
    call: () =>
      verificationService.getVerificationInfo({
        id: 'CP20261201',
        bikeName: '岚行 P7',
        partNames: '骑行头盔',
      }),
    sent: {
      path: '/dealer/api/discount/getDiscountInfoByActivityId',
      body: '{"bikeName":"岚行 P7","id":"CP20261201","partNames":"骑行头盔"}',
    },
    check: (r: DiscountInfoModel) => {
      expect(r).toBeInstanceOf(DiscountInfoModel);
      expect([r.prizeType, r.followOrder, r.prizeMoney, r.prizeStatus]).toEqual([12, 1, 20000, 1]);
    },
  },
  {
    name: 'getDiscountInfoById sends the id as text',
    call: () => verificationService.getDiscountInfoById({ id: 'CP20261202' }),
    sent: { path: '/dealer/api/discount/getDiscountInfoById', body: '{"id":"CP20261202"}' },
    check: (r: DiscountInfoModel) => expect([r.id, r.prizeName]).toEqual(['CP20261202', '骑行头盔一个']),
  },
  {
    name: 'submitVerification writes the coupon off and gives the record',
    // livePass is the StorePass the write needs; it does not appear in the expected body.
    call: () =>
      verificationService.submitVerification(livePass, { id: 'CP20261202', prizeName: '骑行头盔一个' }),
    sent: {
      path: '/dealer/api/discount/affirmDiscount',
      body: '{"id":"CP20261202","prizeName":"骑行头盔一个"}',
    },
    check: (r: DiscountRecordModel) => {
      expect(r).toBeInstanceOf(DiscountRecordModel);
      expect([r.couponNo, r.operatorId, r.status, r.discountMoney]).toEqual(['CP20261202', 1001, 1, 12900]);
      // the activity and the write-off travel as epoch milliseconds in digits
      expect([r.activityStartTime, r.activityEndTime]).toEqual(['1796054400000', '1801411199000']);
      // The write-off happens while the test runs, so its time cannot be a fixed value; 13 digits
      // of text is what can be checked.
      expect(r.verifyTime).toMatch(/^\d{13}$/);
    },
  },
  {
    name: 'getVerificationList sends the page and ten rows',
    // The service adds the ten rows itself; the phone left out here is missing from the body too.
    call: () => verificationService.getVerificationList({ page: 1 }),
    sent: { path: '/dealer/api/discount/getDiscountList', body: '{"page":1,"rows":10}' },
    check: (r: DiscountRecordModel[]) => {
      expect(r[0]).toBeInstanceOf(DiscountRecordModel);
      // The later write-off comes first: 1797582000000 is after 1796522400000. A record may have
      // no number, which comes out as null.
      expect(r.map((x) => [x.id, x.number, x.verifyTime])).toEqual([
        [952, null, '1797582000000'],
        [951, 'PZ902002', '1796522400000'],
      ]);
    },
  },
  {
    name: 'getVerificationListByPhone gives a page of coupons under "list"',
    call: () => verificationService.getVerificationListByPhone({ phone: '13911110001', page: 1 }),
    sent: {
      path: '/dealer/api/discount/getDiscountInfoListByPhone',
      body: '{"page":1,"phone":"13911110001","rows":10}',
    },
    // The type built by PageModel.typeOf has to parse both the page and the entries inside it, so
    // both are checked by class.
    check: (r: PageModel<DiscountModel>) => {
      expect(r).toBeInstanceOf(PageModel);
      expect(r.list?.[0]).toBeInstanceOf(DiscountModel);
      expect([r.total, r.list?.[0].number, r.list?.[0].agentId, r.list?.[0].vaildTime]).toEqual([
        1,
        'CP20261201',
        571,
        '1803830399000',
      ]);
    },
  },
];

describe('VerificationService on the wire', () => {
  it.each(cases)('$name', (c) => checkWire(kit, c));
});

describe('VerificationService against the stand-in', () => {
  it('a written-off coupon reads as verified, heads the records and cannot be written off again', async () => {
    // The write-off has to come first: the coupon's own state, the record list and the refused
    // second attempt all depend on it.
    await verificationService.submitVerification(livePass, { id: 'CP20261202', prizeName: '骑行头盔一个' });
    const after = await verificationService.getDiscountInfoById({ id: 'CP20261202' });
    // The coupon gives verifyTime as a number, whereas a write-off record gives it as digits in a
    // text.
    expect([after?.prizeStatus, after?.shopName, typeof after?.verifyTime]).toEqual([
      2,
      '岚山路旗舰店',
      'number',
    ]);
    const records = await verificationService.getVerificationList({ page: 1 });
    // The list holds two records before a write-off, as the getVerificationList case shows, so the
    // coupon just used is added at the front and makes it three.
    expect(records?.map((x) => x.couponNo)).toEqual(['CP20261202', 'CP20261213', 'CP20261203']);
    const e = await failureOf(
      verificationService.submitVerification(livePass, { id: 'CP20261202', prizeName: 'x' }),
    );
    expect(e.message).toBe('该券已核销');
  });

  // Each coupon is refused for its own reason: not started yet, already written off, expired, or
  // not for this store. The exact message is compared because it tells the reasons apart.
  it.each([
    ['CP20261212', '该券活动未开始'],
    ['CP20261203', '该券已核销'],
    ['CP20261214', '该券已过期'],
    ['CP20261209', '该券不可在本门店核销'],
  ])('only a coupon not yet verified in its store is written off: %s', async (id, message) => {
    const e = await failureOf(verificationService.submitVerification(livePass, { id }));
    expect(e.message).toBe(message);
  });

  it('an unknown coupon is refused with a message to show', async () => {
    // The lookup rejects for an id it does not find, so a caller has to catch that as well as
    // handle a null answer.
    const e = await failureOf(verificationService.getVerificationInfo({ id: 'NOPE' }));
    expect(e.message).toBe('未查询到该券信息');
  });
});
