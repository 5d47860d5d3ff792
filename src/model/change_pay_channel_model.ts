import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import {
  changePayChannelModelFromJson,
  changePayChannelModelToJson,
} from '../generated/json/change_pay_channel_model_helper';

/** The order's new payment link and second order number after a change of channel. */
export class ChangePayChannelModel extends JsonConvert<ChangePayChannelModel> {
  orCodeUrl: string | null = null;
  orderNo: string | null = null;
}

declareRecord('ChangePayChannelModel', () => [
  ChangePayChannelModel,
  changePayChannelModelFromJson,
  changePayChannelModelToJson,
]);
