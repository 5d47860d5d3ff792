/*
 * Frames the order detail and hands ProviderStateWidget one builder per situation, so the state
 * held by OrderDetailProvider decides the body.
 */
import { argb } from '../../../res/colours';
import { KovEmptyWidget } from '../../widget/business/kov_empty_widget';
import { ProviderStateWidget } from '../../widget/provider_state_widget';
import { KovScaffold } from '../../widget/scaffold';
import '../../dialog/order_input_cancel_reason_dialog';
import { OrderDetailProvider, OrderState } from './order_detail_provider';
import {
  CanceledView,
  DoneView,
  ToBePaidView,
  ToStoreCanceledView,
  ToStoreDoneView,
} from './order_detail_views';

/**
 * The keys are the values _chooseView stores as customState. They are typed unknown, so the
 * compiler does not report an OrderState without an entry.
 */
const views = new Map<unknown, () => JSX.Element>([
  [OrderState.toBePaid, () => <ToBePaidView />],
  [OrderState.done, () => <DoneView />],
  [OrderState.canceled, () => <CanceledView />],
  [OrderState.toStoreDone, () => <ToStoreDoneView />],
  [OrderState.toStoreCanceled, () => <ToStoreCanceledView />],
]);

/** One sales order in the view that its channel and status call for. */
export function OrderDetailPage() {
  // The plain builder serves orders whose channel is neither 0 nor 1, for which no custom state is
  // set.
  return (
    <KovScaffold title="订单详情" backgroundColor={argb(0xfff7f7f7)}>
      <div data-testid="order_detail" style={{ height: '100%' }}>
        <ProviderStateWidget
          type={OrderDetailProvider}
          builder={() => <DoneView />}
          emptyBuilder={() => <KovEmptyWidget text=" " />}
          customBuilders={views}
        />
      </div>
    </KovScaffold>
  );
}
