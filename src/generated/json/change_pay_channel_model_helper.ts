import type { ChangePayChannelModel } from '../../model/change_pay_channel_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const changePayChannelModelFields: FieldTable<ChangePayChannelModel> = [
  ['orCodeUrl', 'string'],
  ['orderNo', 'string'],
];

export function changePayChannelModelFromJson(
  data: ChangePayChannelModel,
  json: Record<string, unknown>,
): ChangePayChannelModel {
  return readRecord(data, json, changePayChannelModelFields);
}

export function changePayChannelModelToJson(entity: ChangePayChannelModel): Record<string, unknown> {
  return writeRecord(entity, changePayChannelModelFields);
}
