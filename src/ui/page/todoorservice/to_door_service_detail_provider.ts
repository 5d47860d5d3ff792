import type { ToDoorDetailModel } from '../../../model/to_door_detail_model';
import type { BuildContext } from '../../../router/build_context';
import { RouterHelper } from '../../../router/router_helper';
import { toDoorService } from '../../../service/to_door_service';
import { messageOf } from '../../../util/error_message';
import { LoadSequence } from '../../../vm/base_provider';
import { PageState } from '../../../vm/state_provider';
import { OrderViewProvider } from '../aftersaleservice/order_view_provider';

/** The view of a to-door order, by its status. */
export enum ToDoorState {
  ordered = 'toDoor.ordered',
  waitingPay = 'toDoor.waitingPay',
  paid = 'toDoor.paid',
  canceled = 'toDoor.canceled',
}

const byStatus = new Map<number, ToDoorState>([
  [0, ToDoorState.ordered],
  [1, ToDoorState.waitingPay],
  [2, ToDoorState.paid],
  [5, ToDoorState.paid],
  [3, ToDoorState.canceled],
  [4, ToDoorState.canceled],
]);

/** None for a status the app does not know. */
export function toDoorStateOf(status: number | bigint | null | undefined): ToDoorState | null {
  return status == null ? null : (byStatus.get(Number(status)) ?? null);
}

export { UNKNOWN_STATUS } from '../aftersaleservice/order_view_provider';

/** One to-door order; the cost entry opens from it and a save there reloads it. */
export class ToDoorServiceDetailProvider extends OrderViewProvider {
  private readonly _orderLoads = new LoadSequence();

  constructor(readonly orderId: string) {
    super();
    this.state = PageState.loading;
    void this.getInfoFuture();
  }

  /** The order, newest load winning; the outcome is the state, never a thrown error. */
  async getInfoFuture(): Promise<ToDoorDetailModel | null> {
    const load = this._orderLoads.next();
    let order: ToDoorDetailModel | null;
    try {
      order = await toDoorService.getD2dOrderDetail({ orderId: this.orderId });
    } catch (e) {
      if (this._orderLoads.isLatest(load)) this.showFailure(messageOf(e));
      return null;
    }
    if (!this._orderLoads.isLatest(load) || this.disposed) return order;
    this.showOrder(order, order == null ? null : toDoorStateOf(order.status));
    return order;
  }

  /** The cost entry with the order as shown; a save there reloads the order. */
  async openCostEntry(context: BuildContext): Promise<void> {
    const order = this.info;
    if (!order) return;
    const saved = await RouterHelper.instance
      .navToToDoorServiceFillInCostPage(context, order)
      .catch(() => undefined);
    if (saved === true) await this.refreshData();
  }
}
