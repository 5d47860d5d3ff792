import {
  EquipmantBatteryBoxInfo,
  type EquipmentModel,
  EquipmentStatistics,
} from '../../model/equipment_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const equipmentModelFields: FieldTable<EquipmentModel> = [
  ['boxCode', 'string'],
  ['boxRemarkName', 'string'],
  ['batteryBoxCount', 'int'],
  ['status', 'int'],
  ['statistics', 'record', () => EquipmentStatistics],
  ['batteryBoxInfo', 'list', () => EquipmantBatteryBoxInfo],
];

export const equipmentStatisticsFields: FieldTable<EquipmentStatistics> = [
  ['0', 'double', undefined, 'value0'],
  ['1', 'double', undefined, 'value1'],
  ['2', 'double', undefined, 'value2'],
  ['3', 'double', undefined, 'value3'],
  ['4', 'double', undefined, 'value4'],
  ['5', 'double', undefined, 'value5'],
];

export const equipmantBatteryBoxInfoFields: FieldTable<EquipmantBatteryBoxInfo> = [
  ['connectorId', 'int'],
  ['status', 'int'],
  ['soc', 'int'],
];

export function equipmentModelFromJson(data: EquipmentModel, json: Record<string, unknown>): EquipmentModel {
  return readRecord(data, json, equipmentModelFields);
}

export function equipmentModelToJson(entity: EquipmentModel): Record<string, unknown> {
  return writeRecord(entity, equipmentModelFields);
}

export function equipmentStatisticsFromJson(
  data: EquipmentStatistics,
  json: Record<string, unknown>,
): EquipmentStatistics {
  return readRecord(data, json, equipmentStatisticsFields);
}

export function equipmentStatisticsToJson(entity: EquipmentStatistics): Record<string, unknown> {
  return writeRecord(entity, equipmentStatisticsFields);
}

export function equipmantBatteryBoxInfoFromJson(
  data: EquipmantBatteryBoxInfo,
  json: Record<string, unknown>,
): EquipmantBatteryBoxInfo {
  return readRecord(data, json, equipmantBatteryBoxInfoFields);
}

export function equipmantBatteryBoxInfoToJson(entity: EquipmantBatteryBoxInfo): Record<string, unknown> {
  return writeRecord(entity, equipmantBatteryBoxInfoFields);
}
