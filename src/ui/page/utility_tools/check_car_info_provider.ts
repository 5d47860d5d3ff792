import type { BikeInfoEntity } from '../../../model/bike_info_entity';
import { batteryService } from '../../../service/battery_service';
import { filled, ToolFormProvider } from './tool_form_provider';

/** The after-sales lookup: a frame number and the phone the customer bound the vehicle with. */
export class CheckCarInfoProvider extends ToolFormProvider {
  frameReady = false;
  phoneReady = false;
  readonly frameController = this.field((t) => {
    this.frameReady = filled(t);
  });
  readonly phoneController = this.field((t) => {
    // counted as typed, spaces included
    this.phoneReady = Array.from(t).length === 11;
  });

  protected isReady(): boolean {
    return this.frameReady && this.phoneReady;
  }

  /** The vehicle, or null when the query failed (toasted) or one is already running. */
  async getBikeInfo(): Promise<BikeInfoEntity | null> {
    let found: BikeInfoEntity | null = null;
    await this.submit.run(async () => {
      found = await batteryService.getBikeInfo({
        frameVinCode: this.frameController.value.trim(),
        phone: this.phoneController.value.trim(),
      });
    });
    return found;
  }
}
