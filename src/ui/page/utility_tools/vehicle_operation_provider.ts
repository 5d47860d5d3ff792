import { TAP_HOLD_MS } from '../../../router/tap_guard';
import { bluetoothService } from '../../../service/bluetooth_service';
import { ChangeNotifier, ValueNotifier } from '../../../vm/change_notifier';
import { FORM_STORE_SWITCHED, type Made, SingleSubmit, StoreWrite } from '../../../vm/screen_action';
import { Toast } from '../../widget/toast';

/** 10 freezes a vehicle, 11 unfreezes it. */
export type VehicleOperation = 10 | 11;

/** What the result page says of a done operation. */
export const operatedText = (status: VehicleOperation) => (status === 10 ? '已成功冻结' : '已成功解冻');

/** The freeze form: the scanned frame number; the page reads the controller directly. */
export class VehicleOperationProvider extends ChangeNotifier {
  /** Its writes go only under the store it was opened under. */
  private readonly _storeWrite = new StoreWrite(FORM_STORE_SWITCHED);
  readonly numberController = new ValueNotifier('');
  // a refusal comes back at once: a quick second touch must not send the operation again
  private readonly _submit = new SingleSubmit({ holdMs: TAP_HOLD_MS, holdAfterReply: true });

  /**
   * Once the backend carried the operation out, its `Made`: its result page follows only in the store it
   * was made in. A refusal as data false is toasted.
   */
  async lockOrUnlock(status: VehicleOperation): Promise<Made> {
    const frameVinCode = this.numberController.value.trim();
    if (frameVinCode === '') {
      Toast.show('请先填写车架号');
      return false;
    }
    const done = await this._submit.run(async () => {
      const data = await this._storeWrite.sendForStore((pass) =>
        bluetoothService.lockOrUnlock(pass, { frameVinCode, status }),
      );
      if (data !== false) return true;
      Toast.show(status === 10 ? '冻结失败' : '解冻失败');
      return false;
    });
    return done && (await this._storeWrite.madeQuietly(operatedText(status)));
  }

  override dispose(): void {
    this.numberController.dispose();
    super.dispose();
  }
}
