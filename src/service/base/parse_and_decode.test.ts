import { describe, expect, it } from 'vitest';
import { decodeInBackground } from './background_decoder';
import { _parseAndDecode } from './parse_and_decode';

describe('reply decoding', () => {
  it('keeps integers beyond 2^53 exact and reads the rest as numbers', () => {
    expect(
      _parseAndDecode('{"a":9007199254740993,"b":9007199254740991,"c":12.0,"d":-1e3,"e":[1,"x",null,true]}'),
    ).toEqual({
      a: 9007199254740993n,
      b: 9007199254740991,
      c: 12,
      d: -1000,
      e: [1, 'x', null, true],
    });
  });

  it('fails on text that is not JSON, also where no worker exists', async () => {
    expect(() => _parseAndDecode('{"a":')).toThrow();
    await expect(decodeInBackground('[1')).rejects.toThrow();
    await expect(decodeInBackground('{"ok":1}')).resolves.toEqual({ ok: 1 });
  });
});
