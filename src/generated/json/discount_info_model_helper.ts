import type { DiscountInfoModel } from '../../model/discount_info_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const discountInfoModelFields: FieldTable<DiscountInfoModel> = [
  ['activityId', 'int'],
  ['id', 'string'],
  ['activityName', 'string'],
  ['cashPrizeShopId', 'int'],
  ['cashPrizeShopName', 'string'],
  ['endTime', 'string'],
  ['nickName', 'string'],
  ['phone', 'string'],
  ['prizeCode', 'string'],
  ['prizeMoney', 'int'],
  ['prizeName', 'string'],
  ['shopName', 'string'],
  ['activityCode', 'string'],
  ['prizeStatus', 'int'],
  ['prizeType', 'int'],
  ['activityType', 'int'],
  ['followOrder', 'int'],
  ['startTime', 'string'],
  ['userId', 'string'],
  ['verifyTime', 'int'],
  ['minimumPrice', 'int'],
  ['collectionOrder', 'int'],
  ['winningTime', 'string'],
  ['discountMoney', 'string'],
  ['couponNo', 'string'],
];

export function discountInfoModelFromJson(
  data: DiscountInfoModel,
  json: Record<string, unknown>,
): DiscountInfoModel {
  return readRecord(data, json, discountInfoModelFields);
}

export function discountInfoModelToJson(entity: DiscountInfoModel): Record<string, unknown> {
  return writeRecord(entity, discountInfoModelFields);
}
