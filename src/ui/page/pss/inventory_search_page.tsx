import arrowIcon from '../../../assets/icon/icon_jinru.svg';
import { px } from '../../../config/auto_size';
import type { GoodsModelEntity } from '../../../model/goods_model_entity';
import type { PSSStatisticsModelKovbike } from '../../../model/p_s_s_statistics_model_entity';
import { argb } from '../../../res/colours';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { onErrorCrashHandler } from '../../../util/error_carsh_util';
import { useProvider } from '../../../util/provider_util';
import { useListenable } from '../../../vm/change_notifier';
import { PhotoViewImage } from '../../widget/photo_view_image';
import { ProviderStateWidget } from '../../widget/provider_state_widget';
import { RefreshListView } from '../../widget/refresh/refresh_list_view';
import { KovScaffold } from '../../widget/scaffold';
import { WidgetColors } from '../../widget/widget_colors';
import { GoodsSearchBar } from './goods_search_bar';
import { figureOf, InventorySearchProvider } from './inventory_search_provider';

const dark = argb(0xff333333);
const grey = argb(0xff999999);
const line = argb(0xffeeeeee);
const run = (p: Promise<unknown>) => void p.catch(onErrorCrashHandler);

const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

function TotalsHalf({
  id,
  title,
  totals,
}: {
  id: string;
  title: string;
  totals: Pick<PSSStatisticsModelKovbike, 'quantity' | 'typeNumber'> | null | undefined;
}) {
  const cell = (value: string, label: string) => (
    <div style={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
      <div
        data-testid={`inventory_search.${id}.${label}`}
        style={{ ...oneLine, fontSize: px(40), fontWeight: 'bold', color: dark }}
      >
        {value}
      </div>
      <div style={{ marginTop: px(8), fontSize: px(24), color: grey }}>{label}</div>
    </div>
  );
  return (
    <div style={{ flex: 1, minWidth: 0, padding: `${px(24)} 0` }}>
      <div style={{ textAlign: 'center', fontSize: px(28), color: dark, marginBottom: px(16) }}>{title}</div>
      <div style={{ display: 'flex' }}>
        {cell(figureOf(totals?.quantity), '数量')}
        {cell(figureOf(totals?.typeNumber), '种类')}
      </div>
    </div>
  );
}

function TotalsCard({ provider }: { provider: InventorySearchProvider }) {
  const s = provider.statisticsModel;
  return (
    <div data-testid="inventory_search.totals" style={{ display: 'flex', background: '#fff', flex: 'none' }}>
      <TotalsHalf id="kovbike" title="电动车" totals={s?.kovbike} />
      <div style={{ width: 1, background: line, margin: `${px(30)} 0` }} />
      <TotalsHalf id="fitting" title="配件" totals={s?.fitting} />
    </div>
  );
}

function GoodsRow({ row }: { row: GoodsModelEntity }) {
  return (
    <div
      data-testid="inventory_search.row"
      onClick={() => {
        if (row.productId != null) run(RouterHelper.instance.navToInventoryGoodsDetailPage(row.productId));
      }}
      style={{ cursor: 'pointer', padding: `${px(24)} ${px(30)} 0` }}
    >
      <div style={{ display: 'flex', gap: px(20), paddingBottom: px(24), borderBottom: `1px solid ${line}` }}>
        <div
          onClick={(e) => e.stopPropagation()}
          style={{ width: px(140), height: px(140), flex: 'none', borderRadius: px(8), overflow: 'hidden' }}
        >
          <PhotoViewImage url={row.img ?? ''} />
        </div>
        <div
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}
        >
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span style={{ ...oneLine, flex: 1, fontSize: px(30), color: dark }}>{row.name ?? ''}</span>
            <img src={arrowIcon} alt="" style={{ width: px(14), height: px(26), marginLeft: px(12) }} />
          </div>
          <div
            data-testid="inventory_search.row.stock"
            style={{ marginTop: px(20), fontSize: px(26), color: WidgetColors.accent }}
          >
            库存：{row.quantity == null ? '' : String(row.quantity)}
          </div>
        </div>
      </div>
    </div>
  );
}

function GoodsList({ provider }: { provider: InventorySearchProvider }) {
  useListenable(provider);
  return (
    <RefreshListView
      onRefresh={() => provider.refreshData()}
      onLoad={() => provider.loadMore()}
      hasMore={() => provider.hasMore}
      style={{ height: '100%' }}
    >
      {provider.list.map((row, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows of a page may share a product
        <GoodsRow key={`${row.productId}-${i}`} row={row} />
      ))}
    </RefreshListView>
  );
}

/** The store's goods in stock with the stock totals; route "InventorySearchPage". */
export function InventorySearchPage() {
  const context = useBuildContext();
  const provider = useListenable(useProvider(InventorySearchProvider));
  const scan = async () => {
    const code = await RouterHelper.instance.navToScanQRPage(context);
    if (typeof code === 'string' && code !== '') await provider.scanCode(code);
  };
  return (
    <KovScaffold title="库存商品" backgroundColor={argb(0xfff7f7f7)}>
      <div
        data-testid="inventory_search_page"
        style={{ display: 'flex', flexDirection: 'column', height: '100%', gap: px(20) }}
      >
        <TotalsCard provider={provider} />
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#fff' }}>
          <GoodsSearchBar
            provider={provider}
            testId="inventory_search"
            background={argb(0xfff5f5f5)}
            onScan={() => run(scan())}
          />
          <div style={{ height: 1, background: line, flex: 'none' }} />
          <div style={{ flex: 1, minHeight: 0 }}>
            <ProviderStateWidget provider={provider} builder={() => <GoodsList provider={provider} />} />
          </div>
        </div>
      </div>
    </KovScaffold>
  );
}
