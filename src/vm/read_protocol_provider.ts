import { userService } from '../service/user_service';
import { LoadingView } from '../ui/widget/loading_view';
import { Toast } from '../ui/widget/toast';
import { ChangeNotifier } from './change_notifier';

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
      const m = e && typeof e === 'object' && 'message' in e ? (e as { message: unknown }).message : null;
      Toast.show(typeof m === 'string' ? m : '');
      return false;
    } finally {
      LoadingView.dismiss();
      this._sending = false;
    }
  }
}
