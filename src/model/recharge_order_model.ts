/*
 * Holds a recharge's order, phone and time as text and its amount as a plain number, so a fraction
 * of a yuan can be kept. Loading the module registers the record.
 */
import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import {
  rechargeOrderModelFromJson,
  rechargeOrderModelToJson,
} from '../generated/json/recharge_order_model_helper';

/** One recharge by a rider. */
export class RechargeOrderModel extends JsonConvert<RechargeOrderModel> {
  rechargeOrder: string | null = null;
  rechargePhone: string | null = null;
  rechargeTime: string | null = null;
  /** In yuan, not fen. */
  rechargeMoney: number | null = null;
}

declareRecord('RechargeOrderModel', () => [
  RechargeOrderModel,
  rechargeOrderModelFromJson,
  rechargeOrderModelToJson,
]);
