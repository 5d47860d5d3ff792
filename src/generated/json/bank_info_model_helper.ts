/*
 * Converts two separate bank records from and to JSON, each with its own field table, reader and
 * writer. Neither table refers to the other.
 */
import type { BankCardModel, BankInfoModel } from '../../model/bank_info_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

/**
 * The card number is spelled bankCardno here and bankCardNo in the next table, so the tables can't
 * stand in for each other. Log masking ignores case and covers both.
 */
export const bankInfoModelFields: FieldTable<BankInfoModel> = [
  ['accountName', 'string'],
  ['bankCardno', 'string'],
  ['bankName', 'string'],
  ['status', 'int'],
];

export const bankCardModelFields: FieldTable<BankCardModel> = [
  ['bankCardNo', 'string'],
  ['branchName', 'string'],
  ['contactLine', 'string'],
  ['branchProvinceName', 'string'],
  ['branchCityName', 'string'],
  ['cardHolderAddress', 'string'],
];

export function bankInfoModelFromJson(data: BankInfoModel, json: Record<string, unknown>): BankInfoModel {
  return readRecord(data, json, bankInfoModelFields);
}

export function bankInfoModelToJson(entity: BankInfoModel): Record<string, unknown> {
  return writeRecord(entity, bankInfoModelFields);
}

export function bankCardModelFromJson(data: BankCardModel, json: Record<string, unknown>): BankCardModel {
  return readRecord(data, json, bankCardModelFields);
}

export function bankCardModelToJson(entity: BankCardModel): Record<string, unknown> {
  return writeRecord(entity, bankCardModelFields);
}
