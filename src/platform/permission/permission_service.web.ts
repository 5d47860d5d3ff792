import { bluetoothCentral } from '../bluetooth/bluetooth_central';
import type { PermissionKind, PermissionService } from './permission_service';

/** Grants what the browser grants: the camera and the position by asking for them once. */
export class WebPermissionService implements PermissionService {
  async request(kind: PermissionKind): Promise<boolean> {
    try {
      switch (kind) {
        case 'camera': {
          if (!navigator.mediaDevices?.getUserMedia) return false;
          const stream = await navigator.mediaDevices.getUserMedia({ video: true });
          for (const t of stream.getTracks()) t.stop();
          return true;
        }
        case 'location':
          if (!navigator.geolocation) return false;
          return await new Promise<boolean>((resolve) =>
            navigator.geolocation.getCurrentPosition(
              () => resolve(true),
              // only a refusal counts; a slow or failed fix is the map's business
              (e) => resolve(e.code !== e.PERMISSION_DENIED),
              { timeout: 10_000, maximumAge: 600_000 },
            ),
          );
        case 'storage':
          // the browser keeps its cache without asking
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
