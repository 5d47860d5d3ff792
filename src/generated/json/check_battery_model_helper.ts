import type { CheckBatteryModel } from '../../model/check_battery_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const checkBatteryModelFields: FieldTable<CheckBatteryModel> = [
  ['recordId', 'int'],
  ['result', 'bool'],
];

export function checkBatteryModelFromJson(
  data: CheckBatteryModel,
  json: Record<string, unknown>,
): CheckBatteryModel {
  return readRecord(data, json, checkBatteryModelFields);
}

export function checkBatteryModelToJson(entity: CheckBatteryModel): Record<string, unknown> {
  return writeRecord(entity, checkBatteryModelFields);
}
