import { JsonConvert } from '../generated/json/base/json_convert_content';

/** The order's new payment link and second order number after a change of channel. */
export class ChangePayChannelModel extends JsonConvert<ChangePayChannelModel> {
  orCodeUrl: string | null = null;
  orderNo: string | null = null;
}
