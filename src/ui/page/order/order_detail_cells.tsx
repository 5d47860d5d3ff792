/*
 * Supplies the cards, rows and strips from which the views of an order's details are put together.
 * The pieces take an OrderDetailModel and turn its fields into label and value rows; several of
 * them return null when their status or amount does not apply, so a view can place them without
 * testing first. Amounts are in fen and pass through the small formatters at the top, which give
 * 0.00 when one is absent. The model is only read here: what can change, the expanded customer
 * rows and the picture upload, goes through OrderDetailProvider, and customer cards open their
 * screen through the router.
 */
import type { CSSProperties, ReactNode } from 'react';
import toBePaidIcon from '../../../assets/icon/ic_dingdan_daifukuan.svg';
import canceledIcon from '../../../assets/icon/ic_dingdan_quxiao.svg';
import paidIcon from '../../../assets/icon/ic_dingdan_yifukuan.svg';
import arrowIcon from '../../../assets/icon/ic_jiantou_xia.svg';
import helpIcon from '../../../assets/icon/ic_wenhao.svg';
import toStoreDoneIcon from '../../../assets/image/toStore_done.svg';
import { px } from '../../../config/auto_size';
import type { Int } from '../../../generated/json/base/json_field';
import { DiscountNoModelExt } from '../../../model/discount_no_model';
import { type OrderDetailModel, OrderDetailModelExt } from '../../../model/order_detail_model';
import { argb } from '../../../res/colours';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { IntExt } from '../../../util/num_util';
import { useProvider } from '../../../util/provider_util';
import { useSelector } from '../../../vm/change_notifier';
import { ArrowPopoverButton } from '../../widget/arrow_popover';
import { BottomButton } from '../../widget/bottom_button';
import { BottomLineText } from '../../widget/bottom_line_text';
import { OrderInfoCell } from '../../widget/business/order_info_cell';
import { PhotoViewImage } from '../../widget/photo_view_image';
import { WidgetColors } from '../../widget/widget_colors';
import { OrderDetailProvider, type OrderHeader, type OrderHeaderIcon } from './order_detail_provider';

export const accent = WidgetColors.accent;
export const red = argb(0xffeb4257);
const dark = WidgetColors.dark;

/**
 * Null and undefined count as not above 0, so an absent amount hides its row just as a zero does.
 * `Number()` lets the test work on a plain number.
 */
const isAbove0 = (v: Int | null | undefined) => v != null && Number(v) > 0;
/**
 * The status fields use 1 for yes. Any other value, absent ones included, counts as no.
 */
const isOne = (v: Int | null | undefined) => v != null && Number(v) === 1;

/** "¥" and the yuan; "¥0.00" when the amount is absent. */
export const moneyValue = (fen: Int | null | undefined) =>
  `¥${fen == null ? '0.00' : IntExt.formatMoney(fen)}`;
/** The yuan and "元 "; "0.00元 " when absent. */
const yuanValue = (fen: Int | null | undefined) => `${fen == null ? '0.00' : IntExt.formatMoney(fen)}元 `;
/** The yuan and "元"; "0.00元" when absent. */
export const receivedValue = (fen: Int | null | undefined) =>
  `${fen == null ? '0.00' : IntExt.formatMoney(fen)}元`;
/** The full-width sign of "订单金额". */
export const orderAmount = (fen: Int | null | undefined) =>
  `￥${fen == null ? '0.00' : IntExt.formatMoney(fen)}`;

/**
 * Typed as a Record over OrderHeaderIcon, so a new icon kind does not compile until it has an
 * entry. Each size is kept with its picture because the first is wider than it is high, unlike the
 * square others.
 */
const icons: Record<OrderHeaderIcon, { src: string; width: number; height: number }> = {
  toBePaid: { src: toBePaidIcon, width: 46, height: 39 },
  done: { src: paidIcon, width: 32, height: 32 },
  canceled: { src: canceledIcon, width: 32, height: 32 },
  toStoreDone: { src: toStoreDoneIcon, width: 32, height: 32 },
};

/** A white card with round corners on the page's grey. */
export function Card({
  children,
  style,
  testId,
}: {
  children: ReactNode;
  /**
   * Spread last, so it can override the defaults, the outer margin included. Other cards here use
   * it to add padding or a fixed height.
   */
  style?: CSSProperties;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        margin: `${px(30)} ${px(30)} 0`,
        background: '#ffffff',
        borderRadius: px(15),
        overflow: 'hidden',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** A bold label on the left and its content filling the rest. */
function LeftRightCell({
  label,
  children,
  padding,
}: {
  label: string;
  children: ReactNode;
  padding?: string;
}) {
  // The label never shrinks, while the right side takes the rest and may become narrower than its
  // content. A long value therefore wraps instead of squeezing the label.
  return (
    <div
      data-testid="goods_cell"
      style={{ display: 'flex', alignItems: 'center', padding: padding ?? `${px(12)} 0` }}
    >
      <div
        data-testid="goods_cell.label"
        style={{ fontWeight: 700, color: dark, fontSize: px(28), flex: 'none' }}
      >
        {label}
      </div>
      <div
        style={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-end', alignItems: 'center' }}
      >
        {children}
      </div>
    </div>
  );
}

/** A label and its value at the right: every row of the goods and money blocks. */
export function GoodsCell({ label, value }: { label: string; value?: string | null }) {
  // A missing value leaves the right side blank but keeps the row, so hiding a row is up to the
  // caller.
  return (
    <LeftRightCell label={label}>
      <span data-testid="goods_cell.value" style={{ color: dark, fontSize: px(28), textAlign: 'right' }}>
        {value ?? ''}
      </span>
    </LeftRightCell>
  );
}

/**
 * Unlike GoodsCell, the label has a fixed column of 250 units, so values of any length start from
 * the same edge and wrap within the remaining width.
 */
function CustomerInfoCell({ label, value }: { label: string; value?: string | null }) {
  return (
    <div
      data-testid="customer_info_cell"
      style={{ display: 'flex', padding: `${px(12)} 0`, fontSize: px(28) }}
    >
      <div style={{ fontWeight: 700, color: dark, width: px(250), flex: 'none' }}>{label}</div>
      <div data-testid="customer_info_cell.value" style={{ color: dark, flex: 1, textAlign: 'right' }}>
        {value ?? ''}
      </div>
    </div>
  );
}

/** The coloured band on top of an order's first card. */
export function OrderStateHeader({ header, waitLine }: { header: OrderHeader; waitLine?: ReactNode }) {
  // Cannot miss, because the table has an entry for each possible icon.
  const icon = icons[header.icon];
  // The band keeps its 160 units with or without the waiting line, since its content is centred as
  // a column. The line is drawn only if the header asks for it and the caller has supplied one.
  return (
    <div
      data-testid="order_state_header"
      data-icon={header.icon}
      style={{
        height: px(160),
        background: argb(header.color),
        borderTopLeftRadius: px(15),
        borderTopRightRadius: px(15),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#ffffff',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span data-testid="order_state_header.text" style={{ fontSize: px(36) }}>
          {header.text}
        </span>
        <img
          src={icon.src}
          alt=""
          style={{ marginLeft: px(35), width: px(icon.width), height: px(icon.height) }}
        />
      </div>
      {header.showsWaitTime && waitLine}
    </div>
  );
}

/** The goods lines; the pickup-done view names a part by its `classify`. */
export function GoodsRows({
  info,
  partsByClassify = false,
}: {
  info: OrderDetailModel;
  /**
   * Changes only the name row of parts; vehicle lines use `productName` in either case.
   */
  partsByClassify?: boolean;
}) {
  // Rows are gathered as pairs first, because one order line yields several of them. A vehicle
  // with a battery code gives four rows and each part two, so such a vehicle with two parts makes
  // eight.
  const rows: Array<[string, string | null]> = [];
  for (const line of OrderDetailModelExt.productList(info) ?? []) {
    // The frame number belongs to the order and not to the line, so it is the same for each
    // vehicle line. Its row stays, with a blank value, when the number is missing.
    rows.push(['电动车型号', line.productName], ['车架号', info.frameVinCode]);
    // The battery row is left out entirely when there is no code, in contrast to the frame number.
    if (info.batteryCode) rows.push(['电池SN号', info.batteryCode]);
    // A missing count leaves just the unit instead of printing "undefined".
    rows.push(['数量', `${line.count ?? ''}辆`]);
  }
  // Parts follow all vehicles, whatever order the lines had between the two kinds. A null list is
  // treated as empty.
  for (const line of OrderDetailModelExt.partsList(info) ?? []) {
    rows.push(
      ['配件名称', partsByClassify ? line.classify : line.productName],
      ['数量', `${line.count ?? ''}件`],
    );
  }
  return (
    <>
      {rows.map(([label, value], i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows follow the order's lines and never move
        <GoodsCell key={i} label={label} value={value} />
      ))}
    </>
  );
}

export function CouponRows({ info }: { info: OrderDetailModel }) {
  // Numbered from 1 in list order, so the labels match the way coupons are counted when an order
  // is entered. Without a list nothing is drawn.
  return (
    <>
      {(info.discountList ?? []).map((coupon, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the coupons have no id of their own
        <GoodsCell key={i} label={`券${i + 1}`} value={DiscountNoModelExt.discountDesc(coupon)} />
      ))}
    </>
  );
}

export function GiftRow({ info }: { info: OrderDetailModel }) {
  // The number decides whether a gift coupon was used, but the name is what is shown. With a
  // number and no name the row appears with a blank value.
  return info.complimentaryNo ? <GoodsCell label="赠品券使用" value={info.complimentaryName} /> : null;
}

/** The three discounts that show only when above 0. */
export function DiscountRows({ info, withCoupon = true }: { info: OrderDetailModel; withCoupon?: boolean }) {
  // Each amount is tested on its own. With a trade-in of 0, a discount of 5000 and no other
  // discount, only "优惠金额" appears. `withCoupon` set to false suppresses that middle row even when
  // it has an amount.
  return (
    <>
      {isAbove0(info.oldDiscountAmount) && (
        <GoodsCell label="以旧换新抵用金额" value={moneyValue(info.oldDiscountAmount)} />
      )}
      {withCoupon && isAbove0(info.discountMoney) && (
        <GoodsCell label="优惠金额" value={moneyValue(info.discountMoney)} />
      )}
      {isAbove0(info.otherDiscountAmount) && (
        <GoodsCell label="其他优惠" value={moneyValue(info.otherDiscountAmount)} />
      )}
    </>
  );
}

/**
 * The note box has a fixed width and the caller gives its height, so the height has to suit the
 * text after wrapping: 100 units for the two short fee lines, 230 for the longer subsidy text. The
 * lines are their own React keys and must differ from one another.
 */
function HelpButton({ lines, height, testId }: { lines: string[]; height: number; testId: string }) {
  return (
    <ArrowPopoverButton
      testId={testId}
      popoverColor={accent}
      transitionDuration={200}
      barrierColor="rgba(255, 255, 255, 0.001)"
      contentBuilder={() => (
        <div
          data-testid={`${testId}.note`}
          style={{
            width: px(581),
            height: px(height),
            boxSizing: 'border-box',
            padding: `0 ${px(20)}`,
            borderRadius: 4,
            background: argb(0xe64f5ffa),
            color: '#ffffff',
            fontSize: px(26),
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          {lines.map((l) => (
            <div key={l}>{l}</div>
          ))}
        </div>
      )}
    >
      <img src={helpIcon} alt="说明" style={{ width: px(32), height: px(32), display: 'block' }} />
    </ArrowPopoverButton>
  );
}

/**
 * Explanation only. The fee that is displayed comes from the order and is not calculated from this
 * percentage.
 */
const feeNote = ['手续费由支付渠道（支付宝/微信）收取', '金额为应收金额的0.3%'];
const subsidyNote = [
  '1、补贴款自订单完成日起，第7天会打到您提交的收款银行卡；',
  '2、当补贴状态为“已补贴”，代表已发起打款。打款时间为系统发起打款时间，具体根据银行实际到账为准，请注意银行提示；',
];

/**
 * `whiteSpace: 'pre'` keeps the trailing space that `yuanValue` adds. Normal white-space handling
 * would drop it, and the help icon would touch the "元".
 */
function HelpValue({ text, children }: { text: string; children: ReactNode }) {
  return (
    <>
      <span data-testid="goods_cell.value" style={{ color: dark, fontSize: px(28), whiteSpace: 'pre' }}>
        {text}
      </span>
      {children}
    </>
  );
}

export function FeeRow({ info }: { info: OrderDetailModel }) {
  return (
    <LeftRightCell label="手续费">
      <HelpValue text={yuanValue(info.formalitiesMoney)}>
        <HelpButton testId="order_detail.fee_help" lines={feeNote} height={100} />
      </HelpValue>
    </LeftRightCell>
  );
}

/** "补贴金额" with its note and "补贴状态". */
export function SubsidyRows({ info }: { info: OrderDetailModel }) {
  // The amount is always shown here, as 0.00 if absent; whether subsidy rows belong on the page at
  // all is decided by the caller.
  return (
    <>
      <LeftRightCell label="补贴金额">
        <HelpValue text={yuanValue(info.subsidyAmount)}>
          <HelpButton testId="order_detail.subsidy_help" lines={subsidyNote} height={230} />
        </HelpValue>
      </LeftRightCell>
      <GoodsCell label="补贴状态" value={OrderDetailModelExt.subsidyStateTxt(info)} />
    </>
  );
}

/** The subsidy rows of a recorded or pickup order, with the payout time once the subsidy is booked. */
export function BookedSubsidyRows({ info }: { info: OrderDetailModel }) {
  // Either condition is enough. An order with a rented battery shows the subsidy before it is
  // paid, and a booked subsidy shows even without a rented battery.
  if (!isOne(info.subsidyState) && !isOne(info.rentBattery)) return null;
  // The payout time depends on `subsidyState` alone. A rented battery with the subsidy still open
  // gives amount and status; once the state is 1 the time row joins them.
  return (
    <>
      <SubsidyRows info={info} />
      {isOne(info.subsidyState) && <GoodsCell label="打款时间" value={info.subsidyTime} />}
    </>
  );
}

export function PrincipalRows({ info }: { info: OrderDetailModel }) {
  // This guard is what makes the fixed text "已发放" below correct: the rows are reached only with a
  // status of 1. Loosening it would require deriving that text from the status.
  if (!isOne(info.principalStatus)) return null;
  return (
    <>
      <GoodsCell label="本金金额" value={yuanValue(info.principalAmount)} />
      <GoodsCell label="发放状态" value="已发放" />
      <GoodsCell label="发放方式" value={OrderDetailModelExt.principalGrantModeTxt(info)} />
      <GoodsCell label="发放时间" value={info.principalTime} />
    </>
  );
}

/**
 * The margin is required because the line has no inset of its own; it would otherwise run to the
 * edges of its container.
 */
export function Divider({ margin }: { margin: string }) {
  return <div style={{ height: px(1), background: WidgetColors.line, margin }} />;
}

/**
 * Shared by both customer cards. The returned promise is not awaited, and its rejection is
 * swallowed here so that it does not surface as an unhandled one.
 */
function openCustomer(id: Int | null | undefined) {
  // Only null and undefined stop here, so an id of 0 would still be passed to the router.
  if (id == null) return;
  // the router reports a screen that did not open
  RouterHelper.instance.navToCustomerEditPage(id).catch(() => {});
}

function CustomerCard({ children, testId }: { children: ReactNode; testId: string }) {
  return (
    <Card testId={testId} style={{ padding: px(30) }}>
      {children}
    </Card>
  );
}

/** The customer of a store order, with the collapsible rows of how the customer came to the store. */
export function CustomerBlock({ info }: { info: OrderDetailModel }) {
  const c = info.customerVo;
  // Without a customer the whole card is dropped. MoreRows depends on this check, as it reads
  // `customerVo` without one.
  if (!c) return null;
  // The tappable area ends before MoreRows. If the rows were moved inside it, the click on the
  // expand button would bubble up and open the customer screen as well.
  return (
    <CustomerCard testId="order_detail.customer">
      <div
        data-testid="order_detail.customer.open"
        onClick={() => openCustomer(c.id)}
        style={{ cursor: 'pointer' }}
      >
        <BottomLineText text="客户信息" />
        <CustomerInfoCell label="用户手机号：" value={c.phone} />
        <CustomerInfoCell label="用户年龄：" value={c.age} />
        <CustomerInfoCell label="用户性别：" value={c.sex} />
        <CustomerInfoCell label="购买用途：" value={c.purpose} />
        <CustomerInfoCell label="选择岚驹的原因：" value={c.choose} />
        <div style={{ height: px(1), background: WidgetColors.line, marginTop: px(40) }} />
      </div>
      <MoreRows info={info} />
    </CustomerCard>
  );
}

/**
 * A field that was never filled in reads "否", the same as an explicit no.
 */
const yesNo = (v: Int | null | undefined) => (isOne(v) ? '是' : '否');

function MoreRows({ info }: { info: OrderDetailModel }) {
  const provider = useProvider(OrderDetailProvider);
  // The open state is kept in the provider, so it does not depend on this component staying
  // mounted. The rows below are always rendered and merely hidden with `display`, which means
  // opening them creates nothing new.
  const more = useSelector(provider, (p) => p.isShowMore);
  // The assertion holds because CustomerBlock, the one place that renders this component, returns
  // early when the customer is absent.
  const c = info.customerVo!;
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', paddingTop: px(30) }}>
        <div style={{ flex: 1 }}>
          <BottomLineText text="引流到店情况" />
        </div>
        <button
          type="button"
          data-testid="order_detail.customer.more"
          onClick={() => {
            // Flips the value read from the provider at the time of the click, not the `more`
            // captured by the last render, so two quick clicks cancel out.
            provider.isShowMore = !provider.isShowMore;
          }}
          style={{ border: 0, background: 'transparent', padding: 0, color: accent, fontSize: px(28) }}
        >
          展开
        </button>
        <img
          src={arrowIcon}
          alt=""
          data-testid="order_detail.customer.arrow"
          data-up={more}
          style={{ marginLeft: px(10), width: px(24), transform: more ? 'rotate(180deg)' : undefined }}
        />
      </div>
      <div data-testid="order_detail.customer.more_rows" style={{ display: more ? 'block' : 'none' }}>
        <CustomerInfoCell label="用户属性：" value={isOne(c.customerFlag) ? '门店新客户' : '门店老客户'} />
        <CustomerInfoCell label="来源：" value={c.resource} />
        <CustomerInfoCell label="是否兑换权益：" value={yesNo(c.discount)} />
        <CustomerInfoCell label="是否到店：" value={yesNo(c.arriveStore)} />
        <CustomerInfoCell label="是否试骑：" value={yesNo(c.bicycling)} />
      </div>
    </>
  );
}

/** The customer of a pickup order, from the order's own name and phone. */
export function ToStoreCustomerBlock({ info }: { info: OrderDetailModel }) {
  // Has no early return, unlike CustomerBlock: name and phone come from the order itself, so the
  // card is complete even without a customer record. The id is then undefined, and a tap does
  // nothing.
  return (
    <CustomerCard testId="order_detail.customer">
      <div data-testid="order_detail.customer.open" onClick={() => openCustomer(info.customerVo?.id)}>
        <BottomLineText text="客户信息" />
        <CustomerInfoCell label="用户姓名：" value={info.customerName} />
        <CustomerInfoCell label="用户手机号：" value={info.phone} />
      </div>
    </CustomerCard>
  );
}

/** An order row with 12 units above and below. */
export function PaddingOrderCell(props: { title: string; info?: string | null; isOrderNumber?: boolean }) {
  // The spacing is put around the cell, so OrderInfoCell itself can also be used without it, as in
  // OrderNumberCard.
  return (
    <div style={{ padding: `${px(12)} 0` }}>
      <OrderInfoCell {...props} />
    </div>
  );
}

/** The card of the order number and time, the two rows spaced evenly. */
export function OrderNumberCard({ info }: { info: OrderDetailModel }) {
  // The fixed height is what gives `space-evenly` room to share out, so the two cells are used
  // bare. A third row would have to fit in the same 180 units.
  return (
    <Card
      testId="order_detail.order_rows"
      style={{
        height: px(180),
        padding: `0 ${px(30)}`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-evenly',
      }}
    >
      <OrderInfoCell title="订单号：" info={info.orderNumber} isOrderNumber />
      <OrderInfoCell title="订单时间：" info={info.createTime} />
    </Card>
  );
}

/**
 * Paths count only when the status is 1. With any other status the result is 0 even if the list
 * has entries, which matches what PictureRow displays.
 */
const pictureCount = (info: OrderDetailModel) =>
  isOne(info.invoiceStatus) ? (info.invoicePathList ?? []).length : 0;

/**
 * The status, not the length of the list, chooses between the pictures and "暂未上传". Paths that come
 * with another status are not shown.
 */
export function PictureRow({ info }: { info: OrderDetailModel }) {
  const grey = { color: WidgetColors.grey9, fontSize: px(26) } as const;
  const list = info.invoicePathList ?? [];
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', padding: `${px(12)} 0` }}>
      <div style={{ ...grey, minWidth: px(250), flex: 'none' }}>用户分享朋友圈图片：</div>
      {isOne(info.invoiceStatus) ? (
        <div data-testid="order_detail.pictures" style={{ display: 'flex', gap: px(20), flexWrap: 'wrap' }}>
          {list.map((url, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be attached twice
            <div key={i} style={{ width: px(160), height: px(160) }}>
              <PhotoViewImage url={url} />
            </div>
          ))}
        </div>
      ) : (
        <div style={grey}>暂未上传</div>
      )}
    </div>
  );
}

/** A white band at the bottom holding one wide button. */
export function ButtonStrip({ text, color, onTap }: { text: string; color: string; onTap: () => void }) {
  // The strip fixes only its own height and centres the button; colour and action are left to the
  // caller.
  return (
    <div
      style={{
        marginTop: px(30),
        height: px(148),
        background: '#ffffff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <BottomButton text={text} color={color} onTap={onTap} />
    </div>
  );
}

/** The upload button, until two pictures are attached. */
export function UploadStrip({ info }: { info: OrderDetailModel }) {
  const provider = useProvider(OrderDetailProvider);
  const context = useBuildContext();
  // One picture still leaves the button in place so that a second can be added; at two or more it
  // disappears. The check follows the hooks because React needs them called on every render.
  if (pictureCount(info) >= 2) return null;
  // The upload is handed to the provider together with the build context. This component keeps no
  // progress or result and changes only when it is rendered with an order that has more pictures.
  return (
    <ButtonStrip text="上传用户分享朋友圈图片" color={accent} onTap={() => provider.uploadImg(context)} />
  );
}
