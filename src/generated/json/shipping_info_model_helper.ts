/*
 * Converts shipping information and its item lines to and from JSON. Each of the two classes has a
 * table and a pair of functions, and the outer table refers to the item class for its list.
 * ShippingInfoItemVo is therefore a run-time import, while ShippingInfoModel is needed only as a
 * type.
 */
import { ShippingInfoItemVo, type ShippingInfoModel } from '../../model/shipping_info_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

/**
 * The class in the itemVos row sits behind an arrow function, so building this table does not read
 * the class yet. That matters if the model module is still loading in an import cycle.
 */
export const shippingInfoModelFields: FieldTable<ShippingInfoModel> = [
  ['customerFullName', 'string'],
  ['itemVos', 'list', () => ShippingInfoItemVo],
  ['number', 'string'],
  ['phone', 'string'],
  ['shipToAddressName', 'string'],
  ['shipToContactName', 'string'],
  ['time', 'string'],
];

export const shippingInfoItemVoFields: FieldTable<ShippingInfoItemVo> = [
  ['businessQty', 'int'],
  ['itemCode', 'string'],
  ['itemDescription', 'string'],
  ['itemSpecification', 'string'],
  ['type', 'string'],
  ['unit', 'string'],
];

export function shippingInfoModelFromJson(
  data: ShippingInfoModel,
  json: Record<string, unknown>,
): ShippingInfoModel {
  return readRecord(data, json, shippingInfoModelFields);
}

export function shippingInfoModelToJson(entity: ShippingInfoModel): Record<string, unknown> {
  return writeRecord(entity, shippingInfoModelFields);
}

export function shippingInfoItemVoFromJson(
  data: ShippingInfoItemVo,
  json: Record<string, unknown>,
): ShippingInfoItemVo {
  return readRecord(data, json, shippingInfoItemVoFields);
}

export function shippingInfoItemVoToJson(entity: ShippingInfoItemVo): Record<string, unknown> {
  return writeRecord(entity, shippingInfoItemVoFields);
}
