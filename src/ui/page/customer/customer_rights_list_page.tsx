import { type ReactNode, useEffect } from 'react';
import { px } from '../../../config/auto_size';
import type { DrainageActivityModel } from '../../../model/drainage_activity_model';
import { argb } from '../../../res/colours';
import { DateUtil } from '../../../util/date_util';
import { useProvider } from '../../../util/provider_util';
import { useSelector } from '../../../vm/change_notifier';
import {
  CustomerRightsProvider,
  prizeStatusText,
  showsVerifyTime,
} from '../../../vm/customer_rights_provider';
import { PageState } from '../../../vm/state_provider';
import { KovOutlineBtn } from '../../widget/business/kov_outline_btn';
import { OrderInfoCell } from '../../widget/business/order_info_cell';
import { KovLoading } from '../../widget/kov_loading';
import { ProviderStateWidget } from '../../widget/provider_state_widget';
import { KovScaffold } from '../../widget/scaffold';

const pills = ['全部', '未兑奖', '已兑奖', '已过期'] as const;

const time = (ms: DrainageActivityModel['winningTime']) =>
  DateUtil.formatDateMs(ms == null ? null : Number(ms));

/** The status pills: "全部" shown chosen; none of them filters. */
function PillBar() {
  return (
    <div
      data-testid="rights.pills"
      style={{
        flex: 'none',
        height: px(100),
        background: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        gap: px(30),
        padding: `0 ${px(30)}`,
      }}
    >
      {pills.map((text, i) => (
        <KovOutlineBtn key={text} text={text} selected={i === 0} height={56} testId={`rights.pill.${i}`} />
      ))}
    </div>
  );
}

function WithPills({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PillBar />
      <div style={{ flex: 1, minHeight: 0 }}>{children}</div>
    </div>
  );
}

/** One prize: its name, when it was won, when it was used (a used prize with the time), its status. */
export function PrizeCard({ prize }: { prize: DrainageActivityModel }) {
  return (
    <div
      data-testid="rights.card"
      style={{
        margin: `0 ${px(30)}`,
        padding: `${px(30)} ${px(30)} ${px(18)}`,
        background: '#ffffff',
        borderRadius: px(16),
      }}
    >
      <div
        data-testid="rights.card.name"
        style={{ fontSize: px(30), fontWeight: 700, color: argb(0xff333333), marginBottom: px(8) }}
      >
        {prize.prizeName ?? ''}
      </div>
      {[
        ['获奖时间：', time(prize.winningTime)],
        ...(showsVerifyTime(prize) ? [['兑奖时间：', time(prize.verifyTime)]] : []),
        ['兑奖状态：', prizeStatusText(prize)],
      ].map(([title, info]) => (
        <div key={title} style={{ padding: `${px(12)} 0` }}>
          <OrderInfoCell title={title!} info={info} />
        </div>
      ))}
    </div>
  );
}

function PrizeList({ provider }: { provider: CustomerRightsProvider }) {
  const list = useSelector(provider, (p) => p.list);
  return (
    <div
      data-testid="rights.list"
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehavior: 'contain',
        display: 'flex',
        flexDirection: 'column',
        gap: px(30),
        padding: `${px(30)} 0`,
        boxSizing: 'border-box',
      }}
    >
      {list.map((prize, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is loaded once and never moves
        <PrizeCard key={i} prize={prize} />
      ))}
    </div>
  );
}

/** "权益兑换": the prizes one customer phone won, all in one answer. */
export function CustomerRightsListPage({ phone }: { phone: string | null }) {
  const provider = useProvider(CustomerRightsProvider);
  const state = useSelector(provider, (p) => p.state);
  useEffect(() => {
    // after the first build: until then, and without a phone, the empty view shows
    const step = setTimeout(() => {
      if (phone) provider.setPhone(phone);
    }, 0);
    return () => clearTimeout(step);
  }, [provider, phone]);
  const grey = state === PageState.loading || state === PageState.done;
  return (
    <KovScaffold title="权益兑换" backgroundColor={grey ? argb(0xfff7f7f7) : '#ffffff'}>
      <ProviderStateWidget
        provider={provider}
        loadingBuilder={() => (
          <WithPills>
            <KovLoading />
          </WithPills>
        )}
        builder={() => (
          <WithPills>
            <PrizeList provider={provider} />
          </WithPills>
        )}
      />
    </KovScaffold>
  );
}
