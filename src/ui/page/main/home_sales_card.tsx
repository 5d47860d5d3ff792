import arrowDown from '../../../assets/icon/icon_arrow_down.svg';
import { px } from '../../../config/auto_size';
import { useBuildContext } from '../../../router/navigator';
import { IntExt } from '../../../util/num_util';
import { useSelector } from '../../../vm/change_notifier';
import { HomeProvider } from '../../../vm/home_provider';
import { DialogUtil } from '../../dialog/dialog_util';
import { HomeCard } from './home_card';
import { digitFont } from './home_counters_card';

function PeriodButton({ provider }: { provider: HomeProvider }) {
  const context = useBuildContext();
  const label = useSelector(provider, (h) => h.saleDateStr);
  return (
    <div
      data-testid="home.sales.period"
      onClick={() =>
        void DialogUtil.showScrollPickerDialog(context, HomeProvider.saleDates, {
          initIndex: provider.saleDateIndex,
          onSelected: (index) => void provider.loadSaleInfo(index),
        })
      }
      style={{
        width: px(150),
        height: px(60),
        borderTopLeftRadius: px(30),
        borderBottomLeftRadius: px(30),
        background: 'linear-gradient(to right, #F4F5F8, #E6E8EE)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: px(8),
        fontSize: px(26),
        color: '#333333',
        cursor: 'pointer',
      }}
    >
      <span>{label}</span>
      <img src={arrowDown} alt="" style={{ width: px(22), height: px(22) }} />
    </div>
  );
}

function Figure({ id, value, label }: { id: string; value: string; label: string }) {
  return (
    <div data-testid={`home.sales.${id}`} style={{ flex: 1, textAlign: 'center' }}>
      <div style={{ fontFamily: digitFont, fontWeight: 'bold', fontSize: px(50), color: '#333333' }}>
        {value}
      </div>
      <div style={{ fontSize: px(26), color: '#AAAAAA', marginTop: px(12) }}>{label}</div>
    </div>
  );
}

/** The store's sales figures of the chosen period. */
export function HomeSalesCard({ provider }: { provider: HomeProvider }) {
  const info = useSelector(provider, (h) => h.saleInfo);
  return (
    <HomeCard testId="home.sales" title="销售情况" trailing={<PeriodButton provider={provider} />}>
      <div style={{ height: px(230), display: 'flex', alignItems: 'center' }}>
        <Figure id="count" value={String(info?.count ?? 0)} label="已售车辆(辆)" />
        <Figure id="money" value={info ? IntExt.formatMoney(info.money) : '0.00'} label="销售总额(元)" />
      </div>
    </HomeCard>
  );
}
