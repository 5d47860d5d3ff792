import { JsonConvert } from '../generated/json/base/json_convert_content';

/** The answer to a withdrawal request. */
export class WithdrawApplyModel extends JsonConvert<WithdrawApplyModel> {
  orderNo: string | null = null;
  merchantId: string | null = null;
  frozenInfo: WithdrawApplyFrozenInfo | null = null;
}

/** Why and since when the store's withdrawals are frozen. */
export class WithdrawApplyFrozenInfo extends JsonConvert<WithdrawApplyFrozenInfo> {
  createTime: string | null = null;
  remark: string | null = null;
}
