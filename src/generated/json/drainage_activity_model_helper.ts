import type { DrainageActivityModel } from '../../model/drainage_activity_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const drainageActivityModelFields: FieldTable<DrainageActivityModel> = [
  ['prizeType', 'double'],
  ['activityName', 'string'],
  ['receiveStatus', 'int'],
  ['verifyTime', 'int'],
  ['prizeImg', 'string'],
  ['cashPrizeShopId', 'double'],
  ['promoterId', 'string'],
  ['prizeStatus', 'int'],
  ['receiveTime', 'double'],
  ['realCashPrizeShopName', 'dynamic'],
  ['winningTime', 'int'],
  ['phone', 'string'],
  ['prizeName', 'string'],
  ['realCashPrizeShopId', 'dynamic'],
  ['prizeMoney', 'double'],
  ['startTime', 'double'],
  ['endTime', 'double'],
  ['prizeCode', 'string'],
  ['cashPrizeShopName', 'string'],
  ['address', 'string'],
  ['cityId', 'int'],
  ['activityCode', 'string'],
  ['cityName', 'string'],
  ['promoterName', 'string'],
  ['provinceName', 'string'],
];

export function drainageActivityModelFromJson(
  data: DrainageActivityModel,
  json: Record<string, unknown>,
): DrainageActivityModel {
  return readRecord(data, json, drainageActivityModelFields);
}

export function drainageActivityModelToJson(entity: DrainageActivityModel): Record<string, unknown> {
  return writeRecord(entity, drainageActivityModelFields);
}
