/*
 * Lets the user search orders by text and open a hit from the resulting cards. The page, the
 * search bar and the list share one OrderSearchProvider: the bar binds its searchController and
 * calls the provider when editing ends, ProviderStateWidget then chooses between the list, empty
 * and error views, and the list hands the same provider to the cards. A tap on a card leads to the
 * pickup page or the order detail page.
 */
import searchIcon from '../../../assets/icon/ic_sousuo.svg';
import { px } from '../../../config/auto_size';
import { argb } from '../../../res/colours';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { dismissKeyboard } from '../../../util/keyboard';
import { useProvider } from '../../../util/provider_util';
import { OrderSearchProvider } from '../../../vm/order_search_provider';
import { CellInput } from '../../widget/business/edit_vertical_cell';
import { KovEmptyWidget } from '../../widget/business/kov_empty_widget';
import { ProviderStateWidget } from '../../widget/provider_state_widget';
import { KovScaffold } from '../../widget/scaffold';
import { WidgetColors } from '../../widget/widget_colors';
import { OrderCards, opensPickup } from './order_list_cell';

function SearchBar({ provider }: { provider: OrderSearchProvider }) {
  const context = useBuildContext();
  return (
    <div
      data-testid="order_search.bar"
      style={{
        flex: 'none',
        background: '#ffffff',
        paddingTop: 'env(safe-area-inset-top, 0px)',
      }}
    >
      <div style={{ height: px(88), display: 'flex', alignItems: 'center', padding: `0 0 0 ${px(30)}` }}>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            height: px(64),
            borderRadius: px(32),
            background: argb(0xfff0f0f0),
            display: 'flex',
            alignItems: 'center',
            padding: `0 ${px(24)}`,
          }}
        >
          <img src={searchIcon} alt="" style={{ width: px(28), height: px(28), flex: 'none' }} />
          <div style={{ flex: 1, minWidth: 0, marginLeft: px(16) }}>
            <CellInput
              testId="order_search.input"
              controller={provider.searchController}
              hint="请输入用户手机号/车架号"
              hintColor={WidgetColors.grey9}
              autoFocus
              onEditingComplete={() => {
                // The keyboard goes first, so it does not cover the page while the provider's call
                // is still running; nothing here waits for that call.
                dismissKeyboard();
                void provider.onEditingComplete();
              }}
            />
          </div>
        </div>
        <span
          data-testid="order_search.cancel"
          onClick={() => RouterHelper.instance.pop(context)}
          style={{ padding: `0 ${px(30)}`, fontSize: px(30), color: WidgetColors.dark, cursor: 'pointer' }}
        >
          取消
        </span>
      </div>
    </div>
  );
}

function ResultList({ provider }: { provider: OrderSearchProvider }) {
  const context = useBuildContext();
  // Only channel 1 counts as to-store; a channel of 2 or a missing one gives false. The cards and
  // the tap handler use the same flag, so a row opens by the rule it was drawn with.
  const toStore = provider.channel === 1;
  return (
    <OrderCards
      holder={provider}
      toStore={toStore}
      amountOf={(row) => row.totalMoney}
      onTap={(row) => {
        // Both target pages need an id. The loose comparison stops null and undefined, while an id
        // of 0 still passes.
        if (row.id == null) return;
        // Drops any fraction, so the route gets a whole number: 12.7 becomes 12.
        const id = Math.trunc(row.id);
        const opened = opensPickup(row, toStore)
          ? RouterHelper.instance.navToToStoreOrderAddPage(context, { id })
          : RouterHelper.instance.navToOrderDetailPage(context, { id });
        // Both branches yield a promise, so one handler covers them; without it a failed
        // navigation would surface as an unhandled rejection.
        opened.catch(() => {});
      }}
    />
  );
}

/**
 * Serves as both the empty and the error view, so a failed search reads the same as one without
 * hits.
 */
const noResult = () => <KovEmptyWidget text="没有搜索到对应订单" />;

/** The orders of one channel by phone or frame number; route "orderSearchPage". */
export function OrderSearchPage() {
  const provider = useProvider(OrderSearchProvider);
  return (
    <KovScaffold appBar={<SearchBar provider={provider} />} backgroundColor={argb(0xfff7f7f7)}>
      <div data-testid="order_search_page" style={{ height: '100%' }}>
        <ProviderStateWidget
          provider={provider}
          builder={() => <ResultList provider={provider} />}
          emptyBuilder={noResult}
          errorBuilder={noResult}
        />
      </div>
    </KovScaffold>
  );
}
