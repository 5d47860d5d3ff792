/*
 * Carries one line of a repair order: which material, how many, its price and the labour charge,
 * next to the warranty values. All fields start as null, so the code that builds a line has to
 * fill in what it sends.
 */
import {
  afterSalesMaterialsEntityFromJson,
  afterSalesMaterialsEntityToJson,
} from '../generated/json/after_sales_materials_entity_helper';
import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';

/** A material and labour line sent with a repair order. */
export class AfterSalesMaterialsEntity extends JsonConvert<AfterSalesMaterialsEntity> {
  materialName: string | null = null;
  materialMoney: Int | null = null;
  materialCount: Int | null = null;
  timeMoney: Int | null = null;
  warrantyTime: Int | null = null;
  ableWarranty: Int | null = null;
  materialId: Int | null = null;
}

declareRecord('AfterSalesMaterialsEntity', () => [
  AfterSalesMaterialsEntity,
  afterSalesMaterialsEntityFromJson,
  afterSalesMaterialsEntityToJson,
]);
