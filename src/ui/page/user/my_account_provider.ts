import type { AccountInfoModel } from '../../../model/account_info_model';
import { userService } from '../../../service/user_service';
import { InfoStateProvider } from '../../../vm/base_provider';
import { PageState } from '../../../vm/state_provider';

/** The signed-in store's account data, loaded once when the screen opens. */
export class MyAccountProvider extends InfoStateProvider<AccountInfoModel> {
  constructor() {
    super();
    this.state = PageState.none;
    // a failure shows the error view with its message; nobody else waits for it
    this.initData().catch(() => {});
  }

  getInfoFuture(): Promise<AccountInfoModel | null> {
    return userService.getAccountInfo();
  }
}
