/*
 * Converts the account info record from and to JSON, with a single table steering both directions.
 * All its fields are declared as strings, the phone number and agent code included, so neither is
 * treated as a number.
 */
import type { AccountInfoModel } from '../../model/account_info_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const accountInfoModelFields: FieldTable<AccountInfoModel> = [
  ['address', 'string'],
  ['agentCode', 'string'],
  ['agentName', 'string'],
  ['cityName', 'string'],
  ['contact', 'string'],
  ['contactPhone', 'string'],
  ['provinceName', 'string'],
  ['unitName', 'string'],
];

export function accountInfoModelFromJson(
  data: AccountInfoModel,
  json: Record<string, unknown>,
): AccountInfoModel {
  return readRecord(data, json, accountInfoModelFields);
}

export function accountInfoModelToJson(entity: AccountInfoModel): Record<string, unknown> {
  return writeRecord(entity, accountInfoModelFields);
}
