/*
 * Reads and writes a two-field record through the shared engine; both fields are text, so a number
 * arriving for either is stored as its digits.
 */
import type { BindPhoneModel } from '../../model/bind_phone_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const bindPhoneModelFields: FieldTable<BindPhoneModel> = [
  ['orderCode', 'string'],
  ['url', 'string'],
];

export function bindPhoneModelFromJson(data: BindPhoneModel, json: Record<string, unknown>): BindPhoneModel {
  return readRecord(data, json, bindPhoneModelFields);
}

export function bindPhoneModelToJson(entity: BindPhoneModel): Record<string, unknown> {
  return writeRecord(entity, bindPhoneModelFields);
}
