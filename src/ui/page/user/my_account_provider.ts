import type { AccountInfoModel } from '../../../model/account_info_model';
import { userService } from '../../../service/user_service';
import { InfoStateProvider } from '../../../vm/base_provider';
import { PageState } from '../../../vm/state_provider';

/** The signed-in store's account data, loaded when the screen opens and again for a switched store. */
export class MyAccountProvider extends InfoStateProvider<AccountInfoModel> {
  constructor() {
    super();
    this.state = PageState.none;
    // a failure shows the error view with its message; nobody else waits for it
    this.initData().catch(() => {});
  }

  /** The data name the current store: a switch while the screen is open loads the next store's. */
  protected override followsStore(): boolean {
    return true;
  }

  getInfoFuture(): Promise<AccountInfoModel | null> {
    return userService.getAccountInfo();
  }
}
