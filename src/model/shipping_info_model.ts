import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import {
  shippingInfoItemVoFromJson,
  shippingInfoItemVoToJson,
  shippingInfoModelFromJson,
  shippingInfoModelToJson,
} from '../generated/json/shipping_info_model_helper';

/** A shipping note. */
export class ShippingInfoModel extends JsonConvert<ShippingInfoModel> {
  customerFullName: string | null = null;
  itemVos: ShippingInfoItemVo[] | null = null;
  number: string | null = null;
  phone: string | null = null;
  shipToAddressName: string | null = null;
  shipToContactName: string | null = null;
  time: string | null = null;
}

/** An item line of a shipping note. */
export class ShippingInfoItemVo extends JsonConvert<ShippingInfoItemVo> {
  businessQty: Int | null = null;
  itemCode: string | null = null;
  itemDescription: string | null = null;
  itemSpecification: string | null = null;
  type: string | null = null;
  unit: string | null = null;
}

declareRecord('ShippingInfoModel', () => [
  ShippingInfoModel,
  shippingInfoModelFromJson,
  shippingInfoModelToJson,
]);
declareRecord('ShippingInfoItemVo', () => [
  ShippingInfoItemVo,
  shippingInfoItemVoFromJson,
  shippingInfoItemVoToJson,
]);
