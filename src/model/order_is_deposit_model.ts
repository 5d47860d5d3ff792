import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import {
  orderIsDepositModelFromJson,
  orderIsDepositModelToJson,
} from '../generated/json/order_is_deposit_model_helper';

/** Registered only: no screen or request uses it. */
export class OrderIsDepositModel extends JsonConvert<OrderIsDepositModel> {
  depositPayment: Int | null = null;
  url: string | null = null;
}

declareRecord('OrderIsDepositModel', () => [
  OrderIsDepositModel,
  orderIsDepositModelFromJson,
  orderIsDepositModelToJson,
]);
