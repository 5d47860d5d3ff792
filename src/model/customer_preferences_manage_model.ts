/*
 * Describes a group of choices and its options as two records, the group holding the options in a
 * list. Ids are text in both, even when they are sent as numbers: 7 is read as '7'.
 */
import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import {
  customerPreferencesManageFavourSubFromJson,
  customerPreferencesManageFavourSubToJson,
  customerPreferencesManageModelFromJson,
  customerPreferencesManageModelToJson,
} from '../generated/json/customer_preferences_manage_model_helper';

/** One preference group of the store with its options. */
export class CustomerPreferencesManageModel extends JsonConvert<CustomerPreferencesManageModel> {
  favourId: string | null = null;
  favourName: string | null = null;
  /**
   * Keeps the order in which the options were sent; null means that no list was sent.
   */
  favourSubs: CustomerPreferencesManageFavourSub[] | null = null;
  /**
   * Declared as number and not Int because fractions are kept: '2.5' is read as 2.5 and '3' as 3.
   */
  maxNums: number | null = null;
}

/** One option of a preference group, told apart by its name. */
export class CustomerPreferencesManageFavourSub extends JsonConvert<CustomerPreferencesManageFavourSub> {
  favourSubId: string | null = null;
  favourSubName: string | null = null;
}

declareRecord('CustomerPreferencesManageModel', () => [
  CustomerPreferencesManageModel,
  customerPreferencesManageModelFromJson,
  customerPreferencesManageModelToJson,
]);
declareRecord('CustomerPreferencesManageFavourSub', () => [
  CustomerPreferencesManageFavourSub,
  customerPreferencesManageFavourSubFromJson,
  customerPreferencesManageFavourSubToJson,
]);
