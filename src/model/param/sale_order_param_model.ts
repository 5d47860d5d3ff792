/*
 * Holds the fields of a new order and of the customer nested in it, and registers both with the
 * JSON registry as the module loads. Reading and writing are done by the imported helper
 * functions, so a field added here also needs its key in both helpers. A field left unset stays
 * null and is written as null, not dropped.
 */
import { declareRecord, JsonConvert } from '../../generated/json/base/json_convert_content';
import type { Int } from '../../generated/json/base/json_field';
import {
  saleOrderCustomerVoFromJson,
  saleOrderCustomerVoToJson,
  saleOrderParamModelFromJson,
  saleOrderParamModelToJson,
} from '../../generated/json/sale_order_param_model_helper';
import type { SaleOrderOrderProductVo } from '../sale_order_model';

/** The request body of a new sales order, sent as its JSON object. */
export class SaleOrderParamModel extends JsonConvert<SaleOrderParamModel> {
  orderStatus: Int | null = null;
  payStatus: Int | null = null;
  constraintSubmit: Int | null = null;
  phone: string | null = null;
  customerVo: SaleOrderCustomerVo | null = null;
  orderProductVos: SaleOrderOrderProductVo[] | null = null;
  productNum: Int | null = null;
  totalMoney: Int | null = null;
  frameVinCode: string | null = null;
  /**
   * Ids are kept as text; a numeric id in the JSON, such as 7, is read as '7'.
   */
  discountNoList: string[] | null = null;
  oldDiscountAmount: Int | null = null;
  otherDiscountAmount: Int | null = null;
  payMode: Int | null = null;
  payChannel: Int | null = null;
  receiveSingleId: Int | null = null;
  receiveSingleName: string | null = null;
  remark: string | null = null;
  batteryCode: string | null = null;
}

/** The customer's profile inside a new order. */
export class SaleOrderCustomerVo extends JsonConvert<SaleOrderCustomerVo> {
  resource: string | null = null;
  name: string | null = null;
  age: string | null = null;
  sex: string | null = null;
  purpose: string | null = null;
  choose: string | null = null;
}

// The arrow function delays reading the class and its two converters until the registry asks for
// them; their order is class, reader, writer.
declareRecord('SaleOrderParamModel', () => [
  SaleOrderParamModel,
  saleOrderParamModelFromJson,
  saleOrderParamModelToJson,
]);
declareRecord('SaleOrderCustomerVo', () => [
  SaleOrderCustomerVo,
  saleOrderCustomerVoFromJson,
  saleOrderCustomerVoToJson,
]);
