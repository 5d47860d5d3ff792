// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../../../../router/build_context';
import { RouterHelper } from '../../../../router/router_helper';
import { withServiceStandIn } from '../../../../service/service_test_kit';
import { LoadingView } from '../../../widget/loading_view';
import { Toast } from '../../../widget/toast';
import {
  BluetoothMatchingProvider,
  KEY_FAILED,
  type KeyWriteOutcome,
  NO_KEY_NUMBER,
} from './bluetooth_matching_provider';

const VIN = 'LVD202601100001';
const context = {} as BuildContext;
let toasts: string[];
let loading: { show: number; dismiss: number };

const kit = withServiceStandIn('13800000001');
beforeEach(() => {
  vi.restoreAllMocks();
  toasts = [];
  loading = { show: 0, dismiss: 0 };
  vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(String(t)));
  vi.spyOn(LoadingView, 'show').mockImplementation(() => ++loading.show);
  vi.spyOn(LoadingView, 'dismiss').mockImplementation(() => void loading.dismiss++);
});

const scanned = (text: string | undefined) =>
  vi.spyOn(RouterHelper.instance, 'navToScanQRPage').mockResolvedValue(text as never);

const bodies = () => kit.take().map((r) => [r.path, r.body]);
const keyTaken = () => Promise.resolve<KeyWriteOutcome>('paired');

describe('BluetoothMatchingProvider', () => {
  it('starts in the first step', () => {
    expect(new BluetoothMatchingProvider().customState).toBe('normal');
  });

  it('keeps the digits of the key QR and has the code shown, behind the loading overlay', async () => {
    const p = new BluetoothMatchingProvider();
    scanned('KEY-00123456');
    await p.scanKey(context, VIN);
    expect(p.keyNumber).toBe('00123456');
    expect(p.customState).toBe('pair');
    expect(bodies()).toEqual([['/dealer/api/bluetooth/sendCarRandom', `{"frameVinCode":"${VIN}"}`]]);
    expect(loading).toEqual({ show: 1, dismiss: 1 });
  });

  it.each([
    ['no digits', 'KEY-ABC', [NO_KEY_NUMBER]],
    ['above a signed 64-bit integer', 'K9223372036854775808', [NO_KEY_NUMBER]],
    ['nothing scanned', undefined, []],
    ['an empty text', '', []],
  ])('a scan with %s asks the backend nothing', async (_name, text, toast) => {
    const p = new BluetoothMatchingProvider();
    scanned(text);
    await p.scanKey(context, VIN);
    expect(toasts).toEqual(toast);
    expect(p.keyNumber).toBeNull();
    expect(p.customState).toBe('normal');
    expect(bodies()).toEqual([]);
  });

  it('a refused code request toasts the message and stays on the first step', async () => {
    const p = new BluetoothMatchingProvider();
    expect(await p.sendCode('NO-SUCH-VIN')).toBe(false);
    expect(toasts).toHaveLength(1);
    expect(p.customState).toBe('normal');
    expect(loading).toEqual({ show: 1, dismiss: 1 });
  });

  it('sends the typed code without its blanks; an empty one goes without "random" and is refused', async () => {
    const p = new BluetoothMatchingProvider();
    await p.sendCode(VIN);
    kit.take();
    p.codeController.value = '';
    expect(await p.checkCode(VIN, keyTaken)).toBe(false);
    expect(toasts).toEqual(['校验码错误']);
    p.codeController.value = '  4821 ';
    expect(await p.checkCode(VIN, keyTaken)).toBe(true);
    expect(bodies()).toEqual([
      ['/dealer/api/bluetooth/checkCarRandom', `{"frameVinCode":"${VIN}"}`],
      ['/dealer/api/bluetooth/checkCarRandom', `{"frameVinCode":"${VIN}","random":"4821"}`],
    ]);
    expect(toasts).toEqual(['校验码错误']);
  });

  it.each([
    ['paired', true, []],
    ['failed', false, [KEY_FAILED]],
    ['gone', false, []],
  ] as const)(
    'a key write %s after an accepted code: behind one overlay, told only when it failed',
    async (outcome, ok, toast) => {
      const p = new BluetoothMatchingProvider();
      await p.sendCode(VIN);
      loading = { show: 0, dismiss: 0 };
      p.codeController.value = '4821';
      const write = vi.fn(() => Promise.resolve<KeyWriteOutcome>(outcome));
      expect(await p.checkCode(VIN, write)).toBe(ok);
      expect(write).toHaveBeenCalledTimes(1);
      expect(toasts).toEqual(toast);
      expect(loading).toEqual({ show: 1, dismiss: 1 });
    },
  );

  it('a refused code writes no key', async () => {
    const p = new BluetoothMatchingProvider();
    const write = vi.fn(keyTaken);
    expect(await p.checkCode(VIN, write)).toBe(false);
    expect(write).not.toHaveBeenCalled();
  });

  it('a second tap while a check runs sends nothing', async () => {
    const p = new BluetoothMatchingProvider();
    await p.sendCode(VIN);
    kit.take();
    p.codeController.value = '4821';
    const [a, b] = await Promise.all([p.checkCode(VIN, keyTaken), p.checkCode(VIN, keyTaken)]);
    expect([a, b]).toEqual([true, false]);
    expect(bodies()).toHaveLength(1);
  });
});
