/*
 * Holds a coupon record of nullable fields and registers it with its JSON converters.
 */
import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import { discountModelFromJson, discountModelToJson } from '../generated/json/discount_model_helper';

/** A coupon of a customer found by mobile number. */
export class DiscountModel extends JsonConvert<DiscountModel> {
  activityName: string | null = null;
  agentName: string | null = null;
  agentPhone: string | null = null;
  agentType: number | null = null;
  /**
   * Travels under the JSON key `agent_id`, not under the field's name: an input with `agent_id`
   * "2" and `agentId` 9 gives 2, and writing produces `agent_id` alone.
   */
  agentId: number | null = null;
  carNo: string | null = null;
  count: number | null = null;
  createTime: string | null = null;
  isWriteOff: number | null = null;
  number: string | null = null;
  phone: string | null = null;
  username: string | null = null;
  vaildTime: string | null = null;
}

declareRecord('DiscountModel', () => [DiscountModel, discountModelFromJson, discountModelToJson]);
