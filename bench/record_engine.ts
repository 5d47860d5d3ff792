// Reading and writing a large list reply through the field engine: 10,000 store rows of 53 keys each,
// decoded from text, read into records, written back and encoded.
import { decodeJson, encodeJson } from '../src/generated/json/base/json_codec';
import { JsonConvert } from '../src/generated/json/base/json_convert_content';
import { listOf } from '../src/generated/json/base/json_type';
import { StoreModel } from '../src/model/store_model';
import type { BenchRow } from './run';
import { median } from './stats';

const ROWS = 10_000;

function replyText(): string {
  const row = new StoreModel().toJson();
  const rows = Array.from({ length: ROWS }, (_, i) => {
    const r: Record<string, unknown> = {};
    for (const key of Object.keys(row)) r[key] = `v${i}`;
    return { ...r, id: 9007199254740993n + BigInt(i), auditStatus: 1, latitude: 30.25, type: '1' };
  });
  return encodeJson(rows);
}

function time(f: () => void): number {
  const t0 = performance.now();
  f();
  return performance.now() - t0;
}

export async function recordEngine(): Promise<BenchRow[]> {
  const text = replyText();
  const decode: number[] = [];
  const read: number[] = [];
  const write: number[] = [];
  const encode: number[] = [];
  for (let i = 0; i < 5; i++) {
    let value: unknown;
    let records: StoreModel[] = [];
    decode.push(time(() => (value = decodeJson(text))));
    read.push(time(() => (records = JsonConvert.fromJsonAsT(listOf(StoreModel), value) ?? [])));
    let objects: unknown[] = [];
    write.push(time(() => (objects = records.map((r) => r.toJson()))));
    encode.push(time(() => encodeJson(objects)));
  }
  const ms = (xs: number[]) => `${median(xs).toFixed(1)} ms`;
  const note = `${ROWS} rows, ${(text.length / 1e6).toFixed(1)} MB, median of 5`;
  return [
    { name: 'decode text', value: ms(decode), note },
    { name: 'read into records', value: ms(read), note },
    { name: 'write records', value: ms(write), note },
    { name: 'encode text (with bigint ids)', value: ms(encode), note },
  ];
}
