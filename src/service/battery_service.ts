// Vehicle tools: vehicle information, unbinding a battery from its vehicle and replacing a battery.
import { ConvertType, JsonTypes } from '../generated/json/base/json_type';
import { BikeInfoEntity } from '../model/bike_info_entity';
import { FrameChannelModel } from '../model/frame_channel_model';
import { pathWith } from './base/path_segment';
import { serviceClient } from './base/service_api';
import type { StorePass } from './base/store_pass';

type Text = string | null | undefined;

const bindings = '/dealer/api/cbusiness/api/rest/dealer';

let shared: BatteryService | undefined;

/** The replacement's answer, "true" / "false" as text or as a truth value, read as its text. */
const outcomeText = new ConvertType<string>('outcome', (data) => {
  if (typeof data === 'boolean') return String(data);
  if (typeof data === 'string') return data;
  throw new TypeError('数据解析异常');
});

export class BatteryService {
  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: every construction hands out the one instance.
    if (shared) return shared;
    shared = this;
  }

  /** @read */
  async getBikeInfo({
    frameVinCode,
    phone,
  }: {
    frameVinCode: string;
    phone: string;
  }): Promise<BikeInfoEntity | null> {
    return serviceClient.get(pathWith('/dealer/api/utility/getBikeInfo', frameVinCode, phone), {
      type: BikeInfoEntity,
    });
  }

  /** @read */
  getBindInfoByPhoneOrVehicleCode(phone: Text, vehicleCode: Text): Promise<FrameChannelModel | null> {
    return serviceClient.post(`${bindings}/bindVehicle/getBindInfoByPhoneOrVehicleCode`, {
      type: FrameChannelModel,
      data: { phone, vehicleCode },
    });
  }

  /**
   * Binds a new battery to the vehicle by hand; the values travel one level down, under "data".
   * @storeWrite
   */
  updateBattery(pass: StorePass, vehicleCode: Text, batterySn: Text): Promise<unknown> {
    return serviceClient.post(`${bindings}/battery/updateBattery`, {
      pass,
      type: JsonTypes.any,
      data: { data: { vehicleCode, batterySn, remark: '铺管端手动解绑' } },
    });
  }

  /** @storeWrite */
  changeCarBattery(pass: StorePass, frameVinCode: Text, batteryCode: Text): Promise<string | null> {
    return serviceClient.post('/dealer/api/storeTools/changeCarBattery', {
      pass,
      type: outcomeText,
      data: { frameVinCode, batteryCode },
    });
  }
}

export const batteryService = new BatteryService();
