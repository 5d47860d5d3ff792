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
