/*
 * Holds the amounts and the bank card of a store account, with a generated pair of functions
 * converting it from and to JSON. Fields start as null, so an amount that was not set can be told
 * from zero.
 */
import {
  accountBalanceModelFromJson,
  accountBalanceModelToJson,
} from '../generated/json/account_balance_model_helper';
import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';

/** The balance of the store's account, in fen. */
export class AccountBalanceModel extends JsonConvert<AccountBalanceModel> {
  actualBalance: Int | null = null;
  availableBalance: Int | null = null;
  bankCardno: string | null = null;
  bankName: string | null = null;
  freezeAmount: Int | null = null;
  stayShareBalance: Int | null = null;
}

// Runs when the module loads, so importing the model is also what registers it.
declareRecord('AccountBalanceModel', () => [
  AccountBalanceModel,
  accountBalanceModelFromJson,
  accountBalanceModelToJson,
]);
