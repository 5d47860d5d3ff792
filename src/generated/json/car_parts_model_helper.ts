import type { CarPartsModel } from '../../model/car_parts_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const carPartsModelFields: FieldTable<CarPartsModel> = [
  ['id', 'int'],
  ['name', 'string'],
  ['price', 'int'],
  ['image', 'string'],
  ['code', 'string'],
];

export function carPartsModelFromJson(data: CarPartsModel, json: Record<string, unknown>): CarPartsModel {
  return readRecord(data, json, carPartsModelFields);
}

export function carPartsModelToJson(entity: CarPartsModel): Record<string, unknown> {
  return writeRecord(entity, carPartsModelFields);
}
