import type { ReturnBatteryModel } from '../../model/return_battery_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const returnBatteryModelFields: FieldTable<ReturnBatteryModel> = [
  ['billCode', 'string'],
  ['createTime', 'string'],
  ['creatorId', 'string'],
  ['depositStatus', 'int'],
  ['id', 'int'],
  ['matching', 'int'],
  ['exchange', 'int'],
  ['payTime', 'dynamic'],
  ['phone', 'string'],
  ['presentBatterySnCode', 'string'],
  ['qualified', 'int'],
  ['reason', 'int'],
  ['returnBatterySnCode', 'string'],
];

export function returnBatteryModelFromJson(
  data: ReturnBatteryModel,
  json: Record<string, unknown>,
): ReturnBatteryModel {
  return readRecord(data, json, returnBatteryModelFields);
}

export function returnBatteryModelToJson(entity: ReturnBatteryModel): Record<string, unknown> {
  return writeRecord(entity, returnBatteryModelFields);
}
