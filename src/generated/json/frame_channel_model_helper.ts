import type { FrameChannelModel } from '../../model/frame_channel_model';
import { type FieldTable, readRecord, writeRecord } from './base/json_field';

export const frameChannelModelFields: FieldTable<FrameChannelModel> = [
  ['batterySn', 'string'],
  ['batteryType', 'int'],
  ['batteryTypeName', 'string'],
  ['bikeTypeCode', 'int'],
  ['bikeTypeName', 'string'],
  ['createTime', 'string'],
  ['frameChannel', 'int'],
  ['frameChannelName', 'string'],
  ['frameColour', 'string'],
  ['frameOrderNo', 'string'],
  ['id', 'int'],
  ['phone', 'string'],
  ['updateTime', 'dynamic'],
  ['vehicleCode', 'string'],
  ['writeFlag', 'int'],
];

export function frameChannelModelFromJson(
  data: FrameChannelModel,
  json: Record<string, unknown>,
): FrameChannelModel {
  return readRecord(data, json, frameChannelModelFields);
}

export function frameChannelModelToJson(entity: FrameChannelModel): Record<string, unknown> {
  return writeRecord(entity, frameChannelModelFields);
}
