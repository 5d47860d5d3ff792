import scanIcon from '../../../assets/icon/ic_hexiao_saomiao.svg';
import { px } from '../../../config/auto_size';
import type { DiscountRecordModel } from '../../../model/discount_record_model';
import { argb } from '../../../res/colours';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { useProvider } from '../../../util/provider_util';
import { useSelector } from '../../../vm/change_notifier';
import { ProviderStateWidget } from '../../widget/provider_state_widget';
import { RefreshListView } from '../../widget/refresh/refresh_list_view';
import { KovScaffold } from '../../widget/scaffold';
import { DiscountCards, discountBackground } from './discount_cell';
import { DiscountRecordListProvider } from './discount_record_list_provider';

/** A record's card opens the detail of its coupon number; it shows that number when it has no serial. */
export function recordCell(r: DiscountRecordModel) {
  return {
    id: r.couponNo,
    activityName: r.activityName,
    number: r.number ?? r.couponNo,
    startTime: r.activityStartTime,
    endTime: r.activityEndTime,
    phone: r.phone,
  };
}

function RecordList({ provider }: { provider: DiscountRecordListProvider }) {
  const list = useSelector(provider, (p) => p.list);
  return (
    <RefreshListView
      onRefresh={() => provider.refreshData()}
      onLoad={() => provider.loadMore()}
      hasMore={() => provider.hasMore}
      style={{ height: '100%' }}
    >
      <DiscountCards cells={list.map(recordCell)} />
    </RefreshListView>
  );
}

/** "核销记录": the store's write-offs, and the scan that leads to a coupon's write-off. */
export function DiscountRecordListPage() {
  const provider = useProvider(DiscountRecordListProvider);
  const context = useBuildContext();
  const scan = async () => {
    const text = await RouterHelper.instance.navToScanQRPage(context).catch(() => undefined);
    if (text != null && text !== '') await provider.isGotoDetail(context, text);
  };
  return (
    <KovScaffold title="核销记录" backgroundColor={discountBackground}>
      <div
        data-testid="discount_record_page"
        style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <button
          type="button"
          data-testid="discount_record.scan"
          onClick={() => void scan()}
          style={{
            flex: 'none',
            width: '100%',
            height: px(100),
            border: 0,
            padding: 0,
            background: argb(0xff4f5ffa),
            color: '#ffffff',
            fontSize: px(32),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: px(16),
            cursor: 'pointer',
          }}
        >
          <img src={scanIcon} alt="" style={{ width: px(44), height: px(44) }} />
          扫码核销
        </button>
        <div style={{ flex: 1, minHeight: 0 }}>
          <ProviderStateWidget provider={provider} builder={() => <RecordList provider={provider} />} />
        </div>
      </div>
    </KovScaffold>
  );
}
