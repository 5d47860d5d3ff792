import { registerPlugin } from '@capacitor/core';
import type { CameraChannel } from './camera_channel';

interface QrCameraPlugin {
  call(options: { method: string; args?: Record<string, unknown> }): Promise<{ value?: unknown }>;
  addListener(eventName: string, listener: (event: unknown) => void): Promise<{ remove(): Promise<void> }>;
}

/** The host's own camera component; its preview is drawn by the host under the transparent web view. */
const QrCamera = registerPlugin<QrCameraPlugin>('QrCamera');

/** Event stream name of one texture: the prefix followed directly by the texture id. */
export const cameraEventPrefix = 'cameraEvents';

export class NativeCameraChannel implements CameraChannel {
  async invokeMethod<T>(method: string, args?: Record<string, unknown>): Promise<T> {
    try {
      const reply = await QrCamera.call({ method, args });
      return (reply?.value ?? null) as T;
    } catch (e) {
      const err = e as { code?: unknown; message?: unknown };
      throw {
        code: String(err?.code ?? 'error'),
        message: err?.message == null ? null : String(err.message),
      };
    }
  }

  receiveEvents(textureId: number, onEvent: (event: unknown) => void): () => void {
    const handle = QrCamera.addListener(`${cameraEventPrefix}${textureId}`, onEvent);
    return () => void handle.then((h) => h.remove());
  }

  attachTexture(_textureId: number, host: HTMLElement): () => void {
    // the native preview shows through: the box only has to be see-through
    const before = host.style.background;
    host.style.background = 'transparent';
    return () => {
      host.style.background = before;
    };
  }
}
