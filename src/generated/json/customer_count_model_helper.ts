import type { CustomerCountModel } from '../../model/customer_count_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const customerCountModelFields: FieldTable<CustomerCountModel> = [
  ['allCount', 'int'],
  ['buyCarCount', 'int'],
  ['discountCount', 'int'],
  ['followUpCount', 'int'],
  ['noFollowUpCount', 'int'],
  ['testDriveCount', 'int'],
  ['toStoreCount', 'int'],
  ['intentionCount', 'int'],
  ['todayToStoreCount', 'int'],
  ['todayWaitContact', 'int'],
  ['waitFollow', 'int'],
  ['todayNewCustomer', 'int'],
  ['todayFollow', 'int'],
  ['todayOrder', 'int'],
  ['waitContact', 'int'],
];

export function customerCountModelFromJson(
  data: CustomerCountModel,
  json: Record<string, unknown>,
): CustomerCountModel {
  return readRecord(data, json, customerCountModelFields);
}

export function customerCountModelToJson(entity: CustomerCountModel): Record<string, unknown> {
  return writeRecord(entity, customerCountModelFields);
}
