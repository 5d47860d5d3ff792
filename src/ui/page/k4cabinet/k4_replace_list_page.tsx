/*
 * Draws the swap order screen: a row of status tabs above a list of cards that refreshes on
 * pull-down and loads further pages on pull-up. One K4ReplaceListProvider is passed down as a prop
 * and is the only state the parts share. A tapped tab writes its index into that provider, which
 * fetches page 1 again, and the list redraws from the provider's rows. A tapped card leads to the
 * detail page of its order.
 */
import { useRef } from 'react';
import { px } from '../../../config/auto_size';
import { type RechargeVerifyEntity, RechargeVerifyModelExt } from '../../../model/recharge_verify_entity';
import { argb } from '../../../res/colours';
import { RouterHelper } from '../../../router/router_helper';
import { useProvider } from '../../../util/provider_util';
import { useListenable, useSelector } from '../../../vm/change_notifier';
import { KovOutlineBtn } from '../../widget/business/kov_outline_btn';
import { ProviderStateWidget } from '../../widget/provider_state_widget';
import { RefreshListView } from '../../widget/refresh/refresh_list_view';
import { KovScaffold } from '../../widget/scaffold';
import { K4ReplaceListProvider, REPLACE_TABS } from './k4_replace_list_provider';
import { OptionItem } from './k4_replace_option_item';
import { swapCardRows } from './k4_replace_texts';
import './k4_replace_list_page.css';

/** One tab label; it rebuilds only when its own selection changes. */
function StatusTab({ provider, index }: { provider: K4ReplaceListProvider; index: number }) {
  // The selector returns a boolean rather than the status: going from tab 0 to tab 3 flips the
  // result for those two labels, while tabs 1 and 2 keep false.
  const selected = useSelector(provider, (p) => p.status === index);
  return (
    <div style={{ marginLeft: px(30), flex: 'none' }}>
      <KovOutlineBtn
        height={56}
        text={REPLACE_TABS[index]!}
        selected={selected}
        testId="replace_list.tab"
        onTap={() => {
          // The setter ignores the tab already chosen and otherwise starts the load itself, so
          // neither a guard nor a load call is needed here.
          provider.status = index;
        }}
      />
    </div>
  );
}

/**
 * The position in REPLACE_TABS becomes the filter sent to the server, so reordering the labels
 * changes what each tab fetches.
 */
export function ReplaceStatusTabs({ provider }: { provider: K4ReplaceListProvider }) {
  return (
    <div
      data-testid="replace_list.tabs"
      style={{ height: px(100), flex: 'none', display: 'flex', alignItems: 'center', background: '#ffffff' }}
    >
      {REPLACE_TABS.map((tab, i) => (
        <StatusTab key={tab} provider={provider} index={i} />
      ))}
    </div>
  );
}

/**
 * Takes everything from the entity and needs no provider, so it can be rendered alone. Row labels
 * serve as React keys, so the rows of one card need distinct labels.
 */
export function ReplaceCard({ entity, onTap }: { entity: RechargeVerifyEntity; onTap?: () => void }) {
  return (
    <div data-testid="replace.card" onClick={onTap} className="kov-replace-card">
      <div className="kov-replace-card-head">
        <span data-testid="replace.card.no" className="kov-replace-card-no">
          {`编号：${entity.orderNo ?? ''}`}
        </span>
        <span
          data-testid="replace.card.status"
          className="kov-replace-card-status"
          style={{ color: argb(RechargeVerifyModelExt.statusColor(entity)) }}
        >
          {RechargeVerifyModelExt.statusTxt(entity)}
        </span>
      </div>
      <div className="kov-replace-card-gap" />
      {swapCardRows(entity).map(([label, value]) => (
        <OptionItem key={label} label={label} value={value} labelWidth={177} />
      ))}
    </div>
  );
}

export function ReplaceList({ provider }: { provider: K4ReplaceListProvider }) {
  // The provider prop stays the same object while its rows change, so this subscription is what
  // redraws the list after a page arrives.
  useListenable(provider);
  // the pull-up is offered as the list was when last built
  const hasMore = useRef(provider.hasMore);
  // useRef takes its argument on the first render only; without this line the callback below would
  // go on answering with the first value.
  hasMore.current = provider.hasMore;
  return (
    <RefreshListView
      onRefresh={() => provider.refreshData()}
      onLoad={() => provider.loadMore()}
      hasMore={() => hasMore.current}
      style={{ height: '100%' }}
    >
      <div className="kov-refresh-cards">
        {provider.list.map((entity, i) => (
          <ReplaceCard
            // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional; a later page may repeat one
            key={i}
            entity={entity}
            onTap={() =>
              void RouterHelper.instance.navToK4ReplaceDetailPage({
                id: entity.id == null ? undefined : String(entity.id),
              })
            }
          />
        ))}
      </div>
    </RefreshListView>
  );
}

/** "换电记录": the store's swap orders under the four status tabs. */
export function K4ReplaceListPage() {
  const provider = useProvider(K4ReplaceListProvider);
  // The tabs keep their height and the list box takes the rest; minHeight 0 lets that box shrink
  // below its content, so the rows scroll inside it.
  return (
    <KovScaffold title="换电记录" backgroundColor={argb(0xfff7f7f7)}>
      <div
        data-testid="k4_replace_list_page"
        style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <ReplaceStatusTabs provider={provider} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <ProviderStateWidget provider={provider} builder={() => <ReplaceList provider={provider} />} />
        </div>
      </div>
    </KovScaffold>
  );
}
