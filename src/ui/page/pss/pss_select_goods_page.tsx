/*
 * Shows the goods catalogue as tappable rows and gathers the picked lines under a running total.
 * One PSSSelectGoodsProvider is shared by the whole page: the search bar is handed it, the list
 * redraws on its notifications, and a tap on a row awaits its pick, which may replace the line of
 * that goods. The bottom bar closes the page and hands the gathered lines to the opener as the
 * route's result. The first import binds no name: it is there for what loading that module does.
 */
import '../../dialog/pss_select_property_dialog';
import pickedIcon from '../../../assets/icon/ic_xuanpeijian_xuanzhong.svg';
import { px } from '../../../config/auto_size';
import type { GoodsModelEntity } from '../../../model/goods_model_entity';
import { argb } from '../../../res/colours';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { onErrorCrashHandler } from '../../../util/error_carsh_util';
import { useProvider } from '../../../util/provider_util';
import { useListenable, useSelector } from '../../../vm/change_notifier';
import { KovEmptyWidget } from '../../widget/business/kov_empty_widget';
import { PhotoViewImage } from '../../widget/photo_view_image';
import { ProviderStateWidget } from '../../widget/provider_state_widget';
import { RefreshListView } from '../../widget/refresh/refresh_list_view';
import { KovScaffold } from '../../widget/scaffold';
import { countOf } from './goods_operation_provider';
import { GoodsSearchBar } from './goods_search_bar';
import { GoodsBottomBar } from './inbound_cell';
import { PSSSelectGoodsProvider } from './pss_select_goods_provider';

const dark = argb(0xff333333);
const grey = argb(0xff999999);
/**
 * Lets a click handler start async work without awaiting it: the result is dropped and a rejection
 * goes to the crash handler instead of staying unhandled.
 */
const run = (p: Promise<unknown>) => void p.catch(onErrorCrashHandler);

/**
 * A row holds no picked state of its own and does not listen to the provider. It looks its line up
 * on each render, so it depends on GoodsList rendering again after a pick.
 */
function GoodsRow({
  provider,
  row,
  selectMode,
}: {
  provider: PSSSelectGoodsProvider;
  row: GoodsModelEntity;
  selectMode: number;
}) {
  const context = useBuildContext();
  // Matched by goods code, not by row, so two rows with the same code both show as picked.
  const line = provider.lineOf(row);
  const transfer = selectMode === 1;
  // Stock comes from the catalogue row, the count from the picked line; the remainder below is
  // their difference.
  const stock = countOf(row.quantity);
  // Stays null for an unpicked row outside a transfer, which leaves the info line blank. In a
  // transfer with stock 5, an unpicked row shows 5, a count of 2 adds a remainder of 3, and a
  // count of 5 shows no remainder.
  let info = null;
  if (line) {
    const count = countOf(line.goodsCount);
    info = (
      <>
        已选：{count}件
        {transfer && count < stock && <span style={{ color: grey }}>(剩余库存{stock - count}件)</span>}
      </>
    );
  } else if (transfer) {
    info = <>库存：{stock}</>;
  }
  // The whole card is the pick target. The picture's box stops its clicks from bubbling, so a tap
  // on the picture does not open the property sheet as well.
  return (
    <div
      data-testid="pss_select_goods.row"
      data-picked={line != null}
      onClick={() => run(provider.pick(context, row, selectMode))}
      style={{
        position: 'relative',
        display: 'flex',
        gap: px(20),
        background: '#fff',
        margin: `0 ${px(24)} ${px(20)}`,
        borderRadius: px(16),
        padding: px(24),
        cursor: 'pointer',
      }}
    >
      <div
        onClick={(e) => e.stopPropagation()}
        style={{ width: px(160), height: px(160), flex: 'none', borderRadius: px(8), overflow: 'hidden' }}
      >
        <PhotoViewImage url={row.img ?? ''} />
      </div>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          style={{
            fontSize: px(28),
            color: dark,
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {row.name ?? ''}
        </div>
        <div
          data-testid="pss_select_goods.row.info"
          style={{ marginTop: px(16), fontSize: px(26), color: dark }}
        >
          {info}
        </div>
      </div>
      {line && (
        <img
          src={pickedIcon}
          alt=""
          data-testid="pss_select_goods.row.badge"
          style={{ position: 'absolute', top: 0, right: 0, width: px(48), height: px(48) }}
        />
      )}
    </div>
  );
}

function GoodsList({ provider, selectMode }: { provider: PSSSelectGoodsProvider; selectMode: number }) {
  // This subscription redraws the rows both when a page of goods arrives and when a pick changes
  // the lines.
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
        <GoodsRow key={`${row.productId}-${i}`} provider={provider} row={row} selectMode={selectMode} />
      ))}
    </RefreshListView>
  );
}

function BottomBar({ provider }: { provider: PSSSelectGoodsProvider }) {
  const context = useBuildContext();
  // The bar is not inside GoodsList, so it needs its own subscription to the total.
  const total = useSelector(provider, (p) => p.total);
  // The lines are read at the tap, not at render, so a replacement that leaves the total unchanged
  // is still returned. With a total of 0 the button is disabled.
  return (
    <GoodsBottomBar
      testId="pss_select_goods.bottom"
      totalText={`已选商品数：${total}件`}
      buttonText="选好了"
      enabled={total > 0}
      onTap={() => RouterHelper.instance.pop(context, { result: provider.selectGoodsList })}
    />
  );
}

/** Picks goods of the store's catalogue for a stock operation; route "PSSSelectGoods". */
export function PSSSelectGoodsPage({ selectMode }: { selectMode: number }) {
  // The search bar and the bottom bar stay outside ProviderStateWidget, so a search without hits
  // replaces the list area while the picked total can still be confirmed.
  const provider = useProvider(PSSSelectGoodsProvider);
  return (
    <KovScaffold
      title="选择商品"
      backgroundColor={argb(0xfff5f6fa)}
      bottomNavigationBar={<BottomBar provider={provider} />}
    >
      <div
        data-testid="pss_select_goods_page"
        style={{ display: 'flex', flexDirection: 'column', height: '100%' }}
      >
        <GoodsSearchBar provider={provider} testId="pss_select_goods" />
        <div style={{ flex: 1, minHeight: 0 }}>
          <ProviderStateWidget
            provider={provider}
            builder={() => <GoodsList provider={provider} selectMode={selectMode} />}
            emptyBuilder={() => <KovEmptyWidget />}
          />
        </div>
      </div>
    </KovScaffold>
  );
}
