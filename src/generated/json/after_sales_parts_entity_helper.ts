/*
 * Converts a spare-part record from and to JSON, the same field table serving the reader and the
 * writer. The part's code and number are declared as integers, unlike the agent code of the
 * account info record, which is a string; the two times are strings.
 */
import type { AfterSalesPartsEntity } from '../../model/after_sales_parts_entity';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const afterSalesPartsEntityFields: FieldTable<AfterSalesPartsEntity> = [
  ['bikeModel', 'string'],
  ['createTime', 'string'],
  ['id', 'int'],
  ['materialCost', 'int'],
  ['remark', 'string'],
  ['sparePartCode', 'int'],
  ['sparePartName', 'string'],
  ['sparePartNumber', 'int'],
  ['specifications', 'string'],
  ['status', 'int'],
  ['type', 'int'],
  ['updateTime', 'string'],
  ['warranty', 'int'],
  ['workingHourCost', 'int'],
];

export function afterSalesPartsEntityFromJson(
  data: AfterSalesPartsEntity,
  json: Record<string, unknown>,
): AfterSalesPartsEntity {
  return readRecord(data, json, afterSalesPartsEntityFields);
}

export function afterSalesPartsEntityToJson(entity: AfterSalesPartsEntity): Record<string, unknown> {
  return writeRecord(entity, afterSalesPartsEntityFields);
}
