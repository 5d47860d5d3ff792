import type { DiscountRecordModel } from '../../model/discount_record_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const discountRecordModelFields: FieldTable<DiscountRecordModel> = [
  ['activityName', 'string'],
  ['agentName', 'string'],
  ['agentPhone', 'string'],
  ['agentId', 'string'],
  ['carNo', 'string'],
  ['count', 'int'],
  ['createTime', 'string'],
  ['accountId', 'int'],
  ['activityEndTime', 'string'],
  ['activityId', 'string'],
  ['activityPhone', 'string'],
  ['activityStartTime', 'string'],
  ['activityType', 'int'],
  ['channel', 'int'],
  ['couponNo', 'string'],
  ['discountMoney', 'int'],
  ['id', 'int'],
  ['operatorId', 'int'],
  ['operatorRole', 'int'],
  ['phone', 'string'],
  ['relevanceNo', 'string'],
  ['relevanceType', 'int'],
  ['status', 'int'],
  ['updateTime', 'string'],
  ['verifyTime', 'string'],
  ['userName', 'string'],
  ['number', 'string'],
];

export function discountRecordModelFromJson(
  data: DiscountRecordModel,
  json: Record<string, unknown>,
): DiscountRecordModel {
  return readRecord(data, json, discountRecordModelFields);
}

export function discountRecordModelToJson(entity: DiscountRecordModel): Record<string, unknown> {
  return writeRecord(entity, discountRecordModelFields);
}
