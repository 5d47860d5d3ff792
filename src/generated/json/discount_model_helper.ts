import type { DiscountModel } from '../../model/discount_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const discountModelFields: FieldTable<DiscountModel> = [
  ['activityName', 'string'],
  ['agentName', 'string'],
  ['agentPhone', 'string'],
  ['agentType', 'double'],
  ['agent_id', 'double', undefined, 'agentId'],
  ['carNo', 'string'],
  ['count', 'double'],
  ['createTime', 'string'],
  ['isWriteOff', 'double'],
  ['number', 'string'],
  ['phone', 'string'],
  ['username', 'string'],
  ['vaildTime', 'string'],
];

export function discountModelFromJson(data: DiscountModel, json: Record<string, unknown>): DiscountModel {
  return readRecord(data, json, discountModelFields);
}

export function discountModelToJson(entity: DiscountModel): Record<string, unknown> {
  return writeRecord(entity, discountModelFields);
}
