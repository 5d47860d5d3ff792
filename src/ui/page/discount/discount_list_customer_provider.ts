import type { DiscountModel } from '../../../model/discount_model';
import type { PageModel } from '../../../model/page_model';
import { verificationService } from '../../../service/verification_service';
import { PageModelStateProvider } from '../../../vm/base_provider';

/** The coupons of one customer phone; the screen shows the first page only. */
export class DiscountListCustomerProvider extends PageModelStateProvider<DiscountModel> {
  constructor(readonly phone: string) {
    super();
    this.initData().catch(() => undefined);
  }

  getPageFuture(page: number): Promise<PageModel<DiscountModel> | null> {
    return verificationService.getVerificationListByPhone({ phone: this.phone, page });
  }
}
