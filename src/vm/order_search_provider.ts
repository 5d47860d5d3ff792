import type { OrderItemModel } from '../model/order_item_model';
import { orderService } from '../service/order_service';
import { PageModel2StateProvider, type RowsEnvelope } from './base_provider';
import { ValueNotifier } from './change_notifier';
import { PageState } from './state_provider';

/** The orders of one channel by a typed phone or frame number; nothing loads before the first search. */
export class OrderSearchProvider extends PageModel2StateProvider<OrderItemModel> {
  /** The text of the last search that answered, or of the one running. */
  queryNo = '';
  readonly searchController = new ValueNotifier('');

  constructor(readonly channel: number) {
    super();
    this.state = PageState.none;
  }

  protected override conditions(): unknown {
    return this.queryNo;
  }

  getPageFuture(page: number, _size: number): Promise<RowsEnvelope<OrderItemModel> | null> {
    return orderService.getSalesOrderList({ page, rows: 10, queryNo: this.queryNo, channel: this.channel });
  }

  /**
   * Searches the field's text as typed, unless it is the text already shown. A failed search leaves the
   * error view of that text (its "重新加载" asks it again), and confirming the same text again repeats it.
   */
  onEditingComplete(): Promise<void> {
    const text = this.searchController.value;
    if (text === this.queryNo && this.state !== PageState.networkError) return Promise.resolve();
    this.queryNo = text;
    return this.refreshData().catch(() => undefined);
  }
}
