import type { RechargeVerifyEntity } from '../../model/recharge_verify_entity';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const rechargeVerifyEntityFields: FieldTable<RechargeVerifyEntity> = [
  ['id', 'int'],
  ['orderNo', 'string'],
  ['createTime', 'string'],
  ['orderSource', 'int'],
  ['orderChannel', 'int'],
  ['status', 'int'],
  ['userId', 'int'],
  ['userPhone', 'string'],
  ['cupboardNo', 'int'],
  ['cupboardDoorNo', 'string'],
  ['returnBatterySn', 'string'],
  ['returnBatterySoc', 'int'],
  ['removeBatterySn', 'string'],
  ['removeBatterySoc', 'string'],
  ['updateTime', 'int'],
  ['delFlag', 'int'],
  ['cardId', 'int'],
  ['cardNo', 'string'],
  ['doorId', 'int'],
  ['doorName', 'string'],
  ['doorProvinceId', 'int'],
  ['doorCityId', 'int'],
  ['doorCityName', 'string'],
  ['vehicleCode', 'string'],
  ['deviceEndCode', 'string'],
  ['showCode', 'string'],
  ['showMsg', 'string'],
  ['endTime', 'int'],
  ['flowStatus', 'int'],
  ['remark', 'string'],
  ['siteId', 'int'],
  ['siteName', 'string'],
];

export function rechargeVerifyEntityFromJson(
  data: RechargeVerifyEntity,
  json: Record<string, unknown>,
): RechargeVerifyEntity {
  return readRecord(data, json, rechargeVerifyEntityFields);
}

export function rechargeVerifyEntityToJson(entity: RechargeVerifyEntity): Record<string, unknown> {
  return writeRecord(entity, rechargeVerifyEntityFields);
}
