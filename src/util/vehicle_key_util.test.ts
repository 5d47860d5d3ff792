import { describe, expect, it } from 'vitest';
import {
  hexStringToBytes,
  keyFrame,
  parseKeyNumber,
  rulerOrder,
  sameBytes,
  VehicleFrames,
} from './vehicle_key_util';

const spaced = (bytes: ArrayLike<number> | null) =>
  bytes == null
    ? null
    : (
        Array.from(bytes, (b) => b.toString(16).padStart(2, '0'))
          .join('')
          .match(/../g) ?? []
      )
        .join(' ')
        .toUpperCase();

describe('frames and the key ID', () => {
  it.each([
    ['checkStatus', '43 68 65 63 6B 53 74 61 74 75 73'],
    ['checkStatusOk', '43 68 65 63 6B 53 74 61 74 75 73 4F 4B'],
    ['checkStatusErr', '43 68 65 63 6B 53 74 61 74 75 73 45 52 52'],
    ['setIdHead', '53 65 74 49 44 3A'],
    ['setIdOk', '53 65 74 49 44 4F 4B'],
  ] as const)('%s is %s', (name, bytes) => {
    expect(spaced(VehicleFrames[name])).toBe(bytes);
  });

  it.each([
    ['12345678', '4E 61 BC 00 00'],
    ['123456', '40 E2 01 00 00'],
    ['00123456', '40 E2 01 00 00'],
    ['0', '00 00 00 00 00'],
    ['1099511627775', 'FF FF FF FF FF'],
    ['1099511627776', '00 00 00 00 00 01'],
    // 2^53 + 1: exact, where a floating-point number would give 2^53
    ['9007199254740993', '01 00 00 00 00 00 20'],
    ['9223372036854775807', 'FF FF FF FF FF FF FF 7F'],
  ])('key number %s gives the key ID %s', (keyNumber, id) => {
    const frame = keyFrame(keyNumber);
    expect(spaced(frame!.slice(0, 6))).toBe('53 65 74 49 44 3A');
    expect(spaced(frame!.slice(6))).toBe(id);
  });

  it('the whole key frame of 12345678 is eleven bytes', () => {
    expect(spaced(keyFrame('12345678'))).toBe('53 65 74 49 44 3A 4E 61 BC 00 00');
    expect(rulerOrder(12345678n)).toBe('4e61bc0000');
  });

  it.each([
    ['', null],
    ['abc', null],
    ['12a', null],
    ['9223372036854775808', null],
    ['99999999999999999999', null],
    ['9223372036854775807', 9223372036854775807n],
  ])('key number text %j parses to %s', (text, n) => {
    expect(parseKeyNumber(text)).toBe(n);
    if (n === null) expect(keyFrame(text)).toBeNull();
  });

  it('hexStringToBytes keeps an absent text absent', () => {
    expect(hexStringToBytes(null)).toBeNull();
    expect(Array.from(hexStringToBytes('00ff7a')!)).toEqual([0, 255, 122]);
  });

  it.each([
    ['CheckStatusOK', true],
    ['CheckStatusOK\r\n', false],
    ['CheckStatusOK\n', false],
    ['CheckStatus', false],
    ['', false],
  ])('reply %j is "CheckStatusOK": %s', (text, same) => {
    expect(
      sameBytes(
        Uint8Array.from(text, (c) => c.charCodeAt(0)),
        VehicleFrames.checkStatusOk,
      ),
    ).toBe(same);
  });
});
