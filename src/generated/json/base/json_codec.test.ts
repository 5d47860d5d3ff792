/*
 * Pins the number handling of the JSON codec in both directions, so that 64-bit ids survive
 * reading and writing digit for digit while ordinary values behave as in plain JSON.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from './json_codec';

describe('decodeJson', () => {
  it('keeps integers beyond 2^53 exact as bigint and every other number plain', () => {
    const v = decodeJson(
      '{"big":9007199254740993,"neg":-9223372036854775808,"edge":9007199254740991,"real":1.5,"whole":12.0,"exp":1e3,"huge":1e400}',
    ) as Record<string, unknown>;
    // This is 2^53 + 1, which a plain number would round to 9007199254740992.
    expect(v.big).toBe(9007199254740993n);
    expect(v.neg).toBe(-9223372036854775808n);
    // 2^53 - 1 is the largest safe integer, so it stays a plain number.
    expect(v.edge).toBe(9007199254740991);
    expect(v.real).toBe(1.5);
    expect(v.whole).toBe(12);
    expect(v.exp).toBe(1000);
    // Exponent text must go to Number, which overflows to Infinity; BigInt would throw on it.
    expect(v.huge).toBe(Number.POSITIVE_INFINITY);
  });

  it('keeps the key order and the other kinds as they are', () => {
    const v = decodeJson('{"z":1,"a":[null,true,"x"],"m":{"k":"v"}}');
    expect(Object.keys(v as object)).toEqual(['z', 'a', 'm']);
    expect(v).toStrictEqual({ z: 1, a: [null, true, 'x'], m: { k: 'v' } });
  });

  it('throws on text that is not JSON', () => {
    expect(() => decodeJson('{"a":')).toThrow();
    expect(() => decodeJson('')).toThrow();
  });
});

describe('encodeJson', () => {
  it('writes bigint as its digits', () => {
    expect(encodeJson({ id: 12345678901234567890n, n: [-9223372036854775808n] })).toBe(
      '{"id":12345678901234567890,"n":[-9223372036854775808]}',
    );
  });

  it('writes everything else exactly as JSON.stringify does', () => {
    const v = {
      a: 1,
      b: 'q"\\\n\u0000\u2028中',
      c: [undefined, null, 1.5, -0],
      d: undefined,
      e: { f: false },
    };
    expect(encodeJson(v)).toBe(JSON.stringify(v));
  });

  it('gives back the same text after a decode', () => {
    // Read as a plain number, this id would be written back as 9223372036854776000.
    const text = '{"accountId":9223372036854775807,"modules":[1,3],"token":"t","x":{"y":[0.1,-2]}}';
    expect(encodeJson(decodeJson(text))).toBe(text);
  });
});
