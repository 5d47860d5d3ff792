import { Camera } from '@capacitor/camera';
import { Geolocation } from '@capacitor/geolocation';
import { bluetoothCentral } from '../bluetooth/bluetooth_central';
import type { PermissionKind, PermissionService } from './permission_service';

/** Android and iOS runtime permissions through the Capacitor plugins. */
export class NativePermissionService implements PermissionService {
  async request(kind: PermissionKind): Promise<boolean> {
    try {
      switch (kind) {
        case 'camera':
          return (await Camera.requestPermissions({ permissions: ['camera'] })).camera === 'granted';
        case 'location': {
          const s = await Geolocation.requestPermissions({ permissions: ['location'] });
          return s.location === 'granted';
        }
        case 'storage':
          // the app's own cache needs no runtime permission on current Android and iOS
          return true;
        case 'bluetooth':
          // the central asks for them as it starts (nearby devices, or the location before Android 12)
          return await bluetoothCentral().requestPermission();
      }
    } catch {
      return false;
    }
  }
}
