import type { ToDoorDetailModel } from '../../../model/to_door_detail_model';
import { InfoStateProvider } from '../../../vm/base_provider';
import { PageState } from '../../../vm/state_provider';

export const UNKNOWN_STATUS = '订单状态未知';

/** A service order shown by the view of its status; loads end in a state, never in a thrown error. */
export abstract class OrderViewProvider extends InfoStateProvider<ToDoorDetailModel> {
  /** The answer of the newest load, with the view its status picks (none when unknown). */
  protected showOrder(order: ToDoorDetailModel | null, view: unknown): void {
    this._errorMessage = null;
    this.info = order;
    if (order == null) {
      this.state = PageState.none;
      return;
    }
    if (view != null) this.customState = view;
    else if (this.customState == null) {
      // nothing shown yet: an unknown status must not leave the spinner turning
      this.showFailure(UNKNOWN_STATUS);
    }
  }

  protected showFailure(message: string | null): void {
    this._errorMessage = message;
    this.state = PageState.networkError;
  }

  /** The error view's "重新加载". */
  async initData(): Promise<void> {
    this.state = PageState.loading;
    await this.getInfoFuture();
  }

  /** Reloads while the current view stays. */
  async refreshData(): Promise<void> {
    await this.getInfoFuture();
  }
}
