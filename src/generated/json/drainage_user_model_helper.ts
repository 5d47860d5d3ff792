import type { DrainageUserModel } from '../../model/drainage_user_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const drainageUserModelFields: FieldTable<DrainageUserModel> = [
  ['activityId', 'int'],
  ['activityName', 'string'],
  ['activeState', 'int'],
  ['phone', 'string'],
  ['createTime', 'int'],
  ['receiveTime', 'int'],
  ['realCashPrizeShopId', 'int'],
  ['id', 'string'],
  ['userId', 'string'],
];

export function drainageUserModelFromJson(
  data: DrainageUserModel,
  json: Record<string, unknown>,
): DrainageUserModel {
  return readRecord(data, json, drainageUserModelFields);
}

export function drainageUserModelToJson(entity: DrainageUserModel): Record<string, unknown> {
  return writeRecord(entity, drainageUserModelFields);
}
