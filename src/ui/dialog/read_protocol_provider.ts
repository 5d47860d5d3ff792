import { userService } from '../../service/user_service';
import { ChangeNotifier } from '../../vm/change_notifier';
import { withLoading } from '../../vm/screen_action';

/** Records the account's confirmation of the cooperation agreement; one confirmation in flight at a time. */
export class ReadProtocolProvider extends ChangeNotifier {
  private _sending = false;

  /** True once the backend has accepted; a refusal shows its message and gives false. */
  async confirm(): Promise<boolean> {
    if (this._sending) return false;
    this._sending = true;
    try {
      return await withLoading(() => userService.addReadProtocol());
    } finally {
      this._sending = false;
    }
  }
}
