import { userService } from '../../service/user_service';
import { messageOf } from '../../util/error_message';
import { ChangeNotifier } from '../../vm/change_notifier';
import { LoadingView } from '../widget/loading_view';
import { Toast } from '../widget/toast';

/** Records the account's confirmation of the cooperation agreement; one confirmation in flight at a time. */
export class ReadProtocolProvider extends ChangeNotifier {
  private _sending = false;

  /** True once the backend has accepted; a refusal shows its message and gives false. */
  async confirm(): Promise<boolean> {
    if (this._sending) return false;
    this._sending = true;
    LoadingView.show();
    try {
      await userService.addReadProtocol();
      return true;
    } catch (e) {
      Toast.show(messageOf(e));
      return false;
    } finally {
      LoadingView.dismiss();
      this._sending = false;
    }
  }
}
