import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import {
  goodsModelEntityFromJson,
  goodsModelEntityToJson,
} from '../generated/json/goods_model_entity_helper';

/** A goods entry of the catalogue with its stock at the current store (also a category entry). */
export class GoodsModelEntity extends JsonConvert<GoodsModelEntity> {
  productId: Int | null = null;
  name: string | null = null;
  img: string | null = null;
  quantity: Int | null = null;
  categoryId: Int | null = null;
  code: Int | null = null;
}

declareRecord('GoodsModelEntity', () => [GoodsModelEntity, goodsModelEntityFromJson, goodsModelEntityToJson]);
