import { useRef } from 'react';
import { APPConst } from '../../../app_constant';
import { px } from '../../../config/auto_size';
import type { Int } from '../../../generated/json/base/json_field';
import { CustomerState } from '../../../model/param/customer_state';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { useThemeData } from '../../../util/context_extension';
import { useListenable } from '../../../vm/change_notifier';
import type { HomeProvider } from '../../../vm/home_provider';
import { useBoxSize } from '../../widget/use_box_size';
import { HOME_BLUE } from './home_header';
import { topBezierPath } from './top_bezier_clipper';

export const digitFont = `${APPConst.DINCond}, "DIN Condensed", "Arial Narrow", sans-serif`;

const count = (v: Int | null | undefined) => String(v ?? 0);

function Counter({
  id,
  value,
  label,
  big,
  onTap,
}: {
  id: string;
  value: string;
  label: string;
  big: boolean;
  onTap?: () => void;
}) {
  const theme = useThemeData();
  return (
    <div
      data-testid={`home.counter.${id}`}
      onClick={onTap}
      style={{ flex: 1, textAlign: 'center', cursor: onTap ? 'pointer' : undefined }}
    >
      <div
        style={{
          fontFamily: digitFont,
          fontWeight: 'bold',
          fontSize: px(big ? 50 : 40),
          color: big ? theme.accentColor : '#333333',
        }}
      >
        {value}
      </div>
      <div style={{ fontSize: px(big ? 26 : 24), color: big ? '#333333' : '#999999', marginTop: px(8) }}>
        {label}
      </div>
    </div>
  );
}

/** Today's follow-up counters over the curved blue band; each opens the customer list with its preset. */
export function HomeCountersCard({ provider }: { provider: HomeProvider }) {
  useListenable(provider);
  const context = useBuildContext();
  const bandRef = useRef<HTMLDivElement>(null);
  const band = useBoxSize(bandRef);
  const c = provider.customerCount;
  const open = (map: Record<string, unknown>) => () => {
    // an unknown route is reported by the router itself
    RouterHelper.instance.navToCustomerListPage(context, { map }).catch(() => {});
  };
  return (
    <div style={{ position: 'relative', paddingTop: px(20) }}>
      <div
        ref={bandRef}
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: 0,
          height: px(228),
          background: HOME_BLUE,
          clipPath:
            band.width > 0
              ? `path("${topBezierPath(band.width, band.height, band.height * (40 / 228))}")`
              : undefined,
        }}
      />
      <div
        data-testid="home.counters"
        style={{
          position: 'relative',
          margin: `0 auto`,
          width: px(690),
          height: px(370),
          boxSizing: 'border-box',
          background: '#ffffff',
          borderRadius: px(16),
          boxShadow: '0 4px 16px rgba(40, 52, 160, 0.12)',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-around',
          padding: `${px(20)} 0`,
        }}
      >
        <div style={{ display: 'flex' }}>
          <Counter
            id="todayWaitContact"
            big
            value={count(c?.todayWaitContact)}
            label="今日待回访"
            onTap={open({ optional: CustomerState.all, todayWaitContact: 1 })}
          />
          <Counter
            id="waitFollow"
            big
            value={count(c?.waitFollow)}
            label="待跟进"
            onTap={open({ optional: CustomerState.noFollowUp })}
          />
        </div>
        <div style={{ height: 1, background: '#EEEEEE', margin: `0 ${px(40)}` }} />
        <div style={{ display: 'flex' }}>
          <Counter
            id="todayNewCustomer"
            big={false}
            value={count(c?.todayNewCustomer)}
            label="今日新客"
            onTap={open({ optional: CustomerState.all, todayNewCustomer: 0 })}
          />
          <Counter
            id="todayFollow"
            big={false}
            value={count(c?.todayFollow)}
            label="今日跟进"
            onTap={open({ optional: CustomerState.all, todayFollowUp: 0 })}
          />
          <Counter id="todayOrder" big={false} value={count(c?.todayOrder)} label="今日成交车辆" />
        </div>
      </div>
    </div>
  );
}
