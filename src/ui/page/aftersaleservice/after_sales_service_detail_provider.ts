import type { AfterSalesGroupListRowsSubList } from '../../../model/after_sales_group_list_entity';
import type { ToDoorDetailModel } from '../../../model/to_door_detail_model';
import type { BuildContext } from '../../../router/build_context';
import { RouterHelper } from '../../../router/router_helper';
import { afterSalesService } from '../../../service/after_sales_service';
import { messageOf } from '../../../util/error_message';
import { LoadSequence } from '../../../vm/base_provider';
import { ValueNotifier } from '../../../vm/change_notifier';
import { FORM_STORE_SWITCHED, SingleAction, StoreWrite } from '../../../vm/screen_action';
import { PageState } from '../../../vm/state_provider';
import { DialogUtil } from '../../dialog/dialog_util';
import { LoadingView } from '../../widget/loading_view';
import { Toast } from '../../widget/toast';
import { OrderViewProvider } from './order_view_provider';

/** The view of a repair order, by its status. */
export enum AfterSalesState {
  ToBeServed = 'afterSales.ToBeServed',
  inService = 'afterSales.inService',
  waitingPay = 'afterSales.waitingPay',
  done = 'afterSales.done',
  canceled = 'afterSales.canceled',
}

const byStatus = new Map<number, AfterSalesState>([
  [1, AfterSalesState.ToBeServed],
  [2, AfterSalesState.inService],
  [3, AfterSalesState.waitingPay],
  [4, AfterSalesState.done],
  [5, AfterSalesState.canceled],
  [6, AfterSalesState.canceled],
]);

/** None for a status the app does not know. */
export function afterSalesStateOf(status: number | bigint | null | undefined): AfterSalesState | null {
  return status == null ? null : (byStatus.get(Number(status)) ?? null);
}

export { UNKNOWN_STATUS } from './order_view_provider';

class OptionsIncomplete extends Error {}

/** One repair order with its fault-type options, and the order's actions. */
export class AfterSalesServiceDetailProvider extends OrderViewProvider {
  /** Its writes go only under the store it was opened under. */
  private readonly _storeWrite = new StoreWrite(FORM_STORE_SWITCHED);
  readonly remarkController = new ValueNotifier('');
  faultTypes: AfterSalesGroupListRowsSubList[] | null = null;
  private readonly _optionLoads = new LoadSequence();
  /** An accept, finish or fault-type change is under way; a second one is not sent. */
  private _acting = false;
  private readonly _accepting = new SingleAction();

  constructor(readonly orderId: string) {
    super();
    this.state = PageState.loading;
    void this.getInfoFuture();
  }

  /** The options and the order together; the outcome is the state, never a thrown error. */
  async getInfoFuture(): Promise<ToDoorDetailModel | null> {
    const load = this._optionLoads.next();
    let order: ToDoorDetailModel | null;
    let options: AfterSalesGroupListRowsSubList[];
    try {
      const [groups, reply] = await Promise.all([
        afterSalesService.afterSalesTypes(),
        afterSalesService.getRepairOrderInfo({ orderId: this.orderId }),
      ]);
      const rows = groups?.rows;
      if (!rows || rows.some((r) => !r.subList)) throw new OptionsIncomplete();
      options = rows.flatMap((r) => r.subList ?? []);
      order = reply;
    } catch (e) {
      if (!this._optionLoads.isLatest(load)) return null;
      this.showFailure(e instanceof OptionsIncomplete ? null : messageOf(e));
      return null;
    }
    if (!this._optionLoads.isLatest(load) || this.disposed) return order;
    this.faultTypes = options;
    this.showOrder(order, order == null ? null : afterSalesStateOf(order.status));
    return order;
  }

  private async _act(work: () => Promise<void>, overlay = true): Promise<void> {
    if (this._acting) return;
    this._acting = true;
    const shown = overlay ? LoadingView.show() : null;
    try {
      await work();
    } catch (e) {
      Toast.show(messageOf(e));
    } finally {
      if (shown !== null) LoadingView.dismiss(shown);
      this._acting = false;
    }
  }

  /** "确认接单": asks first, then accepts the order for a visit. */
  async accept(context: BuildContext): Promise<void> {
    if (this._acting) return;
    // one question at a time: quick repeated taps open it once
    await this._accepting.run(async () => {
      const sure = await DialogUtil.showCommonDialog<boolean>(context, {
        title: '是否确认接单?',
        rightTxt: '确定',
        onRightClick: () => DialogUtil.popDialog(context, { result: true }),
      });
      if (sure === true) await this.needToDoor();
    });
  }

  needToDoor(): Promise<void> {
    return this._act(async () => {
      await this._storeWrite.sendForStore((pass) => afterSalesService.sureGoHome(pass, this.orderId));
      // the order's own screen shows what became of it, whichever store is held now
      this.customState = AfterSalesState.inService;
      await this._storeWrite.made('已确认接单，请及时联系用户处理工单');
    });
  }

  /** Finishes the order without a visit, with the note trimmed; a note of blanks counts as none. */
  noNeedToDoor(): Promise<void> {
    const remark = this.remarkController.value.trim();
    if (remark === '') {
      Toast.show('请填写服务说明');
      return Promise.resolve();
    }
    return this._act(async () => {
      await this._storeWrite.sendForStore((pass) =>
        afterSalesService.withoutGoHome(pass, this.orderId, remark),
      );
      this.customState = AfterSalesState.done;
    });
  }

  /** Whether the fault type may still be changed. */
  get canChangeFaultType(): boolean {
    const status = this.info?.status;
    return status != null && Number(status) <= 2;
  }

  /** The wheel over the options, from the first; the chosen name is written to the order. */
  async changeFaultType(context: BuildContext): Promise<void> {
    const options = this.faultTypes ?? [];
    if (!this.canChangeFaultType || options.length === 0 || this._acting) return;
    const name = await DialogUtil.showScrollPickerDialog(
      context,
      options.map((o) => o.optionName ?? ''),
    );
    const order = this.info;
    if (name === undefined || !order) return;
    await this._act(async () => {
      await this._storeWrite.sendForStore((pass) =>
        afterSalesService.editAfterSalesRealType(pass, order.id ?? this.orderId, name),
      );
      order.realFaultType = name;
      this.notifyListeners();
    });
  }

  /** The cost entry; its result (true after a save) is handed back once the reload has started. */
  async openCostEntry(context: BuildContext, isChange: boolean): Promise<boolean> {
    const order = this.info;
    if (!order) return false;
    const saved = await RouterHelper.instance
      .navToAfterSalesServiceFillInCostPage(context, order, this.faultTypes ?? [], isChange)
      .catch(() => undefined);
    if (!isChange || saved === true) void this._reloadForStore();
    return saved === true;
  }

  /** "补充信息"; the order is reloaded after a save. */
  async openAddInfo(context: BuildContext): Promise<void> {
    const order = this.info;
    if (!order) return;
    const saved = await RouterHelper.instance
      .navToAfterSalesServiceAddInfoPage(context, order, false)
      .catch(() => undefined);
    if (saved === true) await this._reloadForStore();
  }

  /** The order again after a save, once no switch is on its way: under another store it reads as missing. */
  private async _reloadForStore(): Promise<void> {
    if ((await this._storeWrite.leftStore()) == null) await this.refreshData();
  }

  dispose(): void {
    super.dispose();
    this.remarkController.dispose();
  }
}
