/*
 * Converts the user record to and from JSON across three levels: a user holds a list of roles, and
 * a role holds a list of operators. Each level has its own table, and the upper two name the class
 * of the level below.
 */
import { type UserModel, UserRoleVo, UserRoleVosOperatorVo } from '../../model/user_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

/**
 * accountId and operatorId are 'int', but customerId and userId are 'string', so a strict
 * comparison between the two groups is never true. authList and modules hold plain numbers and
 * therefore need no class in the third place.
 */
export const userModelFields: FieldTable<UserModel> = [
  ['accountId', 'int'],
  ['customerId', 'string'],
  ['authList', 'intList'],
  ['modules', 'intList'],
  ['newDoorFlag', 'bool'],
  ['operatorId', 'int'],
  ['phone', 'string'],
  ['roleVos', 'list', () => UserRoleVo],
  ['token', 'string'],
  ['userId', 'string'],
  ['userName', 'string'],
  ['userRole', 'int'],
  ['userType', 'int'],
];

export const userRoleVoFields: FieldTable<UserRoleVo> = [
  ['operatorVos', 'list', () => UserRoleVosOperatorVo],
  ['role', 'int'],
  ['type', 'int'],
];

export const userRoleVosOperatorVoFields: FieldTable<UserRoleVosOperatorVo> = [
  ['id', 'int'],
  ['name', 'string'],
];

export function userModelFromJson(data: UserModel, json: Record<string, unknown>): UserModel {
  return readRecord(data, json, userModelFields);
}

export function userModelToJson(entity: UserModel): Record<string, unknown> {
  return writeRecord(entity, userModelFields);
}

export function userRoleVoFromJson(data: UserRoleVo, json: Record<string, unknown>): UserRoleVo {
  return readRecord(data, json, userRoleVoFields);
}

export function userRoleVoToJson(entity: UserRoleVo): Record<string, unknown> {
  return writeRecord(entity, userRoleVoFields);
}

export function userRoleVosOperatorVoFromJson(
  data: UserRoleVosOperatorVo,
  json: Record<string, unknown>,
): UserRoleVosOperatorVo {
  return readRecord(data, json, userRoleVosOperatorVoFields);
}

export function userRoleVosOperatorVoToJson(entity: UserRoleVosOperatorVo): Record<string, unknown> {
  return writeRecord(entity, userRoleVosOperatorVoFields);
}
