/*
 * Holds a subscriber's phone as text, with the deadline and status as whole numbers, and registers
 * the record on load. Fields start as null until they are read or set.
 */
import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import {
  rechargeUserModelFromJson,
  rechargeUserModelToJson,
} from '../generated/json/recharge_user_model_helper';

/** One swap subscriber. */
export class RechargeUserModel extends JsonConvert<RechargeUserModel> {
  phone: string | null = null;
  deadline: Int | null = null;
  status: Int | null = null;
}

declareRecord('RechargeUserModel', () => [
  RechargeUserModel,
  rechargeUserModelFromJson,
  rechargeUserModelToJson,
]);
