import { batteryService } from '../../../service/battery_service';
import { FORM_STORE_SWITCHED, StoreWrite } from '../../../vm/screen_action';
import { Toast } from '../../widget/toast';
import { filled, ToolFormProvider } from './tool_form_provider';

/** Battery unlock: find the binding by phone or frame number, then bind a new battery SN by hand. */
export class UnlockBatteryProvider extends ToolFormProvider {
  /** Its writes go only under the store it was opened under. */
  private readonly _storeWrite = new StoreWrite(FORM_STORE_SWITCHED);
  phoneReady = false;
  frameVinReady = false;
  batteryCodeReady = false;
  readonly phoneController = this.field((t) => {
    this.phoneReady = filled(t);
  });
  readonly frameVinController = this.field((t) => {
    this.frameVinReady = filled(t);
  });
  readonly batteryCodeController = this.field((t) => {
    this.batteryCodeReady = filled(t);
  });

  protected isReady(): boolean {
    return this.phoneReady && this.frameVinReady && this.batteryCodeReady;
  }

  get canSearch(): boolean {
    return this.phoneReady || this.frameVinReady;
  }

  /** Fills the other field from the binding found; texts go as typed, an empty one is not sent. */
  async searchBattery(): Promise<void> {
    await this.submit.run(async () => {
      const binding = await batteryService.getBindInfoByPhoneOrVehicleCode(
        this.phoneController.value,
        this.frameVinController.value,
      );
      if (!binding?.vehicleCode) {
        Toast.show('未查询到信息，请输入车架号查询');
        return;
      }
      if (binding.phone) this.phoneController.value = binding.phone;
      this.frameVinController.value = binding.vehicleCode;
    });
  }

  /** True once the backend took the new battery; a refusal as data false is toasted. */
  async unlockBattery(): Promise<boolean> {
    const done = await this.submit.run(async () => {
      const data = await this._storeWrite.sendForStore((pass) =>
        batteryService.updateBattery(pass, this.frameVinController.value, this.batteryCodeController.value),
      );
      if (data === false) {
        Toast.show('解锁失败');
        return false;
      }
    });
    if (done) await this._storeWrite.made('解锁成功');
    return done;
  }
}
