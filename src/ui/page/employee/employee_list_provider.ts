import type { StaffModel } from '../../../model/staff_model';
import { salesmanService } from '../../../service/salesman_service';
import { type ListEnvelope, PageModelStateProvider } from '../../../vm/base_provider';
import { ValueNotifier } from '../../../vm/change_notifier';
import { PageState } from '../../../vm/state_provider';
import { userProvider } from '../../../vm/user_provider';

/** The current store's staff, ten a page, narrowed by a name search. */
export class EmployeeListProvider extends PageModelStateProvider<StaffModel> {
  readonly controller = new ValueNotifier('');
  /** The search last submitted, without its spaces. */
  keyword = '';

  constructor() {
    super();
    this.state = PageState.none;
    this._load();
  }

  /** A search while another load runs starts over with the new keyword; the older answer is dropped. */
  protected override conditions(): unknown {
    return this.keyword;
  }

  setKeyword(): void {
    this.keyword = this.controller.value.split(' ').join('');
    this._load();
  }

  /** From page 1 with the spinner: the first load, a search, the return from a deletion. */
  reload(): void {
    this._load();
  }

  private _load(): void {
    // the error view tells a failure
    this.initData().catch(() => {});
  }

  /** A failed first page is the error view; a failed refresh or further page keeps the rows and toasts. */
  async getPageFuture(page: number, _size: number): Promise<ListEnvelope<StaffModel> | null> {
    return salesmanService.getSalesList({
      pageNo: page,
      pageSize: 10,
      unitId: userProvider.userModel?.operatorId,
      keyword: this.keyword,
    });
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }
}
