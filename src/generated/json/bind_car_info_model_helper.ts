/*
 * Converts the car binding record in both directions from a single table, so a row added there is
 * both read and written.
 */
import type { BindCarInfoModel } from '../../model/bind_car_info_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

/**
 * Row order is the order of the written keys. The dynamic rows keep whatever value arrives,
 * unconverted, while bindingState given '2' holds 2 and phone given 12 holds '12'.
 */
export const bindCarInfoModelFields: FieldTable<BindCarInfoModel> = [
  ['accountId', 'int'],
  ['batterySnCode', 'string'],
  ['bindTime', 'dynamic'],
  ['bindingState', 'int'],
  ['cancelTime', 'string'],
  ['createTime', 'string'],
  ['dealerName', 'string'],
  ['depositPayment', 'int'],
  ['exchange', 'int'],
  ['frameVinCode', 'string'],
  ['id', 'int'],
  ['itemCode', 'string'],
  ['itemName', 'string'],
  ['operatorId', 'int'],
  ['operatorName', 'string'],
  ['operatorRole', 'int'],
  ['orderCode', 'string'],
  ['paymentCallBackTime', 'dynamic'],
  ['phone', 'string'],
  ['progressId', 'int'],
  ['progressNum', 'int'],
  ['salesMan', 'string'],
  ['shipmentStatus', 'int'],
  ['url', 'string'],
  ['salesOrderNumber', 'string'],
];

export function bindCarInfoModelFromJson(
  data: BindCarInfoModel,
  json: Record<string, unknown>,
): BindCarInfoModel {
  // Fills the given record in place and returns that same object.
  return readRecord(data, json, bindCarInfoModelFields);
}

export function bindCarInfoModelToJson(entity: BindCarInfoModel): Record<string, unknown> {
  return writeRecord(entity, bindCarInfoModelFields);
}
