/*
 * Converts the full test drive order, with its images, to and from JSON. The order table names
 * DeliverImg as the element class of imgList, and the image class has its own table and functions.
 * Each table serves both directions, so a key or kind is changed in one place.
 */
import { DeliverImg, type TestDriveDetailModel } from '../../model/test_drive_detail_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

/**
 * The planned, confirmed and actual times are kept in separate 'int' fields, as in
 * subscribeGetStartTime, sureGetStartTime and realGetTime, so setting one does not touch the
 * others. The coordinates are 'string', unlike the 'double' coordinates of the store tables, and
 * have to be parsed before any arithmetic.
 */
export const testDriveDetailModelFields: FieldTable<TestDriveDetailModel> = [
  ['orderNo', 'string'],
  ['status', 'int'],
  ['bikeType', 'string'],
  ['bikeCardId', 'string'],
  ['frameVinCode', 'string'],
  ['batteryCode', 'string'],
  ['trialUserName', 'string'],
  ['trialUserPhone', 'string'],
  ['trialUserCardId', 'string'],
  ['subscribeGetStartTime', 'int'],
  ['subscribeGetEndTime', 'int'],
  ['sureGetStartTime', 'int'],
  ['sureGetEndTime', 'int'],
  ['subscribeGetLatitude', 'string'],
  ['subscribeGetLongitude', 'string'],
  ['subscribeGetAddress', 'string'],
  ['subscribeGetRemark', 'string'],
  ['createTime', 'int'],
  ['realGetAddress', 'string'],
  ['realGetLatitude', 'string'],
  ['realGetLongitude', 'string'],
  ['realGetTime', 'int'],
  ['deliverRemark', 'string'],
  ['imgList', 'list', () => DeliverImg],
  ['subscribeReturnUserName', 'string'],
  ['subscribeReturnUserPhone', 'string'],
  ['subscribeReturnStartTime', 'int'],
  ['subscribeReturnEndTime', 'int'],
  ['sureReturnStartTime', 'int'],
  ['sureReturnEndTime', 'int'],
  ['realReturnTime', 'int'],
  ['subscribeReturnLatitude', 'string'],
  ['subscribeReturnLongitude', 'string'],
  ['subscribeReturnAddress', 'string'],
  ['subscribeReturnRemark', 'string'],
  ['retrieveRemark', 'string'],
  ['evaluateLevel', 'int'],
  ['evaluateContent', 'string'],
  ['cancelCode', 'int'],
  ['otherCancelReason', 'string'],
  ['cancelTime', 'int'],
];

/**
 * imageType is a numeric code, so images are told apart by this field and not by their place in
 * imgList.
 */
export const deliverImgFields: FieldTable<DeliverImg> = [
  ['imageType', 'int'],
  ['imageUrl', 'string'],
];

export function testDriveDetailModelFromJson(
  data: TestDriveDetailModel,
  json: Record<string, unknown>,
): TestDriveDetailModel {
  return readRecord(data, json, testDriveDetailModelFields);
}

export function testDriveDetailModelToJson(entity: TestDriveDetailModel): Record<string, unknown> {
  return writeRecord(entity, testDriveDetailModelFields);
}

export function deliverImgFromJson(data: DeliverImg, json: Record<string, unknown>): DeliverImg {
  return readRecord(data, json, deliverImgFields);
}

export function deliverImgToJson(entity: DeliverImg): Record<string, unknown> {
  return writeRecord(entity, deliverImgFields);
}
