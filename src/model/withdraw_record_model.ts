import { JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';

/** One withdrawal. */
export class WithdrawRecordModel extends JsonConvert<WithdrawRecordModel> {
  tradeTime: string | null = null;
  bankCardno: string | null = null;
  tradePrice: Int | null = null;
  status: Int | null = null;
}
