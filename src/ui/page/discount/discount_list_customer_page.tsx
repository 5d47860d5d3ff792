import type { DiscountModel } from '../../../model/discount_model';
import { useProvider } from '../../../util/provider_util';
import { useSelector } from '../../../vm/change_notifier';
import { ProviderStateWidget } from '../../widget/provider_state_widget';
import { KovScaffold } from '../../widget/scaffold';
import { DiscountCards, discountBackground } from './discount_cell';
import { DiscountListCustomerProvider } from './discount_list_customer_provider';

/** A coupon's card opens the detail of its number. */
export function couponCell(c: DiscountModel) {
  return {
    id: c.number,
    activityName: c.activityName,
    number: c.number,
    startTime: c.createTime,
    endTime: c.vaildTime,
    phone: c.phone,
  };
}

function CouponList({ provider }: { provider: DiscountListCustomerProvider }) {
  const list = useSelector(provider, (p) => p.list);
  return (
    <div data-testid="discount_customer.list" style={{ height: '100%', overflowY: 'auto' }}>
      <DiscountCards cells={list.map(couponCell)} />
    </div>
  );
}

/** The first page of one customer's coupons. */
export function DiscountListCustomerPage() {
  const provider = useProvider(DiscountListCustomerProvider);
  return (
    <KovScaffold title=" " backgroundColor={discountBackground}>
      <div data-testid="discount_customer_page" style={{ height: '100%' }}>
        <ProviderStateWidget provider={provider} builder={() => <CouponList provider={provider} />} />
      </div>
    </KovScaffold>
  );
}
