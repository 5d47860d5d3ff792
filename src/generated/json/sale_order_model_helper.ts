import {
  type SaleOrderModel,
  SaleOrderOrderProductVo,
  SaleOrderOrderProductVosProductAttributeVo,
} from '../../model/sale_order_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const saleOrderModelFields: FieldTable<SaleOrderModel> = [
  ['cancelReason', 'string'],
  ['cancelTime', 'string'],
  ['createTime', 'string'],
  ['discountMoney', 'int'],
  ['discountNo', 'string'],
  ['doorId', 'int'],
  ['formalitiesMoney', 'int'],
  ['id', 'int'],
  ['orCodeUrl', 'string'],
  ['orderNo', 'string'],
  ['orderNumber', 'string'],
  ['orderProductVos', 'list', () => SaleOrderOrderProductVo],
  ['orderStatus', 'int'],
  ['payChannel', 'int'],
  ['payStatus', 'int'],
  ['payMode', 'int'],
  ['payTime', 'string'],
  ['phone', 'string'],
  ['practicalMoney', 'int'],
  ['productNum', 'int'],
  ['realityMoney', 'int'],
  ['status', 'int'],
  ['totalMoney', 'int'],
  ['data', 'int'],
];

export const saleOrderOrderProductVoFields: FieldTable<SaleOrderOrderProductVo> = [
  ['productAttributeVos', 'list', () => SaleOrderOrderProductVosProductAttributeVo],
  ['productName', 'string'],
  ['code', 'string'],
  ['classifyType', 'int'],
  ['totalMoney', 'int'],
  ['unitPrice', 'int'],
  ['classify', 'string'],
  ['color', 'string'],
  ['count', 'int'],
  ['mode', 'string'],
  ['productId', 'int'],
  ['sku', 'string'],
];

export const saleOrderOrderProductVosProductAttributeVoFields: FieldTable<SaleOrderOrderProductVosProductAttributeVo> =
  [
    ['attributeId', 'int'],
    ['attributeName', 'string'],
    ['attributeValue', 'string'],
    ['pid', 'int'],
  ];

export function saleOrderModelFromJson(data: SaleOrderModel, json: Record<string, unknown>): SaleOrderModel {
  return readRecord(data, json, saleOrderModelFields);
}

export function saleOrderModelToJson(entity: SaleOrderModel): Record<string, unknown> {
  return writeRecord(entity, saleOrderModelFields);
}

export function saleOrderOrderProductVoFromJson(
  data: SaleOrderOrderProductVo,
  json: Record<string, unknown>,
): SaleOrderOrderProductVo {
  return readRecord(data, json, saleOrderOrderProductVoFields);
}

export function saleOrderOrderProductVoToJson(entity: SaleOrderOrderProductVo): Record<string, unknown> {
  return writeRecord(entity, saleOrderOrderProductVoFields);
}

export function saleOrderOrderProductVosProductAttributeVoFromJson(
  data: SaleOrderOrderProductVosProductAttributeVo,
  json: Record<string, unknown>,
): SaleOrderOrderProductVosProductAttributeVo {
  return readRecord(data, json, saleOrderOrderProductVosProductAttributeVoFields);
}

export function saleOrderOrderProductVosProductAttributeVoToJson(
  entity: SaleOrderOrderProductVosProductAttributeVo,
): Record<string, unknown> {
  return writeRecord(entity, saleOrderOrderProductVosProductAttributeVoFields);
}
