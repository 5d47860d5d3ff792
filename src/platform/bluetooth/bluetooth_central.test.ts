/*
 * Exercises BluetoothCentral on top of a SimulatedBleDriver, with peers scripted for each test.
 * Fake timers stand in for real time, so scan lengths, time-outs and retry pauses are checked to
 * the millisecond. Tests start an operation, advance the clock and then look at its outcome, since
 * awaiting it directly would block while nothing moves the timers. The groups follow a device's
 * use: adapter, scan, connection, ownership of a link, and writes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionState, ScanResult } from './ble_types';
import {
  BluetoothCentral,
  BluetoothMtuError,
  BluetoothPlatformError,
  BluetoothTimeoutError,
} from './bluetooth_central';
import { gattService, SimulatedBleDriver, SimulatedPeer } from './bluetooth_central.simulated';

let driver: SimulatedBleDriver;
let central: BluetoothCentral;

const service = gattService('fff0', [
  ['fff1', 'notify'],
  ['fff2', 'write'],
]);
/**
 * The cast drops the undefined that indexed access may carry; it relies on the service above
 * listing exactly these two, in this order.
 */
const [notifyChar, writeChar] = service.characteristics as [
  (typeof service.characteristics)[0],
  (typeof service.characteristics)[0],
];

/**
 * The patch is applied after construction, so it can script fields the constructor does not take,
 * such as mtu or failWrites.
 */
function peer(id: string, name: string, patch: Partial<SimulatedPeer> = {}): SimulatedPeer {
  return driver.addPeer(Object.assign(new SimulatedPeer(id, name, [service]), patch));
}

/** The simulated peers answer on timers: let them run while waiting. */
async function settled<T>(p: Promise<T>): Promise<T> {
  // Advancing by 0 ms runs only timers already due, which is enough for a peer with no connect
  // delay; longer delays need the clock moved by the test.
  await vi.advanceTimersByTimeAsync(0);
  return p;
}

const names = (results: ScanResult[]) => results.map((r) => r.name);

/** A promise's outcome without waiting for it: "pending", "resolved" or the rejection. */
function track(p: Promise<unknown>) {
  // Handling the rejection here also keeps an expected failure from being reported as unhandled
  // while the test is still advancing the clock.
  const t: { outcome: 'pending' | 'resolved' | unknown } = { outcome: 'pending' };
  p.then(
    () => {
      t.outcome = 'resolved';
    },
    (e) => {
      t.outcome = e;
    },
  );
  return t;
}

// A new driver and central for each test keep peers, permission counts and links from leaking into
// the next.
beforeEach(() => {
  vi.useFakeTimers();
  driver = new SimulatedBleDriver();
  central = new BluetoothCentral(driver);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the adapter', () => {
  it('reports its state at once and every change after', async () => {
    const seen: string[] = [];
    central.onAdapterState((s) => seen.push(s));
    // The first report arrives asynchronously, so it has to be let through before the adapter
    // changes; otherwise the expected order would not hold.
    await vi.advanceTimersByTimeAsync(0);
    driver.setAdapter('off');
    driver.setAdapter('on');
    expect(seen).toEqual(['on', 'off', 'on']);
    expect(await central.isOn()).toBe(true);
  });

  it('a refused permission is "unauthorized"; asking again after a grant finds the adapter', async () => {
    driver.setAdapter('unauthorized');
    expect(await central.adapterState()).toBe('unauthorized');
    expect(await central.isOn()).toBe(false);
    await expect(central.startScan({ timeoutMs: 100 })).rejects.toBeInstanceOf(BluetoothPlatformError);
    driver.setAdapter('on');
    expect(await central.requestPermission()).toBe(true);
    expect(await central.adapterState()).toBe('on');
  });

  it('isUsable asks again while the permission is refused, and no more once it is granted', async () => {
    // One refusal is scripted: the first isUsable uses it up, isOn then answers without asking,
    // and the second isUsable asks again and succeeds. That makes two questions, and the third
    // isUsable adds none.
    driver.refusePermission = 1;
    expect(await central.isUsable()).toBe(false);
    expect(await central.isOn()).toBe(false);
    expect(driver.permissionQuestions).toBe(1);
    expect(await central.isUsable()).toBe(true);
    expect(await central.isUsable()).toBe(true);
    expect(driver.permissionQuestions).toBe(2);
  });
});

describe('scanning', () => {
  it('a late subscriber gets the results gathered so far at once, then each new list', async () => {
    peer('a', 'K4A0001');
    peer('b', 'K4A00010', { advertiseAfterMs: 300 });
    peer('c', '', { advertiseAfterMs: 1500 });
    const scan = track(central.startScan({ timeoutMs: 2000 }));
    // At 500 ms the peers due at 0 and 300 ms have been seen, and the one due at 1500 ms has not.
    await vi.advanceTimersByTimeAsync(500);
    expect(central.isScanning).toBe(true);

    const lists: string[][] = [];
    const sub = central.onScanResults((r) => lists.push(names(r)));
    // Nothing has advanced since subscribing, so this list must have been delivered within the
    // onScanResults call itself.
    expect(lists).toEqual([['K4A0001', 'K4A00010']]);
    await vi.advanceTimersByTimeAsync(1000);
    // The clock is at 1500 ms, when the nameless peer appears; it is listed with an empty name
    // rather than left out.
    expect(lists.at(-1)).toEqual(['K4A0001', 'K4A00010', '']);
    sub.cancel();

    // The promise of startScan covers the whole scan, so it resolves at 2000 ms, not once scanning
    // has begun.
    expect(scan.outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(500);
    expect(scan.outcome).toBe('resolved');
    expect(central.isScanning).toBe(false);
  });

  it('by name: only the exact name, near misses left out; a new scan starts empty', async () => {
    // The near misses are one extra character, lower case and a leading space.
    for (const [id, name] of [
      ['1', 'K4A0001'],
      ['2', 'K4A00011'],
      ['3', 'k4a0001'],
      ['4', ' K4A0001'],
    ])
      peer(id!, name!);
    void central.startScan({ timeoutMs: 1000, name: 'K4A0001' });
    await vi.advanceTimersByTimeAsync(10);
    let last: ScanResult[] = [];
    const sub = central.onScanResults((r) => {
      last = r;
    });
    expect(last.map((r) => r.device.deviceId)).toEqual(['1']);

    // Started while the first scan still runs and with the old subscription kept: the subscriber
    // must be told of the emptied list, not left with the previous results.
    void central.startScan({ timeoutMs: 1000, name: 'nothing' });
    await vi.advanceTimersByTimeAsync(10);
    expect(last).toEqual([]);
    sub.cancel();
  });

  it('stopScan ends the scan early; a scan that cannot start rejects as a platform error', async () => {
    peer('a', 'A');
    const scan = track(central.startScan({ timeoutMs: 10_000 }));
    await vi.advanceTimersByTimeAsync(10);
    await central.stopScan();
    // Gives the pending startScan a turn to settle after the stop; its own 10 seconds are far from
    // over.
    await vi.advanceTimersByTimeAsync(0);
    expect(scan.outcome).toBe('resolved');

    driver.failScanStart = true;
    await expect(central.startScan({ timeoutMs: 100 })).rejects.toBeInstanceOf(BluetoothPlatformError);
    expect(central.isScanning).toBe(false);
  });
});

describe('connecting', () => {
  it('follows the states, reads the MTU and lists the device as connected', async () => {
    peer('a', 'A', { mtu: 185 });
    const link = central.link({ deviceId: 'a' });
    const states: ConnectionState[] = [];
    link.onConnectionState((s) => states.push(s));
    await settled(link.connect({ timeoutMs: 1000, minMtu: 62 }));
    expect(link.mtu).toBe(185);
    expect(central.connectedDevices()).toEqual([{ deviceId: 'a' }]);
    // Connecting again while connected succeeds and adds no state, which is why "connecting"
    // occurs just once below.
    await settled(link.connect());
    await link.disconnect();
    // The leading "disconnected" is the current state, delivered on subscribing, not a change.
    expect(states).toEqual(['disconnected', 'connecting', 'connected', 'disconnecting', 'disconnected']);
    expect(central.connectedDevices()).toEqual([]);
  });

  // The last column is the time in ms at which the failure is due. For 1000 the attempt must still
  // be pending at 999 and rejected one millisecond later; the MTU of 61 is one below the minimum
  // asked for.
  it.each([
    ['a device that never answers times out', { connectBehaviour: 'hang' }, BluetoothTimeoutError, 1000],
    ['a refused connection is a platform error', { connectBehaviour: 'fail' }, BluetoothPlatformError, 0],
    ['an MTU below the minimum fails the connect', { mtu: 61 }, BluetoothMtuError, 0],
  ] as const)('%s', async (_name, patch, error, at) => {
    peer('a', 'A', patch);
    const link = central.link({ deviceId: 'a' });
    const attempt = track(link.connect({ timeoutMs: 1000, minMtu: 62 }));
    await vi.advanceTimersByTimeAsync(at === 0 ? 0 : at - 1);
    if (at > 0) expect(attempt.outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(attempt.outcome).toBeInstanceOf(error);
    expect(link.state).toBe('disconnected');
    expect(central.connectedDevices()).toEqual([]);
    // Matters most for the MTU case, where the peer had accepted the connection: the failed
    // connect has to end it again.
    expect(driver.peer('a')!.connected).toBe(false);
  });

  it('the peer dropping the connection is seen as disconnected, and notifications stop', async () => {
    const p = peer('a', 'A');
    const link = central.link({ deviceId: 'a' });
    await settled(link.connect());
    await link.setNotifyValue(notifyChar, true);
    expect(link.isNotifying(notifyChar)).toBe(true);
    const states: ConnectionState[] = [];
    link.onConnectionState((s) => states.push(s));
    p.drop();
    // The peer dropped by itself, so there is no "disconnecting" step in between.
    expect(states).toEqual(['connected', 'disconnected']);
    expect(link.isNotifying(notifyChar)).toBe(false);
  });
});

describe('one owner per device link', () => {
  it("a new user ends the previous user's subscriptions first", async () => {
    const p = peer('a', 'A');
    const first = central.link({ deviceId: 'a' });
    await settled(first.connect());
    await first.setNotifyValue(notifyChar, true);
    const firstSeen: string[] = [];
    first.onValue(notifyChar, (v) => firstSeen.push(`value ${v.length}`));
    first.onConnectionState((s) => firstSeen.push(s));

    // Asking for the same device again hands it over at once: the earlier link is closed by this
    // call, without disconnecting.
    const second = central.link({ deviceId: 'a' });
    expect(first.closed).toBe(true);
    const secondSeen: string[] = [];
    second.onValue(notifyChar, (v) => secondSeen.push(`value ${v.length}`));
    // a late subscription of the old owner is inert
    first.onValue(notifyChar, () => firstSeen.push('late'));

    p.notify(notifyChar.uuid, Uint8Array.of(1, 2));
    await vi.advanceTimersByTimeAsync(0);
    // This "connected" came from subscribing before the handover; neither the notification nor the
    // late subscription adds anything.
    expect(firstSeen).toEqual(['connected']);
    expect(secondSeen).toEqual(['value 2']);
    // the connection itself is shared
    expect(second.state).toBe('connected');
  });

  it('closeAll stops the scan, ends the subscriptions and disconnects every device', async () => {
    peer('a', 'A');
    peer('b', 'B');
    const a = central.link({ deviceId: 'a' });
    const b = central.link({ deviceId: 'b' });
    await settled(a.connect());
    await settled(b.connect());
    // Not awaited, because the promise stays pending until closeAll stops the scan.
    void central.startScan({ timeoutMs: 10_000 });
    await vi.advanceTimersByTimeAsync(0);
    const states: ConnectionState[] = [];
    a.onConnectionState((s) => states.push(s));
    await central.closeAll();
    expect(central.isScanning).toBe(false);
    expect(central.connectedDevices()).toEqual([]);
    // Subscriptions end before the devices are disconnected, so the old listener sees no
    // "disconnected".
    expect(states).toEqual(['connected']);
    expect(a.closed && b.closed).toBe(true);
  });
});

describe('writing', () => {
  async function connected(patch: Partial<SimulatedPeer> = {}) {
    const p = peer('a', 'A', patch);
    const link = central.link({ deviceId: 'a' });
    await settled(link.connect());
    // The spy still calls through to the driver, so it counts every attempt, while the peer's own
    // list shows only the writes that got through.
    return { p, link, writes: vi.spyOn(driver, 'write') };
  }

  it('retries a failed native write after 100 ms, as often as the caller says', async () => {
    const { p, link, writes } = await connected({ failWrites: 3 });
    // The number of attempts includes the first write: they fall at 0, 100, 200 and 300 ms, the
    // first three fail, and the write is therefore still pending at 299.
    const w = track(link.write(writeChar, Uint8Array.of(1), { attempts: 4, retryDelayMs: 100 }));
    await vi.advanceTimersByTimeAsync(299);
    expect(w.outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(w.outcome).toBe('resolved');
    expect(writes).toHaveBeenCalledTimes(4);
    expect(p.writes.map((x) => x.hex)).toEqual(['01']);
  });

  // The last two columns are the attempts asked for and the writes actually made; on iOS a request
  // for 4 still gives 1.
  it.each([
    ['four writes in all, then the platform error', 'android', 4, 4],
    ['three for a caller that asks three', 'android', 3, 3],
    ['iOS writes once', 'ios', 4, 1],
  ] as const)('a write that keeps failing: %s', async (_name, platform, attempts, made) => {
    driver.platform = platform;
    // More failures than any row has attempts, so no write can succeed.
    const { link, writes } = await connected({ failWrites: 99 });
    const w = track(link.write(writeChar, Uint8Array.of(1), { attempts }));
    await vi.advanceTimersByTimeAsync(1000);
    expect(w.outcome).toBeInstanceOf(BluetoothPlatformError);
    expect(writes).toHaveBeenCalledTimes(made);
  });

  it('with and without response reach the peer as asked', async () => {
    const { p, link } = await connected();
    // Without options the write goes out without response.
    await link.write(writeChar, Uint8Array.of(0xaa));
    await link.write(writeChar, Uint8Array.of(0xbb), { withResponse: true });
    expect(p.writes).toEqual([
      { uuid: writeChar.uuid, hex: 'aa', withResponse: false },
      { uuid: writeChar.uuid, hex: 'bb', withResponse: true },
    ]);
  });

  it('a characteristic the device lacks fails as a platform error', async () => {
    const { link } = await connected();
    // This characteristic exists but allows writing only, so the driver refuses the subscription
    // and the central wraps the error.
    await expect(link.setNotifyValue(writeChar, true)).rejects.toBeInstanceOf(BluetoothPlatformError);
    // Built with the same service UUID but absent from the peer, so the write fails on the
    // characteristic alone.
    const other = gattService('fff0', [['fff3', 'write']]).characteristics[0]!;
    await expect(link.write(other, Uint8Array.of(1))).rejects.toBeInstanceOf(BluetoothPlatformError);
  });
});
