/*
 * Holds a coupon record whose fields start as null, and turns its raw codes, times and amount into
 * display texts. The texts are computed on each call from the record's current fields and nothing
 * is stored back. The coupon text goes through `couponText`, so it matches the one of
 * `DiscountNoModel`, while dates pass from text to number to `DateUtil`. The last statement
 * registers the class with its two JSON converters.
 */
import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import {
  discountInfoModelFromJson,
  discountInfoModelToJson,
} from '../generated/json/discount_info_model_helper';
import { DateUtil } from '../util/date_util';
import { ParseNumbers } from '../util/num_util';
import { couponText } from './discount_no_model';

/** One coupon with its activity and prize. */
export class DiscountInfoModel extends JsonConvert<DiscountInfoModel> {
  activityId: Int | null = null;
  id: string | null = null;
  activityName: string | null = null;
  cashPrizeShopId: Int | null = null;
  cashPrizeShopName: string | null = null;
  endTime: string | null = null;
  nickName: string | null = null;
  phone: string | null = null;
  prizeCode: string | null = null;
  prizeMoney: Int | null = null;
  prizeName: string | null = null;
  shopName: string | null = null;
  activityCode: string | null = null;
  prizeStatus: Int | null = null;
  prizeType: Int | null = null;
  activityType: Int | null = null;
  followOrder: Int | null = null;
  startTime: string | null = null;
  userId: string | null = null;
  verifyTime: Int | null = null;
  minimumPrice: Int | null = null;
  collectionOrder: Int | null = null;
  winningTime: string | null = null;
  discountMoney: string | null = null;
  couponNo: string | null = null;

  /** The coupon's text in the to-door service lists, as `DiscountNoModelExt.discountDesc` writes it. */
  get discountDes(): string {
    return couponText(this.discountMoney, this.prizeName);
  }
}

/**
 * Entry 0 doubles as the fallback of `statusTxt`, so it must stay in the map.
 */
const prizeStatusTexts: Record<number, string> = { 0: '未开始', 1: '未核销', 2: '已核销', 3: '已过期' };

const VERIFY_TIME_PATTERN = 'yyyy年MM月dd日 HH:mm:ss';
const ACTIVITY_DAY_PATTERN = 'yyyy.MM.dd日';

/**
 * Takes epoch milliseconds as text. Null and empty are caught before parsing, so they show as --
 * instead of reaching the formatter as a date.
 */
function activityDay(time: string | null): string {
  return time == null || time === ''
    ? '--'
    : DateUtil.formatDateMs(ParseNumbers.tryInt(time), { format: ACTIVITY_DAY_PATTERN });
}

export const DiscountInfoModelExt = {
  verifyTimeTxt(self: DiscountInfoModel): string {
    return self.verifyTime == null
      ? '--'
      : DateUtil.formatDateMs(Number(self.verifyTime), { format: VERIFY_TIME_PATTERN });
  },

  /** The validity as start 至 end; a missing or empty end shows as --. */
  activityTime(self: DiscountInfoModel): string {
    return `${activityDay(self.startTime)}至${activityDay(self.endTime)}`;
  },

  /** Run out: marked expired whatever its end says, or past its end once started. */
  isExpired(self: DiscountInfoModel, now: number): boolean {
    // A missing status stays null, which differs from 0, so such a coupon is still judged by its
    // end time.
    const status = self.prizeStatus == null ? null : Number(self.prizeStatus);
    if (status === 3) return true;
    // `now` must be epoch milliseconds like `endTime`. The comparison is strict: with status 1 and
    // end "1000", now 1000 gives false and 1001 gives true. Status 0 gives false however old the
    // end is.
    return status !== 0 && ParseNumbers.tryInt(self.endTime) < now;
  },

  /** An unknown or missing status reads as not started. */
  statusTxt(self: DiscountInfoModel): string {
    const code = self.prizeStatus == null ? 0 : Number(self.prizeStatus);
    // A code outside the map, such as 7, finds undefined and falls to entry 0.
    return prizeStatusTexts[code] ?? prizeStatusTexts[0];
  },
};

declareRecord('DiscountInfoModel', () => [
  DiscountInfoModel,
  discountInfoModelFromJson,
  discountInfoModelToJson,
]);
