// The page's main-thread tasks from a browser trace: the long-task entries of the page itself start at 50 ms,
// a trace sees every task. With BENCH_TRACE_DIR set, each trace is saved there.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

export interface TraceEvent {
  name: string;
  cat: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: any;
}

export interface Traced<T> {
  value: T;
  /** The durations of the renderer's main-thread tasks, in ms. */
  tasks: number[];
  /** Every event of that thread. */
  events: TraceEvent[];
}

const CATEGORIES = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline'];

/** Runs `run` under a trace of `page` and returns what the renderer's main thread did meanwhile. */
export async function traceMainThread<T>(
  browser: Browser,
  page: Page,
  run: () => Promise<T>,
): Promise<Traced<T>> {
  await browser.startTracing(page, { categories: CATEGORIES });
  const ran = await run().then(
    (value) => ({ value }),
    (error) => ({ error }),
  );
  const buffer = await browser.stopTracing();
  // kept for a look in the browser's performance panel
  const dir = process.env.BENCH_TRACE_DIR;
  if (dir) {
    mkdirSync(dir, { recursive: true });
    writeFileSync(join(dir, `trace-${Date.now()}.json`), buffer);
  }
  if ('error' in ran) throw ran.error;
  const { value } = ran;
  const parsed = JSON.parse(buffer.toString('utf8'));
  const all: TraceEvent[] = Array.isArray(parsed) ? parsed : parsed.traceEvents;
  const mains = all.filter(
    (e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain',
  );
  // the page's renderer is the busiest of the renderers' main threads in the trace
  const count = (m: TraceEvent) => all.filter((e) => e.pid === m.pid && e.tid === m.tid).length;
  const main = mains.map((m) => [m, count(m)] as const).sort((x, y) => y[1] - x[1])[0]?.[0];
  if (!main) throw new Error('the trace holds no renderer main thread');
  const events = all.filter((e) => e.pid === main.pid && e.tid === main.tid);
  const tasks = events
    .filter((e) => e.ph === 'X' && e.name === 'RunTask' && e.dur !== undefined)
    .map((e) => e.dur! / 1000);
  return { value, tasks, events };
}

// which kind of work an event of the main thread is; an event inside another counts as its own kind
const KINDS: Array<[string, RegExp]> = [
  ['gc', /^(MajorGC|MinorGC)$/],
  ['style', /^UpdateLayoutTree$/],
  ['layout', /^Layout$/],
  ['paint', /^(PrePaint|Paint|PaintImage|Layerize|Commit)$/],
  ['script', /^(FunctionCall|EventDispatch|TimerFire|FireAnimationFrame|EvaluateScript|v8\.compile)$/],
];

/**
 * What the longest task spent its time on, in ms by kind: the work in a task inside another kind's (a
 * collection inside a script, a layout it forced) counts as its own, and `other` is the rest of the task.
 */
export function longestTaskWork(events: TraceEvent[]): Record<string, number> {
  const tasks = events.filter((e) => e.ph === 'X' && e.name === 'RunTask' && e.dur !== undefined);
  const task = tasks.reduce<TraceEvent | undefined>((a, e) => (a && a.dur! >= e.dur! ? a : e), undefined);
  const work: Record<string, number> = Object.fromEntries([...KINDS.map(([k]) => [k, 0]), ['other', 0]]);
  if (!task) return work;
  const from = task.ts;
  const to = task.ts + task.dur!;
  const inside = events.flatMap((e) => {
    if (e === task || e.ph !== 'X' || e.dur === undefined || e.ts < from || e.ts > to) return [];
    const rank = KINDS.findIndex(([, re]) => re.test(e.name));
    return rank < 0 ? [] : [{ start: e.ts, end: Math.min(to, e.ts + e.dur), rank }];
  });
  const cuts = [...new Set([from, to, ...inside.flatMap((s) => [s.start, s.end])])].sort((a, b) => a - b);
  for (let i = 0; i + 1 < cuts.length; i++) {
    const [a, b] = [cuts[i], cuts[i + 1]];
    // the first kind in the list wins where several stand at once
    let rank = Number.POSITIVE_INFINITY;
    for (const s of inside) if (s.start <= a && s.end >= b && s.rank < rank) rank = s.rank;
    work[Number.isFinite(rank) ? KINDS[rank][0] : 'other'] += (b - a) / 1000;
  }
  return work;
}
