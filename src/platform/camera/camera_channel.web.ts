/*
 * Opens cameras with getUserMedia and reads QR codes from their video, or from picture files, with
 * qr-scanner. Each successful `initialize` creates a texture that owns one stream and one video
 * element and is found by its id until `dispose`; several may be open together. A texture starts
 * its own timed scan loop on creation and reports codes, and the camera's ending, to its
 * subscribers. Attaching only places the video in the page, while closing the texture stops the
 * camera.
 */
import QrScanner from 'qr-scanner';
import {
  type CameraChannel,
  platformError as fail,
  REPEAT_GAP_MS,
  type ScanRect as Rect,
  scanRectOf,
} from './camera_channel';

// The browser's stand-in for the host camera component: getUserMedia for the preview and qr-scanner for
// decoding, live inside the rectangle of interest and from picture files.

const SCAN_INTERVAL_MS = 120;

/**
 * Adds the `torch` flag to the DOM capabilities type; it stays optional because a camera or
 * browser may not report it.
 */
interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

/**
 * Holds the promise and not the finished engine, so callers that arrive while it is being created
 * share the same one.
 */
let engine: ReturnType<typeof QrScanner.createQrEngine> | null = null;
const qrEngine = () => {
  engine ??= QrScanner.createQrEngine();
  return engine;
};

function lensFacing(label: string): 'front' | 'back' | 'external' {
  // Front words are tested first, so a label with both kinds counts as front. A label matching
  // neither, such as the empty one browsers give before access is granted, counts as external.
  if (/front|user|前/i.test(label)) return 'front';
  if (/back|rear|environment|后/i.test(label)) return 'back';
  return 'external';
}

class Texture {
  private readonly _listeners = new Set<(event: unknown) => void>();
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _rect: Rect | null = null;
  private _lastText: string | null = null;
  private _lastAt = 0;
  private _closed = false;
  /** Until a window is set (or this long has passed) nothing is read: the page sets it right after start. */
  private readonly _wholeFrameFrom = Date.now() + 1000;

  constructor(
    readonly id: number,
    readonly video: HTMLVideoElement,
    readonly stream: MediaStream,
  ) {
    for (const t of stream.getVideoTracks()) {
      // "ended" fires when the track ends by itself, for example when the camera is unplugged; the
      // `stop` calls in `close` do not fire it.
      t.addEventListener('ended', () => this._emit({ eventType: 'cameraClosing' }));
    }
    this._schedule();
  }

  get track(): MediaStreamTrack | undefined {
    return this.stream.getVideoTracks()[0];
  }

  get hasTorch(): boolean {
    // `getCapabilities` is called optionally because not every browser has it; without it the
    // camera counts as having no torch.
    const caps = this.track?.getCapabilities?.() as TorchCapabilities | undefined;
    return caps?.torch === true;
  }

  listen(onEvent: (event: unknown) => void): () => void {
    this._listeners.add(onEvent);
    return () => this._listeners.delete(onEvent);
  }

  setRect(rect: Rect): void {
    this._rect = rect;
  }

  async setTorch(on: boolean): Promise<void> {
    const track = this.track;
    if (!track || !this.hasTorch) throw fail('torchUnavailable', 'This camera has no torch');
    try {
      await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
    } catch (e) {
      throw fail('torchFailed', e);
    }
  }

  close(): void {
    // Set first, because a scan may be under way: when it finishes, this flag keeps it from
    // emitting and from setting another timer.
    this._closed = true;
    if (this._timer) clearTimeout(this._timer);
    this._listeners.clear();
    // Stopping the tracks is what releases the camera; removing the video alone would leave the
    // stream running.
    for (const t of this.stream.getTracks()) t.stop();
    this.video.srcObject = null;
    this.video.remove();
  }

  private _schedule() {
    if (this._closed) return;
    // The next timer is set only once the scan has settled, so scans never overlap. The interval
    // is a pause and not a period: a scan of 80 ms makes a round of about 200 ms.
    this._timer = setTimeout(() => void this._scan().finally(() => this._schedule()), SCAN_INTERVAL_MS);
  }

  private async _scan() {
    const v = this.video;
    // Below readyState 2 the video has no current frame to read, and a zero width would leave
    // nothing to cut the region from.
    if (v.readyState < 2 || v.videoWidth === 0) return;
    const r = this._rect;
    if (!r && Date.now() < this._wholeFrameFrom) return;
    // The fractions become pixels of the video itself, not of its size on the page. In a 1920 x
    // 1080 frame, left 0.25, right 0.75, top 0.2 and bottom 0.6 give x 480, y 216, width 960 and
    // height 432. At least one pixel is kept each way, and undefined means the whole frame.
    const scanRegion = r
      ? {
          x: Math.round(r.left * v.videoWidth),
          y: Math.round(r.top * v.videoHeight),
          width: Math.max(1, Math.round((r.right - r.left) * v.videoWidth)),
          height: Math.max(1, Math.round((r.bottom - r.top) * v.videoHeight)),
        }
      : undefined;
    try {
      const result = await QrScanner.scanImage(v, {
        scanRegion,
        qrEngine: await qrEngine(),
        returnDetailedScanResult: true,
      });
      const now = Date.now();
      if (result.data === this._lastText && now - this._lastAt < REPEAT_GAP_MS) {
        // A repeat also renews the time, so a code held in view stays silent until it has gone
        // unread for REPEAT_GAP_MS.
        this._lastAt = now;
        return;
      }
      this._lastText = result.data;
      this._lastAt = now;
      this._emit({ eventType: 'barcode', data: result.data });
    } catch {
      // no code in this frame
    }
  }

  private _emit(event: Record<string, unknown>) {
    if (this._closed) return;
    for (const l of Array.from(this._listeners)) l(event);
  }
}

export class WebCameraChannel implements CameraChannel {
  private readonly _textures = new Map<number, Texture>();
  private _nextId = 1;

  async invokeMethod<T>(method: string, args: Record<string, unknown> = {}): Promise<T> {
    switch (method) {
      case 'availableCameras':
        return (await this._cameras()) as T;
      case 'initialize':
        return (await this._initialize(String(args.cameraName ?? ''))) as T;
      case 'setRectOfInterest': {
        this._texture(args.textureId).setRect(scanRectOf(args));
        return null as T;
      }
      case 'flashlightOn':
      case 'flashlightOff':
        await this._texture(args.textureId).setTorch(method === 'flashlightOn');
        return null as T;
      case 'fileQrDecode':
        return (await this._decodeFile(String(args.file ?? ''))) as T;
      case 'dispose': {
        const id = Number(args.textureId);
        // An unknown or already disposed id is ignored, so disposing twice does no harm.
        this._textures.get(id)?.close();
        this._textures.delete(id);
        return null as T;
      }
      default:
        throw fail('notImplemented', `Unknown camera method ${method}`);
    }
  }

  receiveEvents(textureId: number, onEvent: (event: unknown) => void): () => void {
    return this._textures.get(textureId)?.listen(onEvent) ?? (() => {});
  }

  attachTexture(textureId: number, host: HTMLElement): () => void {
    const texture = this._textures.get(textureId);
    if (!texture) return () => {};
    const v = texture.video;
    // An element has one parent, so attaching to a second host moves the video out of the first.
    host.appendChild(v);
    // a media element taken out of the page pauses; the stream goes on
    void v.play().catch(() => {});
    return () => {
      // If the video has since moved to another host, the old host's cleanup must not take it out
      // of there.
      if (v.parentElement === host) v.remove();
    };
  }

  private async _cameras() {
    if (!navigator.mediaDevices?.enumerateDevices) return [];
    let devices: MediaDeviceInfo[];
    try {
      devices = await navigator.mediaDevices.enumerateDevices();
    } catch (e) {
      throw fail('cameraAccess', e);
    }
    const list = devices
      .filter((d) => d.kind === 'videoinput')
      .map((d, i) => ({
        name: d.deviceId || `camera${i}`,
        lensFacing: lensFacing(d.label),
        sensorOrientation: 90,
      }));
    // a scanner wants the back camera first
    const rank = { back: 0, external: 1, front: 2 } as const;
    // The sort is stable, so cameras with the same facing keep the browser's order: front,
    // external, back becomes back, external, front.
    return list.sort((a, b) => rank[a.lensFacing] - rank[b.lensFacing]);
  }

  private async _initialize(cameraName: string) {
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: {
          // a camera listed without an id (no access yet) is asked for by facing: the back one
          ...(cameraName.startsWith('camera')
            ? { facingMode: 'environment' }
            : { deviceId: { exact: cameraName } }),
          width: { ideal: 1920 },
          height: { ideal: 1080 },
        },
      });
    } catch (e) {
      throw fail('CameraAccessDenied', e);
    }
    const video = document.createElement('video');
    // Browsers let a muted video start without a tap, and the inline setting keeps iPhones from
    // opening it full screen.
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    video.dataset.testid = 'camera.preview.video';
    Object.assign(video.style, { width: '100%', height: '100%', objectFit: 'fill', display: 'block' });
    video.srcObject = stream;
    try {
      await video.play();
      // The size is 0 until the metadata has loaded, and it goes into the result below.
      if (video.videoWidth === 0) {
        await new Promise<void>((resolve) =>
          video.addEventListener('loadedmetadata', () => resolve(), { once: true }),
        );
      }
    } catch (e) {
      // No texture owns the stream yet, so it has to be stopped here or the camera would stay on.
      for (const t of stream.getTracks()) t.stop();
      throw fail('CameraStartFailed', e);
    }
    const id = this._nextId++;
    const texture = new Texture(id, video, stream);
    this._textures.set(id, texture);
    // reported like a phone sensor, long side first, so that height / width is the upright ratio
    return {
      textureId: id,
      previewWidth: video.videoHeight,
      previewHeight: video.videoWidth,
      flashlightAvailable: texture.hasTorch,
    };
  }

  private async _decodeFile(file: string): Promise<string | null> {
    try {
      const result = await QrScanner.scanImage(file, {
        qrEngine: await qrEngine(),
        returnDetailedScanResult: true,
      });
      return result.data;
    } catch (e) {
      // `String` covers both a plain string and an Error as the rejection. A picture without a
      // code is an ordinary null result; other failures are thrown.
      if (String(e).includes(QrScanner.NO_QR_CODE_FOUND)) return null;
      throw fail('fileQrDecode', e);
    }
  }

  private _texture(id: unknown): Texture {
    const t = this._textures.get(Number(id));
    if (!t) throw fail('noTexture', `No camera texture ${String(id)}`);
    return t;
  }
}
