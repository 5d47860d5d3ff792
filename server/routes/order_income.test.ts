import { describe, expect, it } from 'vitest';
import { channelFee } from './order_income';

describe("an order's fee", () => {
  // [the order, its channel, pay mode and pay channel, what it pays, the fee in fen]
  it.each([
    ['a link payment by 支付宝', 0, 0, 1, 399900, 1200],
    ['a link payment by 微信支付', 0, 0, 3, 399900, 1200],
    ['a link payment, rounded to the fen', 0, 0, 1, 392800, 1178],
    ['支付宝 in the store (线下支付)', 0, 1, 1, 399900, 0],
    ['支付宝分期 in the store', 0, 1, 2, 399900, 0],
    ['cash in the store', 0, 1, 5, 399900, 0],
    ['an order entered afterwards (天猫)', 0, 2, 7, 399900, 0],
    ['an e-commerce order paid by 支付宝', 1, 0, 1, 399900, 0],
    ['a link payment without a channel', 0, 0, null, 399900, 0],
  ])('%s', (_, channel, payMode, payChannel, practicalMoney, fee) => {
    expect(channelFee({ channel, payMode, payChannel, practicalMoney })).toBe(fee);
  });
});
