/*
 * Collects customer counters in one flat record, where each is a number or null. Nothing here adds
 * them up or checks that they agree with one another. Null means that no count was read, which
 * differs from a count of 0, so pick a fallback before display: a template string would print the
 * word null.
 */
import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import {
  customerCountModelFromJson,
  customerCountModelToJson,
} from '../generated/json/customer_count_model_helper';

/** Customer counters of the home page and the customer overview. */
export class CustomerCountModel extends JsonConvert<CustomerCountModel> {
  allCount: Int | null = null;
  buyCarCount: Int | null = null;
  discountCount: Int | null = null;
  followUpCount: Int | null = null;
  noFollowUpCount: Int | null = null;
  testDriveCount: Int | null = null;
  toStoreCount: Int | null = null;
  intentionCount: Int | null = null;
  todayToStoreCount: Int | null = null;
  todayWaitContact: Int | null = null;
  waitFollow: Int | null = null;
  todayNewCustomer: Int | null = null;
  todayFollow: Int | null = null;
  todayOrder: Int | null = null;
  waitContact: Int | null = null;
}

declareRecord('CustomerCountModel', () => [
  CustomerCountModel,
  customerCountModelFromJson,
  customerCountModelToJson,
]);
