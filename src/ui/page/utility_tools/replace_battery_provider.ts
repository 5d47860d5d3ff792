import { batteryService } from '../../../service/battery_service';
import { DeveloperBuild } from '../../../util/developer_build';
import { FORM_STORE_SWITCHED, StoreWrite } from '../../../vm/screen_action';
import { Toast } from '../../widget/toast';
import { filled, ToolFormProvider } from './tool_form_provider';

/** Battery replacement: the vehicle's frame number and the new battery's SN, both as typed or scanned. */
export class ReplaceBatteryProvider extends ToolFormProvider {
  /** Its writes go only under the store it was opened under. */
  private readonly _storeWrite = new StoreWrite(FORM_STORE_SWITCHED);
  frameVinReady = false;
  batteryCodeReady = false;
  readonly frameVinController = this.field((t) => {
    this.frameVinReady = filled(t);
  });
  readonly batteryCodeController = this.field((t) => {
    this.batteryCodeReady = filled(t);
  });

  protected isReady(): boolean {
    return this.frameVinReady && this.batteryCodeReady;
  }

  /** True once the vehicle holds the new battery; the backend's "false" is toasted. */
  async changeCarBattery(): Promise<boolean> {
    const done = await this.submit.run(async () => {
      const reply = await this._storeWrite.sendForStore((pass) =>
        batteryService.changeCarBattery(
          pass,
          this.frameVinController.value,
          this.batteryCodeController.value,
        ),
      );
      if (DeveloperBuild.enabled) console.debug(`object${reply}`);
      if (reply === 'false') {
        Toast.show('更换失败');
        return false;
      }
    });
    if (done) await this._storeWrite.made('更换成功');
    return done;
  }
}
