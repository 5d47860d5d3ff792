import type { CustomerModel } from '../../model/customer_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const customerModelFields: FieldTable<CustomerModel> = [
  ['id', 'int'],
  ['arriveStore', 'int'],
  ['bicycling', 'int'],
  ['buyCar', 'int'],
  ['followUp', 'int'],
  ['haveIntention', 'int'],
  ['discount', 'int'],
  ['createTime', 'string'],
  ['phone', 'string'],
  ['contactTime', 'string'],
  ['resource', 'string'],
  ['name', 'string'],
  ['followUpName', 'string'],
  ['followUpCount', 'int'],
  ['favouriteBikeType', 'string'],
  ['nextRelationTime', 'int'],
  ['revisitTime', 'int'],
  ['level', 'int'],
];

export function customerModelFromJson(data: CustomerModel, json: Record<string, unknown>): CustomerModel {
  return readRecord(data, json, customerModelFields);
}

export function customerModelToJson(entity: CustomerModel): Record<string, unknown> {
  return writeRecord(entity, customerModelFields);
}
