/*
 * Holds a period's counts beside their changes against the period before. Three counts have a
 * partner with the prefix compare, such as newCount and compareNewCount, while arriveDoorCount has
 * none. The changes are stored as they are read; nothing here computes them from the counts.
 */
import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import {
  customerStatementModelFromJson,
  customerStatementModelToJson,
} from '../generated/json/customer_statement_model_helper';

/** The follow-up report of one period with its change against the period before. */
export class CustomerStatementModel extends JsonConvert<CustomerStatementModel> {
  compareFollowUpCount: Int | null = null;
  compareNewCount: Int | null = null;
  compareNoFollowUpCount: Int | null = null;
  followUpCount: Int | null = null;
  newCount: Int | null = null;
  noFollowUpCount: Int | null = null;
  arriveDoorCount: Int | null = null;
}

declareRecord('CustomerStatementModel', () => [
  CustomerStatementModel,
  customerStatementModelFromJson,
  customerStatementModelToJson,
]);
