import type { RechargeUserModel } from '../../../model/recharge_user_model';
import { k4Service } from '../../../service/k4_service';
import { PageModel2StateProvider } from '../../../vm/base_provider';
import { ValueNotifier } from '../../../vm/change_notifier';
import { PageState } from '../../../vm/state_provider';

/** The validity filter of the menu, in menu order: none lists everyone. */
export const USER_FILTERS: readonly { label: string; status: number | null }[] = [
  { label: '全部', status: null },
  { label: '有效', status: 0 },
  { label: '已过期', status: 1 },
];

/**
 * The store's swap users, 10 a page, filtered by validity and by the typed phone number. A new filter or
 * number while a page 1 runs starts at once and the older answer is dropped.
 */
export class K4UserSearchProvider extends PageModel2StateProvider<RechargeUserModel> {
  readonly phoneController = new ValueNotifier('');
  private _status: number | null = null;

  constructor({ isInit = false }: { isInit?: boolean } = {}) {
    super();
    this.state = PageState.none;
    if (isInit) this.initData().catch(() => undefined);
  }

  get status(): number | null {
    return this._status;
  }

  set status(value: number | null) {
    if (value === this._status) return;
    this._status = value;
    this.initData().catch(() => undefined);
  }

  protected conditions(): unknown {
    return { phone: this.phoneController.value, status: this._status };
  }

  getPageFuture(page: number) {
    return k4Service.k4Getuserlist({ page, phone: this.phoneController.value, status: this._status });
  }

  dispose(): void {
    this.phoneController.dispose();
    super.dispose();
  }
}
