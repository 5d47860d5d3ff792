/*
 * Pairs a cabinet's name with its code, both text or null, and registers the record on load so
 * that the JSON layer can find its reader and writer.
 */
import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import {
  rechargeOperationReturnModelFromJson,
  rechargeOperationReturnModelToJson,
} from '../generated/json/recharge_operation_return_model_helper';

/** A cabinet that can serve a swap order. */
export class RechargeOperationReturnModel extends JsonConvert<RechargeOperationReturnModel> {
  boxName: string | null = null;
  boxCode: string | null = null;
}

declareRecord('RechargeOperationReturnModel', () => [
  RechargeOperationReturnModel,
  rechargeOperationReturnModelFromJson,
  rechargeOperationReturnModelToJson,
]);
