import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import { discountNoModelFromJson, discountNoModelToJson } from '../generated/json/discount_no_model_helper';
import { NumUtil, ParseNumbers } from '../util/num_util';

/** A coupon applied to an order; discountMoney is fen as text. */
export class DiscountNoModel extends JsonConvert<DiscountNoModel> {
  activityType: string | null = null;
  prizeName: string | null = null;
  discountMoney: string | null = null;
}

/**
 * A coupon's text: its name alone when it deducts nothing, otherwise the amount in yuan and the name in
 * full-width parentheses, -￥50.00（name）. The amount is fen as text; a coupon without a name shows none.
 */
export function couponText(discountMoney: string | null, prizeName: string | null): string {
  const fen = ParseNumbers.tryInt(discountMoney);
  const name = prizeName ?? '';
  if (fen < 1) return name;
  return `-￥${NumUtil.formatNum(fen / 100)}（${name}）`;
}

export const DiscountNoModelExt = {
  discountDesc(self: DiscountNoModel): string {
    return couponText(self.discountMoney, self.prizeName);
  },
};

declareRecord('DiscountNoModel', () => [DiscountNoModel, discountNoModelFromJson, discountNoModelToJson]);
