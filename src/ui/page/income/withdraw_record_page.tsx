import { useEffect } from 'react';
import { px } from '../../../config/auto_size';
import { argb } from '../../../res/colours';
import { primaryTextTheme } from '../../../util/context_extension';
import { useProvider } from '../../../util/provider_util';
import { useListenable } from '../../../vm/change_notifier';
import { KovEmptyWidget } from '../../widget/business/kov_empty_widget';
import { OrderCell } from '../../widget/business/order_cell';
import { KovLoading } from '../../widget/kov_loading';
import { ProviderStateWidget } from '../../widget/provider_state_widget';
import { RefreshListView } from '../../widget/refresh/refresh_list_view';
import { KovScaffold } from '../../widget/scaffold';
import { WithdrawRecordText } from './income_texts';
import { WithdrawRecordProvider } from './withdraw_record_provider';

function RecordList({ p }: { p: WithdrawRecordProvider }) {
  useListenable(p);
  return (
    <RefreshListView
      onRefresh={() => p.refreshData()}
      onLoad={() => p.loadMore()}
      hasMore={() => p.hasMore}
      style={{ height: '100%' }}
    >
      {p.list.map((r, i) => {
        const status = WithdrawRecordText.status(r);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: records carry no id; the list only grows or is replaced
          <div key={i}>
            {i > 0 && <div style={{ height: 1, margin: `0 ${px(50)}`, background: argb(0xffeeeeee) }} />}
            <div data-testid="withdraw_record.row">
              <OrderCell
                title={WithdrawRecordText.title(r)}
                amount={WithdrawRecordText.amount(r)}
                subtitle={WithdrawRecordText.time(r)}
                note={status?.text ?? ''}
                noteStyle={{ ...primaryTextTheme().bodyText2, ...(status ? { color: status.color } : {}) }}
              />
            </div>
          </div>
        );
      })}
    </RefreshListView>
  );
}

/** The store account's withdrawals; route "withdrawRecordPage". */
export function WithdrawRecordPage() {
  const p = useProvider(WithdrawRecordProvider);
  // the records are asked once more shortly after opening (a fresh withdrawal may need a moment)
  useEffect(() => {
    const timer = setTimeout(() => void p.refreshData().catch(() => undefined), 2000);
    return () => clearTimeout(timer);
  }, [p]);
  return (
    <KovScaffold title="提现记录">
      <div data-testid="withdraw_record_page" style={{ height: '100%' }}>
        <ProviderStateWidget
          provider={p}
          builder={() => <RecordList p={p} />}
          loadingBuilder={() => <KovLoading />}
          emptyBuilder={() => (
            <RefreshListView onRefresh={() => p.refreshData()} style={{ height: '100%' }}>
              <KovEmptyWidget />
            </RefreshListView>
          )}
        />
      </div>
    </KovScaffold>
  );
}
