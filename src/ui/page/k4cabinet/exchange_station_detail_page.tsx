import { useState } from 'react';
import addIcon from '../../../assets/image/icon_add.svg';
import powerPicture from '../../../assets/image/img_dl.svg';
import dropMark from '../../../assets/image/img_sjxxx.svg';
import { dp, px } from '../../../config/auto_size';
import { appTheme } from '../../../res/app_theme';
import { argb } from '../../../res/colours';
import type { BuildContext } from '../../../router/build_context';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { onErrorCrashHandler } from '../../../util/error_carsh_util';
import { dismissKeyboard } from '../../../util/keyboard';
import { useProvider } from '../../../util/provider_util';
import { useListenable, useSelector } from '../../../vm/change_notifier';
import { DialogUtil } from '../../dialog/dialog_util';
import { BottomButton, BottomButtonBar } from '../../widget/bottom_button';
import { KovUnderlineTabIndicator } from '../../widget/indicator';
import { KovTabBar, KovTabView } from '../../widget/kov_tab_bar';
import { ProviderStateWidget } from '../../widget/provider_state_widget';
import { KovScaffold } from '../../widget/scaffold';
import { WidgetColors } from '../../widget/widget_colors';
import { EditExchangeStationProvider } from './edit_exchange_station_provider';
import { addCabinet, K4CabinetListView, NoCabinet } from './k4_cabinet_cell';
import { K4CabinetListProvider } from './k4_cabinet_list_provider';
import {
  dayLabel,
  MonthPowerProvider,
  monthOfChoice,
  monthOptions,
  powerText,
  yearOptions,
} from './month_power_provider';
import { StationFormView } from './station_form_view';

const TABS = ['换电柜', '站点资料', '站点电量'] as const;
const INFO_TAB = 1;

function CabinetTab({ siteId }: { siteId: string }) {
  const context = useBuildContext();
  const provider = useProvider(K4CabinetListProvider);
  const add = () => void addCabinet(context, provider, siteId).catch(onErrorCrashHandler);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: argb(0xfff7f7f7) }}>
      <button
        type="button"
        data-testid="station_detail.add_cabinet"
        onClick={add}
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: px(16),
          margin: `${px(20)} ${px(30)} 0`,
          height: px(110),
          border: 0,
          borderRadius: px(12),
          background: '#ffffff',
          fontSize: px(30),
          color: WidgetColors.accent,
          fontFamily: 'inherit',
          cursor: 'pointer',
        }}
      >
        <img src={addIcon} alt="" style={{ width: px(40), height: px(40) }} />
        添加换电柜
      </button>
      <div style={{ flex: 1, minHeight: 0 }}>
        <ProviderStateWidget
          provider={provider}
          builder={() => <K4CabinetListView provider={provider} remarkAlign="left" />}
          emptyBuilder={() => <NoCabinet onAdd={add} />}
        />
      </div>
    </div>
  );
}

function InfoTab() {
  const provider = useProvider(EditExchangeStationProvider);
  return (
    <div
      data-testid="station_detail.info"
      onTouchMove={dismissKeyboard}
      style={{ height: '100%', overflowY: 'auto' }}
    >
      <ProviderStateWidget
        provider={provider}
        builder={() => <StationFormView holder={provider} hoursRequired={false} />}
      />
    </div>
  );
}

/** Years from the device's down to the first, then the chosen month; choosing it loads that month. */
function chooseMonth(context: BuildContext, provider: MonthPowerProvider) {
  const years = yearOptions(new Date().getFullYear());
  void DialogUtil.showSecondScrollPickerDialog(context, years, monthOptions(years), (_y, m, yearText) => {
    const year = Number(yearText);
    provider.setYear(year);
    provider.setMonth(monthOfChoice(year, m));
  }).catch(onErrorCrashHandler);
}

function PowerHeader({ provider }: { provider: MonthPowerProvider }) {
  const context = useBuildContext();
  useListenable(provider);
  return (
    <div
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        padding: `${px(30)} ${px(40)}`,
        background: argb(0xfff5f6ff),
      }}
    >
      <div style={{ flex: 1, minWidth: 0 }}>
        <button
          type="button"
          data-testid="power.month"
          onClick={() => chooseMonth(context, provider)}
          style={{
            display: 'flex',
            alignItems: 'baseline',
            gap: px(6),
            border: 0,
            padding: 0,
            background: 'transparent',
            color: WidgetColors.dark,
            fontFamily: 'inherit',
            cursor: 'pointer',
          }}
        >
          <span style={{ fontSize: px(44), fontWeight: 'bold' }}>{provider.year}</span>
          <span style={{ fontSize: px(32) }}>/</span>
          <span style={{ fontSize: px(36), fontWeight: 'bold' }}>{provider.month}</span>
          <img src={dropMark} alt="" style={{ width: px(24), height: px(24), marginLeft: px(8) }} />
        </button>
        <div
          data-testid="power.total"
          style={{ marginTop: px(16), fontSize: px(28), color: WidgetColors.grey6 }}
        >
          {`总电量：${provider.currentMonthPower}度`}
        </div>
      </div>
      <img src={powerPicture} alt="" style={{ width: px(120), height: px(120) }} />
    </div>
  );
}

function PowerRows({ provider }: { provider: MonthPowerProvider }) {
  const context = useBuildContext();
  useListenable(provider);
  return (
    <div style={{ height: '100%', overflowY: 'auto' }}>
      {provider.list.map((entry, i) => {
        const label = dayLabel(provider.month, entry.day);
        return (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows of one answer, in its order
            key={i}
            type="button"
            data-testid="power.day"
            onClick={() =>
              void RouterHelper.instance
                .navToExchangeStationPowerDetailPage(context, entry.equipmentStoreList ?? [], label)
                .catch(onErrorCrashHandler)
            }
            style={{
              width: '100%',
              display: 'flex',
              alignItems: 'center',
              height: px(100),
              padding: `0 ${px(40)}`,
              border: 0,
              borderBottom: `${px(1)} solid ${WidgetColors.line}`,
              background: '#ffffff',
              fontSize: px(30),
              color: WidgetColors.dark,
              fontFamily: 'inherit',
              cursor: 'pointer',
            }}
          >
            <span style={{ flex: 1, textAlign: 'left' }}>{label}</span>
            <span style={{ fontWeight: 'bold' }}>{`${powerText(entry.consumption ?? 0)}度`}</span>
          </button>
        );
      })}
    </div>
  );
}

function PowerTab() {
  const provider = useProvider(MonthPowerProvider);
  return (
    <div
      data-testid="station_detail.power"
      style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <div
        style={{
          flex: 'none',
          padding: `${px(20)} ${px(40)}`,
          background: 'rgba(79, 95, 250, 0.8)',
          color: '#ffffff',
          fontSize: px(26),
        }}
      >
        不包括K4设备的电量统计，请联系业务导出数据核对
      </div>
      <PowerHeader provider={provider} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <ProviderStateWidget provider={provider} builder={() => <PowerRows provider={provider} />} />
      </div>
    </div>
  );
}

/**
 * The save button: only once the station is loaded, so that a save always edits this station, and not
 * again for a form saved as it stands.
 */
function SaveBar() {
  const provider = useProvider(EditExchangeStationProvider);
  const offered = useSelector(provider, (p) => p.info != null && !p.savedAsShown);
  return (
    <BottomButtonBar padding={30}>
      <BottomButton text="确认修改" onTap={offered ? () => void provider.addOrUpdate() : undefined} />
    </BottomButtonBar>
  );
}

/** A station in three tabs: its cabinets, its information (saved in place) and its power by month and day. */
export function ExchangeStationDetailPage({
  exchangeStationTitle,
  siteId,
}: {
  exchangeStationTitle: string;
  siteId: string;
}) {
  const [tab, setTab] = useState(0);
  return (
    <KovScaffold
      title={exchangeStationTitle}
      bottomNavigationBar={tab === INFO_TAB ? <SaveBar /> : undefined}
    >
      <div
        data-testid="exchange_station_detail_page"
        style={{ height: '100%', display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ flex: 'none', height: '1px', background: WidgetColors.line }} />
        <KovTabBar
          testId="station_detail.tabs"
          tabs={TABS}
          index={tab}
          onTap={setTab}
          background={appTheme.primaryColor}
          labelStyle={{ color: argb(0xff999999) }}
          selectedLabelStyle={{ color: appTheme.accentColor }}
          indicator={new KovUnderlineTabIndicator({ borderSide: { color: 0xff4f5ffa, width: dp(6) } })}
          indicatorSize="label"
        />
        <KovTabView count={TABS.length} index={tab} onSwipe={setTab} testId="station_detail.tab_view">
          {(i) => (i === 0 ? <CabinetTab siteId={siteId} /> : i === INFO_TAB ? <InfoTab /> : <PowerTab />)}
        </KovTabView>
      </div>
    </KovScaffold>
  );
}
