import { Log } from '../common/log/log';
import { MASK, maskSecrets } from '../common/log/mask_secrets';
import type { Int } from '../generated/json/base/json_field';
import type { ChildAccountModel } from '../model/child_account_model';
import type { DiscountInfoModel } from '../model/discount_info_model';
import type { FrameChannelModel } from '../model/frame_channel_model';
import { SaleOrderCustomerVo, SaleOrderParamModel } from '../model/param/sale_order_param_model';
import type { BuildContext } from '../router/build_context';
import { orderService } from '../service/order_service';
import { DialogUtil } from '../ui/dialog/dialog_util';
import { SelectCarProvider } from '../ui/dialog/select_car_provider';
import { SelectPartsProvider } from '../ui/dialog/select_parts_provider';
import { LoadingView } from '../ui/widget/loading_view';
import { Toast } from '../ui/widget/toast';
import { messageOf } from '../util/error_message';
import { RegExpUtil } from '../util/regexp_util';
import { StateProvider } from './base_provider';
import { ValueNotifier } from './change_notifier';
import { SingleSubmit, withLoading } from './screen_action';
import { userProvider } from './user_provider';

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
  selAccount: ChildAccountModel | null = null;
  accountList: ChildAccountModel[] | null = null;

  /** The step-one check: one at a time, also for a second tap before the overlay is up. */
  private readonly check = new SingleSubmit();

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
    LoadingView.show();
    let customer: Awaited<ReturnType<typeof orderService.getCustomerByPhoneAndOperatorId>>;
    // the overlay stops taps, not the keyboard: a reply for a number since changed is dropped
    const current = () => !this.disposed && phone === this.lastPhone;
    try {
      customer = await orderService.getCustomerByPhoneAndOperatorId({ phone });
    } catch (e) {
      if (current()) Toast.show(messageOf(e));
      return;
    } finally {
      LoadingView.dismiss();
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
    // totals and goods follow the pickers
    const notify = () => this.notifyListeners();
    this.selCarProvider.addListener(notify);
    this.selectPartsProvider.addListener(notify);
  }

  dispose(): void {
    super.dispose();
    this._selCarProvider?.dispose();
    this._selectPartsProvider?.dispose();
  }
}
