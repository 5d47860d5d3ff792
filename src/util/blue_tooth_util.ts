// The swap cabinets' Bluetooth frames: building, finding the characteristics, reading the replies.
import { AppSettings } from '../app_settings';
import type { BleCharacteristic, BleService } from '../platform/bluetooth/ble_types';
import type { BleLink } from '../platform/bluetooth/bluetooth_central';
import { permissionService } from '../platform/permission/permission_service';
import type { BuildContext } from '../router/build_context';
import { DialogUtil } from '../ui/dialog/dialog_util';
import { DeveloperBuild } from './developer_build';
import { PhoneUtil } from './phone_util';

/** The toast of an order whose fields do not fit the open command. */
export const CABINET_ORDER_ERROR = '订单信息有误，无法开启柜门';

/** An order field that a cabinet command cannot carry; its message is the toast. */
export class CabinetFrameError extends Error {
  constructor(
    readonly field: 'order' | 'sn' | 'phone',
    readonly detail: string,
  ) {
    super(CABINET_ORDER_ERROR);
    this.name = 'CabinetFrameError';
  }
}

/** The 0x1C reply: the door the cabinet opened and its result code. */
export interface OpenBoxReply {
  result: number;
  boxCodeBle: number;
}

/** The 0x1D swap report, keys in the order the cabinet sends them. */
export interface SwapReport {
  transactionSerialNum: string;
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

const FRAME_HEAD = 0xee;
const SERVICE = '0000fff0';
const NOTIFY = '0000fff1';
const WRITE = '0000fff2';
const utf8 = new TextEncoder();

function log(...parts: unknown[]): void {
  if (DeveloperBuild.enabled) console.debug('[cabinet]', ...parts);
}

function sum(bytes: ArrayLike<number>, end = bytes.length): number {
  let s = 0;
  for (let i = 0; i < end; i++) s += bytes[i]! & 0xff;
  return s & 0xff;
}

/** Text as UTF-8 into a field of `width` bytes, zero-filled; longer text is refused, never cut. */
function field(text: string | null | undefined, width: number, name: 'sn' | 'phone'): Uint8Array {
  const bytes = utf8.encode(text ?? '');
  if (bytes.length > width) throw new CabinetFrameError(name, `${bytes.length} bytes, room for ${width}`);
  const out = new Uint8Array(width);
  out.set(bytes);
  return out;
}

function find(services: readonly BleService[] | null | undefined, prefix: string, label: string) {
  for (const s of services ?? []) {
    if (!s.uuid.toLowerCase().startsWith(SERVICE)) continue;
    const c = s.characteristics.find((x) => x.uuid.toLowerCase().startsWith(prefix));
    if (c) {
      log(label, c.uuid);
      return c;
    }
  }
  return null;
}

export class BlueToothUtil {
  private constructor() {}

  /** A cabinet link needs room for the 59-byte open command and the 3-byte ATT header. */
  static readonly cabinetMinMtu = 62;
  /** A framed cabinet write is made this often while the platform reports failure (once on iOS). */
  static readonly cabinetWriteAttempts = 4;
  static readonly writeRetryDelayMs = 100;

  /** 0xEE, the command, the payload length, the payload and the low byte of the sum of all of them. */
  static package(command: number, payload: ArrayLike<number>): Uint8Array {
    const frame = new Uint8Array(payload.length + 4);
    frame[0] = FRAME_HEAD;
    frame[1] = command & 0xff;
    frame[2] = payload.length & 0xff;
    for (let i = 0; i < payload.length; i++) frame[3 + i] = payload[i]! & 0xff;
    frame[frame.length - 1] = sum(frame, frame.length - 1);
    log('frame', `cmd ${frame[1]}`, `length ${frame[2]}`, `sum ${frame[frame.length - 1]}`);
    return frame;
  }

  /** The unframed wake-up written once before the handshake. */
  static wakeUpBytes(): Uint8Array {
    return Uint8Array.of(0xaa, 0xbb, 0xcc);
  }

  /** 0x01: the low 32 bits of the epoch seconds, little-endian, then the phone in 12 bytes. */
  static shakeHandFrame(
    phone: string | null | undefined,
    epochSeconds = Math.floor(Date.now() / 1000),
  ): Uint8Array {
    const payload = new Uint8Array(16);
    new DataView(payload.buffer).setUint32(0, Math.trunc(epochSeconds) >>> 0, true);
    payload.set(field(phone, 12, 'phone'), 4);
    log('handshake', epochSeconds, PhoneUtil.secure3_x_4(phone));
    return BlueToothUtil.package(0x01, payload);
  }

  /** 0x1C: the order in 16 packed bytes, 0x03, the battery serial in 17 bytes, the user id. */
  static openBoxFrame(
    order: string | number | bigint | null | undefined,
    sn: string | null | undefined,
    userId: string = AppSettings.cabinetUserId,
  ): Uint8Array {
    const id = utf8.encode(userId);
    if (id.length !== 3) throw new RangeError('the cabinet user id must be 3 ASCII characters');
    const payload = new Uint8Array(55);
    payload.set(BlueToothUtil.orderBytes(order), 1);
    payload[17] = 0x03;
    payload.set(field(sn, 17, 'sn'), 18);
    payload.set(id, 35);
    log('open', `order ${order}`, `sn ${sn}`, `user ${userId}`);
    return BlueToothUtil.package(0x1c, payload);
  }

  /** 0x1D from the phone: the report's order in 16 packed bytes, then 0x00. */
  static reportAckFrame(order: string | number | bigint | null | undefined): Uint8Array {
    const payload = new Uint8Array(17);
    payload.set(BlueToothUtil.orderBytes(order), 0);
    log('report acknowledgement', `order ${order}`);
    return BlueToothUtil.package(0x1d, payload);
  }

  /** 0x15: 0x0E and the door as a big-endian 32-bit number; door 0 opens every door. */
  static maintenanceFrame(doorNo: number): Uint8Array {
    if (!Number.isInteger(doorNo) || doorNo < 0 || doorNo > 0xffffffff)
      throw new RangeError(`door ${doorNo}`);
    const payload = new Uint8Array(5);
    payload[0] = 0x0e;
    new DataView(payload.buffer).setUint32(1, doorNo, false);
    return BlueToothUtil.package(0x15, payload);
  }

  /** The order as 32 packed decimal digits; anything but 1 to 32 decimal digits is refused. */
  static orderBytes(order: string | number | bigint | null | undefined): Uint8Array {
    const text = order == null ? '' : String(order).trim();
    if (!/^[0-9]{1,32}$/.test(text))
      throw new CabinetFrameError('order', `not 1 to 32 digits: ${text.length}`);
    return BlueToothUtil.stringToBcd(BlueToothUtil.completeDigits(text, 32));
  }

  /** The value's text padded on the left with "0" to `length`; a longer text stays as it is. */
  static completeDigits(value: unknown, length = 32): string {
    return `${value}`.padStart(length, '0');
  }

  /** Each two characters read as one hexadecimal byte, after a leading "0" for an odd length. */
  static stringToBcd(text: string | null | undefined): Uint8Array {
    if (!text) return new Uint8Array(0);
    if (!/^[0-9a-fA-F]*$/.test(text)) throw new SyntaxError(`not hexadecimal digits: ${text}`);
    const even = text.length % 2 === 1 ? `0${text}` : text;
    const out = new Uint8Array(even.length / 2);
    for (let i = 0; i < out.length; i++) out[i] = Number.parseInt(even.slice(2 * i, 2 * i + 2), 16);
    return out;
  }

  /**
   * A notification as a cabinet frame: at least 3 bytes, the head 0xEE and as long as its length byte
   * says, cut at the frame's end; anything else is null. The sum byte is not enforced (cabinets may
   * rely on that); a wrong one is only logged.
   */
  static receivedFrame(value: ArrayLike<number> | null | undefined): Uint8Array | null {
    if (!value || value.length < 3 || value[0] !== FRAME_HEAD || value.length < value[2]! + 4) return null;
    const frame = Uint8Array.from({ length: value[2]! + 4 }, (_, i) => value[i]! & 0xff);
    const expected = sum(frame, frame.length - 1);
    if (expected !== frame[frame.length - 1])
      log('checksum mismatch', `cmd ${frame[1]}`, `expected ${expected}`, `got ${frame[frame.length - 1]}`);
    return frame;
  }

  /** The 0x1C reply's door (byte 3) and result (byte 20). */
  static parseOpenBox1C(frame: ArrayLike<number>): OpenBoxReply {
    if (frame.length < 21) throw new RangeError(`open reply of ${frame.length} bytes`);
    const reply = { result: frame[20]! & 0xff, boxCodeBle: frame[3]! & 0xff };
    log('open reply', reply);
    return reply;
  }

  /** The 0x1D report from its payload as hexadecimal text (two characters a byte). */
  static parseOpenBox(hex: string): SwapReport {
    if (hex.length < 122) throw new RangeError(`swap report of ${hex.length / 2} bytes`);
    const byte = (i: number) => Number.parseInt(hex.slice(2 * i, 2 * i + 2), 16);
    const report: SwapReport = {
      transactionSerialNum: hex.slice(0, 32),
      transactionTime: Number.parseInt(BlueToothUtil.hexStrToDword(hex.slice(32, 40)), 16),
      transactionType: byte(20),
      result: byte(21),
      reason: byte(22),
      returnBatteryCompartmentNum: byte(23),
      returnBatteryUniqueCode: BlueToothUtil.hexCharCodeToStr(hex.slice(48, 82)),
      returnBatterySoc: byte(41),
      rentBatteryCompartmentNum: byte(42),
      rentBatteryUniqueCode: BlueToothUtil.hexCharCodeToStr(hex.slice(86, 120)),
      rentBatterySoc: byte(60),
    };
    log('swap report', report);
    return report;
  }

  /** The first 0000fff2 characteristic in the first 0000fff0 service that has one. */
  static getWriteCharacteristic(
    services: readonly BleService[] | null | undefined,
  ): BleCharacteristic | null {
    return find(services, WRITE, '-------getWriteCharacteristic-------');
  }

  /** The first 0000fff1 characteristic in the first 0000fff0 service that has one. */
  static getNotifyCharacteristic(
    services: readonly BleService[] | null | undefined,
  ): BleCharacteristic | null {
    return find(services, NOTIFY, '-------getNotifyCharacteristic-------');
  }

  static toHexString(bytes: ArrayLike<number> | null | undefined): string {
    if (!bytes) return '';
    return Array.from(bytes, (b) => (b & 0xff).toString(16).padStart(2, '0')).join('');
  }

  static textToHexString(text: string): string {
    return `0x${BlueToothUtil.toHexString(utf8.encode(text))}`;
  }

  /** Each pair of hexadecimal digits as the character of that code; an odd length gives "". */
  static hexCharCodeToStr(hex: string): string {
    let text = hex.trim();
    if (text.slice(0, 2).toLowerCase() === '0x') text = text.slice(2);
    if (text.length % 2 === 1) return '';
    let out = '';
    for (let i = 0; i < text.length; i += 2)
      out += String.fromCharCode(Number.parseInt(text.slice(i, i + 2), 16));
    return out;
  }

  /** The byte pairs in reverse order, so that a little-endian field reads as a plain hexadecimal number. */
  static hexStrToDword(hex: string): string {
    const pairs: string[] = [];
    for (let i = 0; i < hex.length; i += 2) pairs.push(hex.slice(i, i + 2));
    return pairs.reverse().join('');
  }

  /** A framed cabinet command: four writes 100 ms apart while the platform fails (iOS writes once). */
  static writeCabinetFrame(
    link: BleLink,
    characteristic: BleCharacteristic,
    frame: Uint8Array,
  ): Promise<void> {
    return link.write(characteristic, frame, {
      attempts: BlueToothUtil.cabinetWriteAttempts,
      retryDelayMs: BlueToothUtil.writeRetryDelayMs,
    });
  }

  /** The wake-up, once; a failure does not stop the handshake that follows. */
  static async writeWakeUp(link: BleLink, characteristic: BleCharacteristic): Promise<void> {
    await link.write(characteristic, BlueToothUtil.wakeUpBytes()).catch((e) => log('wake-up failed', e));
  }

  /** The Bluetooth permissions; a refusal shows the tips dialog and gives false once it closes. */
  static async requestPermission(context: BuildContext): Promise<boolean> {
    if (await (await permissionService()).request('bluetooth')) return true;
    await DialogUtil.showCommonTipsDialog(context, {
      title: '提示',
      content: '连接蓝牙设备需要您的蓝牙权限，请到手机的系统设置中打开',
      leftTxt: '好的',
    });
    return false;
  }
}
