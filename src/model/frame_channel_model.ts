/*
 * Holds a vehicle frame record of nullable fields and registers it with its JSON converters.
 */
import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import {
  frameChannelModelFromJson,
  frameChannelModelToJson,
} from '../generated/json/frame_channel_model_helper';

/** A vehicle frame entry of the whitelist or of a battery binding. */
export class FrameChannelModel extends JsonConvert<FrameChannelModel> {
  batterySn: string | null = null;
  batteryType: Int | null = null;
  batteryTypeName: string | null = null;
  bikeTypeCode: Int | null = null;
  bikeTypeName: string | null = null;
  createTime: string | null = null;
  frameChannel: Int | null = null;
  frameChannelName: string | null = null;
  frameColour: string | null = null;
  frameOrderNo: string | null = null;
  id: Int | null = null;
  phone: string | null = null;
  /**
   * Unknown, unlike the text `createTime`: a number, a text or an object is kept as decoded and
   * written back unchanged. Check its type before formatting or comparing it.
   */
  updateTime: unknown = null;
  vehicleCode: string | null = null;
  writeFlag: Int | null = null;
}

declareRecord('FrameChannelModel', () => [
  FrameChannelModel,
  frameChannelModelFromJson,
  frameChannelModelToJson,
]);
