import { JsonConvert } from '../generated/json/base/json_convert_content';

/** A cabinet that can serve a swap order. */
export class RechargeOperationReturnModel extends JsonConvert<RechargeOperationReturnModel> {
  boxName: string | null = null;
  boxCode: string | null = null;
}
