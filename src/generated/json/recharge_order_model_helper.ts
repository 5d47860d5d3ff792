import type { RechargeOrderModel } from '../../model/recharge_order_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const rechargeOrderModelFields: FieldTable<RechargeOrderModel> = [
  ['rechargeOrder', 'string'],
  ['rechargePhone', 'string'],
  ['rechargeTime', 'string'],
  ['rechargeMoney', 'double'],
];

export function rechargeOrderModelFromJson(
  data: RechargeOrderModel,
  json: Record<string, unknown>,
): RechargeOrderModel {
  return readRecord(data, json, rechargeOrderModelFields);
}

export function rechargeOrderModelToJson(entity: RechargeOrderModel): Record<string, unknown> {
  return writeRecord(entity, rechargeOrderModelFields);
}
