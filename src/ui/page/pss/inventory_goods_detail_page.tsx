import type { CSSProperties, ReactNode } from 'react';
import { px } from '../../../config/auto_size';
import { argb } from '../../../res/colours';
import { useProvider } from '../../../util/provider_util';
import { useListenable } from '../../../vm/change_notifier';
import { PhotoViewImage } from '../../widget/photo_view_image';
import { ProviderStateWidget } from '../../widget/provider_state_widget';
import { KovScaffold } from '../../widget/scaffold';
import { WidgetColors } from '../../widget/widget_colors';
import {
  InventoryGoodsDetailProvider,
  type StockBlock,
  stockTableOf,
} from './inventory_goods_detail_provider';

const dark = argb(0xff333333);
const border = argb(0xffe8ecf3);
const ROW = 80;

/** A table cell placed on the grid: column `col` (1-4), from row `row`, `span` rows high. */
function Cell({
  col,
  row,
  span = 1,
  children,
}: {
  col: number;
  row: number;
  span?: number;
  children: ReactNode;
}) {
  const style: CSSProperties = {
    gridColumn: `${col}`,
    gridRow: `${row} / span ${span}`,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    textAlign: 'center',
    padding: `0 ${px(8)}`,
    fontSize: px(26),
    color: dark,
    borderRight: col < 4 ? `1px solid ${border}` : undefined,
    borderBottom: `1px solid ${border}`,
    wordBreak: 'break-all',
  };
  return (
    <div data-testid={`stock_table.cell.${col}`} data-span={span} style={style}>
      {children}
    </div>
  );
}

/** The stock by property: a value is centred against all the rows of its children, as a merged cell. */
function StockTable({ titles, blocks }: { titles: readonly string[]; blocks: StockBlock[] }) {
  const cells: ReactNode[] = [];
  let row = 1;
  for (const [a, block] of blocks.entries()) {
    cells.push(
      <Cell key={`a${a}`} col={1} row={row} span={block.span}>
        {block.value}
      </Cell>,
    );
    let r = row;
    for (const [b, second] of block.seconds.entries()) {
      cells.push(
        <Cell key={`b${a}.${b}`} col={2} row={r} span={second.span}>
          {second.value}
        </Cell>,
      );
      for (const [c, leaf] of second.leaves.entries()) {
        cells.push(
          <Cell key={`c${a}.${b}.${c}`} col={3} row={r + c}>
            {leaf.value}
          </Cell>,
          <Cell key={`q${a}.${b}.${c}`} col={4} row={r + c}>
            {leaf.quantity}
          </Cell>,
        );
      }
      r += second.span;
    }
    row += block.span;
  }
  return (
    <div style={{ margin: `0 ${px(30)} ${px(40)}` }}>
      <div
        data-testid="stock_table.titles"
        style={{ display: 'flex', height: px(ROW), alignItems: 'center', background: argb(0xffeef2fb) }}
      >
        {titles.map((t, i) => (
          <span
            // biome-ignore lint/suspicious/noArrayIndexKey: titles may repeat
            key={i}
            style={{ flex: 1, textAlign: 'center', fontSize: px(26), fontWeight: 'bold', color: dark }}
          >
            {t}
          </span>
        ))}
      </div>
      <div
        data-testid="stock_table.body"
        style={{
          display: 'grid',
          gridTemplateColumns: 'repeat(4, 1fr)',
          gridAutoRows: px(ROW),
          border: `1px solid ${border}`,
          borderBottom: 0,
        }}
      >
        {cells}
      </div>
    </div>
  );
}

function Detail({ provider }: { provider: InventoryGoodsDetailProvider }) {
  useListenable(provider);
  const p = provider.info;
  const blocks = stockTableOf(p);
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#fff' }}>
      <div style={{ display: 'flex', gap: px(30), padding: px(30) }}>
        <div
          style={{ width: px(240), height: px(160), flex: 'none', borderRadius: px(8), overflow: 'hidden' }}
        >
          <PhotoViewImage url={p?.img ?? ''} />
        </div>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div
            data-testid="inventory_goods_detail.name"
            style={{ fontSize: px(36), fontWeight: 'bold', color: dark }}
          >
            {p?.name ?? ''}
          </div>
          <div style={{ marginTop: px(30), fontSize: px(28), color: dark }}>
            库存量：
            <span data-testid="inventory_goods_detail.quantity" style={{ color: WidgetColors.accent }}>
              {p?.quantity == null ? '' : String(p.quantity)}
            </span>
          </div>
        </div>
      </div>
      <div style={{ height: 1, background: border, margin: `${px(10)} ${px(30)} ${px(30)}` }} />
      {blocks.length > 0 && <StockTable titles={p?.propertyTitle ?? []} blocks={blocks} />}
    </div>
  );
}

/** A product's stock by property; route "InventoryGoodsDetail". */
export function InventoryGoodsDetailPage() {
  const provider = useProvider(InventoryGoodsDetailProvider);
  return (
    <KovScaffold title="库存商品" backgroundColor={argb(0xfff7f7f7)}>
      <div data-testid="inventory_goods_detail_page" style={{ height: '100%' }}>
        <ProviderStateWidget provider={provider} builder={() => <Detail provider={provider} />} />
      </div>
    </KovScaffold>
  );
}
