import type { CustomerContactRecordModel } from '../../model/customer_contact_record_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const customerContactRecordModelFields: FieldTable<CustomerContactRecordModel> = [
  ['accountId', 'int'],
  ['createTime', 'string'],
  ['customerId', 'int'],
  ['id', 'int'],
  ['phone', 'string'],
  ['remark', 'string'],
  ['result', 'int'],
  ['status', 'int'],
  ['updateTime', 'dynamic'],
  ['customerName', 'string'],
  ['createName', 'string'],
  ['relationMode', 'int'],
  ['favouriteBikeType', 'string'],
  ['level', 'int'],
  ['revisitTime', 'string'],
  ['operateType', 'int'],
  ['oldAccountName', 'string'],
  ['accountName', 'string'],
];

export function customerContactRecordModelFromJson(
  data: CustomerContactRecordModel,
  json: Record<string, unknown>,
): CustomerContactRecordModel {
  return readRecord(data, json, customerContactRecordModelFields);
}

export function customerContactRecordModelToJson(
  entity: CustomerContactRecordModel,
): Record<string, unknown> {
  return writeRecord(entity, customerContactRecordModelFields);
}
