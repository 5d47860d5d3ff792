import type { RechargeVerifyModel } from '../../model/recharge_verify_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const rechargeVerifyModelFields: FieldTable<RechargeVerifyModel> = [
  ['phone', 'string'],
  ['userPhone', 'string'],
  ['order', 'string'],
  ['orderNo', 'string'],
  ['soc', 'int'],
  ['status', 'int'],
  ['vincode', 'string'],
  ['vehicleCode', 'string'],
  ['sn', 'string'],
  ['boxName', 'string'],
  ['cupboardNo', 'string'],
  ['batteryBox', 'int'],
  ['reason', 'string'],
  ['createTime', 'string'],
  ['updateTime', 'string'],
  ['siteName', 'string'],
  ['cupboardDoorNo', 'string'],
  ['returnBatterySn', 'string'],
  ['removeBatterySn', 'string'],
  ['returnBatterySoc', 'int'],
  ['removeBatterySoc', 'int'],
  ['showCode', 'string'],
];

export function rechargeVerifyModelFromJson(
  data: RechargeVerifyModel,
  json: Record<string, unknown>,
): RechargeVerifyModel {
  return readRecord(data, json, rechargeVerifyModelFields);
}

export function rechargeVerifyModelToJson(entity: RechargeVerifyModel): Record<string, unknown> {
  return writeRecord(entity, rechargeVerifyModelFields);
}
