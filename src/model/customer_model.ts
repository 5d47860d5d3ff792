/*
 * Holds what a customer list row shows in one flat record, each field null until read. Compared
 * with the profile it adds follow-up fields such as followUpName and followUpCount, and it has no
 * age or address.
 */
import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import { customerModelFromJson, customerModelToJson } from '../generated/json/customer_model_helper';

/** One row of the customer list. */
export class CustomerModel extends JsonConvert<CustomerModel> {
  id: Int | null = null;
  arriveStore: Int | null = null;
  bicycling: Int | null = null;
  buyCar: Int | null = null;
  followUp: Int | null = null;
  haveIntention: Int | null = null;
  discount: Int | null = null;
  createTime: string | null = null;
  phone: string | null = null;
  contactTime: string | null = null;
  resource: string | null = null;
  name: string | null = null;
  followUpName: string | null = null;
  followUpCount: Int | null = null;
  favouriteBikeType: string | null = null;
  /**
   * This and revisitTime are numbers, while createTime and contactTime are text, so the two kinds
   * can't be compared without converting one.
   */
  nextRelationTime: Int | null = null;
  revisitTime: Int | null = null;
  level: Int | null = null;
}

declareRecord('CustomerModel', () => [CustomerModel, customerModelFromJson, customerModelToJson]);
