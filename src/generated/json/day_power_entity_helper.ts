import { type DayPowerEntity, DayPowerEquipmantStoreList } from '../../model/day_power_entity';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const dayPowerEntityFields: FieldTable<DayPowerEntity> = [
  ['consumption', 'double'],
  ['day', 'int'],
  ['equipmentStoreList', 'list', () => DayPowerEquipmantStoreList],
  ['month', 'int'],
  ['siteId', 'int'],
  ['year', 'int'],
];

export const dayPowerEquipmantStoreListFields: FieldTable<DayPowerEquipmantStoreList> = [
  ['equipmentCode', 'int'],
  ['equipmentType', 'string'],
  ['powerConsumption', 'double'],
  ['siteId', 'int'],
  ['spaceCount', 'dynamic'],
];

export function dayPowerEntityFromJson(data: DayPowerEntity, json: Record<string, unknown>): DayPowerEntity {
  return readRecord(data, json, dayPowerEntityFields);
}

export function dayPowerEntityToJson(entity: DayPowerEntity): Record<string, unknown> {
  return writeRecord(entity, dayPowerEntityFields);
}

export function dayPowerEquipmantStoreListFromJson(
  data: DayPowerEquipmantStoreList,
  json: Record<string, unknown>,
): DayPowerEquipmantStoreList {
  return readRecord(data, json, dayPowerEquipmantStoreListFields);
}

export function dayPowerEquipmantStoreListToJson(
  entity: DayPowerEquipmantStoreList,
): Record<string, unknown> {
  return writeRecord(entity, dayPowerEquipmantStoreListFields);
}
