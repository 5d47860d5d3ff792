import { describe, expect, it, vi } from 'vitest';
import {
  availableCameras,
  CameraController,
  CameraDescription,
  CameraException,
  CameraLensDirection,
  CameraValue,
  ResolutionPreset,
} from './camera';
import type { CameraChannel } from './camera_channel';

/** A host camera component that answers from a table and lets the test send events. */
function fakeChannel(answers: Record<string, (args?: Record<string, unknown>) => unknown> = {}) {
  const calls: Array<[string, Record<string, unknown> | undefined]> = [];
  let send: ((e: unknown) => void) | null = null;
  let unsubscribed = 0;
  const channel: CameraChannel = {
    invokeMethod: async <T>(method: string, args?: Record<string, unknown>) => {
      calls.push([method, args]);
      const answer = answers[method];
      return (answer ? await answer(args) : null) as T;
    },
    receiveEvents: (_id, onEvent) => {
      send = onEvent;
      return () => {
        unsubscribed++;
      };
    },
    attachTexture: () => () => {},
  };
  return {
    channel,
    calls,
    methods: () => calls.map((c) => c[0]),
    event: (e: Record<string, unknown>) => send?.(e),
    get unsubscribed() {
      return unsubscribed;
    },
  };
}

const back = new CameraDescription('0', CameraLensDirection.back, 90);
const started = { initialize: () => ({ textureId: 7, previewWidth: 1920, previewHeight: 1080 }) };

async function initialised(answers: Record<string, (args?: Record<string, unknown>) => unknown> = {}) {
  const fake = fakeChannel({ ...started, ...answers });
  const c = new CameraController(back, ResolutionPreset.high, false, fake.channel);
  await c.initialize();
  return { c, fake };
}

describe('CameraValue.copyWith', () => {
  const full = new CameraValue({
    isInitialized: true,
    previewSize: { width: 1920, height: 1080 },
    isFlashlightOn: true,
    errorDescription: 'e',
    barcodeContent: 'code',
  });

  it.each([
    [
      'nothing given',
      {},
      { isInitialized: true, isFlashlightOn: true, errorDescription: null, barcodeContent: null },
    ],
    [
      'a code',
      { barcodeContent: 'x' },
      { errorDescription: null, barcodeContent: 'x', isFlashlightOn: true },
    ],
    ['an error', { errorDescription: 'y' }, { errorDescription: 'y', barcodeContent: null }],
    [
      'the torch',
      { isFlashlightOn: false },
      { isFlashlightOn: false, barcodeContent: null, isInitialized: true },
    ],
    [
      'recording flags',
      { isRecordingVideo: true, isTakingPicture: true },
      { isRecordingVideo: false, isTakingPicture: false },
    ],
  ])('%s', (_name, given, expected) => {
    const v = full.copyWith(given);
    expect(v).toMatchObject(expected);
    expect(v.previewSize).toEqual({ width: 1920, height: 1080 });
  });

  it('starts uninitialised with everything off', () => {
    expect(CameraValue.uninitialized()).toMatchObject({
      isInitialized: false,
      isFlashlightOn: false,
      errorDescription: null,
      previewSize: null,
      barcodeContent: null,
      isStreamingImages: false,
      isRecordingPaused: false,
    });
  });
});

describe('availableCameras', () => {
  it('maps the list and its lens directions', async () => {
    const fake = fakeChannel({
      availableCameras: () => [
        { name: '0', lensFacing: 'back', sensorOrientation: 90 },
        { name: '2', lensFacing: 'external', sensorOrientation: 0 },
      ],
    });
    const list = await availableCameras(fake.channel);
    expect(list.map((d) => [d.name, d.lensDirection, d.sensorOrientation])).toEqual([
      ['0', 'back', 90],
      ['2', 'external', 0],
    ]);
    expect(list[0]!.equals(new CameraDescription('0', CameraLensDirection.back, 270))).toBe(true);
  });

  it('fails on an unknown lens direction and turns platform errors into CameraException', async () => {
    const odd = fakeChannel({
      availableCameras: () => [{ name: '0', lensFacing: 'side', sensorOrientation: 0 }],
    });
    await expect(availableCameras(odd.channel)).rejects.toThrow('Unknown CameraLensDirection value');
    const broken = fakeChannel({
      availableCameras: () => Promise.reject({ code: 'CameraAccess', message: 'no access' }),
    });
    await expect(availableCameras(broken.channel)).rejects.toMatchObject({
      code: 'CameraAccess',
      description: 'no access',
    });
  });
});

describe('CameraController', () => {
  it('initialises with the preview size and sends the camera name and preset', async () => {
    const { c, fake } = await initialised();
    expect(fake.calls[0]).toEqual([
      'initialize',
      { cameraName: '0', resolutionPreset: 'high', enableAudio: false },
    ]);
    expect(c.value.isInitialized).toBe(true);
    expect(c.value.aspectRatio).toBe(0.5625);
    expect(c.textureId).toBe(7);
  });

  it('handles the events by type', async () => {
    const { c, fake } = await initialised({ flashlightOn: () => null });
    const seen: CameraValue[] = [];
    c.addListener(() => seen.push(c.value));
    fake.event({ eventType: 'barcode', data: 'A1' });
    fake.event({ eventType: 'barcode', data: 'A1' });
    fake.event({ eventType: 'error', errorDescription: 'lost' });
    fake.event({ eventType: 'somethingElse' });
    await c.flashlightOn();
    fake.event({ eventType: 'cameraClosing' });
    expect(seen.map((v) => [v.barcodeContent, v.errorDescription, v.isFlashlightOn])).toEqual([
      ['A1', null, false],
      ['A1', null, false],
      [null, 'lost', false],
      [null, null, true],
      [null, null, true],
    ]);
    expect(seen.at(-1)).toMatchObject({ isInitialized: true, previewSize: { width: 1920, height: 1080 } });
  });

  it.each([
    [
      'setRectOfInterest',
      (c: CameraController) => c.setRectOfInterest({ left: 0, top: 0, right: 1, bottom: 1 }),
    ],
    ['flashlightOn', (c: CameraController) => c.flashlightOn()],
    ['flashlightOff', (c: CameraController) => c.flashlightOff()],
  ])('%s before initialisation is refused without a channel call', async (op, run) => {
    const fake = fakeChannel(started);
    const c = new CameraController(back, ResolutionPreset.high, false, fake.channel);
    await expect(run(c)).rejects.toMatchObject({
      code: 'Uninitialized CameraController',
      description: `${op} was called on uninitialized CameraController`,
    });
    await expect(c.fileQrDecode('/p.jpg')).rejects.toMatchObject({ code: 'Uninitialized CameraController' });
    expect(fake.calls).toEqual([]);
  });

  it('refuses a torch switch to the state it is in, without a channel call', async () => {
    const { c, fake } = await initialised({ flashlightOn: () => null });
    await expect(c.flashlightOff()).rejects.toMatchObject({ code: 'Flashlight is already OFF.' });
    await c.flashlightOn();
    await expect(c.flashlightOn()).rejects.toMatchObject({
      code: 'Flashlight is already ON.',
      description: 'flashlightOn was called when a flashlight is already ON.',
    });
    expect(fake.methods()).toEqual(['initialize', 'flashlightOn']);
  });

  it('keeps the torch state when the platform refuses the switch', async () => {
    const { c } = await initialised({
      flashlightOn: () => Promise.reject({ code: 'torch', message: 'busy' }),
    });
    await expect(c.flashlightOn()).rejects.toBeInstanceOf(CameraException);
    expect(c.value.isFlashlightOn).toBe(false);
  });

  it('decodes a picture; no code is null', async () => {
    const { c, fake } = await initialised({ fileQrDecode: (a) => (a?.file === '/qr.png' ? 'X-1' : null) });
    await expect(c.fileQrDecode('/qr.png')).resolves.toBe('X-1');
    await expect(c.fileQrDecode('/plain.png')).resolves.toBeNull();
    expect(fake.calls[1]).toEqual(['fileQrDecode', { file: '/qr.png' }]);
  });

  it('ignores events after dispose, releases the texture and ends the events once', async () => {
    const { c, fake } = await initialised();
    const listener = vi.fn();
    c.addListener(listener);
    const done = c.dispose();
    fake.event({ eventType: 'barcode', data: 'late' });
    await done;
    await c.dispose();
    expect(listener).not.toHaveBeenCalled();
    expect(fake.methods()).toEqual(['initialize', 'dispose']);
    expect(fake.calls[1]![1]).toEqual({ textureId: 7 });
    expect(fake.unsubscribed).toBe(1);
  });

  it('a dispose during the start waits for it, then releases the texture', async () => {
    let answer!: (v: unknown) => void;
    const fake = fakeChannel({ initialize: () => new Promise((r) => (answer = r)) });
    const c = new CameraController(back, ResolutionPreset.high, false, fake.channel);
    const init = c.initialize();
    const done = c.dispose();
    answer({ textureId: 3, previewWidth: 640, previewHeight: 480 });
    await init;
    await done;
    expect(fake.methods()).toEqual(['initialize', 'dispose']);
    expect(c.value.isInitialized).toBe(false);
  });

  it('a dispose after a failed start completes and sends nothing', async () => {
    const fake = fakeChannel({
      initialize: () => Promise.reject({ code: 'CameraAccessDenied', message: 'no' }),
    });
    const c = new CameraController(back, ResolutionPreset.high, false, fake.channel);
    await expect(c.initialize()).rejects.toMatchObject({ code: 'CameraAccessDenied' });
    await expect(c.dispose()).resolves.toBeUndefined();
    expect(fake.methods()).toEqual(['initialize']);
  });

  it('a disposed controller does not start', async () => {
    const fake = fakeChannel(started);
    const c = new CameraController(back, ResolutionPreset.high, false, fake.channel);
    await c.dispose();
    await c.initialize();
    expect(fake.calls).toEqual([]);
  });
});
