/*
 * Holds an area's fee beside the names and ids of the area and its city, and registers the record
 * on load. Both ids are text, while the cost is a whole number or null.
 */
import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import {
  queryAreaCostEntityFromJson,
  queryAreaCostEntityToJson,
} from '../generated/json/query_area_cost_entity_helper';

/** The door-service fee of an area. */
export class QueryAreaCostEntity extends JsonConvert<QueryAreaCostEntity> {
  areaId: string | null = null;
  areaName: string | null = null;
  cityId: string | null = null;
  cityName: string | null = null;
  cost: Int | null = null;
}

declareRecord('QueryAreaCostEntity', () => [
  QueryAreaCostEntity,
  queryAreaCostEntityFromJson,
  queryAreaCostEntityToJson,
]);
