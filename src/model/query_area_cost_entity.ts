import { JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';

/** The door-service fee of an area. */
export class QueryAreaCostEntity extends JsonConvert<QueryAreaCostEntity> {
  areaId: string | null = null;
  areaName: string | null = null;
  cityId: string | null = null;
  cityName: string | null = null;
  cost: Int | null = null;
}
