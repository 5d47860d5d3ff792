import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '../app_settings';
import { gattService } from '../platform/bluetooth/bluetooth_central.simulated';
import { type PermissionKind, setPermissionService } from '../platform/permission/permission_service';
import type { BuildContext } from '../router/build_context';
import { DialogUtil } from '../ui/dialog/dialog_util';
import { BlueToothUtil, CABINET_ORDER_ERROR, CabinetFrameError } from './blue_tooth_util';
import { DeveloperBuild } from './developer_build';

const hex = (bytes: ArrayLike<number>) => BlueToothUtil.toHexString(bytes);
const bytes = (spaced: string) => spaced.split(' ').map((b) => Number.parseInt(b, 16));
const ascii = (text: string) => hex(new TextEncoder().encode(text));
const zeros = (n: number) => '00'.repeat(n);

afterEach(() => {
  DeveloperBuild.set(false);
  vi.restoreAllMocks();
  setPermissionService(null);
});

describe('frames', () => {
  it.each([
    ['all doors', 0x15, '0e 00 00 00 00', 'ee15050e0000000016'],
    ['door 2, the sum keeps its low byte', 0x15, '0e 00 00 00 02', 'ee15050e0000000218'],
    ['an empty payload', 0x01, '', 'ee0100ef'],
    ['an empty payload whose sum wraps', 0x1d, '', 'ee1d000b'],
    ['code and length as their low 8 bits', 0x11c, '01', 'ee1c01010c'],
  ])('package: %s', (_name, cmd, payload, frame) => {
    expect(hex(BlueToothUtil.package(cmd, payload ? bytes(payload) : []))).toBe(frame);
  });

  it.each([
    [0, 'ee15050e0000000016'],
    [1, 'ee15050e0000000117'],
    [2, 'ee15050e0000000218'],
    [3, 'ee15050e0000000319'],
    [0x01020304, 'ee15050e0102030420'],
  ])('maintenance opening of door %i', (door, frame) => {
    expect(hex(BlueToothUtil.maintenanceFrame(door))).toBe(frame);
  });

  it('the wake-up is the three raw bytes', () => {
    expect(hex(BlueToothUtil.wakeUpBytes())).toBe('aabbcc');
  });

  it.each([
    ['1700000000 s, an eleven-digit phone', 1700000000, '13800000001', `00f15365${ascii('13800000001')}00`],
    ['only the low 32 bits of the time', 2 ** 32 + 5, '', `05000000${zeros(12)}`],
    ['a phone of 12 bytes fills its field', 0, '861380000000', `00000000${ascii('861380000000')}`],
    ['no phone', 1, null, `01000000${zeros(12)}`],
  ])('handshake: %s', (_name, seconds, phone, payload) => {
    const frame = BlueToothUtil.shakeHandFrame(phone, seconds);
    expect(frame).toHaveLength(20);
    expect(hex(frame.subarray(0, 3))).toBe('ee0110');
    expect(hex(frame.subarray(3, 19))).toBe(payload);
    expect(frame[19]).toBe(BlueToothUtil.package(0x01, frame.subarray(3, 19))[19]);
  });

  it('open for swap: every field at its offset of the 55-byte payload', () => {
    const frame = BlueToothUtil.openBoxFrame('12345', 'BT20260101001', AppSettings.cabinetUserId);
    expect(frame).toHaveLength(59);
    expect(hex(frame.subarray(0, 3))).toBe('ee1c37');
    const p = frame.subarray(3, 58);
    expect(p[0]).toBe(0);
    expect(hex(p.subarray(1, 17))).toBe(`${zeros(13)}012345`);
    expect(p[17]).toBe(0x03);
    expect(hex(p.subarray(18, 31))).toBe(ascii('BT20260101001'));
    expect(hex(p.subarray(31, 35))).toBe(zeros(4));
    expect(hex(p.subarray(35, 38))).toBe(ascii(AppSettings.cabinetUserId));
    expect(hex(p.subarray(38))).toBe(zeros(17));
    expect(frame[58]).toBe(p.reduce((a, b) => a + b, 0xee + 0x1c + 55) & 0xff);
  });

  it('the user id is a build setting, 948 unless a deployment sets another', () => {
    expect(AppSettings.cabinetUserId).toBe(import.meta.env.VITE_CABINET_USER_ID?.trim() || '948');
    expect(hex(BlueToothUtil.openBoxFrame(1, '', '506').subarray(38, 41))).toBe('353036');
    expect(() => BlueToothUtil.openBoxFrame(1, '', '5060')).toThrow(RangeError);
  });

  it('report acknowledgement: the packed order, then 0x00', () => {
    const frame = BlueToothUtil.reportAckFrame(12345n);
    expect(hex(frame.subarray(0, 3))).toBe('ee1d11');
    expect(hex(frame.subarray(3, 20))).toBe(`${zeros(13)}01234500`);
    expect(frame).toHaveLength(21);
  });

  it.each([
    ['32 digits', '12345678901234567890123456789012', '12345678901234567890123456789012'],
    ['one digit', '7', `${zeros(15)}07`],
    ['a number', 123, `${zeros(14)}0123`],
    ['blanks around the digits', ' 123 ', `${zeros(14)}0123`],
  ])('order bytes of %s', (_name, order, packed) => {
    expect(hex(BlueToothUtil.orderBytes(order))).toBe(packed);
  });
});

describe('refused order fields', () => {
  it.each([
    ['an empty order', () => BlueToothUtil.openBoxFrame('', 'SN'), 'order'],
    ['no order', () => BlueToothUtil.reportAckFrame(null), 'order'],
    ['33 digits', () => BlueToothUtil.openBoxFrame('1'.repeat(33), 'SN'), 'order'],
    ['hexadecimal letters', () => BlueToothUtil.openBoxFrame('12ab', 'SN'), 'order'],
    ['a negative number', () => BlueToothUtil.reportAckFrame(-1), 'order'],
    ['a fraction', () => BlueToothUtil.openBoxFrame('1.5', 'SN'), 'order'],
    ['a serial of 18 bytes', () => BlueToothUtil.openBoxFrame('1', 'S'.repeat(18)), 'sn'],
    [
      'a serial of 6 Chinese characters (18 bytes)',
      () => BlueToothUtil.openBoxFrame('1', '电池编号一二'),
      'sn',
    ],
    ['a phone of 13 bytes', () => BlueToothUtil.shakeHandFrame('8613800000001', 0), 'phone'],
  ])('%s', (_name, build, fieldName) => {
    let error: unknown;
    try {
      build();
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(CabinetFrameError);
    expect((error as CabinetFrameError).field).toBe(fieldName);
    expect((error as Error).message).toBe(CABINET_ORDER_ERROR);
  });

  it('a serial of exactly 17 bytes fills its field up to the user id', () => {
    const p = BlueToothUtil.openBoxFrame('1', 'S'.repeat(17), '948').subarray(3, 58);
    expect(hex(p.subarray(18, 38))).toBe(ascii(`${'S'.repeat(17)}948`));
  });
});

describe('digits and text', () => {
  it.each([
    [123, '00000000000000000000000000000123'],
    ['1'.repeat(33), '1'.repeat(33)],
  ])('completeDigits(%s)', (value, text) => {
    expect(BlueToothUtil.completeDigits(value, 32)).toBe(text);
  });

  it.each([
    ['', ''],
    [null, ''],
    ['123', '0123'],
    ['00000000000000000000000000000123', `${zeros(14)}0123`],
    ['aF', 'af'],
  ])('stringToBcd(%j)', (text, packed) => {
    expect(hex(BlueToothUtil.stringToBcd(text))).toBe(packed);
  });

  it('stringToBcd refuses what is not a hexadecimal digit', () => {
    expect(() => BlueToothUtil.stringToBcd('12g4')).toThrow(SyntaxError);
  });

  it.each([
    ['0x4142', 'AB'],
    ['0X41', 'A'],
    [' 4142 ', 'AB'],
    ['414', ''],
    ['410042', 'A\u0000B'],
  ])('hexCharCodeToStr(%j)', (text, out) => {
    expect(BlueToothUtil.hexCharCodeToStr(text)).toBe(out);
  });

  it('conversions', () => {
    expect(BlueToothUtil.hexStrToDword('a1b2c3d4')).toBe('d4c3b2a1');
    expect(BlueToothUtil.toHexString([0, 10, 255])).toBe('000aff');
    expect(BlueToothUtil.toHexString(null)).toBe('');
    expect(BlueToothUtil.textToHexString('AB')).toBe('0x4142');
    expect(BlueToothUtil.textToHexString('中')).toBe('0xe4b8ad');
  });
});

describe('received frames', () => {
  it.each([
    ['a 6-byte frame of its declared length', 'ee 1c 02 01 02 0f', 'ee1c0201020f'],
    ['bytes after the frame are cut off', 'ee 15 01 00 04 00 ee', 'ee15010004'],
    ['a wrong sum byte is accepted', 'ee 01 00 00', 'ee010000'],
    ['the head alone is too short', 'ee 1c', null],
    ['another head', 'ef 1c 02 01 02 0f', null],
    ['shorter than its length byte says', 'ee 1c 40 00 00 00 00 00 00 00', null],
  ])('%s', (_name, value, frame) => {
    const got = BlueToothUtil.receivedFrame(bytes(value));
    expect(got === null ? null : hex(got)).toBe(frame);
  });

  it('a wrong sum is written to the developer log only', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    BlueToothUtil.receivedFrame(bytes('ee 01 00 00'));
    expect(debug).not.toHaveBeenCalled();
    DeveloperBuild.set(true);
    BlueToothUtil.receivedFrame(bytes('ee 01 00 ef'));
    expect(debug).not.toHaveBeenCalled();
    BlueToothUtil.receivedFrame(bytes('ee 01 00 00'));
    expect(debug.mock.calls.flat().join(' ')).toContain('checksum mismatch');
  });

  it('the open reply: door from byte 3, result from byte 20', () => {
    const frame = new Array(22).fill(0);
    frame[3] = 6;
    frame[20] = 255;
    expect(BlueToothUtil.parseOpenBox1C(frame)).toEqual({ result: 255, boxCodeBle: 6 });
    expect(() => BlueToothUtil.parseOpenBox1C(frame.slice(0, 20))).toThrow(RangeError);
  });

  it('the swap report: the eleven fields at their payload offsets, in order', () => {
    const code = (text: string) => ascii(text.padEnd(17, '\u0000'));
    const payload = [
      `${zeros(13)}012345`,
      '00f15365',
      '01',
      '03',
      '07',
      '04',
      code('BT0000000000000R1'),
      '0c',
      '09',
      code('BT01'),
      '62',
    ].join('');
    expect(payload).toHaveLength(122);
    const report = BlueToothUtil.parseOpenBox(payload);
    expect(Object.entries(report)).toEqual([
      ['transactionSerialNum', `${zeros(13)}012345`],
      ['transactionTime', 1700000000],
      ['transactionType', 1],
      ['result', 3],
      ['reason', 7],
      ['returnBatteryCompartmentNum', 4],
      ['returnBatteryUniqueCode', 'BT0000000000000R1'],
      ['returnBatterySoc', 12],
      ['rentBatteryCompartmentNum', 9],
      ['rentBatteryUniqueCode', `BT01${'\u0000'.repeat(13)}`],
      ['rentBatterySoc', 98],
    ]);
    expect(() => BlueToothUtil.parseOpenBox(payload.slice(0, 120))).toThrow(RangeError);
  });
});

describe('characteristic lookup', () => {
  const info = gattService('180a', [['0000fff2-0000-1000-8000-00805f9b34fb', 'write']]);
  const notifyOnly = gattService('fff0', [['fff1', 'notify']]);
  const whole = gattService('fff0', [
    ['fff1', 'notify'],
    ['fff2', 'write'],
  ]);

  it('two cabinet services, the first without the write characteristic', () => {
    const services = [info, notifyOnly, whole];
    expect(BlueToothUtil.getWriteCharacteristic(services)).toBe(whole.characteristics[1]);
    expect(BlueToothUtil.getNotifyCharacteristic(services)).toBe(notifyOnly.characteristics[0]);
  });

  it.each([
    ['no list', null],
    ['an empty list', []],
    ['the characteristic outside a cabinet service', [info]],
    ['a cabinet service without it', [notifyOnly]],
  ])('nothing for %s', (_name, services) => {
    expect(BlueToothUtil.getWriteCharacteristic(services)).toBeNull();
  });
});

describe('what the developer log shows of the rider', () => {
  it('the phone masked, the order and serial only in developer builds', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const build = () => {
      BlueToothUtil.shakeHandFrame('13800000001', 1700000000);
      BlueToothUtil.openBoxFrame('20260101', 'BT20260101001');
    };
    build();
    expect(debug).not.toHaveBeenCalled();
    DeveloperBuild.set(true);
    build();
    const text = debug.mock.calls.flat().join(' ');
    expect(text).toContain('138****0001');
    expect(text).not.toContain('13800000001');
    expect(text).toContain('20260101');
    expect(text).toContain('BT20260101001');
  });
});

describe('the Bluetooth permission', () => {
  it.each([
    [true, 0],
    [false, 1],
  ])('granted %s: the tips dialog shows %i times', async (granted, dialogs) => {
    const asked: PermissionKind[] = [];
    setPermissionService({
      request: async (kind) => {
        asked.push(kind);
        return granted;
      },
    });
    const tips = vi.spyOn(DialogUtil, 'showCommonTipsDialog').mockResolvedValue(undefined);
    const context = {} as BuildContext;
    await expect(BlueToothUtil.requestPermission(context)).resolves.toBe(granted);
    expect(asked).toEqual(['bluetooth']);
    expect(tips).toHaveBeenCalledTimes(dialogs);
    if (dialogs)
      expect(tips).toHaveBeenCalledWith(context, {
        title: '提示',
        content: '连接蓝牙设备需要您的蓝牙权限，请到手机的系统设置中打开',
        leftTxt: '好的',
      });
  });
});
