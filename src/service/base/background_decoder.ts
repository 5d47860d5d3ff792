// Hands reply text to a Web Worker and resumes with the decoded value. Where no worker exists (unit
// tests, old web views) or it cannot start, the text is decoded in place.
import { _parseAndDecode } from './parse_and_decode';

type Pending = { text: string; resolve(value: unknown): void; reject(error: unknown): void };

let worker: Worker | null | undefined;
let nextId = 0;
const pending = new Map<number, Pending>();

function decodeInPlace(text: string): Promise<unknown> {
  try {
    return Promise.resolve(_parseAndDecode(text));
  } catch (e) {
    return Promise.reject(e);
  }
}

function takeOverPending(): void {
  const jobs = [...pending.values()];
  pending.clear();
  for (const p of jobs) decodeInPlace(p.text).then(p.resolve, p.reject);
}

function startWorker(): Worker | null {
  if (typeof Worker === 'undefined') return null;
  try {
    const w = new Worker(new URL('./reply_decoder.worker.ts', import.meta.url), { type: 'module' });
    w.onmessage = (event: MessageEvent<{ id: number; value?: unknown; error?: string }>) => {
      const { id, value, error } = event.data;
      const p = pending.get(id);
      if (!p) return;
      pending.delete(id);
      if (error !== undefined) p.reject(new SyntaxError(error));
      else p.resolve(value);
    };
    w.onerror = () => {
      // A worker that cannot run is dropped; later replies decode in place.
      worker = null;
      takeOverPending();
    };
    return w;
  } catch {
    return null;
  }
}

export function decodeInBackground(text: string): Promise<unknown> {
  if (worker === undefined) worker = startWorker();
  if (!worker) return decodeInPlace(text);
  const id = nextId++;
  const w = worker;
  return new Promise((resolve, reject) => {
    pending.set(id, { text, resolve, reject });
    w.postMessage({ id, text });
  });
}
