/*
 * Converts the store record to and from JSON with one flat table that both functions share. One
 * row gives its field a name different from the JSON key, so that renaming has to hold for reading
 * and writing alike.
 */
import type { StoreModel } from '../../model/store_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

// "spId" is the store's id at the shop backend; the field is named for what it is.
export const storeModelFields: FieldTable<StoreModel> = [
  ['auditReason', 'string'],
  ['auditStatus', 'double'],
  ['dataAuditStatus', 'int'],
  ['dataAuditReason', 'string'],
  ['shopName', 'string'],
  ['address', 'string'],
  ['detailAddress', 'string'],
  ['contact', 'string'],
  ['contactPhone', 'string'],
  ['provinceName', 'string'],
  ['cityName', 'string'],
  ['area', 'string'],
  ['doorHeadImg', 'string'],
  ['doorSceneImg', 'string'],
  ['businessLicenseImg', 'string'],
  ['cardImage', 'string'],
  ['cardImage1', 'string'],
  ['latitude', 'double'],
  ['longitude', 'double'],
  ['businessStartTime', 'string'],
  ['businessEndTime', 'string'],
  ['id', 'int'],
  ['type', 'int'],
  ['builtArea', 'string'],
  ['cardName', 'string'],
  ['accountId', 'string'],
  ['agentCode', 'string'],
  ['aliUserId', 'string'],
  ['auditMan', 'string'],
  ['auditTime', 'string'],
  ['businessKind', 'string'],
  ['cityId', 'double'],
  ['customer', 'string'],
  ['doorMark', 'string'],
  ['email', 'string'],
  ['entryTime', 'string'],
  ['lat', 'double'],
  ['log', 'double'],
  ['mainBusiness', 'string'],
  ['mobile', 'string'],
  ['otherBusiness', 'string'],
  ['openAuditStatus', 'int'],
  ['provinceId', 'double'],
  ['socialCreditCode', 'string'],
  ['status', 'double'],
  ['openAuditReason', 'string'],
  ['areaId', 'int'],
  ['credentialName', 'string'],
  ['alipayNo', 'string'],
  ['alipayReceiptName', 'string'],
  ['name', 'string'],
  ['spId', 'int', undefined, 'storePhysicalId'],
  ['doorAuth', 'string'],
];

/**
 * Several keys shared with StoreDetailModel have another kind here: accountId is a 'string'
 * instead of an 'int', and auditStatus, status, cityId and provinceId are 'double' instead of
 * 'int'. Values should not be moved between the two models without looking at both tables.
 */
export function storeModelFromJson(data: StoreModel, json: Record<string, unknown>): StoreModel {
  return readRecord(data, json, storeModelFields);
}

/**
 * The spId row has undefined in its third place because it holds no nested class; that placeholder
 * keeps storePhysicalId in the fourth place, where the field name belongs.
 */
export function storeModelToJson(entity: StoreModel): Record<string, unknown> {
  return writeRecord(entity, storeModelFields);
}
