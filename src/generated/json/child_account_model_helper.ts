import type { ChildAccountModel } from '../../model/child_account_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const childAccountModelFields: FieldTable<ChildAccountModel> = [
  ['aliUserId', 'string'],
  ['createTime', 'string'],
  ['deleteStatus', 'int'],
  ['deleteTime', 'string'],
  ['id', 'int'],
  ['lastLoginTime', 'string'],
  ['name', 'string'],
  ['operatorId', 'int'],
  ['password', 'string'],
  ['phone', 'string'],
  ['pid', 'int'],
  ['salesId', 'int'],
  ['spAccountId', 'string'],
  ['updateFlag', 'int'],
  ['updateTime', 'string'],
  ['userId', 'string'],
  ['userRole', 'int'],
  ['userType', 'int'],
];

export function childAccountModelFromJson(
  data: ChildAccountModel,
  json: Record<string, unknown>,
): ChildAccountModel {
  return readRecord(data, json, childAccountModelFields);
}

export function childAccountModelToJson(entity: ChildAccountModel): Record<string, unknown> {
  return writeRecord(entity, childAccountModelFields);
}
