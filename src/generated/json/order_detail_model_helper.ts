import { CustomerDetailModel } from '../../model/customer_detail_model';
import { DiscountNoModel } from '../../model/discount_no_model';
import { type OrderDetailModel, OrderDetailOrderProductList } from '../../model/order_detail_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const orderDetailModelFields: FieldTable<OrderDetailModel> = [
  ['createName', 'string'],
  ['createPhone', 'string'],
  ['createTime', 'string'],
  ['finishTime', 'string'],
  ['cancelTime', 'string'],
  ['cancelReason', 'string'],
  ['discountMoney', 'int'],
  ['formalitiesMoney', 'int'],
  ['id', 'int'],
  ['invoicePath', 'string'],
  ['invoicePathList', 'stringList'],
  ['invoiceStatus', 'int'],
  ['channel', 'int'],
  ['orCodeUrl', 'string'],
  ['orderNo', 'string'],
  ['orderNumber', 'string'],
  ['orderProductList', 'list', () => OrderDetailOrderProductList],
  ['orderStatus', 'int'],
  ['payMode', 'int'],
  ['payTime', 'string'],
  ['phone', 'string'],
  ['practicalMoney', 'int'],
  ['productName', 'string'],
  ['receiveSingleName', 'string'],
  ['remark', 'string'],
  ['complimentaryNo', 'string'],
  ['complimentaryName', 'string'],
  ['batteryCode', 'string'],
  ['frameVinCode', 'string'],
  ['productNum', 'int'],
  ['realityMoney', 'int'],
  ['shareStatus', 'int'],
  ['startTime', 'int'],
  ['totalMoney', 'int'],
  ['payChannel', 'int'],
  ['oldDiscountAmount', 'int'],
  ['otherDiscountAmount', 'int'],
  ['subsidyAmount', 'int'],
  ['subsidyState', 'int'],
  ['rentBattery', 'int'],
  ['customerName', 'string'],
  ['subsidyTime', 'string'],
  ['principalAmount', 'int'],
  ['principalGrantMode', 'int'],
  ['principalStatus', 'int'],
  ['principalTime', 'string'],
  ['customerVo', 'record', () => CustomerDetailModel],
  ['discountNoList', 'record', () => DiscountNoModel],
  ['discountList', 'list', () => DiscountNoModel],
];

export const orderDetailOrderProductListFields: FieldTable<OrderDetailOrderProductList> = [
  ['classifyType', 'int'],
  ['count', 'int'],
  ['productPath', 'string'],
  ['productName', 'string'],
  ['totalMoney', 'int'],
  ['unitPrice', 'int'],
  ['classify', 'string'],
];

export function orderDetailModelFromJson(
  data: OrderDetailModel,
  json: Record<string, unknown>,
): OrderDetailModel {
  return readRecord(data, json, orderDetailModelFields);
}

export function orderDetailModelToJson(entity: OrderDetailModel): Record<string, unknown> {
  return writeRecord(entity, orderDetailModelFields);
}

export function orderDetailOrderProductListFromJson(
  data: OrderDetailOrderProductList,
  json: Record<string, unknown>,
): OrderDetailOrderProductList {
  return readRecord(data, json, orderDetailOrderProductListFields);
}

export function orderDetailOrderProductListToJson(
  entity: OrderDetailOrderProductList,
): Record<string, unknown> {
  return writeRecord(entity, orderDetailOrderProductListFields);
}
