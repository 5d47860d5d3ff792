import type { CSSProperties } from 'react';
import { px } from '../../../config/auto_size';
import { type DiscountInfoModel, DiscountInfoModelExt } from '../../../model/discount_info_model';
import { argb } from '../../../res/colours';
import { useBuildContext } from '../../../router/navigator';
import { usePrimaryTT } from '../../../util/context_extension';
import { NumUtil } from '../../../util/num_util';
import { PhoneUtil } from '../../../util/phone_util';
import { useProvider } from '../../../util/provider_util';
import { useListenable } from '../../../vm/change_notifier';
import { BottomButton } from '../../widget/bottom_button';
import { ProviderStateWidget } from '../../widget/provider_state_widget';
import { KovScaffold } from '../../widget/scaffold';
import { WidgetColors } from '../../widget/widget_colors';
import { DiscountDetailProvider, NOT_VERIFIED } from './discount_detail_provider';

const VERIFIED = 2;

export interface DetailRow {
  label: string;
  value: string;
  /** The status is drawn in red. */
  alert?: boolean;
}

/** The rows of a coupon, the write-off time and store only once it is written off. */
export function detailRows(coupon: DiscountInfoModel, id: string): DetailRow[] {
  const verified = Number(coupon.prizeStatus) === VERIFIED;
  const rows: DetailRow[] = [
    { label: '用户手机号：', value: PhoneUtil.phone3_4_4(coupon.phone) ?? '' },
    { label: '活动名称：', value: coupon.activityName ?? '' },
    { label: '活动时间：', value: DiscountInfoModelExt.activityTime(coupon) },
    { label: '核销抵扣费用：', value: `${NumUtil.formatNum(Number(coupon.prizeMoney ?? 0) / 100)}元` },
    { label: '核销单号：', value: id },
  ];
  if (verified) rows.push({ label: '核销时间：', value: DiscountInfoModelExt.verifyTimeTxt(coupon) });
  if (verified && (coupon.shopName ?? '') !== '')
    rows.push({ label: '核销门店：', value: coupon.shopName ?? '' });
  rows.push({ label: '核销状态：', value: DiscountInfoModelExt.statusTxt(coupon), alert: true });
  return rows;
}

function Row({ row }: { row: DetailRow }) {
  const subtitle = usePrimaryTT().subtitle1;
  const value: CSSProperties = row.alert ? { fontSize: px(30), color: argb(0xffeb4257) } : subtitle;
  return (
    <div data-testid="discount_detail.row" style={{ background: '#ffffff' }}>
      <div
        style={{ display: 'flex', alignItems: 'center', minHeight: px(100), padding: `${px(20)} ${px(30)}` }}
      >
        <div
          data-testid="discount_detail.row.label"
          style={{
            width: px(230),
            flex: 'none',
            fontSize: px(30),
            fontWeight: 700,
            color: WidgetColors.dark,
          }}
        >
          {row.label}
        </div>
        <div
          data-testid="discount_detail.row.value"
          style={{ ...value, flex: 1, minWidth: 0, wordBreak: 'break-all' }}
        >
          {row.value}
        </div>
      </div>
      <div style={{ height: '1px', margin: `0 ${px(30)}`, background: WidgetColors.line }} />
    </div>
  );
}

function Detail({ provider }: { provider: DiscountDetailProvider }) {
  useListenable(provider);
  const context = useBuildContext();
  const coupon = provider.info;
  if (!coupon) return null;
  return (
    <div data-testid="discount_detail" style={{ height: '100%', overflowY: 'auto' }}>
      {detailRows(coupon, provider.id).map((row) => (
        <Row key={row.label} row={row} />
      ))}
      <div style={{ display: 'flex', justifyContent: 'center', padding: `${px(80)} 0 ${px(60)}` }}>
        <BottomButton
          text={Number(coupon.prizeStatus) === NOT_VERIFIED ? '确认核销' : '返回首页'}
          onTap={() => void provider.confirm(context)}
        />
      </div>
    </div>
  );
}

/** "核销详情": one coupon and, while it is not yet verified, its write-off. */
export function DiscountDetailPage() {
  const provider = useProvider(DiscountDetailProvider);
  return (
    <KovScaffold title="核销详情">
      <div data-testid="discount_detail_page" style={{ height: '100%' }}>
        <ProviderStateWidget provider={provider} builder={() => <Detail provider={provider} />} />
      </div>
    </KovScaffold>
  );
}
