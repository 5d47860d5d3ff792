import { JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';

/** A product with its stock by property. */
export class GoodsDetailModelEntity extends JsonConvert<GoodsDetailModelEntity> {
  productId: Int | null = null;
  name: string | null = null;
  img: string | null = null;
  propertyList: GoodsDetailModelPropertyList[] | null = null;
  quantity: Int | null = null;
}

/** The stock of one property combination. */
export class GoodsDetailModelPropertyList extends JsonConvert<GoodsDetailModelPropertyList> {
  propertyName: string | null = null;
  quantity: Int | null = null;
  skuId: Int | null = null;
  properties: string | null = null;
}
