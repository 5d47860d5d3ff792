/*
 * Describes provinces with their nested cities and registers both records when the module loads,
 * each with its own reader and writer.
 */
import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import {
  cityModelFromJson,
  cityModelToJson,
  provinceModelFromJson,
  provinceModelToJson,
} from '../generated/json/province_model_helper';

/** A province with its cities. */
export class ProvinceModel extends JsonConvert<ProvinceModel> {
  /**
   * CityModel is declared further down; that works because it is used here as a type, which needs
   * no value at load time.
   */
  cityVos: CityModel[] | null = null;
  id: Int | null = null;
  name: string | null = null;
}

/** A city of a province. */
export class CityModel extends JsonConvert<CityModel> {
  id: Int | null = null;
  name: string | null = null;
  provinceId: Int | null = null;
}

declareRecord('CityModel', () => [CityModel, cityModelFromJson, cityModelToJson]);
declareRecord('ProvinceModel', () => [ProvinceModel, provinceModelFromJson, provinceModelToJson]);
