/*
 * Checks that untyped fields survive a read and a write unchanged, and that the customer coupon
 * uses its own JSON key for the agent's id.
 */
import { describe, expect, it } from 'vitest';
import { CustomerByPhoneModel } from './customer_by_phone_model';
import { DiscountModel } from './discount_model';
import { DrainageActivityModel } from './drainage_activity_model';
import { FrameChannelModel } from './frame_channel_model';

describe('untyped fields of the order entry and prize records', () => {
  it.each([1700000000000, '2024-01-01 10:00:00', { at: 1 }])(
    'pass %j through a read and a write',
    (value) => {
      // `toBe` compares objects by identity, so the `{ at: 1 }` case demands the very same object
      // back, not an equal copy.
      expect(new FrameChannelModel().fromJson({ updateTime: value }).toJson().updateTime).toBe(value);
      const customer = new CustomerByPhoneModel()
        .fromJson({ updateTime: value, operatorRole: value })
        .toJson();
      expect(customer.updateTime).toBe(value);
      expect(customer.operatorRole).toBe(value);
      const prize = new DrainageActivityModel()
        .fromJson({ realCashPrizeShopName: value, realCashPrizeShopId: value })
        .toJson();
      expect(prize.realCashPrizeShopName).toBe(value);
      expect(prize.realCashPrizeShopId).toBe(value);
    },
  );
});

describe('customer coupon record', () => {
  it('reads agent_id into agentId and writes it back under agent_id only', () => {
    // The two ids differ on purpose: a result of 2 shows that `agent_id` was read and the 9
    // ignored. The digit texts must come out as numbers.
    const coupon = new DiscountModel().fromJson({
      agent_id: '2',
      agentId: 9,
      agentType: 2,
      count: '2',
      isWriteOff: 2,
    });
    expect([coupon.agentId, coupon.agentType, coupon.count, coupon.isWriteOff]).toEqual([2, 2, 2, 2]);
    const json = coupon.toJson();
    expect(json.agent_id).toBe(2);
    expect('agentId' in json).toBe(false);
    // One key for each field of `DiscountModel`, null ones included, so adding a field there
    // changes this number.
    expect(Object.keys(json)).toHaveLength(13);
  });
});
