import { SaleOrderCustomerVo, type SaleOrderParamModel } from '../../model/param/sale_order_param_model';
import { SaleOrderOrderProductVo } from '../../model/sale_order_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const saleOrderParamModelFields: FieldTable<SaleOrderParamModel> = [
  ['orderStatus', 'int'],
  ['payStatus', 'int'],
  ['constraintSubmit', 'int'],
  ['phone', 'string'],
  ['customerVo', 'record', () => SaleOrderCustomerVo],
  ['orderProductVos', 'list', () => SaleOrderOrderProductVo],
  ['productNum', 'int'],
  ['totalMoney', 'int'],
  ['frameVinCode', 'string'],
  ['discountNoList', 'stringList'],
  ['oldDiscountAmount', 'int'],
  ['otherDiscountAmount', 'int'],
  ['payMode', 'int'],
  ['payChannel', 'int'],
  ['receiveSingleId', 'int'],
  ['receiveSingleName', 'string'],
  ['remark', 'string'],
  ['batteryCode', 'string'],
];

export const saleOrderCustomerVoFields: FieldTable<SaleOrderCustomerVo> = [
  ['resource', 'string'],
  ['name', 'string'],
  ['age', 'string'],
  ['sex', 'string'],
  ['purpose', 'string'],
  ['choose', 'string'],
];

export function saleOrderParamModelFromJson(
  data: SaleOrderParamModel,
  json: Record<string, unknown>,
): SaleOrderParamModel {
  return readRecord(data, json, saleOrderParamModelFields);
}

export function saleOrderParamModelToJson(entity: SaleOrderParamModel): Record<string, unknown> {
  return writeRecord(entity, saleOrderParamModelFields);
}

export function saleOrderCustomerVoFromJson(
  data: SaleOrderCustomerVo,
  json: Record<string, unknown>,
): SaleOrderCustomerVo {
  return readRecord(data, json, saleOrderCustomerVoFields);
}

export function saleOrderCustomerVoToJson(entity: SaleOrderCustomerVo): Record<string, unknown> {
  return writeRecord(entity, saleOrderCustomerVoFields);
}
