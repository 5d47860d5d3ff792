import { Capacitor } from '@capacitor/core';

/** What a channel call fails with: the platform's error code and message. */
export interface PlatformError {
  code: string;
  message?: string | null;
}

/** A code held in front of the camera is reported once, not on every frame. */
export const REPEAT_GAP_MS = 2000;

/** The scan window's edges as fractions of the preview picture, from its top-left corner. */
export interface ScanRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The window of a "setRectOfInterest" call. */
export const scanRectOf = (args: Record<string, unknown>): ScanRect => ({
  left: Number(args.left),
  top: Number(args.top),
  right: Number(args.right),
  bottom: Number(args.bottom),
});

export const platformError = (code: string, message: unknown): PlatformError => ({
  code,
  message: message instanceof Error ? message.message : message == null ? null : String(message),
});

/**
 * The camera component of the host: one method channel for every camera and one event stream per opened
 * preview texture. Both sides speak the protocol of `CameraController`.
 */
export interface CameraChannel {
  /** Fails with a `PlatformError` when the host refuses. */
  invokeMethod<T = unknown>(method: string, args?: Record<string, unknown>): Promise<T>;
  /** Follows the texture's events (maps with "eventType"); the result ends the subscription. */
  receiveEvents(textureId: number, onEvent: (event: unknown) => void): () => void;
  /** Shows the texture's picture inside `host`; the result takes it out again. */
  attachTexture(textureId: number, host: HTMLElement): () => void;
}

export async function createCameraChannel(): Promise<CameraChannel> {
  if (Capacitor.isNativePlatform())
    return new (await import('./camera_channel.native')).NativeCameraChannel();
  return new (await import('./camera_channel.web')).WebCameraChannel();
}

let current: CameraChannel | null = null;

/** The channel in use; a lazily created platform one unless a test set another. */
export function cameraChannel(): CameraChannel {
  if (!current) {
    const pending = createCameraChannel();
    let ready: CameraChannel | null = null;
    void pending.then((c) => {
      ready = c;
    });
    current = {
      invokeMethod: (method, args) => pending.then((c) => c.invokeMethod(method, args)),
      receiveEvents: (textureId, onEvent) => {
        let off: (() => void) | null = null;
        let ended = false;
        void pending.then((c) => {
          if (!ended) off = c.receiveEvents(textureId, onEvent);
        });
        return () => {
          ended = true;
          off?.();
        };
      },
      attachTexture: (textureId, host) => {
        // a texture exists only after "initialize", so the platform channel is loaded by then
        if (ready) return ready.attachTexture(textureId, host);
        let off: (() => void) | null = null;
        let ended = false;
        void pending.then((c) => {
          if (!ended) off = c.attachTexture(textureId, host);
        });
        return () => {
          ended = true;
          off?.();
        };
      },
    };
  }
  return current;
}

export function setCameraChannel(value: CameraChannel | null): void {
  current = value;
}
