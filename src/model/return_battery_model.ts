import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import {
  returnBatteryModelFromJson,
  returnBatteryModelToJson,
} from '../generated/json/return_battery_model_helper';

/** A battery return record. */
export class ReturnBatteryModel extends JsonConvert<ReturnBatteryModel> {
  billCode: string | null = null;
  createTime: string | null = null;
  creatorId: string | null = null;
  depositStatus: Int | null = null;
  id: Int | null = null;
  matching: Int | null = null;
  exchange: Int | null = null;
  payTime: unknown = null;
  phone: string | null = null;
  presentBatterySnCode: string | null = null;
  qualified: Int | null = null;
  reason: Int | null = null;
  returnBatterySnCode: string | null = null;
}

declareRecord('ReturnBatteryModel', () => [
  ReturnBatteryModel,
  returnBatteryModelFromJson,
  returnBatteryModelToJson,
]);
