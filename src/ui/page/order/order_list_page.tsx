import { useState } from 'react';
import addIcon from '../../../assets/icon/ic_add_circle.svg';
import searchIcon from '../../../assets/icon/ic_sousuo.svg';
import dropIcon from '../../../assets/icon/icon_zhankai.svg';
import { px } from '../../../config/auto_size';
import type { OrderItemModel } from '../../../model/order_item_model';
import type { IntNameModel } from '../../../model/param/id_name_model';
import { argb } from '../../../res/colours';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { useThemeData } from '../../../util/context_extension';
import { useProvider } from '../../../util/provider_util';
import { useListenable, useSelector } from '../../../vm/change_notifier';
import { startOver } from '../../../vm/customer_list_provider';
import {
  FilterLabels,
  menuIndex,
  OrderListProvider,
  ToStoreOrderListProvider,
} from '../../../vm/order_list_provider';
import { PageState } from '../../../vm/state_provider';
import { DialogUtil } from '../../dialog/dialog_util';
import { KovAppBar } from '../../widget/appbar/kov_app_bar';
import { HeadlineTabBar } from '../../widget/business/headline_tab_bar';
import { KovEmptyWidget } from '../../widget/business/kov_empty_widget';
import { KovErrorWidget } from '../../widget/business/kov_error_widget';
import { KovLoading } from '../../widget/kov_loading';
import { KovTabView } from '../../widget/kov_tab_bar';
import { Picture } from '../../widget/picture';
import { useFollowStore } from '../../widget/provider_state_widget';
import { KovScaffold } from '../../widget/scaffold';
import { WidgetColors } from '../../widget/widget_colors';
import { OrderCards, opensPickup } from './order_list_cell';

type TabHolder = OrderListProvider | ToStoreOrderListProvider;

const tabs = ['门店订单', '电商订单'] as const;

/** The search look-alike: a tap opens the search of the tab's channel; nothing reloads after it. */
export function SearchEntry({ channel }: { channel: number }) {
  const context = useBuildContext();
  return (
    <div style={{ background: '#ffffff', padding: `${px(20)} ${px(125)}`, flex: 'none' }}>
      <div
        data-testid="order_list.search"
        onClick={() => void RouterHelper.instance.navToOrderSearchPage(context, { channel }).catch(() => {})}
        style={{
          height: px(66),
          borderRadius: px(33),
          background: argb(0xfff7f7f7),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <Picture src={searchIcon} style={{ width: px(28), height: px(28), marginRight: px(12) }} />
        <span style={{ fontSize: px(26), color: WidgetColors.grey9 }}>搜索用户手机号/车架号</span>
      </div>
    </div>
  );
}

/** One filter: its label, and the wheel over its menu; the menu's own entry goes to the setter. */
function FilterItem({
  testId,
  label,
  menu,
  selected,
  onChoice,
}: {
  testId: string;
  label: string;
  menu: () => readonly IntNameModel[];
  selected: IntNameModel;
  onChoice: (entry: IntNameModel) => void;
}) {
  const context = useBuildContext();
  const open = () => {
    // the menu as it stands now: the staff list may still be loading
    const entries = menu();
    void DialogUtil.showScrollPickerDialog(
      context,
      entries.map((e) => e.name ?? ''),
      { initIndex: menuIndex(entries, selected), onSelected: (i) => onChoice(entries[i]!) },
    );
  };
  return (
    <div
      data-testid={testId}
      onClick={open}
      style={{
        flex: 1,
        minWidth: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        padding: `0 ${px(10)}`,
      }}
    >
      <span
        data-testid="order_list.filter.label"
        style={{
          fontSize: px(28),
          color: WidgetColors.dark,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </span>
      <Picture
        testId="order_list.filter.arrow"
        src={dropIcon}
        style={{ marginLeft: px(10), width: px(18), height: px(10), flex: 'none' }}
      />
    </div>
  );
}

function FilterBar({ provider }: { provider: TabHolder }) {
  const p = useListenable(provider);
  const store = p instanceof OrderListProvider ? p : null;
  return (
    <div
      data-testid="order_list.filters"
      style={{ height: px(87), background: '#ffffff', display: 'flex', alignItems: 'center', flex: 'none' }}
    >
      <FilterItem
        testId="order_list.filter.status"
        label={FilterLabels.orderStatus(p.selOrderStatus)}
        menu={() => p.menuOrderStatus}
        selected={p.selOrderStatus}
        onChoice={(e) => {
          p.selOrderStatus = e;
        }}
      />
      <FilterItem
        testId="order_list.filter.sales"
        label={FilterLabels.sales(p.selSales)}
        menu={() => p.menuSalesList}
        selected={p.selSales}
        onChoice={(e) => {
          p.selSales = e;
        }}
      />
      {store && (
        <FilterItem
          testId="order_list.filter.pay"
          label={FilterLabels.payMode(store.selPayStatus)}
          menu={() => store.menuPayModeList}
          selected={store.selPayStatus}
          onChoice={(e) => {
            store.selPayStatus = e;
          }}
        />
      )}
    </div>
  );
}

function OrderList({ provider, toStore }: { provider: TabHolder; toStore: boolean }) {
  const p = useListenable(provider);
  const context = useBuildContext();
  if (p.state === PageState.networkError) {
    return (
      <KovErrorWidget
        message={p.errorMessage}
        onRetry={() => p.initData()}
        onRefresh={() => p.refreshData()}
      />
    );
  }
  const tap = (row: OrderItemModel) => {
    if (row.id == null) return;
    const id = Math.trunc(row.id);
    if (!opensPickup(row, toStore)) {
      void RouterHelper.instance.navToOrderDetailPageNoContext(id).catch(() => {});
      return;
    }
    RouterHelper.instance
      .navToToStoreOrderAddPage(context, { id })
      .then((done) => {
        if (done === true) return p.refreshData();
      })
      .catch(() => {});
  };
  return (
    <OrderCards
      holder={p}
      toStore={toStore}
      amountOf={(row) => (toStore ? row.practicalMoney : row.totalMoney)}
      onTap={tap}
      empty={
        <div style={{ paddingTop: px(200) }}>
          <KovEmptyWidget />
        </div>
      }
    />
  );
}

function NewOrderButton({ provider }: { provider: OrderListProvider }) {
  const context = useBuildContext();
  const theme = useThemeData();
  return (
    <button
      type="button"
      data-testid="order_list.add"
      onClick={() =>
        RouterHelper.instance
          .navToOrderAddPage(context)
          .then((created) => {
            if (created === true) startOver(provider);
          })
          .catch(() => {})
      }
      style={{
        flex: 'none',
        width: '100%',
        height: px(100),
        border: 0,
        background: theme.accentColor,
        color: theme.primaryColor,
        fontSize: px(32),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
      }}
    >
      <Picture src={addIcon} style={{ width: px(36), height: px(36), marginRight: px(12) }} />
      新建订单
    </button>
  );
}

/** A tab: the loading view while page 1 loads behind it, else search, filters and the list. */
function OrderTab({ provider, channel }: { provider: TabHolder; channel: number }) {
  const loading = useSelector(provider, (p) => p.state === PageState.loading);
  if (loading) return <KovLoading />;
  return (
    <div
      data-testid={`order_list.tab.${channel}`}
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <SearchEntry channel={channel} />
      <div style={{ height: px(1) }} />
      <FilterBar provider={provider} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <OrderList provider={provider} toStore={channel === 1} />
      </div>
      {provider instanceof OrderListProvider && <NewOrderButton provider={provider} />}
    </div>
  );
}

/** The store's sales orders in two tabs, store and e-commerce; route "orderListPage". */
export function OrderListPage() {
  const store = useProvider(OrderListProvider);
  const toStore = useProvider(ToStoreOrderListProvider);
  // both tabs are the current store's, the one not shown too
  useFollowStore(store);
  useFollowStore(toStore);
  const _theme = useThemeData();
  const [tab, setTab] = useState(0);
  const tabBar = (
    <HeadlineTabBar tabs={tabs} index={tab} onTap={setTab} inset={30} testId="order_list.tabs" />
  );
  return (
    <KovScaffold appBar={<KovAppBar titleChild={tabBar} />} backgroundColor={argb(0xfff7f7f7)}>
      <div data-testid="order_list_page" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <KovTabView count={tabs.length} index={tab} onSwipe={setTab} testId="order_list.tab_view">
          {(i) => <OrderTab provider={i === 0 ? store : toStore} channel={i} />}
        </KovTabView>
      </div>
    </KovScaffold>
  );
}
