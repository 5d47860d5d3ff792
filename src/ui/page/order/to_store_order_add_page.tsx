/*
 * Shows an e-commerce order waiting for pickup and submits its handover in the store. The page
 * component runs the flow: it checks the order data, asks for the pickup code, sends the record
 * and then leaves. The blocks of the body draw from the provider's info, while frame number,
 * battery SN and remark go into the provider's controllers, where submission can find them. The
 * entered code and the flag that it was accepted live in the page, so they survive the dialog and
 * a refused submission.
 */
import { type ReactNode, useRef, useState } from 'react';
import arrowIcon from '../../../assets/icon/icon_jinru.svg';
import { px } from '../../../config/auto_size';
import type { Int } from '../../../generated/json/base/json_field';
import { DiscountNoModelExt } from '../../../model/discount_no_model';
import { type OrderDetailModel, OrderDetailModelExt } from '../../../model/order_detail_model';
import { argb } from '../../../res/colours';
import type { BuildContext } from '../../../router/build_context';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { freeTextFormatters } from '../../../util/input_formatting';
import { dismissKeyboard } from '../../../util/keyboard';
import { IntExt } from '../../../util/num_util';
import { useProvider } from '../../../util/provider_util';
import { FormatStrings } from '../../../util/text_util';
import { useListenable } from '../../../vm/change_notifier';
import { itemCountText, ToStoreOrderAddProvider } from '../../../vm/to_store_order_add_provider';
import { DialogUtil } from '../../dialog/dialog_util';
import { BottomButton } from '../../widget/bottom_button';
import { CellInput } from '../../widget/business/edit_vertical_cell';
import { ProviderStateWidget } from '../../widget/provider_state_widget';
import { KovScaffold } from '../../widget/scaffold';
import { Toast } from '../../widget/toast';
import { WidgetColors } from '../../widget/widget_colors';
import { pickBiller } from './biller_picker';
import { PickupCode, PickupCodeEntry } from './pickup_code_entry';
import { FrameBatteryBoxes } from './scan_code_box';

const red = argb(0xffeb4257);
/**
 * Built once for the module, so the remark field gets the same formatter list on every render.
 */
const remarkFormatters = freeTextFormatters();

/**
 * A missing amount counts as 0, so formatMoney is always given a number.
 */
const yuan = (fen: Int | null | undefined) => IntExt.formatMoney(fen ?? 0);

function Block({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} style={{ background: '#ffffff', padding: `0 ${px(30)}`, marginBottom: px(30) }}>
      {children}
    </div>
  );
}

function CustomerBlock({ info }: { info: OrderDetailModel }) {
  // The fallback also covers empty strings, so "" shows "--" just as null does, and phoneFormat is
  // only called with a non-empty number.
  const rows: Array<[string, string]> = [
    ['姓名：', info.customerName || '--'],
    ['用户手机号：', info.phone ? FormatStrings.phoneFormat(info.phone) : '--'],
  ];
  return (
    <Block testId="pickup.customer">
      {rows.map(([label, value]) => (
        <div key={label} style={{ display: 'flex', padding: `${px(24)} 0`, fontSize: px(28) }}>
          <span style={{ width: px(200), flex: 'none', fontWeight: 700, color: WidgetColors.dark }}>
            {label}
          </span>
          <span style={{ color: WidgetColors.dark }}>{value}</span>
        </div>
      ))}
    </Block>
  );
}

function GoodsRow({
  imgUrl,
  productName,
  classify,
  price,
  countTxt,
}: {
  imgUrl?: string | null;
  /**
   * Without a name an empty spacer of 30 design units takes the place of the framed label, which
   * keeps the price line apart from the classify text.
   */
  productName?: string | null;
  classify?: string | null;
  /**
   * Null and undefined are shown as 0.00 without going through formatMoney.
   */
  price?: Int | null;
  /**
   * Number and unit already joined by the caller, such as "2辆".
   */
  countTxt: string;
}) {
  return (
    <div
      data-testid="pickup.goods"
      style={{
        display: 'flex',
        minHeight: px(243),
        alignItems: 'center',
        background: '#ffffff',
        padding: `0 ${px(30)}`,
      }}
    >
      <div
        style={{
          width: px(180),
          height: px(180),
          flex: 'none',
          background: argb(0xfff7f7f7),
          border: `1px solid ${WidgetColors.line}`,
          boxSizing: 'border-box',
        }}
      >
        {imgUrl && (
          <img src={imgUrl} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
        )}
      </div>
      <div style={{ marginLeft: px(24), minWidth: 0, display: 'flex', flexDirection: 'column', gap: px(14) }}>
        <span style={{ fontSize: px(28), color: WidgetColors.title }}>{classify ?? ''}</span>
        {productName ? (
          <span
            style={{
              alignSelf: 'flex-start',
              border: `1px solid ${WidgetColors.accent}`,
              borderRadius: px(6),
              padding: `${px(2)} ${px(10)}`,
              fontSize: px(22),
              color: WidgetColors.accent,
            }}
          >
            {productName}
          </span>
        ) : (
          <span style={{ height: px(30) }} />
        )}
        <span style={{ fontSize: px(28) }}>
          <span style={{ color: red }}>{`￥${price == null ? '0.00' : IntExt.formatMoney(price)}`}</span>
          <span data-testid="pickup.goods.count" style={{ marginLeft: px(20), color: WidgetColors.grey6 }}>
            {countTxt}
          </span>
        </span>
      </div>
    </div>
  );
}

function GoodsBlock({ provider, info }: { provider: ToStoreOrderAddProvider; info: OrderDetailModel }) {
  // The order's lines come as two lists that differ in unit and in the code boxes; a null list
  // becomes an empty one, so the mapping and the length test below need no further checks.
  const vehicles = OrderDetailModelExt.productList(info) ?? [];
  const parts = OrderDetailModelExt.partsList(info) ?? [];
  // The key is the row's position. Parts continue after the vehicles, so with 2 vehicles the first
  // part gets 2. A line without a count shows the unit alone.
  const row = (line: (typeof vehicles)[number], unit: string, i: number) => (
    <GoodsRow
      key={i}
      imgUrl={line.productPath}
      productName={line.productName}
      classify={line.classify}
      price={line.unitPrice}
      countTxt={`${line.count ?? ''}${unit}`}
    />
  );
  // The frame and battery boxes appear once, after the last vehicle row, however many vehicles
  // there are. They are bound to the provider's single pair of controllers, and an order of parts
  // alone does not show them.
  return (
    <div style={{ marginBottom: px(30) }}>
      {vehicles.map((line, i) => row(line, '辆', i))}
      {vehicles.length > 0 && (
        <div style={{ marginBottom: px(30) }}>
          <FrameBatteryBoxes
            frame={provider.frameController}
            battery={provider.batteryController}
            inset={30}
            radius={8}
            iconSize={40}
            testId="pickup"
          />
        </div>
      )}
      {parts.map((line, i) => row(line, '个', vehicles.length + i))}
    </div>
  );
}

function CouponBlock({ info }: { info: OrderDetailModel }) {
  const list = info.discountList ?? [];
  // An order without coupons leaves no block at all, so its bottom margin does not open a gap
  // between the goods and the amounts.
  if (list.length === 0) return null;
  return (
    <div style={{ marginBottom: px(30) }}>
      {list.map((coupon, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the coupons have no id of their own
        <div key={i} style={{ background: '#ffffff' }}>
          <div
            data-testid="pickup.coupon"
            style={{
              height: px(120),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'space-between',
              padding: `0 ${px(30)}`,
              fontSize: px(28),
              color: WidgetColors.dark,
            }}
          >
            <span>{`券${i + 1}`}</span>
            <span>{DiscountNoModelExt.discountDesc(coupon)}</span>
          </div>
          <div style={{ height: 1, background: WidgetColors.line, margin: `0 ${px(50)}` }} />
        </div>
      ))}
    </div>
  );
}

function PriceCell({
  label,
  value,
  paidMoney = false,
}: {
  label: string;
  value: string;
  /**
   * Marks the sum already paid: red and in size 36, where the other rows are dark and in size 28.
   */
  paidMoney?: boolean;
}) {
  return (
    <div
      data-testid="pickup.price"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        padding: `${px(15)} 0`,
      }}
    >
      <span style={{ fontSize: px(28), color: WidgetColors.dark }}>{label}</span>
      <span
        data-testid="pickup.price.value"
        style={{ fontSize: px(paidMoney ? 36 : 28), color: paidMoney ? red : WidgetColors.dark }}
      >
        {value}
      </span>
    </div>
  );
}

function AmountBlock({ info }: { info: OrderDetailModel }) {
  // The minus signs are part of the text, not of the data: a positive discountMoney is shown as a
  // deduction, and a missing one still gets its row, with the amount taken as 0.
  return (
    <Block testId="pickup.amounts">
      <div
        data-testid="pickup.count"
        style={{ padding: `${px(30)} 0 ${px(15)}`, fontSize: px(28), color: WidgetColors.dark }}
      >
        {itemCountText(info)}
      </div>
      <PriceCell label="商品价格" value={`¥${yuan(info.totalMoney)}`} />
      <PriceCell label="优惠金额" value={`-¥${yuan(info.discountMoney)}`} />
      <PriceCell label="积分抵扣金额" value={`-¥${yuan(info.otherDiscountAmount)}`} />
      <PriceCell label="电动商城已支付" value={`¥${yuan(info.practicalMoney)}`} paidMoney />
      <div style={{ height: px(15) }} />
    </Block>
  );
}

function BillerBlock({ provider }: { provider: ToStoreOrderAddProvider }) {
  const context = useBuildContext();
  // This block does not listen to the provider itself. A newly chosen biller shows up when the
  // provider notifies and Content, which does listen, renders its children again.
  return (
    <Block testId="pickup.biller_block">
      <div
        data-testid="pickup.biller"
        onClick={() => void pickBiller(context, provider)}
        style={{
          display: 'flex',
          alignItems: 'center',
          height: px(100),
          fontSize: px(28),
          cursor: 'pointer',
        }}
      >
        <span style={{ flex: 'none', color: WidgetColors.dark, fontWeight: 700 }}>开单人</span>
        <span
          data-testid="pickup.biller.name"
          style={{ flex: 1, textAlign: 'right', color: WidgetColors.dark }}
        >
          {provider.selAccount?.name ?? ''}
        </span>
        <img src={arrowIcon} alt="" style={{ width: px(14), height: px(24), marginLeft: px(16) }} />
      </div>
      <div style={{ height: 1, background: WidgetColors.line }} />
      <div style={{ display: 'flex', alignItems: 'center', height: px(100), fontSize: px(28) }}>
        <span style={{ flex: 1, color: WidgetColors.dark, fontWeight: 700 }}>备注</span>
        <div style={{ width: px(200) }}>
          <CellInput
            testId="pickup.remark"
            controller={provider.remarkController}
            hint="请输入备注"
            hintColor={WidgetColors.grey9}
            align="right"
            inputFormatters={remarkFormatters}
          />
        </div>
      </div>
    </Block>
  );
}

function Content({ provider }: { provider: ToStoreOrderAddProvider }) {
  // The one subscription for the whole body: a notification from the provider redraws all blocks
  // below, so they can read its plain fields directly.
  const p = useListenable(provider);
  const info = p.info;
  // The blocks take info as present, so nothing is drawn until there is an order.
  if (!info) return null;
  return (
    <div
      data-testid="pickup.content"
      onClick={(e) => {
        // A tap beside the fields closes the keyboard. Taps on an input are left out, since they
        // would otherwise close the keyboard for the very field being entered.
        if (!(e.target instanceof HTMLInputElement)) dismissKeyboard();
      }}
      style={{ height: '100%', overflowY: 'auto', paddingTop: px(30), boxSizing: 'border-box' }}
    >
      <CustomerBlock info={info} />
      <GoodsBlock provider={p} info={info} />
      <CouponBlock info={info} />
      <AmountBlock info={info} />
      <BillerBlock provider={p} />
    </div>
  );
}

/** Asks for the pickup code; true once the backend took it. The close icon ends the flow. */
async function askForCode(context: BuildContext, provider: ToStoreOrderAddProvider, code: PickupCode) {
  // The promise settles when the dialog is gone. The notifier is passed as the button colour
  // rather than its current value, so the colour can follow the digits while the dialog is open.
  const accepted = await DialogUtil.showCommonDialog<boolean>(context, {
    showRightClose: true,
    title: '取货验证码',
    content: <PickupCodeEntry code={code} />,
    leftTxt: '',
    rightTxt: '确认',
    rightColor: code.confirmColor,
    onRightClick: async () => {
      // Read at the moment of the tap, so it reflects the digits now in the boxes: "123" brings
      // the toast, an empty field does nothing, and six digits go on to the check. In the first
      // two cases the handler returns without closing the dialog.
      const action = code.confirmAction;
      if (action === 'incomplete') Toast.show('请输入取货验证码');
      if (action !== 'check') return;
      // the order is the store's before a switch: the flow ends, told by the check
      if (!provider.store.check()) DialogUtil.popDialog(context, { result: false });
      else if (await provider.checkDeliveryCode(code.code)) DialogUtil.popDialog(context, { result: true });
    },
  });
  // Only an explicit true counts. The false from a failed store check and whatever the close icon
  // yields both end as not accepted.
  return accepted === true;
}

/** An e-commerce order handed over in the store; route "toStoreOrderAddPage". */
export function ToStoreOrderAddPage() {
  const provider = useProvider(ToStoreOrderAddProvider);
  const context = useBuildContext();
  // The initializer runs once, so one PickupCode serves every opening of the dialog; creating it
  // on each render would lose the digits already entered.
  const [code] = useState(() => new PickupCode());
  // Remembers an accepted code for as long as the page lives. If the submission after it fails,
  // the next tap goes straight to the submission instead of asking for the code again.
  const codeChecked = useRef(false);
  // A ref changes at once, whereas state would only be seen after the next render and could let a
  // quick second tap through.
  const running = useRef(false);

  const submit = async () => {
    // Without a loaded order there is nothing to submit, and the store is checked before any other
    // step of the flow.
    if (provider.info == null || !provider.store.check()) return;
    // Runs left to right and stops at the first refusal, so the biller is checked only once the
    // order's own check has passed. Both come before the dialog, so the user is not asked for a
    // code while these entries are still refused.
    if (!provider.checkSalesOrder() || !provider.checkBiller()) return;
    if (!codeChecked.current) {
      if (!(await askForCode(context, provider, code))) return;
      codeChecked.current = true;
    }
    // Three outcomes are told apart: false keeps the page open for another try, true shows the
    // order's detail and then closes this page, and any other empty result closes it without the
    // detail.
    const made = await provider.perfectOtherSalesOrder();
    if (made === false) return;
    // A failure to open the detail is swallowed because the record already exists by then; the
    // page must still close and report success.
    if (made) await RouterHelper.instance.navToOrderDetailPage(context, { id: provider.id }).catch(() => {});
    // Names this page's own route instead of popping whatever is on top, and the caller receives
    // true only if the record was made.
    RouterHelper.instance.popRoute(context.route, { result: made === true });
  };

  return (
    <KovScaffold
      title="电商待取货订单"
      backgroundColor={argb(0xfff7f7f7)}
      bottomNavigationBar={
        <div
          style={{
            background: '#ffffff',
            height: px(148),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          }}
        >
          <BottomButton
            text="提交订单记录"
            color={argb(0xff4f5ffa)}
            onTap={() => {
              // a second tap while the flow runs (dialog opening, request out) does nothing
              if (running.current) return;
              // Set before submit starts, so there is no gap in which another tap could begin a
              // second flow.
              running.current = true;
              // The flag is cleared after every way out of submit, early returns and errors
              // included; otherwise one refused check would leave the button dead until the page
              // is reopened.
              void submit().finally(() => {
                running.current = false;
              });
            }}
          />
        </div>
      }
    >
      <div data-testid="to_store_order_add_page" style={{ height: '100%' }}>
        <ProviderStateWidget provider={provider} builder={() => <Content provider={provider} />} />
      </div>
    </KovScaffold>
  );
}
