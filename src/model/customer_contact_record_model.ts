/*
 * Brings the customer, the outcome codes and the account names of one follow-up together in a flat
 * record, each field null until read.
 */
import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import {
  customerContactRecordModelFromJson,
  customerContactRecordModelToJson,
} from '../generated/json/customer_contact_record_model_helper';

/** One follow-up record of a customer; revisitTime is display text here. */
export class CustomerContactRecordModel extends JsonConvert<CustomerContactRecordModel> {
  accountId: Int | null = null;
  createTime: string | null = null;
  customerId: Int | null = null;
  id: Int | null = null;
  phone: string | null = null;
  remark: string | null = null;
  result: Int | null = null;
  status: Int | null = null;
  /**
   * Keeps the type it arrived with: the number 1700000000000 is written back as a number.
   */
  updateTime: unknown = null;
  customerName: string | null = null;
  createName: string | null = null;
  relationMode: Int | null = null;
  favouriteBikeType: string | null = null;
  level: Int | null = null;
  /**
   * A number is turned into text on reading, so 1612800000 becomes '1612800000'. The profile and
   * the list row hold a number under this name, so convert before comparing.
   */
  revisitTime: string | null = null;
  operateType: Int | null = null;
  oldAccountName: string | null = null;
  accountName: string | null = null;
}

declareRecord('CustomerContactRecordModel', () => [
  CustomerContactRecordModel,
  customerContactRecordModelFromJson,
  customerContactRecordModelToJson,
]);
