import type { RechargeMonthStatisticsModel } from '../../model/recharge_month_statistics_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const rechargeMonthStatisticsModelFields: FieldTable<RechargeMonthStatisticsModel> = [
  ['year', 'string'],
  ['moth', 'string'],
  ['totalOrderCount', 'int'],
  ['totalRechargeMoney', 'int'],
];

export function rechargeMonthStatisticsModelFromJson(
  data: RechargeMonthStatisticsModel,
  json: Record<string, unknown>,
): RechargeMonthStatisticsModel {
  return readRecord(data, json, rechargeMonthStatisticsModelFields);
}

export function rechargeMonthStatisticsModelToJson(
  entity: RechargeMonthStatisticsModel,
): Record<string, unknown> {
  return writeRecord(entity, rechargeMonthStatisticsModelFields);
}
