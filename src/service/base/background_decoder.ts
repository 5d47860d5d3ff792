// Hands reply text to a Web Worker and resumes with the decoded value. Where no worker exists (unit
// tests, old web views) or it cannot start, the text is decoded in place.
import { _parseAndDecode } from './parse_and_decode';

type Path = Array<string | number>;

interface Pending {
  text: string;
  resolve(value: unknown): void;
  reject(error: unknown): void;
  /** Once the head arrived: the value, its emptied long lists and the slices still to come. */
  value?: unknown;
  lists?: unknown[][];
  slicesLeft?: number;
}

type WorkerMessage =
  | { id: number; error: string }
  | { id: number; value: unknown; lists: Path[]; slices: number }
  | { id: number; list: number; items: unknown[] };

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

function at(value: unknown, path: Path): unknown[] {
  let v: any = value;
  for (const key of path) v = v[key];
  return v as unknown[];
}

function onMessage(message: WorkerMessage): void {
  const p = pending.get(message.id);
  if (!p) return;
  if ('error' in message) {
    pending.delete(message.id);
    p.reject(new SyntaxError(message.error));
    return;
  }
  if ('value' in message) {
    p.value = message.value;
    p.lists = message.lists.map((path) => at(message.value, path));
    p.slicesLeft = message.slices;
  } else {
    const list = p.lists![message.list];
    for (const item of message.items) list.push(item);
    p.slicesLeft! -= 1;
  }
  if (p.slicesLeft === 0) {
    pending.delete(message.id);
    p.resolve(p.value);
  }
}

function startWorker(): Worker | null {
  if (typeof Worker === 'undefined') return null;
  try {
    const w = new Worker(new URL('./reply_decoder.worker.ts', import.meta.url), { type: 'module' });
    w.onmessage = (event: MessageEvent<WorkerMessage>) => onMessage(event.data);
    w.onerror = () => {
      // A worker that cannot run is dropped; its jobs and later replies decode in place.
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
