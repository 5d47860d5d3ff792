/*
 * Holds a prize record of nullable fields and registers it with its JSON converters.
 */
import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import {
  drainageActivityModelFromJson,
  drainageActivityModelToJson,
} from '../generated/json/drainage_activity_model_helper';

/** A prize that a customer won in a promotion activity. */
export class DrainageActivityModel extends JsonConvert<DrainageActivityModel> {
  prizeType: number | null = null;
  activityName: string | null = null;
  receiveStatus: Int | null = null;
  verifyTime: Int | null = null;
  prizeImg: string | null = null;
  cashPrizeShopId: number | null = null;
  promoterId: string | null = null;
  prizeStatus: Int | null = null;
  /**
   * The times differ in type: this one, `startTime` and `endTime` are plain numbers, while
   * `verifyTime` and `winningTime` are Int. Code that handles them together has to accept both.
   */
  receiveTime: number | null = null;
  /**
   * Left unknown because the value is passed through as decoded: a number, a text or an object
   * comes out of a write as it went in. Narrow it before use; the same holds for
   * `realCashPrizeShopId`.
   */
  realCashPrizeShopName: unknown = null;
  winningTime: Int | null = null;
  phone: string | null = null;
  prizeName: string | null = null;
  realCashPrizeShopId: unknown = null;
  prizeMoney: number | null = null;
  startTime: number | null = null;
  endTime: number | null = null;
  prizeCode: string | null = null;
  cashPrizeShopName: string | null = null;
  address: string | null = null;
  cityId: Int | null = null;
  activityCode: string | null = null;
  cityName: string | null = null;
  promoterName: string | null = null;
  provinceName: string | null = null;
}

declareRecord('DrainageActivityModel', () => [
  DrainageActivityModel,
  drainageActivityModelFromJson,
  drainageActivityModelToJson,
]);
