/*
 * Scans QR codes through the ML Kit plugin, with at most one current scan at a time. `initialize`
 * obtains permission, ends the previous scan, registers the plugin listeners and starts the
 * camera; the id it returns must accompany later calls for that scan. Barcode batches from the
 * plugin go to the scan object, which filters them by rectangle and repeat gap before passing one
 * on to its subscribers. The picture lies beneath the web view, so attaching a texture adds no
 * element to the page but clears what covers the picture until it is detached.
 */
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { type Barcode, BarcodeFormat, BarcodeScanner, LensFacing } from '@capacitor-mlkit/barcode-scanning';
import {
  type CameraChannel,
  platformError as fail,
  REPEAT_GAP_MS,
  type ScanRect as Rect,
  scanRectOf,
} from './camera_channel';

/**
 * The barcode plugin draws its preview over the whole screen under the web view. Corner points come in
 * that screen's pixels: device pixels on Android, points (CSS pixels) on iOS.
 */
export function screenFraction(point: [number, number], platform: string): { x: number; y: number } {
  // With a devicePixelRatio of 3 and an innerWidth of 400, an Android x of 600 gives 600 / 1200 =
  // 0.5; on iOS an x of 200 gives the same 0.5.
  const scale = platform === 'android' ? window.devicePixelRatio || 1 : 1;
  return { x: point[0] / (window.innerWidth * scale), y: point[1] / (window.innerHeight * scale) };
}

/** Whether the code's centre lies in `rect` (fractions of the screen); a code without corners counts. */
export function insideRect(barcode: Barcode, rect: Rect | null, platform: string): boolean {
  const corners = barcode.cornerPoints;
  // No rectangle is set until "setRectOfInterest" arrives, and until then a code anywhere on the
  // screen passes.
  if (!rect || !corners) return true;
  const cx = corners.reduce((s, p) => s + p[0], 0) / corners.length;
  const cy = corners.reduce((s, p) => s + p[1], 0) / corners.length;
  const { x, y } = screenFraction([cx, cy], platform);
  return x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom;
}

/**
 * Makes the page see-through down to the preview under the web view: `host` and its ancestors lose
 * their backgrounds and the pages stacked below are hidden. The result puts everything back.
 */
export function seeThrough(host: HTMLElement): () => void {
  const undo: Array<() => void> = [];
  for (let el: HTMLElement | null = host; el; el = el.parentElement) {
    const node = el;
    const background = node.style.background;
    node.style.background = 'transparent';
    undo.push(() => {
      node.style.background = background;
    });
    // At each level only the earlier siblings are hidden; later ones stay visible. `visibility`
    // keeps their layout in place, so nothing moves while the preview shows.
    for (let below = node.previousElementSibling; below; below = below.previousElementSibling) {
      if (!(below instanceof HTMLElement)) continue;
      const hidden = below;
      const visibility = hidden.style.visibility;
      hidden.style.visibility = 'hidden';
      undo.push(() => {
        hidden.style.visibility = visibility;
      });
    }
  }
  return () => {
    // Undone last to first, so each element gets back the inline value it had before the walk
    // reached it.
    for (const u of undo.reverse()) u();
  };
}

class Scan {
  readonly listeners = new Set<(event: unknown) => void>();
  rect: Rect | null = null;
  handles: PluginListenerHandle[] = [];
  private lastText: string | null = null;
  private lastAt = 0;

  constructor(readonly id: number) {}

  onBarcodes(barcodes: Barcode[]): void {
    const platform = Capacitor.getPlatform();
    // Only the first code with text inside the rectangle is taken; further ones in the same batch
    // are dropped.
    const code = barcodes.find((b) => b.rawValue != null && insideRect(b, this.rect, platform));
    if (!code) return;
    const now = Date.now();
    const text = code.rawValue!;
    const repeated = text === this.lastText && now - this.lastAt < REPEAT_GAP_MS;
    this.lastText = text;
    // Renewed on repeats too, so the gap runs from the last sighting: the same text at 0, 1500 and
    // 3000 ms is reported once, and again only after 2000 ms without it. A different text is
    // reported at once.
    this.lastAt = now;
    if (!repeated) this.emit({ eventType: 'barcode', data: text });
  }

  emit(event: Record<string, unknown>): void {
    // Looping over a copy lets a listener subscribe or unsubscribe others without changing this
    // round.
    for (const l of Array.from(this.listeners)) l(event);
  }

  async end(): Promise<void> {
    // Cleared before the awaits, so an event arriving while the plugin shuts down reaches nobody.
    this.listeners.clear();
    const handles = this.handles;
    this.handles = [];
    await Promise.all(handles.map((h) => h.remove()));
    await BarcodeScanner.stopScan();
  }
}

/** QR codes through the ML Kit barcode plugin: one scan at a time, its preview under the web view. */
export class NativeCameraChannel implements CameraChannel {
  private scan: Scan | null = null;
  private nextId = 1;

  async invokeMethod<T>(method: string, args: Record<string, unknown> = {}): Promise<T> {
    switch (method) {
      case 'availableCameras':
        return (await this.cameras()) as T;
      case 'initialize':
        return (await this.initialize(String(args.cameraName ?? ''))) as T;
      case 'setRectOfInterest':
        this.scanOf(args.textureId).rect = scanRectOf(args);
        return null as T;
      case 'flashlightOn':
      case 'flashlightOff':
        // Called only for its check: the plugin's torch calls carry no id. It stands outside the
        // `try` so that an outdated id fails as "noTexture" and not as "torchFailed".
        this.scanOf(args.textureId);
        try {
          await (method === 'flashlightOn' ? BarcodeScanner.enableTorch() : BarcodeScanner.disableTorch());
        } catch (e) {
          throw fail('torchFailed', e);
        }
        return null as T;
      case 'fileQrDecode':
        return (await this.decodeFile(String(args.file ?? ''))) as T;
      case 'dispose': {
        const scan = this.scan;
        // A late dispose for an older id does nothing, so it cannot stop the scan that replaced
        // it.
        if (scan && scan.id === Number(args.textureId)) {
          this.scan = null;
          await scan.end();
        }
        return null as T;
      }
      default:
        throw fail('notImplemented', `Unknown camera method ${method}`);
    }
  }

  receiveEvents(textureId: number, onEvent: (event: unknown) => void): () => void {
    const scan = this.scan?.id === textureId ? this.scan : null;
    if (!scan) return () => {};
    scan.listeners.add(onEvent);
    return () => scan.listeners.delete(onEvent);
  }

  attachTexture(textureId: number, host: HTMLElement): () => void {
    return this.scan?.id === textureId ? seeThrough(host) : () => {};
  }

  private async cameras() {
    const { supported } = await BarcodeScanner.isSupported();
    if (!supported) return [];
    // the back camera first: a scanner wants it
    return [
      { name: 'back', lensFacing: 'back', sensorOrientation: 90 },
      { name: 'front', lensFacing: 'front', sensorOrientation: 270 },
    ];
  }

  private async initialize(cameraName: string) {
    let { camera } = await BarcodeScanner.checkPermissions();
    if (camera !== 'granted' && camera !== 'limited')
      ({ camera } = await BarcodeScanner.requestPermissions());
    if (camera !== 'granted' && camera !== 'limited')
      throw fail('CameraAccessDenied', 'camera permission refused');
    const previous = this.scan;
    // The old scan must be fully ended before the new one starts, because `end` calls the plugin's
    // global `stopScan`, which would otherwise hit the new scan.
    this.scan = null;
    await previous?.end();

    const scan = new Scan(this.nextId++);
    try {
      scan.handles = await Promise.all([
        BarcodeScanner.addListener('barcodesScanned', (e) => scan.onBarcodes(e.barcodes ?? [])),
        BarcodeScanner.addListener('scanError', (e) =>
          scan.emit({ eventType: 'error', errorDescription: e.message ?? '' }),
        ),
      ]);
      await BarcodeScanner.startScan({
        formats: [BarcodeFormat.QrCode],
        lensFacing: cameraName === 'front' ? LensFacing.Front : LensFacing.Back,
      });
    } catch (e) {
      // A failed start leaves no plugin listeners from this scan behind, and `this.scan` stays
      // null.
      await Promise.all(scan.handles.map((h) => h.remove()));
      throw fail('CameraStartFailed', e);
    }
    // Set only after the camera has started; from here on `receiveEvents`, `attachTexture` and the
    // torch accept this id.
    this.scan = scan;
    // A failing torch query counts as no torch and does not fail the start.
    const flashlightAvailable = await BarcodeScanner.isTorchAvailable().then(
      (r) => r.available,
      () => false,
    );
    // the preview fills the screen; reported long side first like a phone sensor
    return {
      textureId: scan.id,
      previewWidth: window.innerHeight,
      previewHeight: window.innerWidth,
      flashlightAvailable,
    };
  }

  private async decodeFile(path: string): Promise<string | null> {
    try {
      const { barcodes } = await BarcodeScanner.readBarcodesFromImage({
        path,
        formats: [BarcodeFormat.QrCode],
      });
      // A picture without a readable code gives null; only a failed read throws.
      return barcodes.find((b) => b.rawValue != null)?.rawValue ?? null;
    } catch (e) {
      throw fail('fileQrDecode', e);
    }
  }

  private scanOf(id: unknown): Scan {
    const scan = this.scan;
    // `Number` lets the id arrive as 3 or "3"; a missing id becomes NaN, which equals no scan's
    // id.
    if (!scan || scan.id !== Number(id)) throw fail('noTexture', `No camera texture ${String(id)}`);
    return scan;
  }
}
