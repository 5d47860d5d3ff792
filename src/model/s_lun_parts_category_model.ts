import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import {
  sLunPartsCategoryModelFromJson,
  sLunPartsCategoryModelToJson,
} from '../generated/json/s_lun_parts_category_model_helper';

/** A parts category. */
export class SLunPartsCategoryModel extends JsonConvert<SLunPartsCategoryModel> {
  categoryId: Int | null = null;
  name: string | null = null;
}

declareRecord('SLunPartsCategoryModel', () => [
  SLunPartsCategoryModel,
  sLunPartsCategoryModelFromJson,
  sLunPartsCategoryModelToJson,
]);
