/*
 * Ties the account balance record to its JSON form through one field table. Reader and writer both
 * take that table, so a field added or retyped there changes both directions together; amounts are
 * declared as integers.
 */
import type { AccountBalanceModel } from '../../model/account_balance_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const accountBalanceModelFields: FieldTable<AccountBalanceModel> = [
  ['actualBalance', 'int'],
  ['availableBalance', 'int'],
  ['bankCardno', 'string'],
  ['bankName', 'string'],
  ['freezeAmount', 'int'],
  ['stayShareBalance', 'int'],
];

export function accountBalanceModelFromJson(
  data: AccountBalanceModel,
  json: Record<string, unknown>,
): AccountBalanceModel {
  return readRecord(data, json, accountBalanceModelFields);
}

export function accountBalanceModelToJson(entity: AccountBalanceModel): Record<string, unknown> {
  return writeRecord(entity, accountBalanceModelFields);
}
