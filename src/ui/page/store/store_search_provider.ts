import type { UserRoleVosOperatorVo } from '../../../model/user_model';
import { storeService } from '../../../service/stores_service';
import { messageOf } from '../../../util/error_message';
import { ListStateProvider } from '../../../vm/base_provider';
import { ValueNotifier } from '../../../vm/change_notifier';
import { PageState } from '../../../vm/state_provider';
import { Toast } from '../../widget/toast';

/** The account's stores whose name matches the submitted text; every reply is the whole result. */
export class StoreSearchProvider extends ListStateProvider<UserRoleVosOperatorVo> {
  readonly controller = new ValueNotifier('');
  keyword = '';

  constructor() {
    super();
    this.state = PageState.none;
    this.initData().catch(() => undefined);
  }

  /** The page number is not sent: the backend answers with every match at once. */
  async getListFuture(_page: number): Promise<UserRoleVosOperatorVo[] | null> {
    try {
      return await storeService.getDoorListByToken({ shopName: this.keyword });
    } catch (e) {
      Toast.show(messageOf(e));
      return null;
    }
  }

  /** A new keyword loads at once, and the answer for the previous one is dropped. */
  protected override conditions(): unknown {
    return this.keyword;
  }

  /** The account's stores are the same whichever of them is current. */
  protected override followsStore(): boolean {
    return false;
  }

  /** No further pages: the first reply holds every match. */
  override get hasMore(): boolean {
    return false;
  }

  setKeyword(): void {
    this.keyword = this.controller.value.replaceAll(' ', '');
    this.initData().catch(() => undefined);
  }
}
