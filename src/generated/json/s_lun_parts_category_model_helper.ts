import type { SLunPartsCategoryModel } from '../../model/s_lun_parts_category_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const sLunPartsCategoryModelFields: FieldTable<SLunPartsCategoryModel> = [
  ['categoryId', 'int'],
  ['name', 'string'],
];

export function sLunPartsCategoryModelFromJson(
  data: SLunPartsCategoryModel,
  json: Record<string, unknown>,
): SLunPartsCategoryModel {
  return readRecord(data, json, sLunPartsCategoryModelFields);
}

export function sLunPartsCategoryModelToJson(entity: SLunPartsCategoryModel): Record<string, unknown> {
  return writeRecord(entity, sLunPartsCategoryModelFields);
}
