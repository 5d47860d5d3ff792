import { JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';

/** A parts category. */
export class SLunPartsCategoryModel extends JsonConvert<SLunPartsCategoryModel> {
  categoryId: Int | null = null;
  name: string | null = null;
}
