/*
 * Holds a user's activity record of nullable fields and registers it with its JSON converters.
 */
import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import {
  drainageUserModelFromJson,
  drainageUserModelToJson,
} from '../generated/json/drainage_user_model_helper';

/** Registered only: no screen or request uses it. */
export class DrainageUserModel extends JsonConvert<DrainageUserModel> {
  activityId: Int | null = null;
  activityName: string | null = null;
  activeState: Int | null = null;
  phone: string | null = null;
  createTime: Int | null = null;
  receiveTime: Int | null = null;
  realCashPrizeShopId: Int | null = null;
  id: string | null = null;
  userId: string | null = null;
}

// The arrow reads the class and both converters only when it is called, so passing it does not by
// itself touch the imported helper.
declareRecord('DrainageUserModel', () => [
  DrainageUserModel,
  drainageUserModelFromJson,
  drainageUserModelToJson,
]);
