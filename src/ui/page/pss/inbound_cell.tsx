/*
 * Draws the parts that goods operation screens share: the list of lines with their variant tables,
 * the buttons that add goods, the bottom bar and a text action for the app bar. `GoodsLines` turns
 * the provider's lines into `InboundCell`s, which take their wording from `countText` and hand
 * their variants to `SkuDetails`. Deleting goes back to the provider by goods code. Apart from the
 * folded state of a variant table, no state is kept here: data and callbacks come in as props.
 */
import { useState } from 'react';
import deleteIcon from '../../../assets/icon/ic_xiaoshoudingdan_shanchu.svg';
import chooseIcon from '../../../assets/image/icon_choose.png';
import scanIcon from '../../../assets/image/icon_sm.png';
import expandIcon from '../../../assets/image/icon_zk.png';
import { px } from '../../../config/auto_size';
import type { SubmitGoodsModelEntity } from '../../../model/submit_goods_model_entity';
import { argb } from '../../../res/colours';
import { PhotoViewImage } from '../../widget/photo_view_image';
import { WidgetColors } from '../../widget/widget_colors';
import { countOf, type GoodsOperationProvider } from './goods_operation_provider';

const dark = argb(0xff333333);
const grey = argb(0xff999999);

/** "调拨：2件(剩余库存3件)" on a transfer line, "入库：2" on any other. */
export function countText(model: SubmitGoodsModelEntity, selectMode?: number | null) {
  const count = countOf(model.goodsCount);
  // Only the exact value 1 gives the transfer wording; 0, null and undefined all give the
  // receiving text, which shows no stock.
  if (selectMode !== 1) return { main: `入库：${count}`, rest: '' };
  const stock = countOf(model.quantity);
  // What is left is the stock minus the count: count 2 with stock 5 gives "(剩余库存3件)". When the
  // count equals or exceeds the stock, `rest` is empty, so neither a zero nor a negative remainder
  // is shown.
  return { main: `调拨：${count}件`, rest: count < stock ? `(剩余库存${stock - count}件)` : '' };
}

/**
 * "商品明细" with its "展开" / "收起" toggle over a line's variant table (车型, 版本, 颜色 and the count);
 * folded when it is first shown.
 */
export function SkuDetails({
  testId,
  countHeading,
  rows,
}: {
  testId: string;
  /**
   * Heading of the fourth column. It also serves as a React key beside the three fixed headings,
   * so it must differ from them.
   */
  countHeading: string;
  /**
   * Each row must list its cells in heading order: 车型, 版本, 颜色, then the count. A null or undefined
   * cell is shown as empty text, while a count of 0 is shown as "0".
   */
  rows: ReadonlyArray<readonly unknown[]>;
}) {
  // The state belongs to this one line, so opening a table leaves those of the other lines as they
  // are. While folded, the table is absent from the page, not merely hidden.
  const [isExpanded, setExpanded] = useState(false);
  // The heading and each row are separate flex boxes. Equal shares with `minWidth: 0` keep their
  // columns aligned even when a cell holds a long text.
  const cellStyle = { flex: 1, minWidth: 0, textAlign: 'center' as const, padding: `${px(10)} 0` };
  return (
    <>
      <div style={{ height: 1, background: argb(0xffeeeeee), margin: `${px(20)} 0` }} />
      <div style={{ display: 'flex', alignItems: 'center', fontSize: px(26), color: dark }}>
        <span style={{ flex: 1, color: grey }}>商品明细</span>
        <span
          data-testid={`${testId}.expand`}
          onClick={() => setExpanded((v) => !v)}
          style={{ color: grey, cursor: 'pointer' }}
        >
          {isExpanded ? '收起' : '展开'}
        </span>
        <img
          src={expandIcon}
          alt=""
          style={{
            width: px(24),
            height: px(24),
            marginLeft: px(6),
            transform: isExpanded ? 'rotate(180deg)' : undefined,
          }}
        />
      </div>
      {isExpanded && (
        <div
          data-testid={`${testId}.detail`}
          style={{
            marginTop: px(16),
            background: argb(0xfff6f8fb),
            borderRadius: px(8),
            fontSize: px(24),
            color: dark,
          }}
        >
          <div style={{ display: 'flex', fontWeight: 'bold' }}>
            {['车型', '版本', '颜色', countHeading].map((t) => (
              <span key={t} style={cellStyle}>
                {t}
              </span>
            ))}
          </div>
          {rows.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a line may repeat a variant
            <div key={i} data-testid={`${testId}.sku`} style={{ display: 'flex' }}>
              {row.map((t, j) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: fixed four columns
                <span key={j} style={cellStyle}>
                  {t == null ? '' : String(t)}
                </span>
              ))}
            </div>
          ))}
        </div>
      )}
    </>
  );
}

/** One goods line of an operation: picture, name, count, delete, and its variant table on demand. */
export function InboundCell({
  haveDetail,
  model,
  onDelete,
  selectMode,
}: {
  /**
   * Decided by the caller, and `skuList` is not checked again here: true with a null list would
   * show the toggle over a table with headings only.
   */
  haveDetail: boolean;
  model: SubmitGoodsModelEntity;
  onDelete: () => void;
  selectMode?: number | null;
}) {
  const isSelectMode = selectMode === 1;
  // The mode affects two places in the cell: the count text here and the heading of the variant
  // table's last column, "调拨数" for mode 1 and "入库数" otherwise.
  const { main, rest } = countText(model, selectMode);
  return (
    <div
      data-testid="inbound_cell"
      style={{ background: '#fff', borderRadius: px(16), padding: px(24), margin: `0 ${px(24)}` }}
    >
      <div style={{ display: 'flex', gap: px(20) }}>
        <div
          style={{ width: px(140), height: px(140), flex: 'none', borderRadius: px(8), overflow: 'hidden' }}
        >
          <PhotoViewImage url={model.image ?? ''} />
        </div>
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'space-between',
          }}
        >
          <div style={{ fontSize: px(28), color: dark }}>{model.goodsName ?? ''}</div>
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <span data-testid="inbound_cell.count" style={{ flex: 1, fontSize: px(26), color: dark }}>
              {main}
              {rest && <span style={{ color: grey }}>{rest}</span>}
            </span>
            <img
              src={deleteIcon}
              alt="删除"
              data-testid="inbound_cell.delete"
              onClick={onDelete}
              style={{ width: px(40), height: px(40), padding: px(6), cursor: 'pointer' }}
            />
          </div>
        </div>
      </div>
      {haveDetail && (
        <SkuDetails
          testId="inbound_cell"
          countHeading={isSelectMode ? '调拨数' : '入库数'}
          rows={(model.skuList ?? []).map((s) => [s.bikeType, s.typeName, s.color, s.skuCount])}
        />
      )}
    </div>
  );
}

/** An operation's goods lines, one cell each, with their delete marks. */
export function GoodsLines({
  provider,
  selectMode,
}: {
  /**
   * The component does not subscribe to the provider, and merging changes `goodsList` in place, so
   * the same array can hold new content. Whoever renders this must render again when the provider
   * notifies.
   */
  provider: GoodsOperationProvider;
  selectMode?: number;
}) {
  // The goods code serves as the key. Merging leaves one line per code, so lines with a code have
  // distinct keys, and a line that is replaced and moved to the end keeps the folded state of its
  // table.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: px(20), padding: `${px(20)} 0` }}>
      {provider.goodsList.map((line) => (
        <InboundCell
          key={line.lunCodeId ?? ''}
          haveDetail={(line.skuList?.length ?? 0) > 0}
          model={line}
          onDelete={() => provider.deleteSelf(line)}
          selectMode={selectMode}
        />
      ))}
    </div>
  );
}

/** "选择商品" and "扫码添加" side by side. */
export function AddGoodsBand({ onSelect, onScan }: { onSelect: () => void; onScan: () => void }) {
  // A plain function called during render, not a component, so it must not use hooks of its own.
  const button = (text: string, icon: string, onTap: () => void, id: string) => (
    <button
      type="button"
      data-testid={id}
      onClick={onTap}
      style={{
        flex: 1,
        height: px(96),
        border: 0,
        borderRadius: px(16),
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: px(12),
        fontSize: px(28),
        color: dark,
      }}
    >
      <img src={icon} alt="" style={{ width: px(40), height: px(40) }} />
      {text}
    </button>
  );
  return (
    <div style={{ display: 'flex', gap: px(24), padding: `${px(24)} ${px(24)} 0` }}>
      {button('选择商品', chooseIcon, onSelect, 'pss.select_goods')}
      {button('扫码添加', scanIcon, onScan, 'pss.scan_goods')}
    </div>
  );
}

/** The bar under an operation or picking screen: its total text and a button that is grey while idle. */
export function GoodsBottomBar({
  totalText,
  buttonText,
  enabled,
  onTap,
  testId = 'pss.bottom',
}: {
  totalText: string;
  buttonText: string;
  /**
   * When false, the click handler is left off and the button turns grey, but the HTML `disabled`
   * attribute is not set. `data-enabled` exposes the state on the element.
   */
  enabled: boolean;
  onTap: () => void;
  testId?: string;
}) {
  // The bottom padding adds the device's safe area to the normal spacing, which keeps the button
  // clear of a home indicator; where no inset is defined, 0px is added.
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        background: '#fff',
        padding: `${px(16)} ${px(30)}`,
        paddingBottom: `calc(${px(16)} + env(safe-area-inset-bottom, 0px))`,
      }}
    >
      <span data-testid={`${testId}.total`} style={{ flex: 1, fontSize: px(28), color: dark }}>
        {totalText}
      </span>
      <button
        type="button"
        data-testid={`${testId}.button`}
        data-enabled={enabled}
        onClick={enabled ? onTap : undefined}
        style={{
          minWidth: px(220),
          height: px(80),
          padding: `0 ${px(30)}`,
          borderRadius: px(40),
          border: 0,
          fontSize: px(30),
          background: enabled ? WidgetColors.accent : argb(0xffebebeb),
          color: enabled ? '#fff' : grey,
          cursor: enabled ? 'pointer' : 'default',
        }}
      >
        {buttonText}
      </button>
    </div>
  );
}

/** A text action at the right of the app bar. */
export function AppBarTextAction({
  text,
  onTap,
  testId,
}: {
  text: string;
  onTap: () => void;
  /**
   * Used unchanged as the element's id, whereas the other parts here add suffixes such as
   * '.button' to theirs.
   */
  testId: string;
}) {
  return (
    <button
      type="button"
      data-testid={testId}
      onClick={onTap}
      style={{
        border: 0,
        background: 'transparent',
        fontSize: px(28),
        color: dark,
        padding: `0 ${px(30)}`,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
}
