import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { BluetoothCentral } from '../../../../platform/bluetooth/bluetooth_central';
import {
  SimulatedBleDriver,
  SimulatedPeer,
} from '../../../../platform/bluetooth/bluetooth_central.simulated';
import { SimulatedVehicle, type VehicleScript } from '../../../../platform/bluetooth/vehicle_peer.simulated';
import { VehicleFrames } from '../../../../util/vehicle_key_util';
import { Toast } from '../../../widget/toast';
import { BlueToothPageState, BluetoothMatchingLink, toHexString } from './bluetooth_matching_link';

const VIN = 'LVD202600100001';

let driver: SimulatedBleDriver;
let central: BluetoothCentral;
let steps: { setCustomState: MockInstance };
let toasts: string[];
let dialogs: unknown[];
let link: BluetoothMatchingLink;

function vehicle(script: Partial<VehicleScript> = {}, patch: Partial<SimulatedPeer> = {}, vin = VIN) {
  return driver.addPeer(Object.assign(new SimulatedVehicle(`v-${vin}`, vin, script), patch));
}

const stepsSet = () => steps.setCustomState.mock.calls.map((c) => c[0]);
const phase = () => ({ pageState: link.pageState, isConnecting: link.isConnecting });
const run = (ms = 10) => vi.advanceTimersByTimeAsync(ms);

/** The page started and its list is up. */
async function listed() {
  link.start();
  await run(4000);
}

async function tap(name: string) {
  const d = link.devices.find((x) => x.name === name);
  if (!d) throw new Error(`${name} is not listed`);
  void link.connectBluetooth(d);
  await run();
}

beforeEach(() => {
  vi.useFakeTimers();
  driver = new SimulatedBleDriver();
  central = new BluetoothCentral(driver);
  steps = { setCustomState: vi.fn() };
  toasts = [];
  dialogs = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(String(t)));
  vi.spyOn(Toast, 'showMessageDialog').mockImplementation((_c, message, options) => {
    dialogs.push([options?.title, message]);
    return Promise.resolve(undefined);
  });
  link = new BluetoothMatchingLink(central, steps as never);
});

afterEach(() => {
  link.dispose();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('finding the vehicle', () => {
  it('searches for four seconds, then lists each named device once, in the order found', async () => {
    vehicle();
    driver.addPeer(new SimulatedPeer('nameless', ''));
    driver.addPeer(Object.assign(new SimulatedPeer('other', 'LVD202600100002'), { advertiseAfterMs: 300 }));
    driver.addPeer(Object.assign(new SimulatedPeer('late', 'LATE'), { advertiseAfterMs: 4500 }));
    link.start();
    await run(3999);
    expect(phase()).toEqual({ pageState: BlueToothPageState.searching, isConnecting: false });
    await run(1);
    expect(phase()).toEqual({ pageState: BlueToothPageState.selecting, isConnecting: false });
    expect(link.devices.map((d) => d.name)).toEqual([VIN, 'LVD202600100002']);
    // the scan ends by its own time-out: nothing later is found
    await run(1000);
    expect(link.devices.map((d) => d.name)).toEqual([VIN, 'LVD202600100002']);
  });
});

describe('the link phases against a simulated vehicle', () => {
  it('connects without an MTU minimum, asks the status and is ready on "CheckStatusOK"', async () => {
    const v = vehicle({}, { mtu: 23, connectDelayMs: 50 });
    await listed();
    await tap(VIN);
    expect(phase()).toEqual({ pageState: BlueToothPageState.selecting, isConnecting: true });
    await run(100);
    expect(v.writes).toEqual([
      {
        uuid: expect.stringMatching(/^0000fff2/),
        hex: toHexString(VehicleFrames.checkStatus),
        withResponse: false,
      },
    ]);
    expect(phase()).toEqual({ pageState: BlueToothPageState.none, isConnecting: false });
    expect(toasts).toEqual(['连接成功']);
    expect(link.testCarBlue?.name).toBe(VIN);
  });

  it('"CheckStatusERR" shows the not-started dialog and the list; a new tap asks again', async () => {
    const v = vehicle({ status: 'err' });
    await listed();
    await tap(VIN);
    expect(dialogs).toEqual([['检测到车辆未启动', '为保障安全，请启动车辆后重新尝试']]);
    expect(phase()).toEqual({ pageState: BlueToothPageState.selecting, isConnecting: false });
    expect(v.connected).toBe(true);
    v.script.status = 'ok';
    await tap(VIN);
    expect(v.statusQueries).toBe(2);
    expect(phase().pageState).toBe(BlueToothPageState.none);
    // the earlier subscription ended with the new tap: one toast, not two
    expect(toasts).toEqual(['连接成功']);
  });

  it.each([
    ['a reply with a line end', 'lineEnd'],
    ['no reply', 'none'],
  ] as const)('%s changes nothing: still waiting for the vehicle', async (_name, status) => {
    vehicle({ status });
    await listed();
    await tap(VIN);
    await run(1000);
    expect(phase()).toEqual({ pageState: BlueToothPageState.selecting, isConnecting: false });
    expect(toasts).toEqual([]);
    expect(dialogs).toEqual([]);
  });

  it('a device without the profile is refused and disconnected', async () => {
    const p = driver.addPeer(new SimulatedPeer('plain', 'LVD202600100009'));
    await listed();
    await tap('LVD202600100009');
    expect(toasts).toEqual(['请选择正确的蓝牙设备', '蓝牙断开连接，请返回重试']);
    expect(p.connected).toBe(false);
    expect(p.writes).toEqual([]);
    expect(stepsSet()).toEqual(['normal']);
    expect(phase()).toEqual({ pageState: BlueToothPageState.selecting, isConnecting: false });
  });

  it.each([
    ['refused', 'fail', 50],
    ['not made within 15 s', 'hang', 15_000],
  ] as const)('a connection %s clears the connecting overlay and shows the list', async (_n, how, wait) => {
    vehicle({}, { connectBehaviour: how, connectDelayMs: 50 });
    await listed();
    await tap(VIN);
    expect(link.isConnecting).toBe(true);
    await run(wait);
    expect(phase()).toEqual({ pageState: BlueToothPageState.selecting, isConnecting: false });
    expect(toasts).toEqual(['蓝牙断开连接，请返回重试']);
    expect(stepsSet()).toEqual(['normal']);
  });

  it('a lost link goes back to the list and the first step; "SetIDOK" finishes the pairing', async () => {
    const v = vehicle();
    await listed();
    await tap(VIN);
    const outcome = link.writeKeyToCar('00123456');
    await run();
    expect(await outcome).toBe('paired');
    expect(v.keyIds).toEqual(['40e2010000']);
    expect(v.writes.at(-1)?.withResponse).toBe(true);
    expect(stepsSet()).toEqual(['pairSuccess']);
    v.drop();
    await run();
    expect(toasts).toEqual(['连接成功', '蓝牙断开连接，请返回重试']);
    expect(stepsSet()).toEqual(['pairSuccess', 'normal']);
    expect(phase()).toEqual({ pageState: BlueToothPageState.selecting, isConnecting: false });
  });

  it('writes no key frame for a key number it cannot take', async () => {
    const v = vehicle();
    await listed();
    await tap(VIN);
    expect(await link.writeKeyToCar('')).toBe('gone');
    expect(await link.writeKeyToCar('9223372036854775808')).toBe('gone');
    expect(v.keyIds).toEqual([]);
  });

  it.each([
    ['a failed key write ends at once', { acceptKey: true }, { failWrites: 1 }, 10, 'failed'],
    ['no "SetIDOK" ends after 15 s', { acceptKey: false }, {}, 15_000, 'failed'],
    ['a lost link ends it as gone', { acceptKey: false }, {}, 'drop', 'gone'],
  ] as const)('the key wait: %s', async (_name, script, patch, after, expected) => {
    const v = vehicle(script);
    await listed();
    await tap(VIN);
    Object.assign(v, patch);
    let outcome: string | undefined;
    void link.writeKeyToCar('00123456').then((o) => {
      outcome = o;
    });
    if (after === 'drop') {
      await run();
      expect(outcome).toBeUndefined();
      v.drop();
      await run();
    } else {
      await run(after - 1);
      if (after > 10) expect(outcome).toBeUndefined();
      await run(1);
    }
    expect(outcome).toBe(expected);
    expect(stepsSet()).not.toContain('pairSuccess');
  });

  it('a second device lets the first go; its events no longer reach the page', async () => {
    const first = vehicle({ status: 'err' });
    const second = vehicle({}, {}, 'LVD202600100002');
    await listed();
    await tap(VIN);
    await tap('LVD202600100002');
    expect(first.connected).toBe(false);
    expect(second.connected).toBe(true);
    expect(toasts).toEqual(['连接成功']);
    first.notify('fff1', VehicleFrames.checkStatusErr);
    await run();
    expect(dialogs).toHaveLength(1);
    expect(phase().pageState).toBe(BlueToothPageState.none);
  });

  it('closing the page stops notifications, disconnects and ignores whatever comes later', async () => {
    const v = vehicle();
    const stop = vi.spyOn(driver, 'stopNotifications');
    link.start();
    link.dispose();
    // the timer of the list is gone with the page
    await run(5000);
    expect(link.pageState).toBe(BlueToothPageState.searching);

    link = new BluetoothMatchingLink(central, steps as never);
    await listed();
    await tap(VIN);
    const listener = vi.fn();
    link.addListener(listener);
    link.dispose();
    await run();
    expect(stop).toHaveBeenCalledTimes(1);
    expect(v.connected).toBe(false);
    v.notify('fff1', VehicleFrames.setIdOk);
    await run();
    expect(stepsSet()).toEqual([]);
    expect(toasts).toEqual(['连接成功']);
    expect(listener).not.toHaveBeenCalled();
  });

  it('a connection that comes up after the page closed is let go', async () => {
    const v = vehicle({}, { connectDelayMs: 200 });
    await listed();
    await tap(VIN);
    link.dispose();
    await run(500);
    expect(v.connected).toBe(false);
    expect(v.writes).toEqual([]);
    expect(toasts).toEqual([]);
  });
});

describe('the status query write', () => {
  async function failing(platform: 'android' | 'ios') {
    driver.platform = platform;
    const v = vehicle({}, { failWrites: 99 });
    const at: number[] = [];
    vi.spyOn(driver, 'write').mockImplementation(async () => {
      at.push(Date.now());
      throw new Error('Write failed');
    });
    await listed();
    const start = Date.now();
    await tap(VIN);
    await run(1000);
    return { v, at: at.map((t) => t - start) };
  }

  it('on Android is made three times, 100 ms apart, while the platform refuses it', async () => {
    const { at } = await failing('android');
    expect(at).toHaveLength(3);
    expect(at[1]! - at[0]!).toBe(100);
    expect(at[2]! - at[1]!).toBe(100);
    expect(phase()).toEqual({ pageState: BlueToothPageState.selecting, isConnecting: false });
    expect(toasts).toEqual([]);
  });

  it('on iOS is made once', async () => {
    const { at } = await failing('ios');
    expect(at).toHaveLength(1);
  });

  it('is made once when it goes through', async () => {
    const v = vehicle({ status: 'none' });
    await listed();
    await tap(VIN);
    await run(1000);
    expect(v.writes).toHaveLength(1);
  });
});
