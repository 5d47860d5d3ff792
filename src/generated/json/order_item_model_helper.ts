import { OrderDetailOrderProductList } from '../../model/order_detail_model';
import type { OrderItemModel } from '../../model/order_item_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const orderItemModelFields: FieldTable<OrderItemModel> = [
  ['createName', 'string'],
  ['createPhone', 'string'],
  ['createTime', 'string'],
  ['discountMoney', 'double'],
  ['formalitiesMoney', 'double'],
  ['id', 'double'],
  ['invoicePath', 'string'],
  ['invoiceStatus', 'double'],
  ['orCodeUrl', 'string'],
  ['orderNo', 'string'],
  ['orderNumber', 'string'],
  ['orderProductList', 'list', () => OrderDetailOrderProductList],
  ['orderStatus', 'double'],
  ['payMode', 'double'],
  ['payTime', 'string'],
  ['phone', 'string'],
  ['productName', 'string'],
  ['productNum', 'double'],
  ['realityMoney', 'double'],
  ['shareStatus', 'double'],
  ['startTime', 'double'],
  ['totalMoney', 'double'],
  ['practicalMoney', 'double'],
];

export function orderItemModelFromJson(data: OrderItemModel, json: Record<string, unknown>): OrderItemModel {
  return readRecord(data, json, orderItemModelFields);
}

export function orderItemModelToJson(entity: OrderItemModel): Record<string, unknown> {
  return writeRecord(entity, orderItemModelFields);
}
