import type { Int } from '../../../generated/json/base/json_field';
import { OrderDetailModel, OrderDetailModelExt } from '../../../model/order_detail_model';
import type { BuildContext } from '../../../router/build_context';
import { orderService } from '../../../service/order_service';
import { messageOf } from '../../../util/error_message';
import { InfoStateProvider } from '../../../vm/base_provider';
import { FORM_STORE_SWITCHED, StoreSwitchedError, StoreWrite } from '../../../vm/screen_action';
import { PageState } from '../../../vm/state_provider';
import { KovUploadPictureProvider } from '../../../vm/take_picture_provider';
import { userProvider } from '../../../vm/user_provider';
import { DialogUtil } from '../../dialog/dialog_util';
import { LoadingView } from '../../widget/loading_view';
import { Toast } from '../../widget/toast';

/** The five views of the order detail. */
export enum OrderState {
  toBePaid = 'toBePaid',
  canceled = 'canceled',
  done = 'done',
  toStoreDone = 'toStoreDone',
  toStoreCanceled = 'toStoreCanceled',
}

/** The icons an order card's header can show. */
export type OrderHeaderIcon = 'toBePaid' | 'done' | 'canceled' | 'toStoreDone';

/** The coloured band on top of the first card. */
export interface OrderHeader {
  text: string;
  /** ARGB */
  color: number;
  icon: OrderHeaderIcon;
  /** The waiting time under the text (an unpaid store order only). */
  showsWaitTime: boolean;
}

/** How a loaded order is shown: its view and the header over it. */
export interface OrderView {
  state: OrderState;
  header: OrderHeader;
  /** The pickup views' "取消时间：" row, only for an order that really was cancelled. */
  showsCancelTime: boolean;
  /** A store order whose payment failed: the paid view without anything that claims a payment. */
  paymentFailed?: boolean;
}

const orange = 0xfff5a623;
const blue = 0xff4f5ffa;
const red = 0xffeb4257;

const header = (text: string, color: number, icon: OrderHeaderIcon, showsWaitTime = false): OrderHeader => ({
  text,
  color,
  icon,
  showsWaitTime,
});

const paidHeader = header('用户已付款', blue, 'done');

/** The paid store order's view, also shown for an order of an unknown channel. */
export const doneView: OrderView = { state: OrderState.done, header: paidHeader, showsCancelTime: false };

function codeOf(v: Int | null | undefined): number | null {
  return v == null ? null : Number(v);
}

/**
 * The view of an order by its channel (0 store, 1 pickup) and status; null leaves the plain loaded
 * state. A failed payment and a pickup that is still open are not shown as paid or cancelled.
 */
export function orderViewOf(
  channel: Int | null | undefined,
  orderStatus: Int | null | undefined,
): OrderView | null {
  const status = codeOf(orderStatus);
  switch (codeOf(channel)) {
    case 0:
      if (status === 0)
        return {
          state: OrderState.toBePaid,
          header: header('等待用户付款', orange, 'toBePaid', true),
          showsCancelTime: false,
        };
      if (status === 2)
        return {
          state: OrderState.canceled,
          header: header('订单已取消', red, 'canceled'),
          showsCancelTime: false,
        };
      if (status === 3)
        return { ...doneView, header: header('支付失败', red, 'canceled'), paymentFailed: true };
      return doneView;
    case 1: {
      if (status === 4)
        return {
          state: OrderState.toStoreDone,
          header: header('已完成', blue, 'toStoreDone'),
          showsCancelTime: false,
        };
      const open: OrderHeader | null =
        status === 0
          ? header('待支付', orange, 'toBePaid')
          : status === 1
            ? header('待取货', orange, 'toBePaid')
            : status === 3
              ? header('支付失败', red, 'canceled')
              : null;
      return open
        ? { state: OrderState.toStoreCanceled, header: open, showsCancelTime: false }
        : {
            state: OrderState.toStoreCanceled,
            header: header('已取消', red, 'canceled'),
            showsCancelTime: true,
          };
    }
    default:
      return null;
  }
}

const POLL_TICK_MS = 1000;
const TICKS_PER_QUERY = 5;
const CANCELLED = '订单已取消';

/** One sales order: its load, its view, the payment poll and the actions of the detail screen. */
export class OrderDetailProvider extends InfoStateProvider<OrderDetailModel> {
  /** Its writes go only under the store it was opened under. */
  private readonly _storeWrite = new StoreWrite(FORM_STORE_SWITCHED);
  readonly id: Int | null;
  /** The payment poll of an unpaid store order. */
  timer: ReturnType<typeof setInterval> | null = null;
  private _isShowMore = false;
  private _cancelling = false;

  constructor(id: Int | null | undefined) {
    super();
    this.id = id ?? null;
    this.state = PageState.none;
    void this.initData();
  }

  get isShowMore(): boolean {
    return this._isShowMore;
  }

  set isShowMore(value: boolean) {
    this._isShowMore = value;
    this.notifyListeners();
  }

  /** The view of the held record; null for none or an order of another channel. */
  get view(): OrderView | null {
    const info = this.info;
    return info ? orderViewOf(info.channel, info.orderStatus) : null;
  }

  /** The payment link of the held order; it carries the signed-in token, so it is never logged. */
  get qrCodeUrl(): string | null {
    const info = this.info;
    return info ? OrderDetailModelExt.qrCodeUrl(info, userProvider.userModel?.token) : null;
  }

  /** A failed load shows the error view with its message and a retry; nobody else waits for it. */
  override initData(): Promise<void> {
    return super.initData().catch(() => {});
  }

  async getInfoFuture(): Promise<OrderDetailModel | null> {
    const record = await orderService.getSalesOrderDetail({ orderId: this.id });
    // after the base has stored the record and set done, which would clear a custom state set now
    if (record) setTimeout(() => this._chooseView(record), 0);
    return record;
  }

  private _chooseView(record: OrderDetailModel): void {
    // a disposed holder, or a record that a later load replaced, chooses nothing
    if (this.disposed || this.info !== record) return;
    const view = orderViewOf(record.channel, record.orderStatus);
    if (!view) return;
    this.customState = view.state;
    if (view.state === OrderState.toBePaid) this._startPoll(record);
  }

  private _startPoll(record: OrderDetailModel): void {
    this._stopPoll();
    const startStatus = codeOf(record.orderStatus);
    let ticks = 0;
    const timer = setInterval(() => {
      ticks++;
      if (this.info?.startTime != null) this.notifyListeners();
      if (ticks % TICKS_PER_QUERY !== 0) return;
      orderService.getOrderPayStatus({ id: this.id }).then(
        (status) => {
          if (this.timer !== timer || codeOf(status) === startStatus) return;
          this._stopPoll();
          void this.initData();
        },
        () => {
          // the next query follows five ticks later
        },
      );
    }, POLL_TICK_MS);
    this.timer = timer;
  }

  private _stopPoll(): void {
    if (this.timer != null) clearInterval(this.timer);
    this.timer = null;
  }

  async changePayChannel(payChannel: number): Promise<void> {
    const info = this.info;
    if (!info || codeOf(info.payChannel) === payChannel) return;
    const overlay = LoadingView.show();
    try {
      const answer = await this._storeWrite.sendForStore((pass) =>
        orderService.changePayChannel(pass, { orderNumber: info.orderNumber, payChannel }),
      );
      info.payChannel = payChannel;
      info.orCodeUrl = answer?.orCodeUrl ?? null;
      info.orderNo = answer?.orderNo ?? null;
      this.notifyListeners();
    } catch (e) {
      Toast.show(messageOf(e));
    } finally {
      LoadingView.dismiss(overlay);
    }
  }

  async cancelOrder(context: BuildContext, { cancelReason }: { cancelReason: string }): Promise<void> {
    const info = this.info;
    if (!info || this._cancelling) return;
    this._cancelling = true;
    let failure: unknown = null;
    try {
      await this._storeWrite.sendForStore((pass) =>
        orderService.cancelSalesOrder(pass, { orderNumber: info.orderNumber ?? undefined, cancelReason }),
      );
    } catch (e) {
      failure = e;
    } finally {
      this._cancelling = false;
    }
    const tell = (content: string) =>
      DialogUtil.showCommonTipsDialog(context, { title: '提示', content, leftTxt: '确定' });
    if (failure != null) {
      await tell(messageOf(failure));
      return;
    }
    await this._storeWrite.follow(async () => {
      await tell(CANCELLED);
      void this.initData();
    }, CANCELLED);
  }

  uploadImg(context: BuildContext): void {
    const picture = new KovUploadPictureProvider();
    // one picture per opening of the sheet
    const listener = () => {
      const url = picture.imgUrl;
      if (!url) return;
      picture.removeListener(listener);
      picture.dispose();
      void this._addInvoice(url);
    };
    picture.addListener(listener);
    void DialogUtil.showSelPicDialog(context, picture);
  }

  private async _addInvoice(url: string): Promise<void> {
    const info = this.info;
    if (!info) return;
    try {
      await this._storeWrite.sendForStore((pass) =>
        orderService.addOrderInvoice(pass, { salesOrderId: info.id, invoicePath: url }),
      );
      // a new record object: the paid views rebuild only when the record is replaced
      const copy = new OrderDetailModel().fromJson(info.toJson());
      copy.invoiceStatus = 1;
      copy.invoicePathList = [...(copy.invoicePathList ?? []), url];
      this.info = copy;
      await this._storeWrite.made('图片上传成功');
    } catch (e) {
      Toast.show(e instanceof StoreSwitchedError ? e.message : '图片上传失败');
    }
  }

  override dispose(): void {
    super.dispose();
    this._stopPoll();
  }
}
