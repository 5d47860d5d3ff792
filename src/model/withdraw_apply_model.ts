/*
 * Carries the parsed answer to a withdrawal request, with an optional nested object for a freeze;
 * the declareRecord calls at the end tie each class to its JSON helpers.
 */
import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import {
  withdrawApplyFrozenInfoFromJson,
  withdrawApplyFrozenInfoToJson,
  withdrawApplyModelFromJson,
  withdrawApplyModelToJson,
} from '../generated/json/withdraw_apply_model_helper';

/** The answer to a withdrawal request. */
export class WithdrawApplyModel extends JsonConvert<WithdrawApplyModel> {
  orderNo: string | null = null;
  merchantId: string | null = null;
  frozenInfo: WithdrawApplyFrozenInfo | null = null;
}

/** Why and since when the store's withdrawals are frozen. */
export class WithdrawApplyFrozenInfo extends JsonConvert<WithdrawApplyFrozenInfo> {
  createTime: string | null = null;
  remark: string | null = null;
}

// The class and its helpers sit inside a function, so they are looked up when it runs, not when
// declareRecord is called.
declareRecord('WithdrawApplyModel', () => [
  WithdrawApplyModel,
  withdrawApplyModelFromJson,
  withdrawApplyModelToJson,
]);
declareRecord('WithdrawApplyFrozenInfo', () => [
  WithdrawApplyFrozenInfo,
  withdrawApplyFrozenInfoFromJson,
  withdrawApplyFrozenInfoToJson,
]);
