/*
 * Converts staff records between JSON and the model through a single field table used for reading
 * and writing.
 */
import type { StaffModel } from '../../model/staff_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

/**
 * unitId is 'double' although id and accountId are 'int'. deleteStatus is a 'string' while
 * mainFlag is an 'int', so the two need different comparisons.
 */
export const staffModelFields: FieldTable<StaffModel> = [
  ['id', 'int'],
  ['salesName', 'string'],
  ['mobile', 'string'],
  ['unitId', 'double'],
  ['unitName', 'string'],
  ['createTime', 'string'],
  ['deleteStatus', 'string'],
  ['sex', 'int'],
  ['mainFlag', 'int'],
  ['auth', 'string'],
  ['accountId', 'int'],
];

export function staffModelFromJson(data: StaffModel, json: Record<string, unknown>): StaffModel {
  return readRecord(data, json, staffModelFields);
}

export function staffModelToJson(entity: StaffModel): Record<string, unknown> {
  return writeRecord(entity, staffModelFields);
}
