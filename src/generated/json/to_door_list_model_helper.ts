/*
 * Converts one door-to-door order of a list to and from JSON through a single flat table.
 */
import type { ToDoorListModel } from '../../model/to_door_list_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

/**
 * commentScore sits directly on the entry, whereas the detail order keeps it inside the records of
 * commentList. The other keys here also occur in the detail table with the same kinds, so shared
 * fields should be kept alike in both.
 */
export const toDoorListModelFields: FieldTable<ToDoorListModel> = [
  ['id', 'string'],
  ['orderNo', 'string'],
  ['serviceStartTime', 'int'],
  ['serviceEndTime', 'int'],
  ['serviceType', 'string'],
  ['serviceTypeName', 'string'],
  ['serviceTagName', 'string'],
  ['realFaultType', 'string'],
  ['vehicleCode', 'string'],
  ['vehicleType', 'int'],
  ['vehicleTypeName', 'string'],
  ['colour', 'string'],
  ['batteryType', 'string'],
  ['serviceUserName', 'string'],
  ['serviceAddress', 'string'],
  ['serviceRegion', 'string'],
  ['remark', 'string'],
  ['serviceMsg', 'string'],
  ['status', 'int'],
  ['commentScore', 'int'],
  ['totalMoney', 'int'],
  ['practicalMoney', 'int'],
  ['vehicleBrand', 'string'],
];

export function toDoorListModelFromJson(
  data: ToDoorListModel,
  json: Record<string, unknown>,
): ToDoorListModel {
  return readRecord(data, json, toDoorListModelFields);
}

export function toDoorListModelToJson(entity: ToDoorListModel): Record<string, unknown> {
  return writeRecord(entity, toDoorListModelFields);
}
