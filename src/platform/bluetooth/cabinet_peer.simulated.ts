// A swap cabinet on the air for developer builds and tests: advertises its box code and answers frames.
// It frames its replies on its own, so that a fault of the app's frame code does not hide behind it.
import { gattService, SimulatedPeer } from './bluetooth_central.simulated';

export const CABINET_SERVICE = '0000fff0-0000-1000-8000-00805f9b34fb';
export const CABINET_NOTIFY = '0000fff1-0000-1000-8000-00805f9b34fb';
export const CABINET_WRITE = '0000fff2-0000-1000-8000-00805f9b34fb';

/** How a reply leaves the cabinet: as it should, or damaged in one of the ways the app must survive. */
export type ReplyFault =
  | 'short' // fewer bytes than the length byte announces
  | 'tiny' // two bytes only
  | 'malformed' // a head other than 0xEE
  | 'checksum' // a wrong sum byte
  | 'trailing'; // bytes after the frame's end

/** What the swap report carries besides the order's serial, which the cabinet takes from the open command. */
export interface SwapReportScript {
  transactionTime: number;
  transactionType: number;
  result: number;
  reason: number;
  returnBatteryCompartmentNum: number;
  returnBatteryUniqueCode: string;
  returnBatterySoc: number;
  rentBatteryCompartmentNum: number;
  rentBatteryUniqueCode: string;
  rentBatterySoc: number;
}

export interface CabinetScript {
  /** Whether the 0x01 handshake is answered. */
  answerHandshake: boolean;
  /** Result code of the 0x1C reply (0 opened, 1-6 the cabinet's refusals, others unknown). */
  openResult: number;
  /** The door the 0x1C reply names. */
  door: number;
  /** Delay of every reply. */
  replyDelayMs: number;
  /** Each reply is sent this many times. */
  repeat: number;
  fault: ReplyFault | null;
  /** The next this many replies carry the fault (then they come out whole again). */
  faultTimes: number;
  /** Sent after an opening with result 0; none leaves the swap unreported. */
  swapReport: SwapReportScript | null;
  reportDelayMs: number;
  /** Whether the 0x15 maintenance opening is answered. */
  answerMaintenance: boolean;
}

export type CabinetGatt =
  | 'normal'
  | 'no-service' // nothing under 0000fff0
  | 'no-notify'
  | 'no-write'
  | 'split'; // a first 0000fff0 service without the write characteristic, the whole one after it

export const defaultSwapReport = (): SwapReportScript => ({
  transactionTime: 1700000000,
  transactionType: 1,
  result: 0,
  reason: 0,
  returnBatteryCompartmentNum: 3,
  returnBatteryUniqueCode: 'BT0000000000000R1',
  returnBatterySoc: 12,
  rentBatteryCompartmentNum: 5,
  rentBatteryUniqueCode: 'BT0000000000000F1',
  rentBatterySoc: 98,
});

export const defaultCabinetScript = (): CabinetScript => ({
  answerHandshake: true,
  openResult: 0,
  door: 5,
  replyDelayMs: 0,
  repeat: 1,
  fault: null,
  faultTimes: 0,
  swapReport: defaultSwapReport(),
  reportDelayMs: 50,
  answerMaintenance: true,
});

function gatt(kind: CabinetGatt) {
  const other = gattService('180a', [['2a29', 'both']]);
  switch (kind) {
    case 'no-service':
      return [other];
    case 'no-notify':
      return [other, gattService(CABINET_SERVICE, [[CABINET_WRITE, 'write']])];
    case 'no-write':
      return [other, gattService(CABINET_SERVICE, [[CABINET_NOTIFY, 'notify']])];
    case 'split':
      return [
        gattService(CABINET_SERVICE, [[CABINET_NOTIFY, 'notify']]),
        gattService(CABINET_SERVICE, [
          [CABINET_NOTIFY, 'notify'],
          [CABINET_WRITE, 'write'],
        ]),
      ];
    default:
      return [
        other,
        gattService(CABINET_SERVICE, [
          [CABINET_NOTIFY, 'notify'],
          [CABINET_WRITE, 'write'],
        ]),
      ];
  }
}

function frame(cmd: number, payload: number[]): number[] {
  const bytes = [0xee, cmd, payload.length, ...payload];
  return [...bytes, bytes.reduce((a, b) => a + b, 0) & 0xff];
}

const ascii17 = (text: string) => Array.from({ length: 17 }, (_, i) => text.charCodeAt(i) & 0xff || 0);

const u32le = (n: number) => [n & 0xff, (n >>> 8) & 0xff, (n >>> 16) & 0xff, (n >>> 24) & 0xff];

export class SimulatedCabinet extends SimulatedPeer {
  // a cabinet takes one central at a time: while one holds it, no scan sees it
  override advertisesWhileConnected = false;
  script: CabinetScript;
  /** The 16 packed order bytes of the last open command; the swap report carries them back. */
  private serial: number[] = new Array(16).fill(0);

  constructor(
    deviceId: string,
    readonly boxCode: string,
    script: Partial<CabinetScript> = {},
    gattKind: CabinetGatt = 'normal',
  ) {
    super(deviceId, boxCode, gatt(gattKind));
    this.script = { ...defaultCabinetScript(), ...script };
  }

  setGatt(kind: CabinetGatt): void {
    this.services = gatt(kind);
  }

  protected override receive(uuid: string, value: Uint8Array): void {
    if (uuid !== CABINET_WRITE) return;
    const b = Array.from(value);
    // the preamble only wakes the cabinet
    if (b.length < 4 || b[0] !== 0xee) return;
    const payload = b.slice(3, 3 + b[2]!);
    switch (b[1]) {
      case 0x01:
        if (this.script.answerHandshake) this.reply(0x01, []);
        break;
      case 0x1c: {
        this.serial = payload.slice(1, 17);
        const reply = new Array(18).fill(0);
        reply[0] = this.script.door;
        reply[17] = this.script.openResult;
        this.reply(0x1c, reply);
        if (this.script.openResult === 0 && this.script.swapReport)
          this.reply(0x1d, this.report(this.script.swapReport), this.script.reportDelayMs);
        break;
      }
      case 0x15:
        if (this.script.answerMaintenance) this.reply(0x15, [payload[4] ?? 0]);
        break;
      // 0x1D from the phone acknowledges a report: it is in the write journal, nothing answers it
    }
  }

  /** Sends a swap report now (a repeated or an unasked one). */
  sendReport(report: Partial<SwapReportScript> = {}): void {
    this.reply(0x1d, this.report({ ...defaultSwapReport(), ...this.script.swapReport, ...report }));
  }

  /** Sends any bytes as a notification, unframed. */
  sendRaw(bytes: number[], delayMs = 0): void {
    this.notify(CABINET_NOTIFY, Uint8Array.from(bytes), delayMs);
  }

  private report(r: SwapReportScript): number[] {
    return [
      ...this.serial,
      ...u32le(r.transactionTime),
      r.transactionType,
      r.result,
      r.reason,
      r.returnBatteryCompartmentNum,
      ...ascii17(r.returnBatteryUniqueCode),
      r.returnBatterySoc,
      r.rentBatteryCompartmentNum,
      ...ascii17(r.rentBatteryUniqueCode),
      r.rentBatterySoc,
    ];
  }

  private reply(cmd: number, payload: number[], extraDelayMs = 0): void {
    for (let i = 0; i < Math.max(1, this.script.repeat); i++) {
      let bytes = frame(cmd, payload);
      if (this.script.fault && this.script.faultTimes > 0) {
        this.script.faultTimes--;
        bytes = damage(bytes, this.script.fault);
      }
      this.sendRaw(bytes, this.script.replyDelayMs + extraDelayMs);
    }
  }
}

function damage(bytes: number[], fault: ReplyFault): number[] {
  switch (fault) {
    case 'short':
      return bytes.slice(0, bytes.length - 1);
    case 'tiny':
      return bytes.slice(0, 2);
    case 'malformed':
      return [0xef, ...bytes.slice(1)];
    case 'checksum':
      return [...bytes.slice(0, -1), (bytes[bytes.length - 1]! + 1) & 0xff];
    case 'trailing':
      return [...bytes, 0x00, 0xee];
  }
}
