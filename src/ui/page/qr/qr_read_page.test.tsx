/*
 * Mounts the scanner page on a test navigator with a fake host camera and checks what reaches
 * onScan and which channel methods are called. The fake holds back the answer to "initialize"
 * until a test calls start(), so the starting phase can be examined; event() then plays the host's
 * barcode and error events. The second suite opens the page through RouterHelper instead and
 * checks the value that the route completes with.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type CameraChannel, setCameraChannel } from '../../../platform/camera/camera_channel';
import { setPhotoPicker } from '../../../platform/photo/photo_picker';
import { RouterHelper } from '../../../router/router_helper';
import {
  clearTestRoutes,
  mountRoot,
  names,
  registerTestRoutes,
  settle,
} from '../../../router/test_navigator';
import { QrReadPage } from './qr_read_page';

/** The host camera: the test answers "initialize" and sends events. */
function camera(
  options: { cameras?: unknown[]; torch?: boolean; failStart?: boolean; decode?: string | null } = {},
) {
  // Method names with their arguments in call order, so tests can check both what was asked and
  // what was not.
  const calls: Array<[string, Record<string, unknown> | undefined]> = [];
  // Set when "initialize" is called; until then start() has nothing to answer and does nothing.
  let startAnswer: ((v: unknown) => void) | null = null;
  let startFail: ((e: unknown) => void) | null = null;
  let send: ((e: unknown) => void) | null = null;
  const channel: CameraChannel = {
    invokeMethod: async <T,>(method: string, args?: Record<string, unknown>) => {
      calls.push([method, args]);
      switch (method) {
        case 'availableCameras':
          return (options.cameras ?? [{ name: '0', lensFacing: 'back', sensorOrientation: 90 }]) as T;
        // Stays pending on purpose: the page remains in its starting state until start() resolves
        // or rejects it.
        case 'initialize':
          return new Promise<T>((resolve, reject) => {
            startAnswer = resolve as (v: unknown) => void;
            startFail = reject;
          });
        case 'fileQrDecode':
          return (options.decode ?? null) as T;
        default:
          return null as T;
      }
    },
    receiveEvents: (_id, onEvent) => {
      send = onEvent;
      // After unsubscribing, event() reaches nobody, as with a host whose listener is gone.
      return () => {
        send = null;
      };
    },
    attachTexture: () => () => {},
  };
  return {
    channel,
    methods: () => calls.map((c) => c[0]),
    calls,
    start: async () => {
      await act(async () => {
        if (options.failStart) startFail?.({ code: 'CameraAccessDenied', message: 'denied' });
        else
          startAnswer?.({
            textureId: 5,
            previewWidth: 1080,
            previewHeight: 1920,
            flashlightAvailable: options.torch ?? true,
          });
      });
    },
    event: (e: Record<string, unknown>) => act(() => send?.(e)),
  };
}

/**
 * Waits for dynamic imports, then runs five rounds of microtasks, so promise chains advance
 * although the timers are fake.
 */
const flush = () =>
  act(async () => {
    await vi.dynamicImportSettled();
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

const helper = RouterHelper.instance;

beforeEach(() => {
  vi.useFakeTimers();
  // The permission request is granted at once, so the route tests get as far as the scanner.
  helper.permissions = async () => ({ request: async () => true });
});

// The channel, the picker and the routes are set outside the component tree, so they are reset
// here to keep one test's fakes out of the next.
afterEach(() => {
  clearTestRoutes();
  setCameraChannel(null);
  setPhotoPicker(null);
  vi.useRealTimers();
});

/**
 * The channel has to be set before the page mounts, because the page asks for the cameras in its
 * mount effect. The camera is left starting; a test that needs it running calls cam.start()
 * itself.
 */
async function openPage(cam: ReturnType<typeof camera>) {
  setCameraChannel(cam.channel);
  const onScan = vi.fn();
  registerTestRoutes({ home: () => <div>home</div>, 'test/qr': () => <QrReadPage onScan={onScan} /> });
  const { nav } = mountRoot('home');
  act(() => void nav.pushNamed('test/qr'));
  settle();
  await flush();
  return { nav, onScan };
}

describe('QrReadPage', () => {
  // Two equal codes in a row give two calls, so the page does not filter repeats. The error event
  // between "A" and "B" must not deliver "A" a third time.
  it('hands every decoded code to onScan, none for an error, and the next code again', async () => {
    const cam = camera();
    const { onScan } = await openPage(cam);
    await cam.start();
    cam.event({ eventType: 'barcode', data: 'A' });
    cam.event({ eventType: 'barcode', data: 'A' });
    cam.event({ eventType: 'error', errorDescription: 'blurred' });
    cam.event({ eventType: 'barcode', data: 'B' });
    expect(onScan.mock.calls).toEqual([['A'], ['A'], ['B']]);
  });

  it('the torch switch is disabled while starting, then switches and keeps delivering codes', async () => {
    const cam = camera();
    const { onScan } = await openPage(cam);
    const torch = screen.getByTestId('qr_read.torch');
    expect(torch).toBeDisabled();
    fireEvent.click(torch);
    expect(cam.methods()).not.toContain('flashlightOn');
    await cam.start();
    expect(torch).toBeEnabled();
    fireEvent.click(torch);
    await flush();
    expect(cam.methods()).toContain('flashlightOn');
    expect(screen.getByTestId('qr_read.torch.label')).toHaveTextContent('轻触关闭');
    cam.event({ eventType: 'barcode', data: 'C' });
    expect(onScan).toHaveBeenCalledWith('C');
    // A code that arrives after the switch must not reset the torch state shown by the label.
    expect(screen.getByTestId('qr_read.torch.label')).toHaveTextContent('轻触关闭');
  });

  it.each([
    ['no torch on this camera', { torch: false }],
    ['a failed start', { failStart: true }],
  ])('%s: the torch stays disabled and nothing fails', async (_name, options) => {
    const cam = camera(options);
    await openPage(cam);
    await cam.start();
    expect(screen.getByTestId('qr_read.torch')).toBeDisabled();
    // The preview is missing in the no-torch row too, although that camera starts: the page is
    // given no size here, and QrPreview draws nothing at height 0.
    expect(screen.queryByTestId('qr_read.preview')).toBeNull();
  });

  it('no camera: black page, nothing opened', async () => {
    const cam = camera({ cameras: [] });
    await openPage(cam);
    // With an empty list no controller is created, so "initialize" is never sent.
    expect(cam.methods()).toEqual(['availableCameras']);
    expect(screen.getByTestId('qr_read.page')).toHaveStyle({ background: '#000' });
  });

  // The numbers belong to a 390 x 844 page. The window side is 390 * 580 / 750 = 301.6 and its
  // left edge (390 - 301.6) / 2 = 44.2; a picture 474.75 wide is centred at (390 - 474.75) / 2 =
  // -42.375.
  it('sets the scan window once, from where the preview and the window are drawn', async () => {
    const boxes: Record<string, DOMRect> = {
      'qr_read.preview': { left: -42.375, top: 0, width: 474.75, height: 844 } as DOMRect,
      'qr_read.window': { left: 44.2, top: 69.68, width: 301.6, height: 301.6 } as DOMRect,
    };
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return boxes[this.dataset.testid ?? ''] ?? ({ left: 0, top: 0, width: 390, height: 844 } as DOMRect);
    });
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
    const cam = camera();
    await openPage(cam);
    await cam.start();
    // Passes the frame that the hook waits for before it measures the boxes.
    act(() => void vi.advanceTimersByTime(50));
    await flush();
    const rects = cam.calls.filter((c) => c[0] === 'setRectOfInterest');
    expect(rects).toHaveLength(1);
    // The window starts 44.2 + 42.375 = 86.575 px into the picture, which is about 0.182 of its
    // width.
    expect(rects[0]![1]!.left).toBeCloseTo(86.575 / 474.75, 12);
    expect(rects[0]![1]!.bottom).toBeCloseTo((69.68 + 301.6) / 844, 12);
  });

  // Each row holds a name, the path the picker returns, the text the decoder would return and
  // whether onScan is called. The cancelled row has the decodable text "X", so a page that went on
  // without a path would be noticed.
  it.each([
    ['cancelled picker', null, 'X', false],
    ['picture without a code', '/pic/1.jpg', null, false],
    ['picture with a code', '/pic/2.jpg', 'PIC-CODE', true],
  ])('"相册": %s', async (_name, picked, decoded, delivered) => {
    const cam = camera({ decode: decoded });
    setPhotoPicker({ pickImage: async () => picked });
    const { onScan } = await openPage(cam);
    await cam.start();
    fireEvent.click(screen.getByTestId('qr_read.album'));
    await flush();
    expect(cam.methods().includes('fileQrDecode')).toBe(picked != null);
    expect(onScan.mock.calls).toEqual(delivered ? [[decoded]] : []);
    expect(screen.getByTestId('qr_read.page')).toBeInTheDocument();
  });

  // The page is popped while "initialize" is still unanswered. "dispose" must not reach the host
  // at that point, but has to follow once start() delivers the answer.
  it('closing the page releases the camera, even while it is still starting', async () => {
    const cam = camera();
    const { nav } = await openPage(cam);
    act(() => void nav.pop());
    settle();
    await flush();
    expect(cam.methods()).not.toContain('dispose');
    await cam.start();
    await flush();
    expect(cam.methods()).toContain('dispose');
  });
});

describe('"qrReadPage" route', () => {
  // Both codes are sent before the navigator settles. A second pop would remove the home route as
  // well, which the last check would show.
  it('pops once, with the first code, however many arrive', async () => {
    const cam = camera();
    setCameraChannel(cam.channel);
    registerTestRoutes({ home: () => <div>home</div> });
    const { nav } = mountRoot('home');
    // A partial context with the three fields given here; `as never` gets it past the type check.
    const context = { navigator: nav, route: nav.topRoute, read: () => undefined } as never;
    let result: unknown = 'pending';
    await act(async () => {
      void helper.navToScanQRPage(context).then((r) => {
        result = r;
      });
    });
    settle();
    await flush();
    settle();
    await cam.start();
    cam.event({ eventType: 'barcode', data: 'FIRST' });
    cam.event({ eventType: 'barcode', data: 'SECOND' });
    settle();
    await flush();
    expect(result).toBe('FIRST');
    expect(names(nav)).toEqual(['home']);
  });

  it('the exit control completes with nothing', async () => {
    const cam = camera();
    setCameraChannel(cam.channel);
    registerTestRoutes({ home: () => <div>home</div> });
    const { nav } = mountRoot('home');
    const context = { navigator: nav, route: nav.topRoute, read: () => undefined } as never;
    // The expected result is undefined, so the initial "pending" is what tells a completed promise
    // from one that never finished.
    let result: unknown = 'pending';
    await act(async () => {
      void helper.navToScanQRPage(context).then((r) => {
        result = r;
      });
    });
    settle();
    await flush();
    settle();
    fireEvent.click(screen.getByTestId('qr_read.exit'));
    settle();
    await flush();
    expect(result).toBeUndefined();
    expect(names(nav)).toEqual(['home']);
  });
});
