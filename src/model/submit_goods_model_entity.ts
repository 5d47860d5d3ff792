import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import {
  submitGoodsModelEntityFromJson,
  submitGoodsModelEntityToJson,
  submitGoodsModelSkuListFromJson,
  submitGoodsModelSkuListToJson,
} from '../generated/json/submit_goods_model_entity_helper';

/** A goods line of a stock operation or transfer, sent in "goodsList". */
export class SubmitGoodsModelEntity extends JsonConvert<SubmitGoodsModelEntity> {
  /** The goods code as text; lines of one operation are told apart by it. */
  lunCodeId: string | null = null;
  goodsName: string | null = null;
  image: string | null = null;
  quantity: Int | null = null;
  goodsCount: Int | null = null;
  skuList: SubmitGoodsModelSkuList[] | null = null;
}

/** One option combination of a goods line. */
export class SubmitGoodsModelSkuList extends JsonConvert<SubmitGoodsModelSkuList> {
  sku: string | null = null;
  bikeType: string | null = null;
  typeName: string | null = null;
  color: string | null = null;
  skuCount: Int | null = null;
  skuId: Int | null = null;
}

declareRecord('SubmitGoodsModelEntity', () => [
  SubmitGoodsModelEntity,
  submitGoodsModelEntityFromJson,
  submitGoodsModelEntityToJson,
]);
declareRecord('SubmitGoodsModelSkuList', () => [
  SubmitGoodsModelSkuList,
  submitGoodsModelSkuListFromJson,
  submitGoodsModelSkuListToJson,
]);
