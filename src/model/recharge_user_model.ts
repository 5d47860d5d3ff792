import { JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';

/** One swap subscriber. */
export class RechargeUserModel extends JsonConvert<RechargeUserModel> {
  phone: string | null = null;
  deadline: Int | null = null;
  status: Int | null = null;
}
