import type { RechargeUserModel } from '../../model/recharge_user_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const rechargeUserModelFields: FieldTable<RechargeUserModel> = [
  ['phone', 'string'],
  ['deadline', 'int'],
  ['status', 'int'],
];

export function rechargeUserModelFromJson(
  data: RechargeUserModel,
  json: Record<string, unknown>,
): RechargeUserModel {
  return readRecord(data, json, rechargeUserModelFields);
}

export function rechargeUserModelToJson(entity: RechargeUserModel): Record<string, unknown> {
  return writeRecord(entity, rechargeUserModelFields);
}
