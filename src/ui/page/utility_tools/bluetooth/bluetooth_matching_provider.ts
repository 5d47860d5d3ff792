// The pairing steps: choose the vehicle and scan the key, type the dashboard code, done.
import type { BuildContext } from '../../../../router/build_context';
import { RouterHelper } from '../../../../router/router_helper';
import { bluetoothService } from '../../../../service/bluetooth_service';
import { DeveloperBuild } from '../../../../util/developer_build';
import { ObjectUtil } from '../../../../util/object_util';
import { parseKeyNumber } from '../../../../util/vehicle_key_util';
import { ValueNotifier } from '../../../../vm/change_notifier';
import { SingleSubmit } from '../../../../vm/screen_action';
import { StateProvider } from '../../../../vm/state_provider';
import { Toast } from '../../../widget/toast';

export type PairingStep = 'normal' | 'pair' | 'pairSuccess';

/** How a key write ended: the vehicle took it, it failed or went unanswered, or the link or page went. */
export type KeyWriteOutcome = 'paired' | 'failed' | 'gone';

export const NO_KEY_NUMBER = '未识别到钥匙编号，请重新扫描';
export const KEY_FAILED = '钥匙配对失败，请重试';

export class BluetoothMatchingProvider extends StateProvider {
  /** The digits of the key's QR code. */
  keyNumber: string | null = null;
  readonly codeController = new ValueNotifier('');
  private readonly submit = new SingleSubmit();

  constructor() {
    super();
    this.init();
  }

  init(): void {
    this.setCustomState('normal');
  }

  setCustomState(step: PairingStep | string): void {
    this.customState = step;
  }

  /** Scans the key's QR code and, for a usable key number, has the vehicle show its code. */
  async scanKey(context: BuildContext, vin: string): Promise<void> {
    const text = await RouterHelper.instance.navToScanQRPage(context);
    if (text == null || text === '') return;
    const digits = ObjectUtil.getOnlyNumberStr(text);
    // a key number the vehicle cannot take would only be refused after the code check
    if (parseKeyNumber(digits) === null) {
      Toast.show(NO_KEY_NUMBER);
      return;
    }
    this.keyNumber = digits;
    if (DeveloperBuild.enabled) console.debug('[vehicle] key number', digits, 'VIN', vin);
    await this.sendCode(vin);
  }

  /** Has the backend show a random code on the vehicle's dashboard; true once it did. */
  sendCode(vin: string): Promise<boolean> {
    return this.submit.run(async () => {
      await bluetoothService.showCheckCode({ frameVinCode: vin });
      this.setCustomState('pair');
    });
  }

  /**
   * Has the backend check the typed code, then writes the key to the vehicle, behind one overlay until
   * the vehicle answered; a key it did not take is told, and the code step stays for another try.
   */
  checkCode(vin: string, writeKey: () => Promise<KeyWriteOutcome>): Promise<boolean> {
    return this.submit.run(async () => {
      await bluetoothService.check({ frameVinCode: vin, random: this.codeController.value.trim() });
      const outcome = await writeKey();
      if (outcome === 'failed') Toast.show(KEY_FAILED);
      return outcome === 'paired';
    });
  }

  override dispose(): void {
    this.codeController.dispose();
    super.dispose();
  }
}
