import type { CustomerByPhoneModel } from '../../model/customer_by_phone_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const customerByPhoneModelFields: FieldTable<CustomerByPhoneModel> = [
  ['age', 'string'],
  ['arriveStore', 'int'],
  ['bicycling', 'int'],
  ['buyCar', 'int'],
  ['choose', 'string'],
  ['createTime', 'string'],
  ['customerResource', 'int'],
  ['id', 'int'],
  ['operatorId', 'int'],
  ['operatorRole', 'dynamic'],
  ['phone', 'string'],
  ['pid', 'int'],
  ['purpose', 'string'],
  ['remark', 'string'],
  ['resource', 'string'],
  ['name', 'string'],
  ['sex', 'string'],
  ['status', 'int'],
  ['updateTime', 'dynamic'],
];

export function customerByPhoneModelFromJson(
  data: CustomerByPhoneModel,
  json: Record<string, unknown>,
): CustomerByPhoneModel {
  return readRecord(data, json, customerByPhoneModelFields);
}

export function customerByPhoneModelToJson(entity: CustomerByPhoneModel): Record<string, unknown> {
  return writeRecord(entity, customerByPhoneModelFields);
}
