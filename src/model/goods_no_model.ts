/*
 * Holds a receipt number with its id and creation time, all nullable, and registers the record
 * with its JSON converters.
 */
import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import { goodsNoModelFromJson, goodsNoModelToJson } from '../generated/json/goods_no_model_helper';

/** A goods receipt number. */
export class GoodsNoModel extends JsonConvert<GoodsNoModel> {
  createTime: string | null = null;
  id: number | null = null;
  inGoodsCode: string | null = null;
}

declareRecord('GoodsNoModel', () => [GoodsNoModel, goodsNoModelFromJson, goodsNoModelToJson]);
