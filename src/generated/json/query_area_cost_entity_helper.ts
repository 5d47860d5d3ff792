import type { QueryAreaCostEntity } from '../../model/query_area_cost_entity';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const queryAreaCostEntityFields: FieldTable<QueryAreaCostEntity> = [
  ['areaId', 'string'],
  ['areaName', 'string'],
  ['cityId', 'string'],
  ['cityName', 'string'],
  ['cost', 'int'],
];

export function queryAreaCostEntityFromJson(
  data: QueryAreaCostEntity,
  json: Record<string, unknown>,
): QueryAreaCostEntity {
  return readRecord(data, json, queryAreaCostEntityFields);
}

export function queryAreaCostEntityToJson(entity: QueryAreaCostEntity): Record<string, unknown> {
  return writeRecord(entity, queryAreaCostEntityFields);
}
