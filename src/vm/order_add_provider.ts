import { Log } from '../common/log/log';
import { MASK, maskSecrets } from '../common/log/mask_secrets';
import type { Int } from '../generated/json/base/json_field';
import type { ChildAccountModel } from '../model/child_account_model';
import { DiscountInfoModel } from '../model/discount_info_model';
import type { FrameChannelModel } from '../model/frame_channel_model';
import { SaleOrderCustomerVo, SaleOrderParamModel } from '../model/param/sale_order_param_model';
import { type SaleOrderModel, SaleOrderOrderProductVo } from '../model/sale_order_model';
import type { BuildContext } from '../router/build_context';
import type { Route } from '../router/route';
import { RouterHelper } from '../router/router_helper';
import { orderService } from '../service/order_service';
import { userService } from '../service/user_service';
import { verificationService } from '../service/verification_service';
import { DialogUtil } from '../ui/dialog/dialog_util';
import { SelectCarProvider } from '../ui/dialog/select_car_provider';
import { SelectPartsProvider } from '../ui/dialog/select_parts_provider';
import { storeListed } from '../ui/page/discount/discount_record_list_provider';
import { LoadingView } from '../ui/widget/loading_view';
import { Toast } from '../ui/widget/toast';
import { messageOf } from '../util/error_message';
import { RegExpUtil } from '../util/regexp_util';
import { ValueNotifier } from './change_notifier';
import {
  BACK_TRACKING_MODE,
  couponDeduction,
  couponRefusal,
  fenOf,
  ONLINE_MODE,
  orderFitRefusal,
  type PayChoices,
  payChannelCode,
  payChoices,
} from './order_add_rules';
import { ORDER_STORE_SWITCHED, orderMadeIn, SingleSubmit, StoreWrite, withLoading } from './screen_action';
import { StateProvider } from './state_provider';
import { userProvider } from './user_provider';

const RENTAL = '租电';
/** The whitelist's own store channel: its buyers choose how they pay. */
const STORE_CHANNEL = 5;
/** The reply's data when the vehicle is offline and the order must be confirmed. */
export const VEHICLE_OFFLINE = 154;
/** `constraintSubmit` of an order confirmed for an offline vehicle. */
const CONFIRMED_OFFLINE = 100;

/** The steps of a new order, kept as the holder's custom state. */
export enum AddOrderStep {
  one = 'one',
  two = 'two',
}

/** Customer attributes for `setParam`; an absent (or null) one leaves its field as it is. */
export interface CustomerParam {
  source?: string | null;
  customerName?: string | null;
  age?: string | null;
  gender?: string | null;
  purpose?: string | null;
  reason?: string | null;
}

/** The whitelist entry as a log line: the phone shortened, the frame number hidden. */
function whitelistLogLine(info: FrameChannelModel | null): string {
  const json = info ? maskSecrets(info.toJson()) : null;
  if (json && json.vehicleCode != null) json.vehicleCode = MASK;
  return `whitelist entry: ${JSON.stringify(json)}`;
}

/** Everything a new store sales order takes, step by step; the screen only shows it and forwards taps. */
export class OrderAddProvider extends StateProvider {
  /** The current store's bank-account opening status (0 not opened, 1 in review, 2 opened, 3 refused). */
  openAuditStatus: Int | null = null;
  storeType: Int | null = null;
  /** The last looked-up number belongs to a customer of the store (isCustomerExist). */
  isOldCustomer = false;
  readonly phoneController = new ValueNotifier('');
  readonly nameController = new ValueNotifier('');
  readonly oldDiscountController = new ValueNotifier('');
  readonly otherDiscountController = new ValueNotifier('');
  readonly remarkController = new ValueNotifier('');
  payModelTxt: string | null = null;
  /** The number of the last look-up, blanks removed (lastCheckPhone). */
  lastPhone: string | null = null;
  /** The request being built (param). */
  readonly paramModel: SaleOrderParamModel = (() => {
    const p = new SaleOrderParamModel();
    p.customerVo = new SaleOrderCustomerVo();
    return p;
  })();
  /** The number's whitelist entry, fetched when step one is accepted (whiteListModel). */
  whitelistInfo: FrameChannelModel | null = null;
  private _selCarProvider: SelectCarProvider | null = null;
  private _selectPartsProvider: SelectPartsProvider | null = null;
  /** The coupon rows (discountList); every change puts a new list in place. */
  couponList: DiscountInfoModel[] = [];
  private _selAccount: ChildAccountModel | null = null;
  accountList: ChildAccountModel[] | null = null;

  /** The step-one check: one at a time, also for a second tap before the overlay is up. */
  private readonly check = new SingleSubmit();
  /** The staff list while it loads, shared by every caller. */
  private _accountLoad: Promise<ChildAccountModel[]> | null = null;
  private _scanning = false;
  private _submitting = false;
  /** The vehicle key the pay choice was last checked against. */
  private _checkedVehicle: string | null = null;
  /** The store the form was opened under: the order is sent only while it is current. */
  private readonly _store = new StoreWrite(ORDER_STORE_SWITCHED);

  constructor() {
    super();
    this.init();
  }

  init(): void {
    this.customState = AddOrderStep.one;
    // recorded without a notification: the screen's notice waits for the next one
    userProvider.getStoreInfo().then(
      (store) => {
        if (!store) return;
        this.openAuditStatus = store.openAuditStatus;
        this.storeType = store.type;
      },
      () => {},
    );
    this.phoneController.addListener(() => {
      void this.checkCustomerExist();
    });
    const notify = () => this.notifyListeners();
    this.oldDiscountController.addListener(notify);
    this.otherDiscountController.addListener(notify);
  }

  /** Looks a newly typed number of 11 or more characters up among the store's customers. */
  async checkCustomerExist(): Promise<void> {
    const phone = this.phoneController.value.replaceAll(' ', '');
    if (phone === this.lastPhone) return;
    this.lastPhone = phone;
    if (phone.length <= 10) return;
    const overlay = LoadingView.show();
    let customer: Awaited<ReturnType<typeof orderService.getCustomerByPhoneAndOperatorId>>;
    // the overlay stops taps, not the keyboard: a reply for a number since changed is dropped
    const current = () => !this.disposed && phone === this.lastPhone;
    try {
      customer = await orderService.getCustomerByPhoneAndOperatorId({ phone });
    } catch (e) {
      if (current()) Toast.show(messageOf(e));
      return;
    } finally {
      LoadingView.dismiss(overlay);
    }
    if (!current()) return;
    if (customer) {
      this.isOldCustomer = true;
      if (customer.name != null) this.nameController.value = customer.name;
      this.setParam({
        source: customer.resource,
        age: customer.age,
        gender: customer.sex,
        purpose: customer.purpose,
        reason: customer.choose,
      });
    } else {
      this.isOldCustomer = false;
      this.setParam({ source: '', age: '', gender: '', purpose: '', reason: '' });
    }
  }

  setParam(p: CustomerParam): void {
    this.paramModel.customerVo ??= new SaleOrderCustomerVo();
    const vo = this.paramModel.customerVo;
    if (p.source != null) vo.resource = p.source;
    if (p.customerName != null) vo.name = p.customerName;
    if (p.age != null) vo.age = p.age;
    if (p.gender != null) vo.sex = p.gender;
    if (p.purpose != null) vo.purpose = p.purpose;
    if (p.reason != null) vo.choose = p.reason;
    this.notifyListeners();
  }

  /** The vehicle picker's holder, made on first use (which starts its load) and kept. */
  get selCarProvider(): SelectCarProvider {
    this._selCarProvider ??= new SelectCarProvider();
    return this._selCarProvider;
  }

  /** The parts picker's holder, made on first use (which starts its load) and kept. */
  get selectPartsProvider(): SelectPartsProvider {
    this._selectPartsProvider ??= new SelectPartsProvider();
    return this._selectPartsProvider;
  }

  /** Checks step one, asks the backend about the number, then lets the user confirm. */
  async clickNext(context: BuildContext): Promise<void> {
    const phone = this.phoneController.value.replace(/\s/g, '');
    if (!RegExpUtil.isPhone(phone)) {
      Toast.show('请输入正确的手机号');
      return;
    }
    if (!this.paramModel.customerVo?.resource) {
      Toast.show('请选择客户来源');
      return;
    }
    this.paramModel.phone = phone;
    this.setParam({ customerName: this.nameController.value });
    // the answer is not used: any answer leads to the confirmation
    const answered = await this.check.run(async () => {
      await orderService.checkPhoneISExistClient({ phone: this.phoneController.value });
    });
    if (!answered || this.disposed) return;
    await DialogUtil.showCommonTipsDialog(context, {
      title: '提示',
      content: '是否确认提交',
      leftTxt: '否',
      rightTxt: '是',
      onRightClick: () => {
        DialogUtil.popDialog(context, { result: true });
        void this.next();
      },
    });
  }

  /** Fetches the number's whitelist entry, then shows step two; a failure is toasted and keeps step one. */
  async next(): Promise<void> {
    let info: FrameChannelModel | null = null;
    const fetched = await withLoading(async () => {
      info = await orderService.getWhitelistByPhone({ phone: this.phoneController.value });
    });
    if (!fetched || this.disposed) return;
    if (__DEVELOPER_BUILD__) Log.finest(() => whitelistLogLine(info));
    this.whitelistInfo = info;
    this.customState = AddOrderStep.two;
    // a failure was toasted; the biller row asks again
    this.getAccountList().catch(() => undefined);
    // totals and goods follow the pickers
    this._checkedVehicle = this.selCarProvider.confirmValue ?? '';
    this.selCarProvider.addListener(() => {
      this._checkVehicleChange();
      this.notifyListeners();
    });
    this.selectPartsProvider.addListener(() => this.notifyListeners());
  }

  // ---- goods and money, all in fen

  get totalNum(): number {
    const parts = this.selectPartsProvider.selectList ?? [];
    return (this.selCarProvider.isHasCarOrder ? 1 : 0) + parts.reduce((sum, e) => sum + e.count, 0);
  }

  get productTotalPrice(): number {
    const car = this.selCarProvider;
    const parts = this.selectPartsProvider;
    let sum = car.isHasCarOrder ? car.confirmUnitPrice : 0;
    for (const e of parts.selectList ?? []) sum += Number(parts.getModel(e.id)?.price ?? 0) * e.count;
    return sum;
  }

  /** The goods coupons' money, the trade-in and the other discount. */
  get couponPrice(): number {
    const coupons = this.couponList.reduce((sum, c) => sum + couponDeduction(c), 0);
    return coupons + fenOf(this.oldDiscountController.value) + fenOf(this.otherDiscountController.value);
  }

  /** What the buyer pays; never below 0. */
  get totalPrice(): number {
    const diff = this.productTotalPrice - this.couponPrice;
    return diff < 1 ? 0 : diff;
  }

  // ---- pay mode and channel

  /** The order is booked afterwards (mode 2): a rental vehicle for a whitelisted buyer of another channel. */
  get isOrderBackTracking(): boolean {
    const channel = this.whitelistInfo?.frameChannel;
    if (channel == null || Number(channel) === STORE_CHANNEL) return false;
    return this.selCarProvider.selConfirmCarClassify.includes(RENTAL);
  }

  get payModelStr(): string | null {
    return this.isOrderBackTracking ? '订单补录' : this.payModelTxt;
  }

  /** The pay picker's wheels for the vehicle now chosen. */
  get payChoices(): PayChoices {
    const car = this.selCarProvider;
    return payChoices(car.isHasCarOrder && !car.selConfirmCarClassify.includes(RENTAL));
  }

  setPayModel(modeIndex: number, channelIndex: number, modeText: string, channelText: string): void {
    this.paramModel.payMode = modeIndex;
    this.paramModel.payChannel = payChannelCode(modeIndex, channelIndex);
    this.payModelTxt = `${modeText}-${channelText}`;
    this.notifyListeners();
  }

  /** A changed vehicle whose picker no longer offers the chosen mode takes the pay choice away. */
  private _checkVehicleChange(): void {
    const key = this.selCarProvider.confirmValue ?? '';
    if (key === this._checkedVehicle) return;
    this._checkedVehicle = key;
    const mode = this.paramModel.payMode;
    if (mode == null || Number(mode) < this.payChoices.modes.length) return;
    this.paramModel.payMode = null;
    this.paramModel.payChannel = null;
    this.payModelTxt = null;
  }

  // ---- coupons

  addCoupon(): void {
    this.couponList = [...this.couponList, new DiscountInfoModel()];
    this.notifyListeners();
  }

  subCoupon(index: number): void {
    this.couponList = this.couponList.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  /** Why the coupon does not suit the order as it stands, or the empty text. */
  checkDiscountInfo(
    prizeType: Int | null | undefined,
    collectionOrder: Int | null | undefined,
    minimumPrice: Int | null | undefined,
  ): string {
    return orderFitRefusal({
      prizeType,
      collectionOrder,
      minimumPrice,
      payMode: this.paramModel.payMode,
      totalPrice: this.totalPrice,
    });
  }

  /** Scans a coupon, looks it up and checks it; an accepted one takes the row (past the end: appended). */
  async scanCoupon(context: BuildContext, index: number): Promise<void> {
    // one scan at a time: a second tap while a lookup runs starts nothing
    if (this._scanning) return;
    this._scanning = true;
    try {
      await this._scanCoupon(context, index);
    } finally {
      this._scanning = false;
    }
  }

  /** The scanned coupon and the stores that take it, or why it is refused (a dialog's text or a toast's). */
  private async _lookUpCoupon(
    text: string,
  ): Promise<{ coupon: DiscountInfoModel; stores: unknown[] | null } | { tips: string } | { toast: string }> {
    const parts = this.selectPartsProvider;
    let coupon: DiscountInfoModel | null;
    try {
      coupon = await verificationService.getVerificationInfo({
        id: text,
        bikeName: this.selCarProvider.selBikeName,
        partNames: parts.selectList?.map((e) => parts.getModel(e.id)?.name ?? ''),
      });
    } catch (e) {
      return { tips: messageOf(e) };
    }
    if (!coupon) return { tips: '未查询到该券信息' };
    const id = coupon.id;
    if (id && this.couponList.some((e) => e.id === id)) return { tips: '您已添加相同的券' };
    try {
      return { coupon, stores: await orderService.getDoorIdsByDiscountNo({ no: text }) };
    } catch (e) {
      return { toast: messageOf(e) };
    }
  }

  private async _scanCoupon(context: BuildContext, index: number): Promise<void> {
    let text: string | undefined;
    try {
      text = await RouterHelper.instance.navToScanQRPage(context);
    } catch (e) {
      Log.finest(`OrderAddProvider.scanCoupon: ${String(e)}`);
      return;
    }
    if (!text || this.disposed) return;
    // the form takes no change while the coupon is looked up: it is checked against the goods and the
    // row it was scanned for
    const overlay = LoadingView.show();
    const looked = await this._lookUpCoupon(text).finally(() => LoadingView.dismiss(overlay));
    if (this.disposed) return;
    if ('toast' in looked) {
      Toast.show(looked.toast);
      return;
    }
    if ('tips' in looked) {
      await this._tips(context, looked.tips, '确定');
      return;
    }
    const { coupon: found, stores } = looked;
    const refusal = couponRefusal({
      coupon: found,
      others: this.couponList.filter((e, i) => i !== index && !!e.id),
      storeListed: storeListed(stores, userProvider.userModel?.operatorId),
      now: Date.now(),
      orderFit: () => this.checkDiscountInfo(found.prizeType, found.collectionOrder, found.minimumPrice),
    });
    if (refusal) {
      await this._tips(context, refusal.message, '确定');
      return;
    }
    const list = [...this.couponList];
    if (index >= list.length) list.push(found);
    else list[index] = found;
    this.couponList = list;
    this.notifyListeners();
  }

  // ---- biller

  /** The store's staff, loaded once; the first load picks the signed-in account as the biller. */
  getAccountList(): Promise<ChildAccountModel[]> {
    if (this.accountList) return Promise.resolve(this.accountList);
    this._accountLoad ??= this._loadAccounts().finally(() => {
      this._accountLoad = null;
    });
    return this._accountLoad;
  }

  private async _loadAccounts(): Promise<ChildAccountModel[]> {
    const overlay = LoadingView.show();
    let list: ChildAccountModel[];
    try {
      list = (await userService.getAccountListByToken()) ?? [];
    } catch (e) {
      // an empty biller row would look like a store without staff
      if (!this.disposed) Toast.show(messageOf(e));
      throw e;
    } finally {
      LoadingView.dismiss(overlay);
    }
    const own = userProvider.userModel?.accountId;
    this._selAccount = list.find((a) => own != null && a.id != null && String(a.id) === String(own)) ?? null;
    this.notifyListeners();
    this.accountList = list;
    return list;
  }

  get selAccount(): ChildAccountModel | null {
    return this._selAccount;
  }

  set selAccount(account: ChildAccountModel | null) {
    this._selAccount = account;
    this.notifyListeners();
  }

  // ---- submission

  /** Checks step two, asks where needed, then sends the order; one submission at a time. */
  async clickCommit(context: BuildContext): Promise<void> {
    if (this._submitting) return;
    this._submitting = true;
    try {
      await this._clickCommit(context);
    } finally {
      this._submitting = false;
    }
  }

  private async _clickCommit(context: BuildContext): Promise<void> {
    if (!this._store.check()) return;
    const car = this.selCarProvider;
    const hasParts = (this.selectPartsProvider.selectList?.length ?? 0) > 0;
    if (!car.isHasCarOrder && !hasParts) {
      Toast.show('请选择商品');
      return;
    }
    const p = this.paramModel;
    if (!this.isOrderBackTracking && (p.payMode == null || p.payChannel == null)) {
      Toast.show('请选择付款方式');
      return;
    }
    if (!this._selAccount) {
      Toast.show('请选择开单人');
      return;
    }
    if (this.couponList.length === 0) {
      const go = await this._ask(context, '订单内尚未添加券，是否继续提交？', '取消', '确认');
      if (!go || this.disposed) return;
    }
    // a back-recorded order is sent as mode 2 whatever was chosen before
    const mode = this.isOrderBackTracking ? BACK_TRACKING_MODE : p.payMode;
    if (Number(this.openAuditStatus) !== 2 && mode != null && Number(mode) === ONLINE_MODE) {
      await this._tips(context, '门店未完成开户,暂时无法进行线上支付', '确认');
      return;
    }
    if (!car.isHasCarOrder) {
      await this.commit(context);
      return;
    }
    if (car.frameController.value === '') {
      await this._tips(context, '请填写用户车架号后再提交', '好的');
      return;
    }
    if (car.batteryController.value === '') {
      await this._tips(context, '请填写电池SN号后再提交', '好的');
      return;
    }
    if (await this._ask(context, '是否确认提交', '否', '是')) await this.commit(context);
  }

  /** A new request from what the screen holds now. */
  buildRequest(): SaleOrderParamModel {
    const p = this.paramModel;
    const car = this.selCarProvider;
    const parts = this.selectPartsProvider;
    const request = new SaleOrderParamModel();
    request.phone = p.phone;
    request.customerVo = p.customerVo;
    const lines: SaleOrderOrderProductVo[] = [];
    if (car.isHasCarOrder) {
      const price = car.confirmUnitPrice;
      lines.push(
        Object.assign(new SaleOrderOrderProductVo(), {
          count: 1,
          productName: car.selModelTxt,
          unitPrice: price,
          totalMoney: price,
          mode: car.selConfirmCarModel,
          code: car.model?.code ?? null,
          classify: car.selConfirmCarClassify,
          color: car.selConfirmCarColor,
          productId: car.model?.id ?? null,
          productAttributeVos: car.productAttributeVos,
          classifyType: 0,
          sku: car.confirmSku,
        }),
      );
      request.frameVinCode = car.frameController.value;
      request.batteryCode = car.batteryController.value;
    }
    for (const e of parts.selectList ?? []) {
      const part = parts.getModel(e.id);
      const price = Number(part?.price ?? 0);
      lines.push(
        Object.assign(new SaleOrderOrderProductVo(), {
          count: e.count,
          productName: part?.name ?? null,
          unitPrice: part?.price ?? null,
          totalMoney: price * e.count,
          productId: part?.id ?? e.id,
          code: part?.code ?? null,
          classifyType: 1,
          color: '',
          classify: '',
          mode: '',
        }),
      );
    }
    request.orderProductVos = lines;
    if (this.isOrderBackTracking) {
      request.payMode = BACK_TRACKING_MODE;
      request.payChannel = null;
    } else {
      request.payMode = p.payMode;
      request.payChannel = p.payChannel;
    }
    request.receiveSingleId = this._selAccount?.id ?? null;
    request.receiveSingleName = this._selAccount?.name ?? null;
    request.productNum = this.totalNum;
    request.totalMoney = this.totalPrice;
    request.oldDiscountAmount = fenOf(this.oldDiscountController.value);
    request.otherDiscountAmount = fenOf(this.otherDiscountController.value);
    request.remark = this.remarkController.value;
    request.discountNoList = this.couponList.flatMap((c) => (c.id ? [c.id] : []));
    return request;
  }

  /** Sends the order; a created one opens its detail, and leaving that closes this screen with true. */
  async commit(context: BuildContext): Promise<void> {
    // also after a question that stood while the store was switched
    if (!this._store.check()) return;
    const request = this.buildRequest();
    let reply: SaleOrderModel | null;
    try {
      reply = await this._send(request);
    } catch (e) {
      // the entries stay: the order can be sent again
      if (!this.disposed) await this._tips(context, messageOf(e), '好的');
      return;
    }
    if (this.disposed) return;
    if (reply?.data != null && Number(reply.data) === VEHICLE_OFFLINE) {
      const go = await this._ask(context, '车辆已经离线，无法进行绑定，是否提交订单？', '取消', '确认');
      if (!go || this.disposed) return;
      request.constraintSubmit = CONFIRMED_OFFLINE;
      try {
        reply = await this._send(request);
      } catch (e) {
        if (!this.disposed) Toast.show(messageOf(e));
        return;
      }
      if (reply?.id == null || this.disposed) return;
    }
    await this._afterCreated(context, reply);
  }

  /**
   * The detail of the order made opens only while its store is held (a switch on its way waited for):
   * under another store it would read as missing. Else the order is told as made in its store, and this
   * form, which holds that store's order, closes.
   */
  private async _afterCreated(context: BuildContext, reply: SaleOrderModel | null): Promise<void> {
    const overlay = LoadingView.show();
    let left: string | null;
    try {
      left = await this._store.leftStore();
    } finally {
      LoadingView.dismiss(overlay);
    }
    if (this.disposed) return;
    if (left == null) {
      this._openDetail(context, reply?.id ?? null);
      return;
    }
    const route: Route<unknown> | null = context.route;
    await this._tips(context, orderMadeIn(left, reply?.orderNumber ?? null), '好的');
    if (route) RouterHelper.instance.popRoute(route, { result: true });
  }

  /** The overlay stops taps while the order is sent; the dialogs come after it has gone. */
  private async _send(request: SaleOrderParamModel): Promise<SaleOrderModel | null> {
    const overlay = LoadingView.show();
    try {
      return await this._store.sendForStore((pass) => orderService.insertSalesOrder(pass, request));
    } finally {
      LoadingView.dismiss(overlay);
    }
  }

  private _openDetail(context: BuildContext, id: Int | null): void {
    const route: Route<unknown> | null = context.route;
    RouterHelper.instance
      .navToOrderDetailPage(context, { id: id ?? undefined })
      .then(() => {
        if (route) RouterHelper.instance.popRoute(route, { result: true });
      })
      .catch(() => undefined);
  }

  // ---- dialogs

  /** A tips dialog with one button, waited for. */
  private async _tips(context: BuildContext, content: string, button: string): Promise<void> {
    await DialogUtil.showCommonTipsDialog(context, { title: '提示', content, leftTxt: button });
  }

  /** A question: true only when the right button closed it. */
  private async _ask(context: BuildContext, content: string, left: string, right: string): Promise<boolean> {
    const answer = await DialogUtil.showCommonTipsDialog<boolean>(context, {
      title: '提示',
      content,
      leftTxt: left,
      rightTxt: right,
      onRightClick: () => DialogUtil.popDialog(context, { result: true }),
    });
    return answer === true;
  }

  dispose(): void {
    super.dispose();
    this._selCarProvider?.dispose();
    this._selectPartsProvider?.dispose();
  }
}
