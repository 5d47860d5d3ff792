// The worker's side of reply decoding. Receiving a decoded value costs the UI thread its copy, so long
// lists come back in slices, each its own message, and no single turn of the UI thread is long.
import { _parseAndDecode } from './parse_and_decode';

export const sliceLength = 500;

export interface DecodeJob {
  id: number;
  text: string;
}

type Path = Array<string | number>;

/** Empties every list longer than a slice, in place, and gives back where they were and what they held. */
function detachLongLists(value: unknown): Array<{ path: Path; items: unknown[] }> {
  const out: Array<{ path: Path; items: unknown[] }> = [];
  const walk = (v: unknown, path: Path) => {
    if (Array.isArray(v)) {
      if (v.length > sliceLength) {
        out.push({ path, items: v.splice(0, v.length) });
        return;
      }
      for (let i = 0; i < v.length; i++) walk(v[i], [...path, i]);
    } else if (v !== null && typeof v === 'object') {
      for (const [k, item] of Object.entries(v)) walk(item, [...path, k]);
    }
  };
  walk(value, []);
  return out;
}

export function runDecodeJob({ id, text }: DecodeJob, post: (message: unknown) => void): void {
  let value: unknown;
  try {
    value = _parseAndDecode(text);
  } catch (e) {
    post({ id, error: e instanceof Error ? e.message : String(e) });
    return;
  }
  const lists = detachLongLists(value);
  const slices: Array<{ list: number; items: unknown[] }> = [];
  lists.forEach((l, list) => {
    for (let i = 0; i < l.items.length; i += sliceLength)
      slices.push({ list, items: l.items.slice(i, i + sliceLength) });
  });
  post({ id, value, lists: lists.map((l) => l.path), slices: slices.length });
  for (const s of slices) post({ id, list: s.list, items: s.items });
}
