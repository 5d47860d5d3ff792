/*
 * Converts a withdrawal application and its frozen information to and from JSON, with a table and
 * two functions for each class.
 */
import { WithdrawApplyFrozenInfo, type WithdrawApplyModel } from '../../model/withdraw_apply_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

/**
 * frozenInfo is a single nested 'record', not a list, so its class is given in the third place and
 * is looked up when the arrow function runs. It may be null, as a record without it is valid
 * input, so readers should check before using its createTime or remark.
 */
export const withdrawApplyModelFields: FieldTable<WithdrawApplyModel> = [
  ['orderNo', 'string'],
  ['merchantId', 'string'],
  ['frozenInfo', 'record', () => WithdrawApplyFrozenInfo],
];

export const withdrawApplyFrozenInfoFields: FieldTable<WithdrawApplyFrozenInfo> = [
  ['createTime', 'string'],
  ['remark', 'string'],
];

export function withdrawApplyModelFromJson(
  data: WithdrawApplyModel,
  json: Record<string, unknown>,
): WithdrawApplyModel {
  return readRecord(data, json, withdrawApplyModelFields);
}

export function withdrawApplyModelToJson(entity: WithdrawApplyModel): Record<string, unknown> {
  return writeRecord(entity, withdrawApplyModelFields);
}

export function withdrawApplyFrozenInfoFromJson(
  data: WithdrawApplyFrozenInfo,
  json: Record<string, unknown>,
): WithdrawApplyFrozenInfo {
  return readRecord(data, json, withdrawApplyFrozenInfoFields);
}

export function withdrawApplyFrozenInfoToJson(entity: WithdrawApplyFrozenInfo): Record<string, unknown> {
  return writeRecord(entity, withdrawApplyFrozenInfoFields);
}
