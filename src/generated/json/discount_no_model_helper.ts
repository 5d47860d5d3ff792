import type { DiscountNoModel } from '../../model/discount_no_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const discountNoModelFields: FieldTable<DiscountNoModel> = [
  ['activityType', 'string'],
  ['prizeName', 'string'],
  ['discountMoney', 'string'],
];

export function discountNoModelFromJson(
  data: DiscountNoModel,
  json: Record<string, unknown>,
): DiscountNoModel {
  return readRecord(data, json, discountNoModelFields);
}

export function discountNoModelToJson(entity: DiscountNoModel): Record<string, unknown> {
  return writeRecord(entity, discountNoModelFields);
}
