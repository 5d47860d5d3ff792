import emptyPicture from '../../../assets/icon/ic_wuhuandiangui.svg';
import addIcon from '../../../assets/image/icon_add.svg';
import { px } from '../../../config/auto_size';
import type { Int } from '../../../generated/json/base/json_field';
import { argb } from '../../../res/colours';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { useProvider } from '../../../util/provider_util';
import { useListenable } from '../../../vm/change_notifier';
import type {
  ExchangeStationModelEntity,
  ExchangeStationModelPortList,
} from '../../../vm/exchange_station_model_entity';
import { BottomButton } from '../../widget/bottom_button';
import { Picture } from '../../widget/picture';
import { ProviderStateWidget } from '../../widget/provider_state_widget';
import { RefreshListView } from '../../widget/refresh/refresh_list_view';
import { KovScaffold } from '../../widget/scaffold';
import { WidgetColors } from '../../widget/widget_colors';
import { ExchangeStationListProvider } from './exchange_station_list_provider';
import './exchange_station_list_page.css';

/** The compartment states a row counts, in its order; "1" and "5" are not shown. */
const COUNTS: readonly { key: keyof ExchangeStationModelPortList; word: string; colour: number }[] = [
  { key: 'count2', word: '充电中', colour: 0xff4f5ffa },
  { key: 'count3', word: '满电', colour: 0xff6fb875 },
  { key: 'count4', word: '故障', colour: 0xffeb4257 },
  { key: 'count0', word: '离线', colour: 0xff666666 },
];

/** A count the reply lacks (or the whole `portList`) reads "--". */
export function StationCounts({ portList }: { portList: ExchangeStationModelPortList | null }) {
  return (
    <div data-testid="station.counts" className="kov-station-counts">
      {COUNTS.map((c, i) => {
        const n = portList?.[c.key] as Int | null | undefined;
        return (
          <div key={c.key} className="kov-station-count">
            {i > 0 && <div className="kov-station-count-rule" />}
            <span className="kov-station-count-text" style={{ color: argb(c.colour) }}>
              {`${n == null ? '--' : String(n)} ${c.word}`}
            </span>
          </div>
        );
      })}
    </div>
  );
}

function StationCell({ model, onTap }: { model: ExchangeStationModelEntity; onTap: () => void }) {
  return (
    <div data-testid="station.row" onClick={onTap} className="kov-station">
      <div className="kov-station-name">{model.siteName ?? ''}</div>
      <div className="kov-station-address">{model.address ?? ''}</div>
      <StationCounts portList={model.portList} />
    </div>
  );
}

/** The add flow of the card and of the empty view: a station added reloads the list from page 1. */
function useAddStation(provider: ExchangeStationListProvider) {
  const context = useBuildContext();
  return async () => {
    const added = await RouterHelper.instance.navToAddExchangeStationPage(context);
    if (added === true) await provider.initData().catch(() => undefined);
  };
}

function StationList({ provider }: { provider: ExchangeStationListProvider }) {
  const context = useBuildContext();
  const add = useAddStation(provider);
  useListenable(provider);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div
        data-testid="station_list.add"
        onClick={() => void add()}
        style={{
          flex: 'none',
          height: px(100),
          margin: `${px(30)} ${px(30)} ${px(20)}`,
          borderRadius: px(8),
          background: '#ffffff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <Picture src={addIcon} style={{ width: px(44), height: px(44), marginRight: px(16) }} />
        <span style={{ fontSize: px(28), color: WidgetColors.dark }}>添加换电站</span>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <RefreshListView
          onRefresh={() => provider.refreshData()}
          onLoad={() => provider.loadMore()}
          hasMore={() => provider.hasMore}
          style={{ height: '100%' }}
        >
          {provider.list.map((model, i) => (
            <div key={model.siteId ?? `row-${i}`} className="kov-station-item">
              <StationCell
                model={model}
                onTap={() =>
                  void RouterHelper.instance.navToExchangeStationDetailPage(context, {
                    exchangeStationTitle: model.siteName ?? '',
                    siteId: model.siteId ?? undefined,
                  })
                }
              />
            </div>
          ))}
        </RefreshListView>
      </div>
    </div>
  );
}

function NoStation({ provider }: { provider: ExchangeStationListProvider }) {
  const add = useAddStation(provider);
  return (
    <div
      data-testid="station_list.empty"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: px(200) }}
    >
      <img src={emptyPicture} alt="" style={{ width: px(248), height: px(248) }} />
      <div style={{ fontSize: px(32), color: WidgetColors.grey9, marginTop: px(20) }}>您还没有添加换电站</div>
      <div style={{ marginTop: px(90) }}>
        <BottomButton text="+添加换电站" width={360} onTap={() => void add()} />
      </div>
    </div>
  );
}

/** "换电站列表": the store's stations with their compartment counts. */
export function ExchangeStationListPage() {
  const provider = useProvider(ExchangeStationListProvider);
  return (
    <KovScaffold title="换电站列表" backgroundColor={argb(0xfff7f7f7)}>
      <div data-testid="exchange_station_list_page" style={{ height: '100%' }}>
        <ProviderStateWidget
          provider={provider}
          builder={() => <StationList provider={provider} />}
          emptyBuilder={() => <NoStation provider={provider} />}
        />
      </div>
    </KovScaffold>
  );
}
