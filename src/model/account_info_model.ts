/*
 * Describes the dealer behind a store as plain nullable text: its name and code, where it is and
 * whom to contact. The generated reader and writer are registered together with the class when the
 * module loads.
 */
import {
  accountInfoModelFromJson,
  accountInfoModelToJson,
} from '../generated/json/account_info_model_helper';
import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';

/** The dealer account's details of the current store. */
export class AccountInfoModel extends JsonConvert<AccountInfoModel> {
  address: string | null = null;
  agentCode: string | null = null;
  agentName: string | null = null;
  cityName: string | null = null;
  contact: string | null = null;
  contactPhone: string | null = null;
  provinceName: string | null = null;
  unitName: string | null = null;
}

// The entries go in a fixed order: class, reader, writer.
declareRecord('AccountInfoModel', () => [AccountInfoModel, accountInfoModelFromJson, accountInfoModelToJson]);
