import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import {
  frameAndBatteryModelFromJson,
  frameAndBatteryModelToJson,
} from '../generated/json/frame_and_battery_model_helper';

/** A vehicle frame number (codeType 0) or battery serial number (codeType 1) of the store's stock. */
export class FrameAndBatteryModel extends JsonConvert<FrameAndBatteryModel> {
  code: string | null = null;
  codeType: Int | null = null;
}

declareRecord('FrameAndBatteryModel', () => [
  FrameAndBatteryModel,
  frameAndBatteryModelFromJson,
  frameAndBatteryModelToJson,
]);
