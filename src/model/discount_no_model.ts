import { JsonConvert } from '../generated/json/base/json_convert_content';
import { couponText } from './record_format';

/** A coupon applied to an order; discountMoney is fen as text. */
export class DiscountNoModel extends JsonConvert<DiscountNoModel> {
  activityType: string | null = null;
  prizeName: string | null = null;
  discountMoney: string | null = null;
}

export const DiscountNoModelExt = {
  discountDesc(self: DiscountNoModel): string {
    return couponText(self.discountMoney, self.prizeName);
  },
};
