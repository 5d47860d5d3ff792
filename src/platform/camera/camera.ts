import { ValueNotifier } from '../../vm/change_notifier';
import { type CameraChannel, cameraChannel, type PlatformError } from './camera_channel';

export enum CameraLensDirection {
  front = 'front',
  back = 'back',
  external = 'external',
}

export enum ResolutionPreset {
  high = 'high',
}

export function serializeResolutionPreset(preset: ResolutionPreset): string {
  switch (preset) {
    case ResolutionPreset.high:
      return 'high';
  }
}

function _parseCameraLensDirection(text: unknown): CameraLensDirection {
  switch (text) {
    case 'front':
      return CameraLensDirection.front;
    case 'back':
      return CameraLensDirection.back;
    case 'external':
      return CameraLensDirection.external;
  }
  throw new TypeError('Unknown CameraLensDirection value');
}

export class CameraDescription {
  constructor(
    readonly name: string,
    readonly lensDirection: CameraLensDirection,
    readonly sensorOrientation: number,
  ) {}

  /** Name and lens direction; the orientation is not compared. */
  equals(other: CameraDescription): boolean {
    return this.name === other.name && this.lensDirection === other.lensDirection;
  }
}

export class CameraException extends Error {
  constructor(
    readonly code: string,
    readonly description: string | null,
  ) {
    super(description ? `${code}: ${description}` : code);
    this.name = 'CameraException';
  }
}

export interface Size {
  width: number;
  height: number;
}

export interface CameraValueFields {
  isInitialized?: boolean;
  errorDescription?: string | null;
  previewSize?: Size | null;
  isFlashlightOn?: boolean;
  barcodeContent?: string | null;
  // accepted and ignored: there is no recording, no still capture and no streaming
  isRecordingVideo?: boolean;
  isTakingPicture?: boolean;
  isStreamingImages?: boolean;
  isRecordingPaused?: boolean;
}

/** The immutable state of a controller. */
export class CameraValue {
  readonly isInitialized: boolean;
  readonly errorDescription: string | null;
  readonly previewSize: Size | null;
  readonly isFlashlightOn: boolean;
  readonly barcodeContent: string | null;
  readonly isRecordingVideo = false;
  readonly isTakingPicture = false;
  readonly isStreamingImages = false;
  readonly isRecordingPaused = false;

  constructor(f: CameraValueFields = {}) {
    this.isInitialized = f.isInitialized ?? false;
    this.errorDescription = f.errorDescription ?? null;
    this.previewSize = f.previewSize ?? null;
    this.isFlashlightOn = f.isFlashlightOn ?? false;
    this.barcodeContent = f.barcodeContent ?? null;
  }

  static uninitialized(): CameraValue {
    return new CameraValue();
  }

  /** Height / width of the preview; NaN before the size is known. */
  get aspectRatio(): number {
    const s = this.previewSize;
    return s ? s.height / s.width : Number.NaN;
  }

  /** Kept unless given: initialised, size, torch. Cleared unless given: error, code. */
  copyWith(f: CameraValueFields = {}): CameraValue {
    return new CameraValue({
      isInitialized: f.isInitialized ?? this.isInitialized,
      previewSize: f.previewSize ?? this.previewSize,
      isFlashlightOn: f.isFlashlightOn ?? this.isFlashlightOn,
      errorDescription: f.errorDescription,
      barcodeContent: f.barcodeContent,
    });
  }
}

function toCameraException(e: unknown): CameraException {
  if (e instanceof CameraException) return e;
  const p = e as Partial<PlatformError> | null;
  if (p && typeof p === 'object' && typeof p.code === 'string')
    return new CameraException(p.code, p.message ?? null);
  return new CameraException('error', e instanceof Error ? e.message : String(e));
}

async function call<T>(channel: CameraChannel, method: string, args?: Record<string, unknown>): Promise<T> {
  try {
    return await channel.invokeMethod<T>(method, args);
  } catch (e) {
    throw toCameraException(e);
  }
}

/** The device's cameras, in the order the platform lists them. */
export async function availableCameras(
  channel: CameraChannel = cameraChannel(),
): Promise<CameraDescription[]> {
  const reply = await call<unknown>(channel, 'availableCameras');
  if (!Array.isArray(reply)) throw new CameraException('error', 'availableCameras did not answer a list');
  return reply.map((m: Record<string, unknown>) => {
    return new CameraDescription(
      String(m.name),
      _parseCameraLensDirection(m.lensFacing),
      Number(m.sensorOrientation ?? 0),
    );
  });
}

const uninitialized = (op: string) =>
  new CameraException('Uninitialized CameraController', `${op} was called on uninitialized CameraController`);

/** One opened camera: its preview texture, its decoded codes and its torch. */
export class CameraController extends ValueNotifier<CameraValue> {
  textureId: number | null = null;
  /** Whether the platform reported a torch for this camera (known after `initialize`). */
  hasFlashlight = false;
  private _disposed = false;
  private _cameraEvents: (() => void) | null = null;
  /** Settles when the start has finished, well or not: a dispose waiting on it must not hang. */
  private _initializing: Promise<boolean> | null = null;

  constructor(
    readonly description: CameraDescription,
    readonly resolutionPreset: ResolutionPreset,
    readonly enableAudio = false,
    private readonly _channel: CameraChannel = cameraChannel(),
  ) {
    super(CameraValue.uninitialized());
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  initialize(): Promise<void> {
    if (this._disposed) return Promise.resolve();
    const run = this._initialize();
    this._initializing = run.then(
      () => true,
      () => false,
    );
    return run;
  }

  private async _initialize(): Promise<void> {
    let reply: Record<string, unknown>;
    try {
      reply = await call<Record<string, unknown>>(this._channel, 'initialize', {
        cameraName: this.description.name,
        resolutionPreset: serializeResolutionPreset(this.resolutionPreset),
        enableAudio: this.enableAudio,
      });
      if (reply == null || typeof reply !== 'object')
        throw new CameraException('error', 'initialize gave no texture');
    } catch (e) {
      throw toCameraException(e);
    }
    this.textureId = Number(reply.textureId);
    this.hasFlashlight = reply.flashlightAvailable !== false;
    if (this._disposed) return;
    this.value = this.value.copyWith({
      isInitialized: true,
      previewSize: { width: Number(reply.previewWidth), height: Number(reply.previewHeight) },
    });
    this._cameraEvents = this._channel.receiveEvents(this.textureId, (event) => this._listener(event));
  }

  private _listener(event: unknown): void {
    if (this._disposed || event == null || typeof event !== 'object') return;
    const map = event as Record<string, unknown>;
    switch (map.eventType) {
      case 'error':
        this.value = this.value.copyWith({ errorDescription: String(map.errorDescription ?? '') });
        break;
      case 'barcode':
        this.value = this.value.copyWith({ barcodeContent: String(map.data ?? '') });
        break;
      case 'cameraClosing':
        this.value = this.value.copyWith();
        break;
    }
  }

  private get _ready(): boolean {
    return this.value.isInitialized && !this._disposed;
  }

  async setRectOfInterest(rect: { left: number; top: number; right: number; bottom: number }): Promise<void> {
    if (!this._ready) throw uninitialized('setRectOfInterest');
    await call(this._channel, 'setRectOfInterest', { textureId: this.textureId, ...rect });
  }

  async flashlightOn(): Promise<void> {
    if (!this._ready) throw uninitialized('flashlightOn');
    if (this.value.isFlashlightOn) {
      throw new CameraException(
        'Flashlight is already ON.',
        'flashlightOn was called when a flashlight is already ON.',
      );
    }
    await call(this._channel, 'flashlightOn', { textureId: this.textureId });
    if (!this._disposed) this.value = this.value.copyWith({ isFlashlightOn: true });
  }

  async flashlightOff(): Promise<void> {
    if (!this._ready) throw uninitialized('flashlightOff');
    if (!this.value.isFlashlightOn) {
      throw new CameraException(
        'Flashlight is already OFF.',
        'flashlightOff was called when flashlight is OFF.',
      );
    }
    await call(this._channel, 'flashlightOff', { textureId: this.textureId });
    if (!this._disposed) this.value = this.value.copyWith({ isFlashlightOn: false });
  }

  async fileQrDecode(file: string): Promise<string | null> {
    if (!this._ready) throw new CameraException('Uninitialized CameraController', null);
    const text = await call<unknown>(this._channel, 'fileQrDecode', { file });
    return text == null ? null : String(text);
  }

  /** Shows the preview texture in `host` while initialised; the result takes it out. */
  attachPreview(host: HTMLElement): () => void {
    if (!this._ready || this.textureId == null) return () => {};
    return this._channel.attachTexture(this.textureId, host);
  }

  override dispose(): Promise<void> {
    if (this._disposed) return Promise.resolve();
    this._disposed = true;
    super.dispose();
    const started = this._initializing;
    if (!started) return Promise.resolve();
    return started.then(async (ok) => {
      // a failed start left no texture to release
      if (!ok || this.textureId == null) return;
      try {
        await call(this._channel, 'dispose', { textureId: this.textureId });
      } finally {
        this._cameraEvents?.();
        this._cameraEvents = null;
      }
    });
  }
}
