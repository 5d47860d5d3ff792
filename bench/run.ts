// Benchmarks report figures; they never pass or fail the build. Each entry prints its own rows.
import { readFileSync } from 'node:fs';
import { bundleSize } from './bundle_size';
import { firstRender } from './first_render';
import { recordEngine } from './record_engine';
import { replyDecode } from './reply_decode';
import { screens } from './screens';
import { startUp } from './start_up';

export interface BenchRow {
  name: string;
  value: string;
  note?: string;
}

const benches: Array<{ title: string; run: () => Promise<BenchRow[]> }> = [
  { title: 'bundle size per chunk', run: bundleSize },
  {
    title: 'start-up of the release beside a bare page (Chromium 390x844, 4x CPU throttling, median of 7)',
    run: startUp,
  },
  { title: 'time to first render (Chromium, 4x CPU throttling, median of 5)', run: firstRender },
  {
    title:
      'screens of the developer build on the stand-in (Chromium 390x844, 4x CPU throttling, median of 5)',
    run: screens,
  },
  { title: 'record engine: 10,000 store rows', run: recordEngine },
  { title: 'reply decoding off the UI thread (Chromium, median of 5)', run: replyDecode },
];

function table(rows: BenchRow[]): string {
  const w0 = Math.max(4, ...rows.map((r) => r.name.length));
  const w1 = Math.max(5, ...rows.map((r) => r.value.length));
  const line = (a: string, b: string, c = '') => `${a.padEnd(w0)}  ${b.padStart(w1)}  ${c}`.trimEnd();
  return [
    line('name', 'value', 'note'),
    line('-'.repeat(w0), '-'.repeat(w1)),
    ...rows.map((r) => line(r.name, r.value, r.note)),
  ].join('\n');
}

// The same fixed work before and after each bench: a slower or uneven reading says the machine was busy
// while the bench ran, and its figures say more of the machine than of the app.
function machineLoop(): number {
  const t = performance.now();
  let x = 0;
  for (let i = 0; i < 3e8; i++) x += i % 7;
  if (x < 0) console.log(x);
  return performance.now() - t;
}

// On a virtual machine, the share of the time its processors asked for that the host gave to others (Linux
// counts it as "steal"): runs with every screen much slower have shown it, not the fixed loop.
function cpuTimes(): { steal: number; wanted: number } | null {
  let line: string;
  try {
    line = readFileSync('/proc/stat', 'utf8').split('\n')[0] ?? '';
  } catch {
    return null;
  }
  // cpu user nice system idle iowait irq softirq steal
  const [user, nice, system, , , irq, softirq, steal] = line.trim().split(/\s+/).slice(1).map(Number);
  if (steal === undefined || Number.isNaN(steal)) return null;
  return { steal, wanted: user! + nice! + system! + irq! + softirq! + steal };
}

function hostShare(before: ReturnType<typeof cpuTimes>): string {
  const after = cpuTimes();
  if (!before || !after || after.wanted <= before.wanted) return '';
  const share = (after.steal - before.steal) / (after.wanted - before.wanted);
  return `; the host held back ${(share * 100).toFixed(1)} % of the processor time asked for`;
}

const only = process.argv.slice(2);
for (const b of benches) {
  if (only.length && !only.some((o) => b.title.includes(o))) continue;
  console.log(`\n## ${b.title}`);
  const times = cpuTimes();
  const before = machineLoop();
  try {
    console.log(table(await b.run()));
  } catch (e) {
    console.log(`(not measured: ${e instanceof Error ? e.message : String(e)})`);
  }
  console.log(
    `machine: a fixed loop took ${Math.round(before)} ms before, ${Math.round(machineLoop())} ms after${hostShare(times)}`,
  );
}
