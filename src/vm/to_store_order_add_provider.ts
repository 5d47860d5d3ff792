import type { Int } from '../generated/json/base/json_field';
import type { ChildAccountModel } from '../model/child_account_model';
import { type OrderDetailModel, OrderDetailModelExt } from '../model/order_detail_model';
import { orderService } from '../service/order_service';
import { userService } from '../service/user_service';
import { Toast } from '../ui/widget/toast';
import { InfoStateProvider } from './base_provider';
import { ValueNotifier } from './change_notifier';
import { type Made, ORDER_STORE_SWITCHED, SingleSubmit, StoreWrite } from './screen_action';
import { PageState } from './state_provider';
import { userProvider } from './user_provider';

/** Said only for a pickup recorded in a store switched away from meanwhile; else the order's detail opens. */
const PICKED_UP = '提交成功';

/** "共N件": every line's count, vehicles and parts alike. */
export function itemCountText(info: OrderDetailModel | null): string {
  const n = (info?.orderProductList ?? []).reduce((sum, line) => sum + Number(line.count ?? 0), 0);
  return `共${n}件`;
}

/** An e-commerce order handed over in the store: the vehicle's codes, the biller, the pickup code. */
export class ToStoreOrderAddProvider extends InfoStateProvider<OrderDetailModel> {
  private _selAccount: ChildAccountModel | null = null;
  accountList: ChildAccountModel[] | null = null;
  readonly frameController = new ValueNotifier('');
  readonly batteryController = new ValueNotifier('');
  readonly remarkController = new ValueNotifier('');
  /** The code check and the completion: one request at a time, behind the loading overlay. */
  private readonly submit = new SingleSubmit();
  /**
   * The store the form was opened under. The order, its code and the staff listed are that store's: under
   * another store nothing is sent.
   */
  readonly store = new StoreWrite(ORDER_STORE_SWITCHED);

  constructor(readonly id: Int) {
    super();
    this.state = PageState.none;
    // a failed load is shown by the error view, which offers to load again
    this.initData().catch(() => {});
    this.getAccountList().catch(() => {});
  }

  getInfoFuture(): Promise<OrderDetailModel | null> {
    return orderService.getSalesOrderDetail({ orderId: this.id });
  }

  get selAccount(): ChildAccountModel | null {
    return this._selAccount;
  }

  set selAccount(value: ChildAccountModel | null) {
    this._selAccount = value;
    this.notifyListeners();
  }

  get hasVehicle(): boolean {
    return this.info != null && (OrderDetailModelExt.productList(this.info) ?? []).length > 0;
  }

  /** The stored staff list; a failed fetch stores nothing, so the next call asks again. */
  async getAccountList(): Promise<ChildAccountModel[] | null> {
    if (this.accountList == null) this.accountList = await this._getAccountListByToken();
    return this.accountList;
  }

  /** Presets the signed-in user's own account as biller, or none when the list lacks it. */
  private async _getAccountListByToken(): Promise<ChildAccountModel[] | null> {
    const list = await userService.getAccountListByToken();
    const own = userProvider.userModel?.accountId;
    this.selAccount =
      (list ?? []).find((a) => own != null && a.id != null && Number(a.id) === Number(own)) ?? null;
    return list;
  }

  /** An order with a vehicle needs both its frame and its battery number. */
  checkSalesOrder(): boolean {
    if (!this.hasVehicle) return true;
    if (this.frameController.value.trim() !== '' && this.batteryController.value.trim() !== '') return true;
    Toast.show('车架号或者电池sn不能为空');
    return false;
  }

  /** The completion needs a biller. */
  checkBiller(): boolean {
    if (this._selAccount?.id != null) return true;
    Toast.show('请选择开单人');
    return false;
  }

  /** Whether the backend takes the customer's code; a refusal and a failure are toasted. */
  checkDeliveryCode(code: string): Promise<boolean> {
    if (!this.store.check()) return Promise.resolve(false);
    return this.submit.run(async () => {
      const ok = await this.store.sendForStore(() =>
        orderService.checkDeliveryCode({
          orderNumber: this.info?.orderNumber ?? undefined,
          deliveryCode: code,
        }),
      );
      if (ok !== true) Toast.show('取货码有误');
      return ok === true;
    });
  }

  /**
   * Records the pickup; the frame and battery go only with a vehicle. A failure is toasted. Once recorded,
   * its `Made`: the order's detail opens only in the store it was recorded in.
   */
  async perfectOtherSalesOrder(): Promise<Made> {
    if (!this.store.check()) return false;
    const vehicle = this.hasVehicle;
    const sent = await this.submit.run(() =>
      this.store.sendForStore((pass) =>
        orderService.perfectOtherSalesOrder(pass, {
          id: this.id,
          receiveSingleId: this._selAccount?.id,
          frameVinCode: vehicle ? this.frameController.value.trim() : undefined,
          batteryCode: vehicle ? this.batteryController.value.trim() : undefined,
          remark: this.remarkController.value.trim(),
        }),
      ),
    );
    return sent && (await this.store.madeQuietly(PICKED_UP));
  }
}
