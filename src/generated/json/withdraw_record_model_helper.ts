/*
 * Converts withdrawal records to and from JSON through one flat table shared by both directions.
 */
import type { WithdrawRecordModel } from '../../model/withdraw_record_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

/**
 * tradePrice is an 'int' and tradeTime a 'string'; no unit or time format is fixed here.
 */
export const withdrawRecordModelFields: FieldTable<WithdrawRecordModel> = [
  ['tradeTime', 'string'],
  ['bankCardno', 'string'],
  ['tradePrice', 'int'],
  ['status', 'int'],
];

export function withdrawRecordModelFromJson(
  data: WithdrawRecordModel,
  json: Record<string, unknown>,
): WithdrawRecordModel {
  return readRecord(data, json, withdrawRecordModelFields);
}

export function withdrawRecordModelToJson(entity: WithdrawRecordModel): Record<string, unknown> {
  return writeRecord(entity, withdrawRecordModelFields);
}
