/*
 * Holds a customer as a flat record, each field null until read. It shares many field names with
 * the full profile but can't stand in for it: operatorRole and updateTime are untyped here, where
 * the profile declares a number and a text.
 */
import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import {
  customerByPhoneModelFromJson,
  customerByPhoneModelToJson,
} from '../generated/json/customer_by_phone_model_helper';

/** The customer found by phone number while an order is entered. */
export class CustomerByPhoneModel extends JsonConvert<CustomerByPhoneModel> {
  /**
   * Held as text, so convert it before comparing: as texts, '9' sorts after '10'.
   */
  age: string | null = null;
  arriveStore: Int | null = null;
  bicycling: Int | null = null;
  buyCar: Int | null = null;
  choose: string | null = null;
  createTime: string | null = null;
  customerResource: Int | null = null;
  id: Int | null = null;
  operatorId: Int | null = null;
  operatorRole: unknown = null;
  phone: string | null = null;
  pid: Int | null = null;
  purpose: string | null = null;
  remark: string | null = null;
  resource: string | null = null;
  name: string | null = null;
  sex: string | null = null;
  status: Int | null = null;
  updateTime: unknown = null;
}

declareRecord('CustomerByPhoneModel', () => [
  CustomerByPhoneModel,
  customerByPhoneModelFromJson,
  customerByPhoneModelToJson,
]);
