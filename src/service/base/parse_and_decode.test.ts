import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeInBackground } from './background_decoder';
import { _parseAndDecode } from './parse_and_decode';
import { type DecodeJob, runDecodeJob, sliceLength } from './reply_decode_job';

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

describe('decoding on a worker', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.resetModules();
  });

  // Runs the worker's job in this thread, with the copies and the message order of a real worker.
  class FakeWorker {
    onmessage: ((e: { data: unknown }) => void) | null = null;
    onerror: (() => void) | null = null;
    postMessage(job: DecodeJob) {
      setTimeout(() =>
        runDecodeJob(structuredClone(job), (m) => {
          const copy = structuredClone(m);
          setTimeout(() => this.onmessage?.({ data: copy }));
        }),
      );
    }
  }

  it('long lists come back in slices and are put back together in order, nested ones too', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const { decodeInBackground: decode } = await import('./background_decoder');
    const list = Array.from({ length: sliceLength * 3 + 7 }, (_, i) => ({ i, inner: [i, i + 1] }));
    const value = {
      errcode: 0,
      data: { list, total: list.length, other: [[...list.slice(0, sliceLength + 1)]] },
    };
    const [a, b] = await Promise.all([decode(JSON.stringify(value)), decode('[1,2]')]);
    expect(a).toEqual(value);
    expect(b).toEqual([1, 2]);
    await expect(decode('{')).rejects.toThrow(SyntaxError);
  });
});
