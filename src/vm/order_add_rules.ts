// The new order's fixed tables and pure rules: the pay choices, typed yuan in fen and the coupon gates.
import type { Int } from '../generated/json/base/json_field';
import { type DiscountInfoModel, DiscountInfoModelExt } from '../model/discount_info_model';
import { yuanToFen } from '../util/money_util';
import { IntExt } from '../util/num_util';

/** The pay modes always offered, and the channel texts of each, in wheel order. */
export const AddOrderSelList = {
  payModeList: ['铺管收单', '线下支付'] as readonly string[],
  payChannelList: [
    ['支付宝支付', '微信支付'],
    ['支付宝支付', '刷卡', '微信支付', '现金支付', '其他'],
  ] as readonly (readonly string[])[],
};

/** Mode 2: an order booked afterwards for a marketplace sale. */
export const BACK_TRACKING_MODE = 2;
const BACK_TRACKING_TEXT = '订单补录';
const BACK_TRACKING_CHANNELS = ['天猫', '京东', 'vuVIVar'];
/** The only online collection: it needs the store's opened account. */
export const ONLINE_MODE = 0;

/** `payChannel` by mode and channel position. */
const PAY_CHANNEL_CODES: readonly (readonly number[])[] = [
  [1, 3],
  [1, 4, 3, 5, 6],
  [7, 8, 9],
];

export interface PayChoices {
  modes: string[];
  channels: string[][];
}

/** The picker's two wheels; "订单补录" only when a vehicle is chosen that is not a battery rental. */
export function payChoices(offersBackTracking: boolean): PayChoices {
  const modes = [...AddOrderSelList.payModeList];
  const channels = AddOrderSelList.payChannelList.map((list) => [...list]);
  if (offersBackTracking) {
    modes.push(BACK_TRACKING_TEXT);
    channels.push([...BACK_TRACKING_CHANNELS]);
  }
  return { modes, channels };
}

export function payChannelCode(modeIndex: number, channelIndex: number): number | null {
  return PAY_CHANNEL_CODES[modeIndex]?.[channelIndex] ?? null;
}

/** Fen of a typed yuan text; "." and unreadable text give 0. */
export const fenOf = (text: string | null | undefined): number => yuanToFen(text, 'halfAwayFromZero');

const num = (v: Int | null | undefined): number | null => (v == null ? null : Number(v));

/** A goods coupon (12) takes its money off the order; gift coupons (10, 11) take nothing. */
export const GOODS_COUPON = 12;
const COUPON_TYPES = new Set([10, 11, GOODS_COUPON]);

/** What a coupon takes off the order, in fen. */
export function couponDeduction(coupon: DiscountInfoModel): number {
  return num(coupon.prizeType) === GOODS_COUPON ? (num(coupon.prizeMoney) ?? 0) : 0;
}

/** The minimum in yuan with at least one decimal: 900 "9.0", 9950 "99.5", 12345 "123.45". */
export function minimumYuanText(minimumPrice: number): string {
  const text = IntExt.formatMoney(minimumPrice);
  return text.includes('.') ? text : `${text}.0`;
}

export interface OrderFitInput {
  prizeType: Int | null | undefined;
  collectionOrder: Int | null | undefined;
  /** A missing minimum counts as 0: no minimum. */
  minimumPrice: Int | null | undefined;
  payMode: Int | null | undefined;
  /** The order's total after coupons, trade-in and the other discount (fen). */
  totalPrice: number;
}

/** Why the coupon does not suit the order, or the empty text. */
export function orderFitRefusal(o: OrderFitInput): string {
  if (num(o.collectionOrder) === 1 && num(o.payMode) !== ONLINE_MODE) {
    const kind = num(o.prizeType) === GOODS_COUPON ? '商品' : '赠品';
    return `付款方式未选择线上支付，不支持使用此${kind}券`;
  }
  const minimum = num(o.minimumPrice) ?? 0;
  if (minimum <= 0) return '';
  // the total has the trade-in off already; taking it off again would refuse orders that qualify
  if (o.totalPrice < minimum) {
    return `订单金额未满${minimumYuanText(minimum)}元，不支持使用此商品券`;
  }
  return '';
}

// these prize codes exclude each other on one order; the two others may stand together
const EXCLUSIVE_CODE = '10000055';
const EXCLUDED_BY_IT = new Set(['10383115', '10383116']);

function excludes(a: string | null, b: string | null): boolean {
  return (
    (a === EXCLUSIVE_CODE && EXCLUDED_BY_IT.has(b ?? '')) ||
    (b === EXCLUSIVE_CODE && EXCLUDED_BY_IT.has(a ?? ''))
  );
}

export interface CouponCheck {
  coupon: DiscountInfoModel;
  /** The other rows that hold a coupon: neither empty rows nor the row being replaced. */
  others: readonly DiscountInfoModel[];
  /** The coupon's store list holds the current store. */
  storeListed: boolean;
  now: number;
  /** `checkDiscountInfo` of the order, asked only when its rule runs. */
  orderFit: () => string;
}

const kindOf = (c: DiscountInfoModel) => (num(c.prizeType) === GOODS_COUPON ? '优惠券' : '赠品券');

/** The gates a scanned coupon passes, in order; the first that refuses gives the message. */
export const couponRules: ReadonlyArray<{ rule: string; refusal: (c: CouponCheck) => string }> = [
  {
    rule: 'coupon type',
    refusal: ({ coupon }) =>
      COUPON_TYPES.has(num(coupon.prizeType) ?? -1) ? '' : '此券非优惠券，请使用优惠券！',
  },
  {
    // a coupon not yet started is never taken as expired; one marked expired is, whatever its end says
    rule: 'expired',
    refusal: ({ coupon, now }) =>
      DiscountInfoModelExt.isExpired(coupon, now) ? `${kindOf(coupon)}已过期！` : '',
  },
  {
    rule: 'used',
    refusal: ({ coupon }) => (num(coupon.prizeStatus) === 2 ? `${kindOf(coupon)}已使用！` : ''),
  },
  {
    rule: 'same activity',
    refusal: ({ coupon, others, storeListed }) => {
      if (!storeListed) return '';
      for (const e of others) {
        if (e.activityCode !== coupon.activityCode) return '此券与您之前所添加的券不属于同一活动！';
        if (e.prizeCode === coupon.prizeCode || excludes(e.prizeCode, coupon.prizeCode))
          return '不允许添加相同类型的券！';
      }
      return '';
    },
  },
  {
    rule: 'order fit',
    refusal: ({ storeListed, orderFit }) => (storeListed ? '' : orderFit()),
  },
];

/** The first rule that refuses the coupon with its message, or null when it may join the order. */
export function couponRefusal(check: CouponCheck): { rule: string; message: string } | null {
  for (const { rule, refusal } of couponRules) {
    const message = refusal(check);
    if (message) return { rule, message };
  }
  return null;
}
