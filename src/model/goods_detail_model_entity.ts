/*
 * Holds a product and its stock lines, as two record classes that are registered separately. The
 * product owns the list of lines, and a line does not name its product.
 */
import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import {
  goodsDetailModelEntityFromJson,
  goodsDetailModelEntityToJson,
  goodsDetailModelPropertyListFromJson,
  goodsDetailModelPropertyListToJson,
} from '../generated/json/goods_detail_model_entity_helper';

/** A product with its stock by property. */
export class GoodsDetailModelEntity extends JsonConvert<GoodsDetailModelEntity> {
  productId: Int | null = null;
  name: string | null = null;
  img: string | null = null;
  propertyList: GoodsDetailModelPropertyList[] | null = null;
  /**
   * Stored apart from the `quantity` of the lines: nothing here adds those up, so changing a line
   * leaves this figure as it was.
   */
  quantity: Int | null = null;
}

/** The stock of one property combination. */
export class GoodsDetailModelPropertyList extends JsonConvert<GoodsDetailModelPropertyList> {
  propertyName: string | null = null;
  quantity: Int | null = null;
  skuId: Int | null = null;
  properties: string | null = null;
}

declareRecord('GoodsDetailModelEntity', () => [
  GoodsDetailModelEntity,
  goodsDetailModelEntityFromJson,
  goodsDetailModelEntityToJson,
]);
declareRecord('GoodsDetailModelPropertyList', () => [
  GoodsDetailModelPropertyList,
  goodsDetailModelPropertyListFromJson,
  goodsDetailModelPropertyListToJson,
]);
