import { Camera } from '@capacitor/camera';
import { Geolocation } from '@capacitor/geolocation';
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
      }
    } catch {
      return false;
    }
  }
}
