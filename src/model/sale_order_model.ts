import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import {
  saleOrderModelFromJson,
  saleOrderModelToJson,
  saleOrderOrderProductVoFromJson,
  saleOrderOrderProductVosProductAttributeVoFromJson,
  saleOrderOrderProductVosProductAttributeVoToJson,
  saleOrderOrderProductVoToJson,
} from '../generated/json/sale_order_model_helper';

/** The reply to a new order; data 154 means the vehicle is offline. */
export class SaleOrderModel extends JsonConvert<SaleOrderModel> {
  cancelReason: string | null = null;
  cancelTime: string | null = null;
  createTime: string | null = null;
  discountMoney: Int | null = null;
  discountNo: string | null = null;
  doorId: Int | null = null;
  formalitiesMoney: Int | null = null;
  id: Int | null = null;
  orCodeUrl: string | null = null;
  orderNo: string | null = null;
  orderNumber: string | null = null;
  orderProductVos: SaleOrderOrderProductVo[] | null = null;
  orderStatus: Int | null = null;
  payChannel: Int | null = null;
  payStatus: Int | null = null;
  payMode: Int | null = null;
  payTime: string | null = null;
  phone: string | null = null;
  practicalMoney: Int | null = null;
  productNum: Int | null = null;
  realityMoney: Int | null = null;
  status: Int | null = null;
  totalMoney: Int | null = null;
  data: Int | null = null;
}

/** One product line of a new order. */
export class SaleOrderOrderProductVo extends JsonConvert<SaleOrderOrderProductVo> {
  productAttributeVos: SaleOrderOrderProductVosProductAttributeVo[] | null = null;
  productName: string | null = null;
  code: string | null = null;
  classifyType: Int | null = null;
  totalMoney: Int | null = null;
  unitPrice: Int | null = null;
  classify: string | null = null;
  color: string | null = null;
  count: Int | null = null;
  mode: string | null = null;
  productId: Int | null = null;
  sku: string | null = null;
}

/** A chosen option value of a vehicle line. */
export class SaleOrderOrderProductVosProductAttributeVo extends JsonConvert<SaleOrderOrderProductVosProductAttributeVo> {
  attributeId: Int | null = null;
  attributeName: string | null = null;
  attributeValue: string | null = null;
  pid: Int | null = null;
}

declareRecord('SaleOrderModel', () => [SaleOrderModel, saleOrderModelFromJson, saleOrderModelToJson]);
declareRecord('SaleOrderOrderProductVo', () => [
  SaleOrderOrderProductVo,
  saleOrderOrderProductVoFromJson,
  saleOrderOrderProductVoToJson,
]);
declareRecord('SaleOrderOrderProductVosProductAttributeVo', () => [
  SaleOrderOrderProductVosProductAttributeVo,
  saleOrderOrderProductVosProductAttributeVoFromJson,
  saleOrderOrderProductVosProductAttributeVoToJson,
]);
