import type { RechargeOperationReturnModel } from '../../model/recharge_operation_return_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const rechargeOperationReturnModelFields: FieldTable<RechargeOperationReturnModel> = [
  ['boxName', 'string'],
  ['boxCode', 'string'],
];

export function rechargeOperationReturnModelFromJson(
  data: RechargeOperationReturnModel,
  json: Record<string, unknown>,
): RechargeOperationReturnModel {
  return readRecord(data, json, rechargeOperationReturnModelFields);
}

export function rechargeOperationReturnModelToJson(
  entity: RechargeOperationReturnModel,
): Record<string, unknown> {
  return writeRecord(entity, rechargeOperationReturnModelFields);
}
