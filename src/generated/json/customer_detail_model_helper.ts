import {
  type CustomerDetailCustomerExtends,
  CustomerDetailCustomerExtendsUse,
  type CustomerDetailModel,
} from '../../model/customer_detail_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const customerDetailModelFields: FieldTable<CustomerDetailModel> = [
  ['accountId', 'int'],
  ['age', 'string'],
  ['arriveStore', 'int'],
  ['bicycling', 'int'],
  ['discount', 'int'],
  ['buyCar', 'int'],
  ['choose', 'string'],
  ['createName', 'string'],
  ['createTime', 'string'],
  ['customerExtends', 'dynamic'],
  ['customerResource', 'int'],
  ['id', 'int'],
  ['operatorId', 'int'],
  ['operatorRole', 'int'],
  ['phone', 'string'],
  ['pid', 'int'],
  ['purpose', 'string'],
  ['remark', 'string'],
  ['resource', 'string'],
  ['sex', 'string'],
  ['status', 'int'],
  ['updateTime', 'string'],
  ['customerFlag', 'int'],
  ['name', 'string'],
  ['ownBike', 'string'],
  ['noDealReason', 'string'],
  ['otherNeed', 'string'],
  ['province', 'string'],
  ['city', 'string'],
  ['district', 'string'],
  ['expectTime', 'int'],
  ['putScene', 'string'],
  ['favouriteBikeType', 'string'],
  ['revisitTime', 'int'],
  ['level', 'int'],
];

export const customerDetailCustomerExtendsFields: FieldTable<CustomerDetailCustomerExtends> = [
  ['用途', 'list', () => CustomerDetailCustomerExtendsUse, 'useItems'],
];

export const customerDetailCustomerExtendsUseFields: FieldTable<CustomerDetailCustomerExtendsUse> = [
  ['createTime', 'string'],
  ['customerId', 'int'],
  ['id', 'int'],
  ['phone', 'string'],
  ['remark', 'string'],
  ['resource', 'int'],
  ['status', 'int'],
  ['title', 'string'],
  ['titleId', 'string'],
  ['updateTime', 'dynamic'],
  ['value', 'string'],
  ['valueId', 'string'],
];

export function customerDetailModelFromJson(
  data: CustomerDetailModel,
  json: Record<string, unknown>,
): CustomerDetailModel {
  return readRecord(data, json, customerDetailModelFields);
}

export function customerDetailModelToJson(entity: CustomerDetailModel): Record<string, unknown> {
  return writeRecord(entity, customerDetailModelFields);
}

export function customerDetailCustomerExtendsFromJson(
  data: CustomerDetailCustomerExtends,
  json: Record<string, unknown>,
): CustomerDetailCustomerExtends {
  return readRecord(data, json, customerDetailCustomerExtendsFields);
}

export function customerDetailCustomerExtendsToJson(
  entity: CustomerDetailCustomerExtends,
): Record<string, unknown> {
  return writeRecord(entity, customerDetailCustomerExtendsFields);
}

export function customerDetailCustomerExtendsUseFromJson(
  data: CustomerDetailCustomerExtendsUse,
  json: Record<string, unknown>,
): CustomerDetailCustomerExtendsUse {
  return readRecord(data, json, customerDetailCustomerExtendsUseFields);
}

export function customerDetailCustomerExtendsUseToJson(
  entity: CustomerDetailCustomerExtendsUse,
): Record<string, unknown> {
  return writeRecord(entity, customerDetailCustomerExtendsUseFields);
}
