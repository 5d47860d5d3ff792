import { CityModel, type ProvinceModel } from '../../model/province_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const provinceModelFields: FieldTable<ProvinceModel> = [
  ['cityVos', 'list', () => CityModel],
  ['id', 'int'],
  ['name', 'string'],
];

export function provinceModelFromJson(data: ProvinceModel, json: Record<string, unknown>): ProvinceModel {
  return readRecord(data, json, provinceModelFields);
}

export function provinceModelToJson(entity: ProvinceModel): Record<string, unknown> {
  return writeRecord(entity, provinceModelFields);
}

export const cityModelFields: FieldTable<CityModel> = [
  ['id', 'int'],
  ['name', 'string'],
  ['provinceId', 'int'],
];

export function cityModelFromJson(data: CityModel, json: Record<string, unknown>): CityModel {
  return readRecord(data, json, cityModelFields);
}

export function cityModelToJson(entity: CityModel): Record<string, unknown> {
  return writeRecord(entity, cityModelFields);
}
