import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import {
  rechargeMonthStatisticsModelFromJson,
  rechargeMonthStatisticsModelToJson,
} from '../generated/json/recharge_month_statistics_model_helper';
import { formatFen, readInt } from './display_format';

/** The recharge totals of one month. */
export class RechargeMonthStatisticsModel extends JsonConvert<RechargeMonthStatisticsModel> {
  year: string | null = null;
  /** The month; the backend spells the key "moth". */
  moth: string | null = null;
  totalOrderCount: Int | null = null;
  totalRechargeMoney: Int | null = null;
}

export const RechargeMonthStatisticsModelExt = {
  /** "共N单，收入X元"; without a record (nothing loaded yet) both parts take their defaults. */
  statisticsTxt(m: RechargeMonthStatisticsModel | null | undefined): string {
    const count = m?.totalOrderCount ?? 0;
    const money = m?.totalRechargeMoney;
    return `共${count}单，收入${money === null || money === undefined ? '0.00' : formatFen(money)}元`;
  },

  /** "本月" for the month of now on the local clock, else year and month as stored. */
  monthTxt(m: RechargeMonthStatisticsModel, now: Date = new Date()): string {
    if (
      m.year !== null &&
      m.moth !== null &&
      readInt(m.year) === now.getFullYear() &&
      readInt(m.moth) === now.getMonth() + 1
    ) {
      return '本月';
    }
    return `${m.year ?? '--'}年${m.moth ?? '--'}月`;
  },
};

declareRecord('RechargeMonthStatisticsModel', () => [
  RechargeMonthStatisticsModel,
  rechargeMonthStatisticsModelFromJson,
  rechargeMonthStatisticsModelToJson,
]);
