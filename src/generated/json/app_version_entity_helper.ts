/*
 * Converts the app version record from and to JSON through one field table used both ways. The
 * force-update field is declared as an integer, not a boolean, while the version itself is a
 * string.
 */
import type { AppVersionEntity } from '../../model/app_version_entity';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const appVersionEntityFields: FieldTable<AppVersionEntity> = [
  ['appSys', 'int'],
  ['appType', 'int'],
  ['appVersion', 'string'],
  ['createTime', 'string'],
  ['describe', 'string'],
  ['forceUpdate', 'int'],
  ['id', 'int'],
  ['title', 'string'],
  ['updateTime', 'string'],
  ['updateUrl', 'string'],
];

export function appVersionEntityFromJson(
  data: AppVersionEntity,
  json: Record<string, unknown>,
): AppVersionEntity {
  return readRecord(data, json, appVersionEntityFields);
}

export function appVersionEntityToJson(entity: AppVersionEntity): Record<string, unknown> {
  return writeRecord(entity, appVersionEntityFields);
}
