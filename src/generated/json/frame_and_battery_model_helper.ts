import type { FrameAndBatteryModel } from '../../model/frame_and_battery_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const frameAndBatteryModelFields: FieldTable<FrameAndBatteryModel> = [
  ['code', 'string'],
  ['codeType', 'int'],
];

export function frameAndBatteryModelFromJson(
  data: FrameAndBatteryModel,
  json: Record<string, unknown>,
): FrameAndBatteryModel {
  return readRecord(data, json, frameAndBatteryModelFields);
}

export function frameAndBatteryModelToJson(entity: FrameAndBatteryModel): Record<string, unknown> {
  return writeRecord(entity, frameAndBatteryModelFields);
}
