/*
 * Lets the user choose the properties and counts of one catalogue entry, either for a transfer
 * (selectMode 1) or for stock coming in. The state lives in the PSSSelectPropertyProvider passed
 * by the opener: chips write the selection, colour rows and the header counter write counts, and
 * each part reads back what it shows from the same object. A chip therefore changes which variant
 * the colour rows count. The confirm button hands over to the provider, which decides whether the
 * sheet closes. Entries without properties are counted in the header instead of in sections.
 */
import closeIcon from '../../assets/icon/ic_guanbi.svg';
import { px } from '../../config/auto_size';
import type { Int } from '../../generated/json/base/json_field';
import type { CarModelModel, CarModelPropertyList } from '../../model/car_model_model';
import type { GoodsModelEntity } from '../../model/goods_model_entity';
import { argb } from '../../res/colours';
import { useBuildContext } from '../../router/navigator';
import { ChangeNotifierProvider, ProviderUtil, useProvider } from '../../util/provider_util';
import { entryOf, holdsEntry } from '../../util/sku_key';
import { useListenable, useSelector } from '../../vm/change_notifier';
import { KovEmptyWidget } from '../widget/business/kov_empty_widget';
import { PhotoViewImage } from '../widget/photo_view_image';
import { ProviderStateWidget } from '../widget/provider_state_widget';
import { WidgetColors } from '../widget/widget_colors';
import { DialogUtil } from './dialog_util';
import { FeatureSheets } from './feature_sheets';
import { Counter } from './pss_counter';
import { isColourProperty, PSSSelectPropertyProvider } from './pss_select_property_provider';

const grey = argb(0xff999999);
const dark = argb(0xff333333);

/**
 * Shows picture and name, and for goods without properties also the plain counter. With properties
 * the counting happens in the colour rows, so the counter is left out here to avoid a second way
 * of entering a number. In transfer mode plus stops at the stock: with 3 in stock it works at
 * count 2 (3 > 2) and is disabled at 3. For incoming stock there is no upper limit.
 */
function Header({ goods, selectMode }: { goods: GoodsModelEntity; selectMode: number }) {
  const context = useBuildContext();
  const provider = useProvider(PSSSelectPropertyProvider);
  useListenable(provider);
  const transfer = selectMode === 1;
  // This is the stock of the catalogue entry as the opener passed it, not of a variant. A missing
  // quantity counts as 0, which disables plus from the start in transfer mode.
  const stock = Number(goods.quantity ?? 0);
  return (
    <div style={{ display: 'flex', padding: px(30), gap: px(24), position: 'relative' }}>
      <div style={{ width: px(160), height: px(160), flex: 'none', borderRadius: px(8), overflow: 'hidden' }}>
        <PhotoViewImage url={provider.goodsImg} />
      </div>
      <div style={{ flex: 1, minWidth: 0, paddingRight: px(50) }}>
        {provider.hasProperties ? (
          <div style={{ fontSize: px(30), fontWeight: 'bold', color: dark }}>{provider.goodsName}</div>
        ) : (
          <>
            <div
              style={{
                fontSize: px(30),
                color: dark,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {provider.goodsName}
            </div>
            {transfer && (
              <div
                data-testid="pss_property.stock"
                style={{ fontSize: px(26), color: grey, marginTop: px(10) }}
              >
                库存: {stock}件
              </div>
            )}
            <div
              style={{
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'space-between',
                marginTop: px(20),
              }}
            >
              <span style={{ fontSize: px(28), color: dark }}>{transfer ? '调拨数量' : '入库数量'}</span>
              <Counter
                testId="pss_property.plain"
                count={provider.plainCount}
                onSub={() => provider.subCount()}
                onAdd={() => provider.addCount()}
                addEnabled={!transfer || stock > provider.plainCount}
              />
            </div>
          </>
        )}
      </div>
      <img
        src={closeIcon}
        alt="关闭"
        data-testid="pss_property.close"
        onClick={() => DialogUtil.popDialog(context)}
        style={{ position: 'absolute', top: px(30), right: px(30), width: px(36), height: px(36) }}
      />
    </div>
  );
}

/**
 * One value of a property other than colour. Tapping it stores the value in the provider, which
 * replaces an earlier choice of the same property, so the chips of one section behave like radio
 * buttons.
 */
function Chip({ property, vid, text }: { property: CarModelPropertyList; vid: Int | null; text: string }) {
  const provider = useProvider(PSSSelectPropertyProvider);
  useListenable(provider);
  // Looks for the whole "pid:vid" entry in the selection text; a plain substring test would find
  // "3:5" inside "3:55".
  const selected = holdsEntry(provider.selection, entryOf(property.pid, vid));
  // Depends on the rest of the selection, so a tap in one section can enable or disable chips in
  // another. That is why the chip listens to the provider and not just to its own value. The
  // styles below test selected first, so a chosen chip keeps its accent look even while it is
  // disabled.
  const enabled = provider.isValueSelectable(property.pid, vid);
  return (
    <button
      type="button"
      data-testid="pss_property.chip"
      data-selected={selected}
      disabled={!enabled}
      onClick={enabled ? () => provider.selValue(property.pid, vid) : undefined}
      style={{
        padding: `${px(12)} ${px(28)}`,
        borderRadius: px(8),
        fontSize: px(26),
        border: `1px solid ${selected ? WidgetColors.accent : 'transparent'}`,
        color: selected ? WidgetColors.accent : enabled ? argb(0xff666666) : argb(0xffcccccc),
        background: selected ? argb(0x1a4f5ffa) : enabled ? argb(0xfff5f5f5) : argb(0xfffafafa),
      }}
    >
      {text}
    </button>
  );
}

/**
 * One colour with its own counter. Unlike a chip it does not select the colour: it passes pid and
 * vid with each tap, and the provider combines them with the chosen chips to find the variant
 * being counted.
 */
function ColourRow({
  property,
  vid,
  text,
  transfer,
}: {
  property: CarModelPropertyList;
  vid: Int | null;
  text: string;
  transfer: boolean;
}) {
  const provider = useProvider(PSSSelectPropertyProvider);
  // Belongs to the current combination, not to the colour as such: after another version is chosen
  // the row shows that version's count, which may be 0 while earlier counts still stand in the
  // total.
  const count = useSelector(provider, (p) => p.getPropertyCount(property.pid, vid));
  // The provider answers -1 while the combination is incomplete; the stock column shows that as
  // blank, not as a number.
  const stock = useSelector(provider, (p) => p.getNum(property.pid, vid));
  const countable = useSelector(provider, (p) => p.canCount(property.pid, vid));
  // Both modes need a countable combination, and a transfer also needs stock left. With stock 2,
  // plus works at count 1 and is disabled at count 2. A stock of -1 disables it in a transfer too,
  // since -1 > 0 is false.
  const addEnabled = countable && (!transfer || stock > count);
  return (
    <div
      data-testid="pss_property.colour"
      style={{ display: 'flex', alignItems: 'center', padding: `${px(16)} 0`, fontSize: px(28), color: dark }}
    >
      <span style={{ flex: 1 }}>{text}</span>
      {transfer && (
        <span data-testid="pss_property.colour.stock" style={{ width: px(120), textAlign: 'center' }}>
          {stock === -1 ? '' : stock}
        </span>
      )}
      <Counter
        testId="pss_property.colour"
        count={count}
        onSub={() => provider.subCarCount(property.pid, vid)}
        onAdd={() => provider.addCarCount(property.pid, vid)}
        addEnabled={addEnabled}
      />
    </div>
  );
}

/**
 * Lays out one section per property, with colour properties as counting rows and the others as
 * wrapping chips. The stock and transfer headings appear just over colour rows in a transfer.
 * Missing property or value lists are treated as empty, so they render nothing instead of
 * throwing.
 */
function Sections({ detail, transfer }: { detail: CarModelModel; transfer: boolean }) {
  return (
    <div style={{ flex: 1, overflowY: 'auto', padding: `0 ${px(30)}` }}>
      {(detail.propertyList ?? []).map((property) => (
        <div key={String(property.pid)} data-testid="pss_property.section" style={{ marginBottom: px(30) }}>
          <div
            style={{
              display: 'flex',
              fontSize: px(28),
              fontWeight: 'bold',
              color: dark,
              marginBottom: px(16),
            }}
          >
            <span style={{ flex: 1 }}>{property.name}</span>
            {transfer && isColourProperty(property) && (
              <>
                <span style={{ width: px(120), textAlign: 'center', fontWeight: 'normal', color: grey }}>
                  库存
                </span>
                <span style={{ width: px(236), textAlign: 'center', fontWeight: 'normal', color: grey }}>
                  调拨数量
                </span>
              </>
            )}
          </div>
          {isColourProperty(property) ? (
            (property.valueList ?? []).map((v) => (
              <ColourRow
                key={String(v.vid)}
                property={property}
                vid={v.vid}
                text={v.value ?? ''}
                transfer={transfer}
              />
            ))
          ) : (
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: px(20) }}>
              {(property.valueList ?? []).map((v) => (
                <Chip key={String(v.vid)} property={property} vid={v.vid} text={v.value ?? ''} />
              ))}
            </div>
          )}
        </div>
      ))}
    </div>
  );
}

function ConfirmBar() {
  const context = useBuildContext();
  const provider = useProvider(PSSSelectPropertyProvider);
  // Sums over all combinations counted so far, so it can exceed what the visible colour rows add
  // up to.
  const total = useSelector(provider, (p) => p.selectCount);
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        padding: `${px(20)} ${px(30)}`,
        paddingBottom: `calc(${px(20)} + env(safe-area-inset-bottom, 0px))`,
        borderTop: `1px solid ${argb(0xffeeeeee)}`,
      }}
    >
      <span data-testid="pss_property.total" style={{ flex: 1, fontSize: px(28), color: dark }}>
        添加：{total}
      </span>
      <button
        type="button"
        data-testid="pss_property.confirm"
        onClick={() => provider.confirm(context)}
        style={{
          width: px(240),
          height: px(80),
          borderRadius: px(40),
          border: 0,
          background: WidgetColors.accent,
          color: '#fff',
          fontSize: px(30),
        }}
      >
        确认
      </button>
    </div>
  );
}

/**
 * Stacks header, scrolling sections and confirm bar over the full height of the sheet. When the
 * detail has no properties, an empty flexible block takes the free space, which keeps the confirm
 * bar at the bottom.
 */
function Loaded({ goods, selectMode }: { goods: GoodsModelEntity; selectMode: number }) {
  const provider = useProvider(PSSSelectPropertyProvider);
  // the sections are laid out once per detail; their chips and rows listen on their own
  const detail = useSelector(provider, (p) => p.info);
  return (
    <div data-testid="pss_property" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Header goods={goods} selectMode={selectMode} />
      {detail && <Sections detail={detail} transfer={selectMode === 1} />}
      {!detail?.propertyList?.length && <div style={{ flex: 1 }} />}
      <ConfirmBar />
    </div>
  );
}

/**
 * Leaves the choice between content, empty view and error view to ProviderStateWidget. The error
 * view renders nothing. The provider must already be supplied above this component, which instance
 * does.
 */
function Body({ goods, selectMode }: { goods: GoodsModelEntity; selectMode: number }) {
  const provider = useProvider(PSSSelectPropertyProvider);
  return (
    <ProviderStateWidget
      provider={provider}
      builder={() => <Loaded goods={goods} selectMode={selectMode} />}
      emptyBuilder={() => <KovEmptyWidget />}
      errorBuilder={() => null}
    />
  );
}

/** The property and count sheet of one catalogue entry; it borrows the opener's holder. */
export const PSSSelectPropertyDialog = {
  // Wraps the body so that useProvider finds the opener's object in every part of the sheet.
  // Selection and counts live in that object and not in the components, so they are not tied to
  // one mounting of the sheet.
  instance(goods: GoodsModelEntity, provider: PSSSelectPropertyProvider, selectMode: number) {
    return ProviderUtil.packProvider(
      [ChangeNotifierProvider.value(provider)],
      <Body goods={goods} selectMode={selectMode} />,
    );
  },
};

// The registry types goods and provider loosely, so the casts restore the types that instance
// expects. Nothing checks them at run time; an opener has to pass the right objects in this order.
FeatureSheets.register('PSSSelectPropertyDialog', (goods, provider, selectMode) =>
  PSSSelectPropertyDialog.instance(
    goods as GoodsModelEntity,
    provider as PSSSelectPropertyProvider,
    selectMode,
  ),
);
