import type { WithdrawRecordModel } from '../../../model/withdraw_record_model';
import { cashService } from '../../../service/cash_service';
import { type ListEnvelope, PageModelStateProvider } from '../../../vm/base_provider';
import { PageState } from '../../../vm/state_provider';

/** The store account's withdrawals, 10 a page in the backend's order. */
export class WithdrawRecordProvider extends PageModelStateProvider<WithdrawRecordModel> {
  constructor() {
    super();
    this.state = PageState.none;
    // a failed first load shows the error view; a failed refresh or further page keeps the rows
    this.initData().catch(() => undefined);
  }

  async getPageFuture(page: number, _size: number): Promise<ListEnvelope<WithdrawRecordModel> | null> {
    return cashService.queryWithdrawRecord({ page });
  }
}
