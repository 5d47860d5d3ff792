import { JsonConvert } from '../generated/json/base/json_convert_content';

/** A goods receipt number. */
export class GoodsNoModel extends JsonConvert<GoodsNoModel> {
  createTime: string | null = null;
  id: number | null = null;
  inGoodsCode: string | null = null;
}
