/*
 * Describes a part as a flat record of five fields, null until read, with its image held as text.
 * The class and its converters go to declareRecord on load.
 */
import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import { carPartsModelFromJson, carPartsModelToJson } from '../generated/json/car_parts_model_helper';

/** A sellable part. */
export class CarPartsModel extends JsonConvert<CarPartsModel> {
  id: Int | null = null;
  name: string | null = null;
  price: Int | null = null;
  image: string | null = null;
  code: string | null = null;
}

declareRecord('CarPartsModel', () => [CarPartsModel, carPartsModelFromJson, carPartsModelToJson]);
