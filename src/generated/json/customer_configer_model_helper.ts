import type { CustomerConfigerModel } from '../../model/customer_configer_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const customerConfigerModelFields: FieldTable<CustomerConfigerModel> = [
  ['allocationMode', 'int'],
  ['allocationType', 'int'],
  ['createTime', 'string'],
  ['dimissionAllocation', 'int'],
  ['resignAllocation', 'int'],
  ['id', 'int'],
  ['operatorId', 'int'],
  ['revisitA', 'int'],
  ['revisitB', 'int'],
  ['revisitC', 'int'],
  ['revisitD', 'int'],
  ['revisitFail', 'int'],
  ['revisitNo', 'int'],
  ['updateTime', 'string'],
];

export function customerConfigerModelFromJson(
  data: CustomerConfigerModel,
  json: Record<string, unknown>,
): CustomerConfigerModel {
  return readRecord(data, json, customerConfigerModelFields);
}

export function customerConfigerModelToJson(entity: CustomerConfigerModel): Record<string, unknown> {
  return writeRecord(entity, customerConfigerModelFields);
}
