/*
 * Converts the detailed store record to and from JSON. One flat table, with no nested records or
 * lists, gives the key and kind of every field, and the reading and writing functions both use it,
 * so a change to a row affects both directions.
 */
import type { StoreDetailModel } from '../../model/store_detail_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

/**
 * auditTime, openAuditTime, openTime and validTime are 'dynamic', while createTime is a 'string',
 * so this table fixes no type for those four and callers have to check what they hold. The ids and
 * status fields are 'int' here; some fields of the same name have another kind in the StoreModel
 * table.
 */
export const storeDetailModelFields: FieldTable<StoreDetailModel> = [
  ['accountId', 'int'],
  ['address', 'string'],
  ['agentCode', 'string'],
  ['aliUserId', 'string'],
  ['auditMan', 'string'],
  ['auditReason', 'string'],
  ['auditStatus', 'int'],
  ['auditTime', 'dynamic'],
  ['authUseId', 'string'],
  ['businessKind', 'string'],
  ['businessLicenseImg', 'string'],
  ['cardName', 'string'],
  ['cardNo', 'string'],
  ['cityId', 'int'],
  ['cityName', 'string'],
  ['contact', 'string'],
  ['contactPhone', 'string'],
  ['createTime', 'string'],
  ['credentialName', 'string'],
  ['customer', 'string'],
  ['customerCode', 'string'],
  ['detailAddress', 'string'],
  ['doorHeadImg', 'string'],
  ['doorMark', 'string'],
  ['doorSceneImg', 'string'],
  ['email', 'string'],
  ['id', 'int'],
  ['latitude', 'double'],
  ['longitude', 'double'],
  ['mainBusiness', 'string'],
  ['mobile', 'string'],
  ['openAuditMan', 'string'],
  ['openAuditReason', 'string'],
  ['openAuditStatus', 'int'],
  ['openAuditTime', 'dynamic'],
  ['openTime', 'dynamic'],
  ['otherBusiness', 'string'],
  ['provinceId', 'int'],
  ['provinceName', 'string'],
  ['registerNo', 'string'],
  ['shopName', 'string'],
  ['socialCreditCode', 'string'],
  ['status', 'int'],
  ['type', 'int'],
  ['validStatus', 'int'],
  ['validTime', 'dynamic'],
];

export function storeDetailModelFromJson(
  data: StoreDetailModel,
  json: Record<string, unknown>,
): StoreDetailModel {
  return readRecord(data, json, storeDetailModelFields);
}

export function storeDetailModelToJson(entity: StoreDetailModel): Record<string, unknown> {
  return writeRecord(entity, storeDetailModelFields);
}
