/*
 * Converts one test drive list entry to and from JSON through a flat table. Apart from
 * subscribeDistance, its keys also occur in the detail table with the same kinds, so a change to a
 * shared field usually concerns both files.
 */
import type { TestDriveListModel } from '../../model/test_drive_list_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

/**
 * Images, createTime, the frame and battery codes, the trial user's card id and the actual pick-up
 * coordinates are not among these rows. A screen that needs them has to work from the detail
 * record.
 */
export const testDriveListModelFields: FieldTable<TestDriveListModel> = [
  ['orderNo', 'string'],
  ['status', 'int'],
  ['bikeType', 'string'],
  ['bikeCardId', 'string'],
  ['trialUserName', 'string'],
  ['subscribeReturnUserName', 'string'],
  ['trialUserPhone', 'string'],
  ['subscribeReturnUserPhone', 'string'],
  ['subscribeGetStartTime', 'int'],
  ['sureGetStartTime', 'int'],
  ['subscribeGetEndTime', 'int'],
  ['sureGetEndTime', 'int'],
  ['realGetTime', 'int'],
  ['subscribeGetAddress', 'string'],
  ['subscribeGetLatitude', 'string'],
  ['subscribeGetLongitude', 'string'],
  ['subscribeReturnLongitude', 'string'],
  ['subscribeReturnLatitude', 'string'],
  ['realGetAddress', 'string'],
  ['subscribeGetRemark', 'string'],
  ['subscribeDistance', 'int'],
  ['subscribeReturnStartTime', 'int'],
  ['sureReturnStartTime', 'int'],
  ['subscribeReturnEndTime', 'int'],
  ['sureReturnEndTime', 'int'],
  ['realReturnTime', 'int'],
  ['subscribeReturnAddress', 'string'],
  ['subscribeReturnRemark', 'string'],
  ['retrieveRemark', 'string'],
  ['evaluateLevel', 'int'],
  ['evaluateContent', 'string'],
  ['cancelCode', 'int'],
  ['otherCancelReason', 'string'],
  ['cancelTime', 'int'],
];

export function testDriveListModelFromJson(
  data: TestDriveListModel,
  json: Record<string, unknown>,
): TestDriveListModel {
  return readRecord(data, json, testDriveListModelFields);
}

export function testDriveListModelToJson(entity: TestDriveListModel): Record<string, unknown> {
  return writeRecord(entity, testDriveListModelFields);
}
