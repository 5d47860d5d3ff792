/*
 * Holds a person's account as a flat record with each field null until read. Times are text, while
 * roles, types and flags are numbers. Ids come in both forms: id, operatorId, pid and salesId are
 * numbers, but userId, aliUserId and spAccountId are text, so a numeric id never equals a textual
 * userId under ===.
 */
import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import {
  childAccountModelFromJson,
  childAccountModelToJson,
} from '../generated/json/child_account_model_helper';

/** A sub-account of the signed-in account: a person who can take orders and customers. */
export class ChildAccountModel extends JsonConvert<ChildAccountModel> {
  aliUserId: string | null = null;
  createTime: string | null = null;
  deleteStatus: Int | null = null;
  deleteTime: string | null = null;
  id: Int | null = null;
  lastLoginTime: string | null = null;
  name: string | null = null;
  operatorId: Int | null = null;
  password: string | null = null;
  phone: string | null = null;
  pid: Int | null = null;
  salesId: Int | null = null;
  spAccountId: string | null = null;
  updateFlag: Int | null = null;
  updateTime: string | null = null;
  userId: string | null = null;
  userRole: Int | null = null;
  userType: Int | null = null;
}

declareRecord('ChildAccountModel', () => [
  ChildAccountModel,
  childAccountModelFromJson,
  childAccountModelToJson,
]);
