import { Fragment, type UIEvent, useEffect, useRef } from 'react';
import { dp, px } from '../../../config/auto_size';
import {
  type RechargeMonthStatisticsModel,
  RechargeMonthStatisticsModelExt,
} from '../../../model/recharge_month_statistics_model';
import type { RechargeOrderModel } from '../../../model/recharge_order_model';
import { argb } from '../../../res/colours';
import { useAccentTT } from '../../../util/context_extension';
import { useProvider } from '../../../util/provider_util';
import { useListenable, useSelector } from '../../../vm/change_notifier';
import { OrderCell } from '../../widget/business/order_cell';
import { ProviderStateWidget } from '../../widget/provider_state_widget';
import { RefreshListView } from '../../widget/refresh/refresh_list_view';
import { KovScaffold } from '../../widget/scaffold';
import { ListDivider } from './k4_list_divider';
import { K4RechargeListProvider } from './k4_recharge_list_provider';

/** Every row is this high; it is also the unit of the scroll tracking and of the filling rule. */
const ROW_HEIGHT = 153;
const BAND_HEIGHT = 90;

/** A real amount in yuan in its shortest form, a whole one with one decimal (30 -> "30.0"). */
export function yuanText(money: number | null | undefined): string {
  if (money == null) return '0.00';
  return Number.isInteger(money) ? money.toFixed(1) : String(money);
}

/** The head line: the month of the top row and its totals. */
export function MonthBand({ month }: { month: RechargeMonthStatisticsModel | null }) {
  const accent = useAccentTT();
  return (
    <div
      data-testid="recharge.band"
      style={{
        flex: 'none',
        height: px(BAND_HEIGHT),
        padding: `0 ${px(50)}`,
        background: argb(0xfff7f7f7),
        display: 'flex',
        alignItems: 'center',
        gap: px(20),
      }}
    >
      <span data-testid="recharge.band.month" style={{ ...accent.subtitle1, flex: 'none' }}>
        {month ? RechargeMonthStatisticsModelExt.monthTxt(month) : '--年--月'}
      </span>
      <span
        data-testid="recharge.band.totals"
        style={{ flex: 1, minWidth: 0, textAlign: 'right', fontSize: px(30), color: argb(0xff666666) }}
      >
        {RechargeMonthStatisticsModelExt.statisticsTxt(month)}
      </span>
    </div>
  );
}

function Band({ provider }: { provider: K4RechargeListProvider }) {
  const month = useSelector(provider, (p) => p.currentMonth);
  return <MonthBand month={month} />;
}

function RechargeCell({ record }: { record: RechargeOrderModel }) {
  return (
    <div data-testid="recharge.row">
      <OrderCell
        height={ROW_HEIGHT}
        title={`充值编号：${(record.rechargeOrder ?? '').trim()}`}
        amount={`￥${yuanText(record.rechargeMoney)}`}
        subtitle={`充值手机号：${record.rechargePhone ?? ''}`}
        note={record.rechargeTime ?? ''}
      />
    </div>
  );
}

function RechargeList({ provider }: { provider: K4RechargeListProvider }) {
  useListenable(provider);
  const list = provider.list;
  const area = useRef<HTMLDivElement>(null);

  // Rows that do not fill the list area bring the next load at once; after a failed load the staff pull.
  useEffect(() => {
    const height = area.current?.clientHeight ?? 0;
    if (list.length === 0 || provider.errorMessage != null || !provider.hasMore) return;
    if (height > list.length * dp(ROW_HEIGHT)) provider.loadMore().catch(() => undefined);
  });

  const track = (e: UIEvent) => {
    const offset = (e.target as HTMLElement).scrollTop;
    if (offset > 0) provider.offsetIndex = Math.floor(offset / dp(ROW_HEIGHT));
  };

  return (
    <div ref={area} onScrollCapture={track} style={{ height: '100%' }}>
      <RefreshListView
        onRefresh={() => provider.refreshData()}
        onLoad={() => provider.loadMore()}
        hasMore={() => provider.hasMore}
        style={{ height: '100%' }}
      >
        {list.map((record, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are positional; numbers may repeat across months
          <Fragment key={i}>
            {i > 0 && <ListDivider />}
            <RechargeCell record={record} />
          </Fragment>
        ))}
      </RefreshListView>
    </div>
  );
}

/** "换电充值记录": the store's recharges month after month under the band of the top row's month. */
export function K4RechargeListPage() {
  const provider = useProvider(K4RechargeListProvider);
  return (
    <KovScaffold title="换电充值记录">
      <div
        data-testid="k4_recharge_list_page"
        style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <Band provider={provider} />
        <div style={{ flex: 1, minHeight: 0 }}>
          <ProviderStateWidget provider={provider} builder={() => <RechargeList provider={provider} />} />
        </div>
      </div>
    </KovScaffold>
  );
}
