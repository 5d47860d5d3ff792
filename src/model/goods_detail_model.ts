/*
 * Holds a delivery note with its item lines. The note and the line are separate record classes,
 * each registered with its own pair of JSON converters. The lines hang on the note as a list and
 * carry no reference back to it.
 */
import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import {
  goodsDetailItemVoFromJson,
  goodsDetailItemVoToJson,
  goodsDetailModelFromJson,
  goodsDetailModelToJson,
} from '../generated/json/goods_detail_model_helper';

/** A goods delivery note. */
export class GoodsDetailModel extends JsonConvert<GoodsDetailModel> {
  createTime: string | null = null;
  customerFullName: string | null = null;
  inGoodsCode: string | null = null;
  /**
   * Null until a list is set, so check it before looping; a note without the list is not the same
   * as one with an empty list.
   */
  itemVos: GoodsDetailItemVo[] | null = null;
  number: string | null = null;
  phone: string | null = null;
  shipToAddressName: string | null = null;
  shipToContactName: string | null = null;
  time: string | null = null;
}

/** An item line of a goods delivery note. */
export class GoodsDetailItemVo extends JsonConvert<GoodsDetailItemVo> {
  businessQty: Int | null = null;
  itemCode: string | null = null;
  itemDescription: string | null = null;
  itemSpecification: string | null = null;
  type: string | null = null;
  unit: string | null = null;
}

declareRecord('GoodsDetailModel', () => [GoodsDetailModel, goodsDetailModelFromJson, goodsDetailModelToJson]);
declareRecord('GoodsDetailItemVo', () => [
  GoodsDetailItemVo,
  goodsDetailItemVoFromJson,
  goodsDetailItemVoToJson,
]);
