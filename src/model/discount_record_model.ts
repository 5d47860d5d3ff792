/*
 * Holds a coupon verification record and writes its verification time for display. The time
 * arrives as text, is parsed to a number and is then formatted by `DateUtil`. The record itself
 * keeps the raw text, so writing it back to JSON does not depend on the display form.
 */
import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import {
  discountRecordModelFromJson,
  discountRecordModelToJson,
} from '../generated/json/discount_record_model_helper';
import { DateUtil } from '../util/date_util';
import { ParseNumbers } from '../util/num_util';

/** One coupon verification; its times are epoch milliseconds as text. */
export class DiscountRecordModel extends JsonConvert<DiscountRecordModel> {
  activityName: string | null = null;
  agentName: string | null = null;
  agentPhone: string | null = null;
  agentId: string | null = null;
  carNo: string | null = null;
  count: Int | null = null;
  createTime: string | null = null;
  accountId: Int | null = null;
  activityEndTime: string | null = null;
  activityId: string | null = null;
  activityPhone: string | null = null;
  activityStartTime: string | null = null;
  activityType: Int | null = null;
  channel: Int | null = null;
  couponNo: string | null = null;
  discountMoney: Int | null = null;
  id: Int | null = null;
  operatorId: Int | null = null;
  operatorRole: Int | null = null;
  phone: string | null = null;
  relevanceNo: string | null = null;
  relevanceType: Int | null = null;
  status: Int | null = null;
  updateTime: string | null = null;
  /**
   * Text here, whereas `DiscountInfoModel.verifyTime` is an Int, so the two `verifyTimeTxt`
   * operations cannot share their argument.
   */
  verifyTime: string | null = null;
  userName: string | null = null;
  number: string | null = null;
}

/** Display texts of a verification record. */
export const DisExt = {
  verifyTimeTxt(self: DiscountRecordModel): string {
    // Null and the empty text both mean no time to show; the check comes first so that neither is
    // parsed and formatted as a date.
    if (self.verifyTime == null || self.verifyTime === '') return '--';
    return DateUtil.formatDateMs(ParseNumbers.tryInt(self.verifyTime), { format: 'yyyy年MM月dd日 HH:mm:ss' });
  },
};

declareRecord('DiscountRecordModel', () => [
  DiscountRecordModel,
  discountRecordModelFromJson,
  discountRecordModelToJson,
]);
