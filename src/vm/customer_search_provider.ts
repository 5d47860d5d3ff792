import type { Int } from '../generated/json/base/json_field';
import type { CustomerModel } from '../model/customer_model';
import { CustomerTag, customerTagFlag } from '../model/param/customer_state';
import { manageService } from '../service/manage_service';
import { type ListEnvelope, PageModelStateProvider } from './base_provider';
import { ValueNotifier } from './change_notifier';
import { startOver, tagAt } from './customer_list_provider';
import { PageState } from './state_provider';

/** Customers by phone within one situation tag; made idle, the page starts the first search. */
export class CustomerSearchProvider extends PageModelStateProvider<CustomerModel> {
  accountId: Int | null = null;
  readonly phoneController = new ValueNotifier('');
  readonly customerTagList: readonly string[] = ['全部', '到店', '试骑', '购车', '意向'];
  /** customerTagIndex */
  optional = 0;
  customerTag = CustomerTag.all;

  constructor() {
    super();
    this.state = PageState.none;
  }

  /** A position outside the tags starts at "全部". */
  setAccountIdAndTag(accountId: Int | null | undefined, index: number | null | undefined): void {
    this.accountId = accountId ?? null;
    const i = index != null && tagAt(index) === index ? index : 0;
    this.customerTag = tagAt(i);
    this.optional = i;
    this.search();
  }

  /** Page 1 with the typed phone. */
  search(): void {
    startOver(this);
  }

  protected override conditions(): unknown {
    return [this.accountId, this.customerTag, this.phoneController.value];
  }

  /** The backend answers a search with every match at once: no page is asked for, none follows. */
  override get hasMore(): boolean {
    return false;
  }

  requestArgs(): Record<string, Int | string | null> {
    return {
      accountId: this.accountId,
      phone: this.phoneController.value,
      ...customerTagFlag(this.customerTag),
    };
  }

  async getPageFuture(_page: number, _size: number): Promise<ListEnvelope<CustomerModel> | null> {
    return manageService.getCustomerList(this.requestArgs());
  }
}
