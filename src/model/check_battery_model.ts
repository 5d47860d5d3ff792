/*
 * Links the recordId of a check with its outcome, both null until read.
 */
import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import {
  checkBatteryModelFromJson,
  checkBatteryModelToJson,
} from '../generated/json/check_battery_model_helper';

/** The result of a battery check. */
export class CheckBatteryModel extends JsonConvert<CheckBatteryModel> {
  recordId: Int | null = null;
  /**
   * Null means no result, so test for false explicitly; the text 'true' makes the reader throw a
   * TypeError.
   */
  result: boolean | null = null;
}

declareRecord('CheckBatteryModel', () => [
  CheckBatteryModel,
  checkBatteryModelFromJson,
  checkBatteryModelToJson,
]);
