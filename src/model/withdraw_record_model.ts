/*
 * Carries one withdrawal as plain fields that stay null until something fills them; declareRecord
 * ties the class to the helpers that convert it from and to JSON.
 */
import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import {
  withdrawRecordModelFromJson,
  withdrawRecordModelToJson,
} from '../generated/json/withdraw_record_model_helper';

/** One withdrawal. */
export class WithdrawRecordModel extends JsonConvert<WithdrawRecordModel> {
  tradeTime: string | null = null;
  bankCardno: string | null = null;
  tradePrice: Int | null = null;
  status: Int | null = null;
}

declareRecord('WithdrawRecordModel', () => [
  WithdrawRecordModel,
  withdrawRecordModelFromJson,
  withdrawRecordModelToJson,
]);
