import { couponText } from './record_format';

export class DiscountNoModel {
  activityType: string | null = null;
  prizeName: string | null = null;
  discountMoney: string | null = null;
}

export const DiscountNoModelExt = {
  discountDesc(self: DiscountNoModel): string {
    return couponText(self.discountMoney, self.prizeName);
  },
};
