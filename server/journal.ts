// What the stand-in received, so browser tests can assert what went over the wire.
export interface JournalEntry {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
  at: number;
}

export class Journal {
  private entries: JournalEntry[] = [];

  record(entry: JournalEntry): void {
    this.entries.push(entry);
    // Bounded so a long developer session cannot grow without end.
    if (this.entries.length > 5000) this.entries.splice(0, this.entries.length - 5000);
  }

  list(): JournalEntry[] {
    return this.entries.slice();
  }

  clear(): void {
    this.entries = [];
  }
}
