import type { RechargeVerifyEntity } from '../../../model/recharge_verify_entity';
import { k4Service } from '../../../service/k4_service';
import { ListStateProvider } from '../../../vm/base_provider';
import { userProvider } from '../../../vm/user_provider';

/**
 * The tabs of the list; a tab's position is the list filter it sends. The filters are the backend's and
 * not order states: "换电中" sends 1 while an order being swapped has status 2.
 */
export const REPLACE_TABS = ['全部', '换电中', '已完成', '已关闭'] as const;

/**
 * The store's swap orders, 10 a page from page 1, loading at once, filtered by the chosen tab. A tab chosen
 * while a page 1 runs starts at once and the older answer is dropped, so the rows follow the tab.
 */
export class K4ReplaceListProvider extends ListStateProvider<RechargeVerifyEntity> {
  private _status = 0;

  constructor() {
    super();
    this.initData().catch(() => undefined);
  }

  get status(): number {
    return this._status;
  }

  /** A new filter reloads page 1 behind the loading view; the one already chosen changes nothing. */
  set status(value: number) {
    if (value === this._status) return;
    this._status = value;
    this.initData().catch(() => undefined);
    this.notifyListeners();
  }

  protected conditions(): unknown {
    return this._status;
  }

  getListFuture(page: number): Promise<RechargeVerifyEntity[] | null> {
    const store = userProvider.userModel?.operatorId;
    return k4Service.queryDealerOrderList({
      page,
      status: this._status,
      doorId: store == null ? null : String(store),
    });
  }
}
