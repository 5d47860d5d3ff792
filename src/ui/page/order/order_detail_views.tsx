import type { ReactNode } from 'react';
import jinruIcon from '../../../assets/icon/icon_jinru.svg';
import { dp, px } from '../../../config/auto_size';
import { type OrderDetailModel, OrderDetailModelExt } from '../../../model/order_detail_model';
import { argb } from '../../../res/colours';
import { useBuildContext } from '../../../router/navigator';
import { RouterHelper } from '../../../router/router_helper';
import { IntExt } from '../../../util/num_util';
import { useProvider } from '../../../util/provider_util';
import { useListenable, useSelector } from '../../../vm/change_notifier';
import { DialogUtil } from '../../dialog/dialog_util';
import { Marquee } from '../../widget/marquee';
import { QrImage } from '../../widget/qr_image';
import {
  accent,
  BookedSubsidyRows,
  ButtonStrip,
  Card,
  CouponRows,
  CustomerBlock,
  DiscountRows,
  Divider,
  FeeRow,
  GiftRow,
  GoodsCell,
  GoodsRows,
  moneyValue,
  OrderNumberCard,
  OrderStateHeader,
  orderAmount,
  PaddingOrderCell,
  PictureRow,
  PrincipalRows,
  receivedValue,
  red,
  SubsidyRows,
  ToStoreCustomerBlock,
  UploadStrip,
} from './order_detail_cells';
import { doneView, OrderDetailProvider } from './order_detail_provider';

const isOne = (v: unknown) => v != null && Number(v) === 1;

function Scroll({ children }: { children: ReactNode }) {
  return (
    <div
      data-testid="order_detail.scroll"
      style={{ height: '100%', overflowY: 'auto', paddingBottom: px(30) }}
    >
      {children}
    </div>
  );
}

function Rows({ children, vertical }: { children: ReactNode; vertical: number }) {
  return (
    <div data-testid="order_detail.rows" style={{ padding: `${px(vertical)} ${px(30)}` }}>
      {children}
    </div>
  );
}

function useHeader() {
  const provider = useProvider(OrderDetailProvider);
  return (provider.view ?? doneView).header;
}

function WaitLine() {
  const provider = useProvider(OrderDetailProvider);
  // re-read at every notification, redrawn when the minute changes
  const text = useSelector(provider, (p) => (p.info ? OrderDetailModelExt.payWaitTime(p.info) : null));
  return (
    <div
      data-testid="order_detail.wait_time"
      style={{ marginTop: px(10), fontSize: px(26), minHeight: '1.2em' }}
    >
      {text ?? ''}
    </div>
  );
}

function channelName(payChannel: unknown): string {
  const c = payChannel == null ? null : Number(payChannel);
  if (c === 1 || c === 2) return '支付宝';
  if (c === 3) return '微信支付';
  return '';
}

const pickerItems = ['支付宝', '微信'] as const;

/** A store order that waits for payment: the payment code, the channel switch and the cancel. */
export function ToBePaidView() {
  const provider = useListenable(useProvider(OrderDetailProvider));
  const context = useBuildContext();
  const header = useHeader();
  const info = provider.info;
  if (!info) return null;
  const url = provider.qrCodeUrl;

  const switchChannel = async () => {
    const start = info.payChannel != null && Number(info.payChannel) === 3 ? 1 : 0;
    const item = await DialogUtil.showScrollPickerDialog(context, pickerItems, { initIndex: start });
    if (!item) return;
    await provider.changePayChannel(item === '微信' ? 3 : 1);
  };
  const cancel = async () => {
    const reason = await DialogUtil.showInputCancelReasonDialog(context);
    if (reason) await provider.cancelOrder(context, { cancelReason: reason });
  };
  const money = info.practicalMoney == null ? '' : IntExt.formatMoney(info.practicalMoney);

  return (
    <Scroll>
      <Card testId="order_detail.card">
        <OrderStateHeader header={header} waitLine={<WaitLine />} />
        <div
          data-testid="order_detail.pay_bar"
          onClick={() => void switchChannel()}
          style={{
            height: px(80),
            background: argb(0xfffefcec),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
        >
          <span data-testid="order_detail.pay_line" style={{ color: red, fontSize: px(28) }}>
            {`请使用${channelName(info.payChannel)}扫码付款：¥ ${money}`}
          </span>
          <img src={jinruIcon} alt="" style={{ marginLeft: px(10), width: px(14), height: px(26) }} />
        </div>
        <div style={{ display: 'flex', justifyContent: 'center', padding: `${px(42)} 0` }}>
          <QrImage testId="order_detail.qr" data={url ?? ''} size={dp(356)} errorCorrectionLevel="L" />
        </div>
        <Divider margin={`0 ${px(30)}`} />
        <Rows vertical={30}>
          <GoodsRows info={info} />
          <CouponRows info={info} />
          <GiftRow info={info} />
          <DiscountRows info={info} />
          <GoodsCell label="商品总额" value={moneyValue(info.totalMoney)} />
          <GoodsCell label="优惠金额" value={moneyValue(info.discountMoney)} />
          <GoodsCell label="应付金额" value={moneyValue(info.practicalMoney)} />
        </Rows>
      </Card>
      <CustomerBlock info={info} />
      <OrderNumberCard info={info} />
      <ButtonStrip text="取消订单" color={red} onTap={() => void cancel()} />
    </Scroll>
  );
}

function OrderRowsCard({ children }: { children: ReactNode }) {
  return (
    <Card testId="order_detail.order_rows" style={{ padding: px(30) }}>
      {children}
    </Card>
  );
}

function PaidStoreRows({ info }: { info: OrderDetailModel }) {
  const payMode = info.payMode == null ? null : Number(info.payMode);
  if (payMode === 2)
    return (
      <>
        <PrincipalRows info={info} />
        <BookedSubsidyRows info={info} />
      </>
    );
  return (
    <>
      <GoodsCell
        label="实收金额"
        value={receivedValue(payMode === 0 ? info.realityMoney : info.practicalMoney)}
      />
      <GoodsCell label="付款时间" value={info.payTime} />
      {payMode === 0 && <GoodsCell label="资金状态" value={isOne(info.shareStatus) ? '已入账' : '待入账'} />}
      {isOne(info.rentBattery) && <SubsidyRows info={info} />}
    </>
  );
}

/** A paid store order (also an order of an unknown channel); redrawn only when the record is replaced. */
export function DoneView() {
  const provider = useProvider(OrderDetailProvider);
  const info = useSelector(provider, (p) => p.info);
  const header = useHeader();
  // a failed payment keeps the order, its goods and the customer, but claims no money received
  const failed = useSelector(provider, (p) => p.view?.paymentFailed === true);
  if (!info) return null;
  const banner = !failed && info.payMode != null && Number(info.payMode) === 0 && isOne(info.rentBattery);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {banner && (
        <div
          style={{
            height: px(88),
            flex: 'none',
            background: argb(0xfffefceb),
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <Marquee
            testId="order_detail.marquee"
            text="本订单为买车租电，299元的押金收到平台账户内，请悉知"
            style={{ color: argb(0xfff6872d), fontSize: px(30), width: '100%' }}
          />
        </div>
      )}
      <div style={{ flex: 1, minHeight: 0 }}>
        <Scroll>
          <Card testId="order_detail.card">
            <OrderStateHeader header={header} />
            <Rows vertical={20}>
              <GoodsRows info={info} />
              <GoodsCell label="商品金额" value={moneyValue(info.totalMoney)} />
              <CouponRows info={info} />
              <GiftRow info={info} />
              <DiscountRows info={info} />
              {!failed && <GoodsCell label="实付金额" value={moneyValue(info.practicalMoney)} />}
              <FeeRow info={info} />
              {!failed && <Divider margin={`${px(20)} 0`} />}
              {!failed && <PaidStoreRows info={info} />}
            </Rows>
          </Card>
          <CustomerBlock info={info} />
          <OrderRowsCard>
            <PaddingOrderCell title="订单号：" info={info.orderNumber} isOrderNumber />
            <PaddingOrderCell title="订单时间：" info={info.createTime} />
            <PaddingOrderCell title="支付方式：" info={OrderDetailModelExt.payTxt(info)} />
            <PaddingOrderCell title="创建人：" info={info.createName} />
            <PaddingOrderCell title="创建人手机号：" info={info.createPhone} />
            <PaddingOrderCell title="开单人：" info={info.receiveSingleName} />
            <PaddingOrderCell title="备注：" info={info.remark} />
            <PictureRow info={info} />
          </OrderRowsCard>
          {!failed && <UploadStrip info={info} />}
        </Scroll>
      </div>
    </div>
  );
}

/** A cancelled store order. */
export function CanceledView() {
  const provider = useListenable(useProvider(OrderDetailProvider));
  const context = useBuildContext();
  const header = useHeader();
  const info = provider.info;
  if (!info) return null;
  return (
    <Scroll>
      <Card testId="order_detail.card">
        <OrderStateHeader header={header} />
        <Rows vertical={35}>
          <GoodsCell label="订单取消时间" value={info.cancelTime} />
          <GoodsCell label="取消原因" value={info.cancelReason} />
          <GoodsRows info={info} />
          <GoodsCell label="订单金额" value={orderAmount(info.totalMoney)} />
          <DiscountRows info={info} withCoupon={false} />
          {info.formalitiesMoney != null && Number(info.formalitiesMoney) > 0 && (
            <GoodsCell label="手续费" value={moneyValue(info.formalitiesMoney)} />
          )}
          <GoodsCell label="应收金额" value={moneyValue(info.realityMoney)} />
        </Rows>
      </Card>
      <CustomerBlock info={info} />
      <OrderNumberCard info={info} />
      <ButtonStrip
        text="返回首页"
        color={accent}
        onTap={() => void RouterHelper.instance.navToMainPage(context)}
      />
    </Scroll>
  );
}

function ToStoreMoneyRows({ info }: { info: OrderDetailModel }) {
  return (
    <>
      <GoodsCell label="优惠金额" value={moneyValue(info.discountMoney)} />
      <GoodsCell label="积分抵扣金额" value={moneyValue(info.otherDiscountAmount)} />
      <GoodsCell label="电动商城已支付" value={moneyValue(info.practicalMoney)} />
    </>
  );
}

/** A completed pickup order; redrawn only when the record is replaced. */
export function ToStoreDoneView() {
  const provider = useProvider(OrderDetailProvider);
  const info = useSelector(provider, (p) => p.info);
  const header = useHeader();
  if (!info) return null;
  return (
    <Scroll>
      <Card testId="order_detail.card">
        <OrderStateHeader header={header} />
        <Rows vertical={20}>
          <GoodsRows info={info} partsByClassify />
          <GoodsCell label="商品金额" value={moneyValue(info.totalMoney)} />
          <CouponRows info={info} />
          <ToStoreMoneyRows info={info} />
          <PrincipalRows info={info} />
          <BookedSubsidyRows info={info} />
        </Rows>
      </Card>
      <ToStoreCustomerBlock info={info} />
      <OrderRowsCard>
        <PaddingOrderCell title="订单号：" info={info.orderNumber} isOrderNumber />
        <PaddingOrderCell title="订单时间：" info={info.createTime} />
        <PaddingOrderCell title="电商平台：" info="vuVIVar" />
        <PaddingOrderCell title="支付方式：" info={OrderDetailModelExt.payChannelTxt(info)} />
        <PaddingOrderCell title="取货时间：" info={info.finishTime} />
        <PaddingOrderCell title="开单人：" info={info.receiveSingleName} />
        <PaddingOrderCell title="备注：" info={info.remark} />
        <PictureRow info={info} />
      </OrderRowsCard>
      <UploadStrip info={info} />
    </Scroll>
  );
}

/** A pickup order that did not complete: cancelled, or still waiting for payment or pickup. */
export function ToStoreCanceledView() {
  const provider = useListenable(useProvider(OrderDetailProvider));
  const info = provider.info;
  const view = provider.view;
  const header = useHeader();
  if (!info) return null;
  return (
    <Scroll>
      <Card testId="order_detail.card">
        <OrderStateHeader header={header} />
        <Rows vertical={35}>
          <GoodsRows info={info} />
          <GoodsCell label="商品金额" value={moneyValue(info.totalMoney)} />
          <ToStoreMoneyRows info={info} />
          <GoodsCell label="订单金额" value={orderAmount(info.totalMoney)} />
        </Rows>
      </Card>
      <ToStoreCustomerBlock info={info} />
      <Card testId="order_detail.order_rows" style={{ padding: `${px(20)} ${px(30)} ${px(10)}` }}>
        <PaddingOrderCell title="订单号：" info={info.orderNumber} isOrderNumber />
        <PaddingOrderCell title="订单时间：" info={info.createTime} />
        <PaddingOrderCell title="电商平台：" info="vuVIVar" />
        <PaddingOrderCell title="支付方式：" info={OrderDetailModelExt.payChannelTxt(info)} />
        {view?.showsCancelTime !== false && <PaddingOrderCell title="取消时间：" info={info.cancelTime} />}
      </Card>
    </Scroll>
  );
}
