/*
 * Holds two bank records whose fields start as null until they are read from JSON. Each class is
 * paired with its own reader and writer in a declareRecord call that runs when the module loads.
 * The card number is spelled bankCardno in the first and bankCardNo in the second, so it can't be
 * copied between them by one shared key.
 */
import {
  bankCardModelFromJson,
  bankCardModelToJson,
  bankInfoModelFromJson,
  bankInfoModelToJson,
} from '../generated/json/bank_info_model_helper';
import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';

/** The store's bank account for withdrawals. */
export class BankInfoModel extends JsonConvert<BankInfoModel> {
  accountName: string | null = null;
  bankCardno: string | null = null;
  bankName: string | null = null;
  status: Int | null = null;
}

/** The bank card or account to be added, or to replace the current one. */
export class BankCardModel extends JsonConvert<BankCardModel> {
  bankCardNo: string | null = null;
  branchName: string | null = null;
  contactLine: string | null = null;
  branchProvinceName: string | null = null;
  branchCityName: string | null = null;
  cardHolderAddress: string | null = null;
}

declareRecord('BankInfoModel', () => [BankInfoModel, bankInfoModelFromJson, bankInfoModelToJson]);
declareRecord('BankCardModel', () => [BankCardModel, bankCardModelFromJson, bankCardModelToJson]);
