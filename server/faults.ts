// Faults that a test puts on a backend path: the next matching requests are answered by the fault
// instead of the handler (or held back before it), each fault for as many requests as it was given.
import { BizError } from './envelope';

export type FaultKind =
  /**
   * A business refusal in the path's envelope: "errcode" and "errmsg" (the shop's "errorCode", "msg");
   * after `ms` when given.
   */
  | { kind: 'errcode'; errcode: number; message: string; ms?: number }
  /** A bare HTTP status; after `ms` when given. */
  | { kind: 'status'; status: number; ms?: number }
  /** A reply that is not valid JSON. */
  | { kind: 'malformed' }
  /** The real answer, after a pause. */
  | { kind: 'delay'; ms: number }
  /** The real answer, made at once and sent after a pause: a reply slow on its way back. */
  | { kind: 'late'; ms: number }
  /** No answer until the fault is cleared (reset), when the connection is dropped. */
  | { kind: 'hang' };

export type Fault = FaultKind & {
  /** "/dealer/api/..." alone, or with "?a=..." for a shop action: then those query values must match. */
  path: string;
  /** How many requests it answers; 1 unless given. */
  times: number;
};

const maxDelay = 60_000;

function refuse(message: string): never {
  throw new BizError(400, message);
}

/** A fault from a test's request body; refuses anything it cannot use. */
export function parseFault(body: unknown): Fault {
  if (!body || typeof body !== 'object' || Array.isArray(body)) refuse('fault: a JSON object is expected');
  const b = body as Record<string, unknown>;
  if (typeof b.path !== 'string' || !b.path.startsWith('/')) refuse('fault: "path" must start with "/"');
  const times = b.times ?? 1;
  if (!Number.isInteger(times) || (times as number) < 1)
    refuse('fault: "times" must be a whole number from 1');
  const base = { path: b.path, times: times as number };
  const ms = () => {
    if (!Number.isInteger(b.ms) || (b.ms as number) < 0 || (b.ms as number) > maxDelay)
      refuse(`fault: "ms" must be from 0 to ${maxDelay}`);
    return b.ms as number;
  };
  // a refusal or a failure may come slowly too
  const slow = () => (b.ms === undefined ? {} : { ms: ms() });
  switch (b.kind) {
    case 'errcode':
      if (!Number.isInteger(b.errcode)) refuse('fault: "errcode" must be a whole number');
      return {
        ...base,
        kind: 'errcode',
        errcode: b.errcode as number,
        message: String(b.message ?? ''),
        ...slow(),
      };
    case 'status':
      if (!Number.isInteger(b.status) || (b.status as number) < 400 || (b.status as number) > 599)
        refuse('fault: "status" must be from 400 to 599');
      return { ...base, kind: 'status', status: b.status as number, ...slow() };
    case 'malformed':
      return { ...base, kind: 'malformed' };
    case 'delay':
    case 'late':
      return { ...base, kind: b.kind, ms: ms() };
    case 'hang':
      return { ...base, kind: 'hang' };
    default:
      return refuse('fault: "kind" must be errcode, status, malformed, delay, late or hang');
  }
}

function matches(fault: Fault, path: string, query: Record<string, string>): boolean {
  const [faultPath, faultQuery] = fault.path.split('?', 2);
  if (faultPath !== path) return false;
  if (!faultQuery) return true;
  for (const [k, v] of new URLSearchParams(faultQuery)) if (query[k] !== v) return false;
  return true;
}

export class Faults {
  private faults: Fault[] = [];
  private held = new Set<() => void>();

  add(fault: Fault): void {
    this.faults.push(fault);
  }

  /** The first fault for this request, counted as spent once; undefined when none applies. */
  take(path: string, query: Record<string, string>): Fault | undefined {
    const i = this.faults.findIndex((f) => matches(f, path, query));
    if (i < 0) return undefined;
    const fault = this.faults[i]!;
    fault.times -= 1;
    if (fault.times === 0) this.faults.splice(i, 1);
    return { ...fault };
  }

  /** Keeps a hung request until `clear`, which calls `release` for it. */
  hold(release: () => void): void {
    this.held.add(release);
  }

  clear(): void {
    this.faults = [];
    const held = [...this.held];
    this.held.clear();
    for (const release of held) release();
  }
}
