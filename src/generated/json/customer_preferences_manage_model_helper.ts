import {
  CustomerPreferencesManageFavourSub,
  type CustomerPreferencesManageModel,
} from '../../model/customer_preferences_manage_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const customerPreferencesManageModelFields: FieldTable<CustomerPreferencesManageModel> = [
  ['favourId', 'string'],
  ['favourName', 'string'],
  ['favourSubs', 'list', () => CustomerPreferencesManageFavourSub],
  ['maxNums', 'double'],
];

export const customerPreferencesManageFavourSubFields: FieldTable<CustomerPreferencesManageFavourSub> = [
  ['favourSubId', 'string'],
  ['favourSubName', 'string'],
];

export function customerPreferencesManageModelFromJson(
  data: CustomerPreferencesManageModel,
  json: Record<string, unknown>,
): CustomerPreferencesManageModel {
  return readRecord(data, json, customerPreferencesManageModelFields);
}

export function customerPreferencesManageModelToJson(
  entity: CustomerPreferencesManageModel,
): Record<string, unknown> {
  return writeRecord(entity, customerPreferencesManageModelFields);
}

export function customerPreferencesManageFavourSubFromJson(
  data: CustomerPreferencesManageFavourSub,
  json: Record<string, unknown>,
): CustomerPreferencesManageFavourSub {
  return readRecord(data, json, customerPreferencesManageFavourSubFields);
}

export function customerPreferencesManageFavourSubToJson(
  entity: CustomerPreferencesManageFavourSub,
): Record<string, unknown> {
  return writeRecord(entity, customerPreferencesManageFavourSubFields);
}
