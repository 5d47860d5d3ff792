// Step two of the new order: goods, coupons, amounts, pay choice, totals, biller and remark.
import type { CSSProperties, ReactNode } from 'react';
import addCouponIcon from '../../../assets/icon/ic_xiaoshoudindan_jiaquan.svg';
import deleteIcon from '../../../assets/icon/ic_xiaoshoudingdan_shanchu.svg';
import scanCouponIcon from '../../../assets/icon/ic_xiaoshoudnigdan_saoma.svg';
import { px } from '../../../config/auto_size';
import type { Int } from '../../../generated/json/base/json_field';
import type { DiscountInfoModel } from '../../../model/discount_info_model';
import { argb } from '../../../res/colours';
import { useBuildContext } from '../../../router/navigator';
import { primaryTextTheme } from '../../../util/context_extension';
import { freeTextFormatters } from '../../../util/input_formatting';
import { IntExt, NumUtil } from '../../../util/num_util';
import { UsNumberTextInputFormatter } from '../../../util/regexp_util';
import { useListenable, useSelector, type ValueNotifier } from '../../../vm/change_notifier';
import type { OrderAddProvider } from '../../../vm/order_add_provider';
import { GOODS_COUPON } from '../../../vm/order_add_rules';
import { DialogUtil } from '../../dialog/dialog_util';
import { CellArrow } from '../../widget/business/cell_parts';
import { CellTextArea } from '../../widget/business/cell_text_area';
import { CellInput } from '../../widget/business/edit_vertical_cell';
import { SelectContentCell } from '../../widget/business/select_cell';
import { IconButton } from '../../widget/icon_button';
import { WidgetColors } from '../../widget/widget_colors';
import { pickBiller } from './biller_picker';
import { FrameBatteryBoxes } from './scan_code_box';

const red = argb(0xffeb4257);
/**
 * Built once for the module, so both amount rows receive the same array on each render.
 * `decimalRange: 2` fits amounts whose smallest unit is the fen, a hundredth of a yuan.
 */
const amountFormatters = [new UsNumberTextInputFormatter({ decimalRange: 2 })];
const remarkFormatters = freeTextFormatters();
/**
 * Takes fen and gives the yuan text. A missing amount counts as 0, so callers need no null check
 * of their own.
 */
const yuan = (fen: Int | null | undefined) => IntExt.formatMoney(fen ?? 0);

/**
 * Has no background, so the grey of the scaffold shows through and separates the white blocks.
 */
const Gap = () => <div style={{ height: px(30) }} />;

/**
 * The outer white strip is what keeps the grey page from showing at both ends of the inset line.
 */
export function Line() {
  return (
    <div style={{ background: '#ffffff' }}>
      <div style={{ height: 1, margin: `0 ${px(50)}`, background: WidgetColors.line }} />
    </div>
  );
}

/** A white block 50 units from the sides whose rows are split by thin lines. */
function Block({ children, testId, padding }: { children: ReactNode; testId: string; padding?: string }) {
  return (
    <div data-testid={testId} style={{ background: '#ffffff', padding: padding ?? `0 ${px(50)}` }}>
      {children}
    </div>
  );
}

/** A titled row of the blocks; the parts follow the title. */
function LabelRow({
  title,
  children,
  minHeight = 120,
  padding = 5,
  line = false,
  onTap,
  testId,
}: {
  title: string;
  children?: ReactNode;
  /**
   * Includes the padding, because the row uses border-box. A total row with 62 and a padding of 10
   * leaves 42 units for its content.
   */
  minHeight?: number;
  padding?: number;
  line?: boolean;
  /**
   * Also decides the pointer cursor, so a row without a handler does not look tappable.
   */
  onTap?: () => void;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: px(20),
        minHeight: px(minHeight),
        padding: `${px(padding)} 0`,
        boxSizing: 'border-box',
        borderBottom: line ? `1px solid ${WidgetColors.line}` : undefined,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <span style={{ ...primaryTextTheme().subtitle1, fontWeight: 700, flex: 'none' }}>{title}</span>
      {children}
    </div>
  );
}

/** "选择电动车型号": the confirmed vehicle; a tap opens the vehicle sheet. */
export function CarRow({ provider }: { provider: OrderAddProvider }) {
  const context = useBuildContext();
  // The vehicle sheet and this row share one child holder: the sheet gets `car` itself, and the
  // row follows its `selModelTxt`. Nothing has to be passed back when the sheet closes, so its
  // promise is dropped.
  const car = provider.selCarProvider;
  const text = useSelector(car, (p) => p.selModelTxt);
  return (
    <div data-testid="order_add.car">
      <SelectContentCell
        title="选择电动车型号"
        value={text}
        placeholder="请选择"
        onTap={() => void DialogUtil.showSelectCarDialog(context, car)}
      />
    </div>
  );
}

/** "选择配件": "已选择" once parts are confirmed; a tap opens the parts sheet. */
export function PartsRow({ provider }: { provider: OrderAddProvider }) {
  const context = useBuildContext();
  const parts = provider.selectPartsProvider;
  // Reduced to a boolean, so going from one part to three leaves the row as it is. A missing list
  // counts as no parts.
  const chosen = useSelector(parts, (p) => (p.selectList?.length ?? 0) > 0);
  return (
    <div data-testid="order_add.parts">
      <SelectContentCell
        title="选择配件"
        value={chosen ? '已选择' : ''}
        placeholder="请选择"
        onTap={() => void DialogUtil.showSelectPartsDialog(context, parts)}
      />
    </div>
  );
}

/** One chosen product: picture, "已选", the name in a chip, price, count and its delete control. */
function GoodsCard({
  imgUrl,
  productName,
  price,
  countTxt,
  onDelete,
  testId,
}: {
  imgUrl: string;
  productName: string;
  /**
   * In fen. Null is shown as 0.00, the same as for a price that is not known.
   */
  price: Int | null | undefined;
  countTxt: string;
  /**
   * Without a handler the delete control is left out altogether, not drawn disabled.
   */
  onDelete?: () => void;
  testId: string;
}) {
  // The picture box keeps its 180 units even without an image, so the text column stays in place.
  // The column has `minWidth: 0` so that a long product name cannot push the card wider than the
  // screen.
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        minHeight: px(243),
        padding: `${px(30)} ${px(50)}`,
        boxSizing: 'border-box',
        background: '#ffffff',
      }}
    >
      <div
        style={{
          width: px(180),
          height: px(180),
          flex: 'none',
          background: argb(0xfff7f7f7),
          border: `${px(0.9)} solid ${WidgetColors.line}`,
          boxSizing: 'border-box',
          overflow: 'hidden',
        }}
      >
        {imgUrl && (
          <img src={imgUrl} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
        )}
      </div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          marginLeft: px(30),
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
        }}
      >
        <span style={{ color: WidgetColors.grey9, fontSize: px(28) }}>已选</span>
        <span
          data-testid={`${testId}.name`}
          style={{
            alignSelf: 'flex-start',
            maxWidth: '100%',
            border: `1px solid ${WidgetColors.accent}`,
            borderRadius: px(8),
            color: WidgetColors.accent,
            fontSize: px(26),
            padding: `${px(6)} ${px(16)}`,
            boxSizing: 'border-box',
          }}
        >
          {productName}
        </span>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span
            data-testid={`${testId}.price`}
            style={{ color: red, fontSize: px(30), minWidth: px(120), flex: 1 }}
          >
            {`￥${price == null ? '0.00' : yuan(price)}`}
          </span>
          <span data-testid={`${testId}.count`} style={{ color: WidgetColors.grey6, fontSize: px(28) }}>
            {countTxt}
          </span>
          {onDelete && (
            <IconButton
              box={48}
              src={deleteIcon}
              alt="删除"
              size={32}
              onTap={onDelete}
              testId={`${testId}.delete`}
            />
          )}
        </div>
      </div>
    </div>
  );
}

/** The confirmed vehicle with its frame number and battery SN; nothing while none is chosen. */
function VehicleCard({ provider }: { provider: OrderAddProvider }) {
  // Listens to the whole holder because the card uses several of its values at once: image, name,
  // price and the two text controllers.
  const car = useListenable(provider.selCarProvider);
  // Must come after the hook, since React needs the same hooks on every render, including those
  // where no card is drawn.
  if (!car.isHasCarOrder) return null;
  return (
    <div data-testid="order_add.vehicle" style={{ background: '#ffffff', minHeight: px(380) }}>
      <GoodsCard
        testId="order_add.goods.car"
        imgUrl={car.selConfirmCarImage}
        productName={car.selModelTxt}
        price={car.confirmUnitPrice}
        countTxt="1辆"
        onDelete={() => {
          // Deleting is done by this assignment on the shared holder, not by a method as for
          // parts. CarRow and the vehicle sheet work on the same object.
          car.confirmValue = '';
        }}
      />
      <FrameBatteryBoxes
        frame={car.frameController}
        battery={car.batteryController}
        inset={50}
        radius={6}
        iconSize={30}
        testId="order_add"
      />
    </div>
  );
}

function PartCards({ provider }: { provider: OrderAddProvider }) {
  // Both holders are needed: the parts supply the list, and the vehicle decides what is drawn when
  // that list is empty.
  const parts = useListenable(provider.selectPartsProvider);
  const car = useListenable(provider.selCarProvider);
  const list = parts.selectList ?? [];
  // With a vehicle and no parts, a white strip of 40 units closes the vehicle card at the bottom.
  // With neither, nothing is drawn, so no stray white band appears under the picker rows.
  if (list.length === 0)
    return car.isHasCarOrder ? <div style={{ height: px(40), background: '#ffffff' }} /> : null;
  return (
    <div>
      {list.map((entry) => {
        // The list holds only ids and counts; name, price and picture are looked up by id. The
        // lookup may find nothing, in which case the card shows empty text and a zero price but
        // can still be deleted by its id.
        const part = parts.getModel(entry.id);
        // Keyed by id, so removing a card in the middle leaves the others attached to their own
        // parts. This relies on an id occurring once in the list.
        return (
          <div key={String(entry.id)} style={{ borderTop: `1px solid ${WidgetColors.line}` }}>
            <GoodsCard
              testId="order_add.goods.part"
              imgUrl={part?.image ?? ''}
              productName={part?.name ?? ''}
              price={part?.price ?? 0}
              countTxt={`${entry.count}件`}
              onDelete={() => parts.deleteItem(entry.id)}
            />
          </div>
        );
      })}
    </div>
  );
}

function GoodsGap({ provider }: { provider: OrderAddProvider }) {
  // Asks the same question as the two card components, so the gap appears exactly when one of them
  // has a product to show. It reads both child holders through the order holder, whose
  // notifications are therefore what make it update.
  const chosen = useSelector(
    provider,
    (p) => p.selCarProvider.isHasCarOrder || (p.selectPartsProvider.selectList?.length ?? 0) > 0,
  );
  return chosen ? <Gap /> : null;
}

/**
 * Shared by the right-hand texts of the rows. A flex child does not shrink below its content by
 * default, so without `minWidth: 0` a long coupon name would push the icons out instead of ending
 * in an ellipsis.
 */
const valueText: CSSProperties = {
  flex: 1,
  minWidth: 0,
  textAlign: 'right',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  fontSize: px(30),
};

function couponValue(coupon: DiscountInfoModel | undefined): ReactNode {
  // Covers the trailing row, which has no coupon at all, and also a coupon without an id. Both
  // show the prompt.
  if (!coupon?.id) return <span style={{ color: WidgetColors.grey9 }}>如有多张券请悉数核销</span>;
  // The amount is shown only for goods coupons worth at least 1 fen. A goods coupon with a missing
  // or zero `prizeMoney` falls back to its name alone, as other kinds do. `Number()` makes both
  // comparisons work on plain numbers.
  const off = Number(coupon.prizeType) === GOODS_COUPON && Number(coupon.prizeMoney ?? 0) >= 1;
  return (
    <>
      {off && <span style={{ color: red }}>{`-￥${yuan(coupon.prizeMoney)} `}</span>}
      <span style={{ color: WidgetColors.dark }}>{coupon.prizeName ?? ''}</span>
    </>
  );
}

/** One row per coupon and a trailing empty row; they rebuild when the holder replaces its list. */
function CouponRows({ provider }: { provider: OrderAddProvider }) {
  const context = useBuildContext();
  // The selection is the list object itself, so a change made inside the same array would not be
  // noticed here.
  const list = useSelector(provider, (p) => p.couponList);
  return (
    <>
      {Array.from({ length: list.length + 1 }, (_, i) => {
        // With two coupons the loop runs for 0, 1 and 2. The first two rows get a delete control;
        // at index 2 `list[2]` is undefined, so the row shows the prompt and the add control. With
        // no coupon there is still this one row.
        const last = i === list.length;
        // Rows are keyed by place because the title is also the place: deleting the first of two
        // coupons makes the second one "券1". The scan control passes the same index, which on the
        // last row is one past the end of the list.
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are numbered by place
          <LabelRow key={i} title={`券${i + 1}`} line testId="order_add.coupon">
            <span data-testid="order_add.coupon.text" style={valueText}>
              {couponValue(list[i])}
            </span>
            <IconButton
              box={48}
              src={scanCouponIcon}
              alt="扫码"
              size={48}
              testId="order_add.coupon.scan"
              onTap={() => void provider.scanCoupon(context, i)}
            />
            {last ? (
              <IconButton
                box={48}
                src={addCouponIcon}
                alt="加券"
                size={48}
                testId="order_add.coupon.add"
                onTap={() => provider.addCoupon()}
              />
            ) : (
              <IconButton
                box={48}
                src={deleteIcon}
                alt="删除"
                size={32}
                testId="order_add.coupon.delete"
                onTap={() => provider.subCoupon(i)}
              />
            )}
          </LabelRow>
        );
      })}
    </>
  );
}

function AmountRow({
  title,
  hint,
  controller,
  testId,
}: {
  title: string;
  hint: string;
  /**
   * Holds the raw text as typed, in yuan, and is owned by the order holder, which reads it for the
   * totals.
   */
  controller: ValueNotifier<string>;
  testId: string;
}) {
  return (
    <LabelRow title={title} line>
      <div style={{ flex: 1, minWidth: 0 }}>
        <CellInput
          testId={testId}
          controller={controller}
          hint={hint}
          hintColor={WidgetColors.grey9}
          keyboardType="decimal"
          align="right"
          inputFormatters={amountFormatters}
        />
      </div>
    </LabelRow>
  );
}

/** "用户付款方式": the two-wheel picker unless the order is booked afterwards. */
function PayRow({ provider }: { provider: OrderAddProvider }) {
  const context = useBuildContext();
  // The holder supplies the finished text for the mode and channel, so the row does not combine
  // them itself.
  const text = useSelector(provider, (p) => p.payModelStr ?? '');
  // When locked, the row loses its tap handler and its arrow together, while the chosen text stays
  // visible.
  const locked = useSelector(provider, (p) => p.isOrderBackTracking);
  const pick = () => {
    // Read at the moment of the tap and not on render, so the picker opens with the choices that
    // hold then. The callback returns both the values and their texts, and `setPayModel` stores
    // the four in one call.
    const { modes, channels } = provider.payChoices;
    void DialogUtil.showSecondScrollPickerDialog(
      context,
      modes,
      channels,
      (mode, channel, modeText, channelText) => provider.setPayModel(mode, channel, modeText, channelText),
    );
  };
  return (
    <LabelRow title="用户付款方式" testId="order_add.pay" onTap={locked ? undefined : pick}>
      <span data-testid="order_add.pay.value" style={{ ...valueText, color: WidgetColors.dark }}>
        {text}
      </span>
      {!locked && <CellArrow />}
    </LabelRow>
  );
}

function TotalRow({
  title,
  value,
  testId,
  strong,
}: {
  title: string;
  /**
   * Already formatted with its sign and currency mark, because the three totals are built from
   * different sources.
   */
  value: string;
  testId: string;
  /**
   * Sets the payable sum apart in red, larger and bold; the other rows leave it out.
   */
  strong?: boolean;
}) {
  return (
    <LabelRow title={title} minHeight={62} padding={10}>
      <span
        data-testid={testId}
        style={{
          flex: 1,
          textAlign: 'right',
          ...(strong
            ? { color: red, fontSize: px(38), fontWeight: 700 }
            : { color: WidgetColors.dark, fontSize: px(30) }),
        }}
      >
        {value}
      </span>
    </LabelRow>
  );
}

function Totals({ provider }: { provider: OrderAddProvider }) {
  const count = useSelector(provider, (p) => p.totalNum);
  // This amount is the text typed in the trade-in field, already in yuan, so it goes through
  // `formatNum` and not through `yuan()`, which expects fen. The empty separator keeps thousands
  // ungrouped. Selecting the text means typing elsewhere does not redraw the row.
  const tradeIn = useSelector(provider, (p) =>
    NumUtil.formatNum(p.oldDiscountController.value, { separated: '' }),
  );
  // The discount is derived, not stored: the goods total less the payable total, both in fen.
  // Goods of 300000 with 280000 to pay give 20000, that is 200 yuan off. It therefore agrees with
  // the sum shown below it.
  const off = useSelector(provider, (p) => p.productTotalPrice - p.totalPrice);
  const total = useSelector(provider, (p) => p.totalPrice);
  return (
    <Block testId="order_add.totals" padding={`${px(35)} ${px(50)}`}>
      <div data-testid="order_add.total.count" style={{ color: WidgetColors.grey9, fontSize: px(30) }}>
        {`共${count}件`}
      </div>
      <TotalRow title="以旧换新抵用" value={`¥${tradeIn}`} testId="order_add.total.trade_in" />
      <TotalRow title="已优惠" value={`-¥${yuan(off)}`} testId="order_add.total.discount" />
      <TotalRow title="合计" value={`¥${yuan(total)}`} testId="order_add.total.sum" strong />
    </Block>
  );
}

function BillerRow({ provider }: { provider: OrderAddProvider }) {
  const context = useBuildContext();
  // Follows only the name. Until a biller is set the row is blank but can still be tapped.
  const name = useSelector(provider, (p) => p.selAccount?.name ?? '');
  return (
    <LabelRow title="开单人" line testId="order_add.biller" onTap={() => void pickBiller(context, provider)}>
      <span data-testid="order_add.biller.name" style={{ ...valueText, color: WidgetColors.dark }}>
        {name}
      </span>
      <span style={{ width: px(10) }} />
      <CellArrow />
    </LabelRow>
  );
}

/**
 * Kept apart from the row so that the text area can take the remaining width; the remark is stored
 * in the holder's controller, not here.
 */
function RemarkField({ provider }: { provider: OrderAddProvider }) {
  return (
    <CellTextArea
      controller={provider.remarkController}
      inputFormatters={remarkFormatters}
      hint="请输入备注"
      maxLines={10}
      align="right"
      testId="order_add.remark"
      style={{ flex: 1, minWidth: 0, marginLeft: px(30) }}
    />
  );
}

/** Everything of step two below the two picker rows. */
export function Step2Body({ provider }: { provider: OrderAddProvider }) {
  // The three goods components decide for themselves whether to draw. With nothing chosen they all
  // give null, and only the first gap lies between the picker rows and the promotions. With a
  // vehicle alone the order is vehicle card, white strip, gap. GoodsGap has to stay after both
  // kinds of card, as it closes the group.
  return (
    <>
      <Gap />
      <VehicleCard provider={provider} />
      <PartCards provider={provider} />
      <GoodsGap provider={provider} />
      <Block testId="order_add.promotions">
        <CouponRows provider={provider} />
        <AmountRow
          title="以旧换新"
          hint="请输入抵用金额"
          controller={provider.oldDiscountController}
          testId="order_add.old_discount"
        />
        <AmountRow
          title="其他优惠"
          hint="请输入优惠金额"
          controller={provider.otherDiscountController}
          testId="order_add.other_discount"
        />
        <PayRow provider={provider} />
      </Block>
      <Gap />
      <Totals provider={provider} />
      <Gap />
      <Block testId="order_add.remark_block">
        <BillerRow provider={provider} />
        <LabelRow title="备注">
          <RemarkField provider={provider} />
        </LabelRow>
      </Block>
      <Gap />
    </>
  );
}
