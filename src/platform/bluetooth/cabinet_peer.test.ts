import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BlueToothUtil } from '../../util/blue_tooth_util';
import type { BleCharacteristic } from './ble_types';
import { type BleLink, BluetoothCentral } from './bluetooth_central';
import { SimulatedBleDriver } from './bluetooth_central.simulated';
import { type CabinetGatt, type CabinetScript, SimulatedCabinet } from './cabinet_peer.simulated';

const hex = BlueToothUtil.toHexString;

let driver: SimulatedBleDriver;
let central: BluetoothCentral;

beforeEach(() => {
  vi.useFakeTimers();
  driver = new SimulatedBleDriver();
  central = new BluetoothCentral(driver);
});

afterEach(() => {
  vi.useRealTimers();
});

interface Session {
  cabinet: SimulatedCabinet;
  link: BleLink;
  write: BleCharacteristic;
  /** Every notification as it arrived, and what the receiving rule made of it. */
  raw: string[];
  frames: Uint8Array[];
}

/** Finds the cabinet by its box code and subscribes, as the engines do, through the real layer. */
async function open(script: Partial<CabinetScript> = {}, gatt: CabinetGatt = 'normal'): Promise<Session> {
  const cabinet = driver.addPeer(new SimulatedCabinet('dev-1', 'K4A0001', script, gatt));
  driver.addPeer(new SimulatedCabinet('dev-2', 'K4A00011'));
  void central.startScan({ timeoutMs: 4000, name: 'K4A0001' });
  await vi.advanceTimersByTimeAsync(0);
  let found: BleLink | null = null;
  central.onScanResults((r) => {
    if (r[0] && !found) found = central.link(r[0].device);
  });
  const link = found as unknown as BleLink;
  expect(link.device.deviceId).toBe('dev-1');
  await central.stopScan();
  const connecting = link.connect({ timeoutMs: 5000, minMtu: BlueToothUtil.cabinetMinMtu });
  await vi.advanceTimersByTimeAsync(0);
  await connecting;
  const services = await link.discoverServices();
  const notify = BlueToothUtil.getNotifyCharacteristic(services)!;
  const write = BlueToothUtil.getWriteCharacteristic(services)!;
  const raw: string[] = [];
  const frames: Uint8Array[] = [];
  await link.setNotifyValue(notify, true);
  link.onValue(notify, (v) => {
    raw.push(hex(v));
    const f = BlueToothUtil.receivedFrame(v);
    if (f) frames.push(f);
  });
  return { cabinet, link, write, raw, frames };
}

// the cabinet reads a write on the next tick and answers on the one after
async function send(s: Session, frame: Uint8Array, ms = 1) {
  await BlueToothUtil.writeCabinetFrame(s.link, s.write, frame);
  await vi.advanceTimersByTimeAsync(ms);
}

describe('the simulated cabinet through the real layer', () => {
  it('wake-up, handshake, opening, swap report and its acknowledgement', async () => {
    const s = await open({ door: 6 });
    await BlueToothUtil.writeWakeUp(s.link, s.write);
    await send(s, BlueToothUtil.shakeHandFrame('13800000001', 1700000000));
    expect(s.frames.map((f) => hex(f))).toEqual(['ee0100ef']);

    await send(s, BlueToothUtil.openBoxFrame('12345', 'BT20260101001'), 100);
    const [opened, report] = s.frames.slice(1);
    expect(opened![1]).toBe(0x1c);
    expect(BlueToothUtil.parseOpenBox1C(opened!)).toEqual({ result: 0, boxCodeBle: 6 });
    expect(report![1]).toBe(0x1d);
    const decoded = BlueToothUtil.parseOpenBox(hex(report!.subarray(3, report!.length - 1)));
    expect(decoded).toMatchObject({
      transactionSerialNum: `${'0'.repeat(27)}12345`,
      transactionTime: 1700000000,
      result: 0,
      rentBatteryUniqueCode: 'BT0000000000000F1',
      rentBatterySoc: 98,
    });

    await send(s, BlueToothUtil.reportAckFrame('12345'));
    expect(s.cabinet.writes.map((w) => w.hex.slice(0, 6))).toEqual(['aabbcc', 'ee0110', 'ee1c37', 'ee1d11']);
  });

  it.each([1, 6, 9])('an opening refused with result %i sends no report', async (result) => {
    const s = await open({ openResult: result });
    await send(s, BlueToothUtil.openBoxFrame('1', 'SN'), 200);
    expect(s.frames).toHaveLength(1);
    expect(BlueToothUtil.parseOpenBox1C(s.frames[0]!).result).toBe(result);
  });

  it('maintenance: one 0x15 reply per opening', async () => {
    const s = await open();
    await send(s, BlueToothUtil.maintenanceFrame(2));
    expect(s.frames.map((f) => f[1])).toEqual([0x15]);
  });

  it('a repeated or a late reply', async () => {
    const s = await open({ repeat: 2, replyDelayMs: 3000 });
    await send(s, BlueToothUtil.shakeHandFrame('1', 0), 2999);
    expect(s.frames).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(s.frames.map((f) => hex(f))).toEqual(['ee0100ef', 'ee0100ef']);
    s.cabinet.sendReport({ result: 3 });
    await vi.advanceTimersByTimeAsync(3000);
    expect(s.frames).toHaveLength(4);
  });

  it.each([
    ['short', [], 'ee0100'],
    ['tiny', [], 'ee01'],
    ['malformed', [], 'ef0100ef'],
    ['checksum', ['ee0100f0'], 'ee0100f0'],
    ['trailing', ['ee0100ef'], 'ee0100ef00ee'],
  ] as const)('a %s reply: what the receiving rule keeps', async (fault, kept, raw) => {
    const s = await open({ fault, faultTimes: 1 });
    await send(s, BlueToothUtil.shakeHandFrame('1', 0));
    await send(s, BlueToothUtil.shakeHandFrame('1', 0));
    expect(s.raw).toEqual([raw, 'ee0100ef']);
    expect(s.frames.map((f) => hex(f))).toEqual([...kept, 'ee0100ef']);
  });

  it.each([
    ['no-service', false, false],
    ['no-notify', false, true],
    ['no-write', true, false],
    ['split', true, true],
  ] as const)('a cabinet with the GATT "%s"', async (gatt, hasNotify, hasWrite) => {
    driver.addPeer(new SimulatedCabinet('dev-1', 'K4A0001', {}, gatt));
    const link = central.link({ deviceId: 'dev-1' });
    const connecting = link.connect();
    await vi.advanceTimersByTimeAsync(0);
    await connecting;
    const services = await link.discoverServices();
    expect(BlueToothUtil.getNotifyCharacteristic(services) !== null).toBe(hasNotify);
    expect(BlueToothUtil.getWriteCharacteristic(services) !== null).toBe(hasWrite);
  });

  it('a failing write is tried four times 100 ms apart, then given up', async () => {
    const s = await open();
    s.cabinet.failWrites = 4;
    const writes = vi.spyOn(driver, 'write');
    const w = BlueToothUtil.writeCabinetFrame(s.link, s.write, BlueToothUtil.maintenanceFrame(0));
    const failed = w.catch((e: Error) => e.name);
    await vi.advanceTimersByTimeAsync(300);
    expect(await failed).toBe('BluetoothPlatformError');
    expect(writes).toHaveBeenCalledTimes(4);
    expect(s.frames).toHaveLength(0);
  });
});
