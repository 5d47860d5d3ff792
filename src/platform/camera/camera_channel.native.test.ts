import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (e: unknown) => void;

const scanner = vi.hoisted(() => {
  const s = {
    permission: 'granted' as string,
    answer: 'granted' as string,
    listeners: new Map<string, Set<Listener>>(),
    scanning: false,
    requests: 0,
    image: [] as Array<{ rawValue?: string }>,
    BarcodeScanner: {} as Record<string, unknown>,
    send(event: string, payload: unknown) {
      for (const l of Array.from(s.listeners.get(event) ?? [])) l(payload);
    },
  };
  s.BarcodeScanner = {
    isSupported: async () => ({ supported: true }),
    checkPermissions: async () => ({ camera: s.permission }),
    requestPermissions: async () => {
      s.requests++;
      return { camera: s.answer };
    },
    addListener: async (event: string, l: Listener) => {
      const set = s.listeners.get(event) ?? new Set();
      set.add(l);
      s.listeners.set(event, set);
      return { remove: async () => void set.delete(l) };
    },
    startScan: async () => void (s.scanning = true),
    stopScan: async () => void (s.scanning = false),
    isTorchAvailable: async () => ({ available: true }),
    enableTorch: async () => {},
    disableTorch: async () => {},
    readBarcodesFromImage: async () => ({ barcodes: s.image }),
  };
  return s;
});

vi.mock('@capacitor-mlkit/barcode-scanning', () => ({
  BarcodeScanner: scanner.BarcodeScanner,
  BarcodeFormat: { QrCode: 'QR_CODE' },
  LensFacing: { Front: 'FRONT', Back: 'BACK' },
}));
vi.mock('@capacitor/core', () => ({ Capacitor: { getPlatform: () => 'android' } }));

import { NativeCameraChannel, seeThrough } from './camera_channel.native';

/** A square code centred on (x, y) CSS pixels, its corners in Android's device pixels. */
function codeAt(text: string, x: number, y: number) {
  const d = window.devicePixelRatio;
  const c = (dx: number, dy: number) => [(x + dx) * d, (y + dy) * d];
  return { rawValue: text, cornerPoints: [c(-10, -10), c(10, -10), c(10, 10), c(-10, 10)] };
}

async function started(channel = new NativeCameraChannel()) {
  const reply = await channel.invokeMethod<{ textureId: number }>('initialize', { cameraName: 'back' });
  const events: unknown[] = [];
  channel.receiveEvents(reply.textureId, (e) => events.push(e));
  return { channel, id: reply.textureId, events };
}

describe('NativeCameraChannel', () => {
  beforeEach(() => {
    scanner.permission = 'granted';
    scanner.answer = 'granted';
    scanner.requests = 0;
    scanner.listeners.clear();
    scanner.scanning = false;
    Object.defineProperty(window, 'devicePixelRatio', { value: 2, configurable: true });
    Object.defineProperty(window, 'innerWidth', { value: 400, configurable: true });
    Object.defineProperty(window, 'innerHeight', { value: 800, configurable: true });
  });

  it.each([
    ['granted already', 'granted', 'granted', 0, true],
    ['asked and granted', 'prompt', 'granted', 1, true],
    ['asked and refused', 'prompt', 'denied', 1, false],
    ['refused before', 'denied', 'denied', 1, false],
  ])('camera permission %s', async (_name, permission, answer, requests, starts) => {
    scanner.permission = permission;
    scanner.answer = answer;
    const call = new NativeCameraChannel().invokeMethod('initialize', { cameraName: 'back' });
    if (starts) await expect(call).resolves.toMatchObject({ flashlightAvailable: true });
    else await expect(call).rejects.toMatchObject({ code: 'CameraAccessDenied' });
    expect(scanner.requests).toBe(requests);
    expect(scanner.scanning).toBe(starts);
  });

  it('reports only codes inside the scan window, a code held still once', async () => {
    const { channel, id, events } = await started();
    // the window: the middle half across, from a quarter to a half down
    await channel.invokeMethod('setRectOfInterest', {
      textureId: id,
      left: 0.25,
      top: 0.25,
      right: 0.75,
      bottom: 0.5,
    });
    scanner.send('barcodesScanned', { barcodes: [codeAt('outside', 200, 700)] });
    scanner.send('barcodesScanned', { barcodes: [codeAt('outside', 50, 300), codeAt('inside', 200, 300)] });
    scanner.send('barcodesScanned', { barcodes: [codeAt('inside', 205, 300)] });
    expect(events).toEqual([{ eventType: 'barcode', data: 'inside' }]);
  });

  it('ends the scan and its events with dispose, and a new start ends the old one', async () => {
    const first = await started();
    const second = await started(first.channel);
    scanner.send('barcodesScanned', { barcodes: [codeAt('A', 200, 400)] });
    expect(first.events).toEqual([]);
    expect(second.events).toEqual([{ eventType: 'barcode', data: 'A' }]);

    await first.channel.invokeMethod('dispose', { textureId: second.id });
    expect(scanner.scanning).toBe(false);
    expect(scanner.listeners.get('barcodesScanned')?.size).toBe(0);
    await expect(first.channel.invokeMethod('flashlightOn', { textureId: second.id })).rejects.toMatchObject({
      code: 'noTexture',
    });
  });

  it.each([
    ['a code', [{ rawValue: 'QR1' }], 'QR1'],
    ['no code', [], null],
  ])('decodes a picture file with %s', async (_name, barcodes, text) => {
    scanner.image = barcodes;
    expect(await new NativeCameraChannel().invokeMethod('fileQrDecode', { file: '/tmp/a.jpg' })).toBe(text);
  });
});

describe('seeThrough', () => {
  afterEach(() => document.body.replaceChildren());

  it('clears the backgrounds above the preview, hides the pages below and puts both back', () => {
    document.body.innerHTML =
      '<div id="stack"><div id="below" style="background: white"></div>' +
      '<div id="top" style="background: black"><div id="host"></div></div><div id="toast"></div></div>';
    const byId = (id: string) => document.getElementById(id)!;
    const restore = seeThrough(byId('host'));
    expect(byId('top').style.background).toBe('transparent');
    expect(document.body.style.background).toBe('transparent');
    expect(byId('below').style.visibility).toBe('hidden');
    expect(byId('toast').style.visibility).toBe('');

    restore();
    expect(byId('top').style.background).toBe('black');
    expect(byId('below').style.visibility).toBe('');
    expect(document.body.style.background).toBe('');
  });
});
