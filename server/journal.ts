// What the stand-in received, so browser tests can assert what went over the wire. Kept in test mode
// only, and bounded: a body is cut to `bodyLimit` bytes and the oldest entries go once the kept bodies
// pass `totalLimit`, so large uploads cannot grow the process without end.
export interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  /** The body text, cut to the journal's body limit. */
  body: string;
  /** The size of the body as received, in bytes. */
  bytes: number;
  /** True when `body` holds only the start of what was received. */
  truncated: boolean;
  at: number;
}

export interface JournalLimits {
  entries: number;
  bodyLimit: number;
  totalLimit: number;
}

const defaults: JournalLimits = { entries: 5000, bodyLimit: 1024 * 1024, totalLimit: 32 * 1024 * 1024 };

export class Journal {
  private entries: JournalEntry[] = [];
  private kept = 0;
  private readonly limits: JournalLimits;

  constructor(limits: Partial<JournalLimits> = {}) {
    this.limits = { ...defaults, ...limits };
  }

  /** Records a request; only the first `bodyLimit` bytes of its body are decoded and kept. */
  record(entry: Omit<JournalEntry, 'body' | 'bytes' | 'truncated'>, raw: Buffer): void {
    const truncated = raw.length > this.limits.bodyLimit;
    const body = (truncated ? raw.subarray(0, this.limits.bodyLimit) : raw).toString('utf8');
    this.entries.push({ ...entry, body, bytes: raw.length, truncated });
    this.kept += body.length;
    while (
      this.entries.length > this.limits.entries ||
      (this.kept > this.limits.totalLimit && this.entries.length > 1)
    ) {
      this.kept -= this.entries.shift()!.body.length;
    }
  }

  list(): JournalEntry[] {
    return this.entries.slice();
  }

  clear(): void {
    this.entries = [];
    this.kept = 0;
  }
}
