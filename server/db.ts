import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { laidInstant, laidNumber, laidText, SeedTimes } from './seed_times';

const fixturesDir = join(dirname(fileURLToPath(import.meta.url)), 'fixtures');

/**
 * Seeded in-memory data: one JSON file per collection under fixtures/, copied fresh on every reset, its
 * times laid relative to the clock in force (see seed_times.ts).
 */
export class Db {
  private seed: Record<string, unknown> = {};
  data: Record<string, any> = {};
  private clockAt: number | null = null;
  private times: SeedTimes | null = null;

  constructor(dir = fixturesDir) {
    for (const file of readdirSync(dir).sort()) {
      if (!file.endsWith('.json')) continue;
      this.seed[file.slice(0, -5)] = JSON.parse(readFileSync(join(dir, file), 'utf8'));
    }
    this.reset();
  }

  reset(): void {
    this.data = structuredClone(this.seed) as Record<string, any>;
    this.clockAt = null;
    this.times = new SeedTimes(this.data);
    this.times.layFor(this.now());
  }

  /** The stand-in's clock: the real time unless a test has set it (`setClock`). */
  now(): number {
    return this.clockAt ?? Date.now();
  }

  /** Stops the clock at `at` (epoch milliseconds); null lets it run with the real time again. The seeded
   * times follow it. */
  setClock(at: number | null): void {
    this.clockAt = at;
    this.times?.layFor(this.now());
  }

  /** A fixture's time text as the stand-in shows it (its days moved as they were laid: at reset, or when the
   * clock was last set, not by a running clock's day now). For tests. */
  laid(text: string): string {
    return laidText(text, this.laidShift());
  }

  /** A seeded sales order's or recharge's number as the stand-in gives it (its date moved with its row's).
   * For tests. */
  laidNumber(number: string): string {
    return laidNumber(number, this.laidShift());
  }

  /** A fixture's instant (epoch milliseconds) as the stand-in gives it. For tests. */
  laidAt(at: number): number {
    return laidInstant(at, this.laidShift());
  }

  private laidShift() {
    if (!this.times) throw new Error('the seeded times are not laid yet');
    return this.times.laidShift;
  }

  collection<T = any>(name: string): T {
    if (!(name in this.data)) throw new Error(`no fixture collection "${name}"`);
    return this.data[name] as T;
  }
}
