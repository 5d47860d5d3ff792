// The backend side of vehicle key pairing and of freezing a vehicle (not the Bluetooth adapter).
import type { Int } from '../generated/json/base/json_field';
import { JsonTypes } from '../generated/json/base/json_type';
import { serviceClient } from './base/service_api';
import type { StorePass } from './base/store_pass';

type Text = string | null | undefined;

export class BluetoothService {
  /**
   * Has the vehicle show a random check code.
   * @code
   */
  showCheckCode({ frameVinCode }: { frameVinCode?: Text } = {}): Promise<Record<string, unknown> | null> {
    return serviceClient.post('/dealer/api/bluetooth/sendCarRandom', {
      type: JsonTypes.object,
      data: { frameVinCode },
    });
  }

  /**
   * `random`: the code the user read from the vehicle.
   * @code
   */
  check({
    frameVinCode,
    random,
  }: {
    frameVinCode?: Text;
    random?: Text;
  } = {}): Promise<Record<string, unknown> | null> {
    return serviceClient.post('/dealer/api/bluetooth/checkCarRandom', {
      type: JsonTypes.object,
      data: { frameVinCode, random },
    });
  }

  /**
   * "status" 10 freezes the vehicle, 11 unfreezes it; a refusal may come as data false.
   * @storeWrite
   */
  lockOrUnlock(
    pass: StorePass,
    {
      frameVinCode,
      status,
    }: {
      frameVinCode?: Text;
      status?: Int | string | null;
    } = {},
  ): Promise<unknown> {
    return serviceClient.post('/dealer/api/lockP5/lockOrUnlock', {
      pass,
      type: JsonTypes.any,
      data: { frameVinCode, status },
    });
  }
}

export const bluetoothService = new BluetoothService();
