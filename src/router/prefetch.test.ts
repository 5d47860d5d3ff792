/*
 * Drives the prefetcher by hand: idle periods, waits, the clock and the loads all come from a
 * harness, so a test decides when each happens and can look at the state in between. Starting the
 * prefetcher queues one idle period; running it starts a load or a wait, and settling the load
 * queues the next one. Promise reactions need a flush before their effect shows.
 */
import { describe, expect, it } from 'vitest';
import { prefetchWhenIdle } from './prefetch';
import { type RouteName, Routes } from './routes';

/** Idle periods, timers and loads that the test runs by hand. */
function harness() {
  const idles: Array<() => void> = [];
  const timers: Array<{ ms: number; run: () => void }> = [];
  const loads: Array<{ route: RouteName; done: () => void; fail: () => void }> = [];
  let clock = 0;
  const options = {
    idle: (run: () => void) => {
      idles.push(run);
      // For a callback that has already run, indexOf gives -1, and -1 >>> 0 is 4294967295, so
      // splice removes nothing; a plain -1 would drop the last entry instead.
      return () => idles.splice(idles.indexOf(run) >>> 0, 1);
    },
    wait: (ms: number, run: () => void) => {
      const t = { ms, run };
      timers.push(t);
      return () => timers.splice(timers.indexOf(t) >>> 0, 1);
    },
    now: () => clock,
    load: (route: RouteName) =>
      new Promise<void>((done, fail) => loads.push({ route, done, fail: () => fail(new Error('offline')) })),
  };
  // A zero timeout fires after the pending promise reactions, so the prefetcher's own `then` has
  // run by the time this resolves.
  const flush = () => new Promise((r) => setTimeout(r, 0));
  return {
    options,
    idles,
    timers,
    loads,
    flush,
    set clock(t: number) {
      clock = t;
    },
    /** Runs the pending idle period. */
    idle() {
      // Fails on a second queued period as well as on none, which guards the one-at-a-time rule.
      expect(idles).toHaveLength(1);
      idles.shift()!();
    },
  };
}

const a = Routes.orderListPage;
const b = Routes.testDriveListPage;
const c = Routes.afterSalesServiceListPage;

describe('prefetchWhenIdle', () => {
  it('loads one route per idle period, the next only once the last has settled, failed or not', async () => {
    const h = harness();
    prefetchWhenIdle([a, b, a, c], h.options);
    expect(h.loads).toHaveLength(0);
    h.idle();
    expect(h.loads.map((l) => l.route)).toEqual([a]);
    // nothing more is asked while the first load runs
    expect(h.idles).toHaveLength(0);
    // The rejection handler is the same function as the fulfilment handler, so a failure moves the
    // queue on.
    h.loads[0].fail();
    await h.flush();
    h.idle();
    h.loads[1].done();
    await h.flush();
    h.idle();
    h.loads[2].done();
    await h.flush();
    // each route once, in the order given
    expect(h.loads.map((l) => l.route)).toEqual([a, b, c]);
    expect(h.idles).toHaveLength(0);
  });

  it('waits out a second after a touch before it loads', async () => {
    const h = harness();
    prefetchWhenIdle([a, b], h.options);
    h.clock = 5000;
    dispatchEvent(new Event('touchstart'));
    h.clock = 5400;
    h.idle();
    expect(h.loads).toHaveLength(0);
    // The touch at 5000 holds loads back until 6000; at 5400 that leaves 5000 + 1000 - 5400 = 600.
    expect(h.timers.map((t) => t.ms)).toEqual([600]);
    h.clock = 6000;
    h.timers.shift()!.run();
    // after the wait, again an idle period of its own
    expect(h.loads).toHaveLength(0);
    h.idle();
    expect(h.loads.map((l) => l.route)).toEqual([a]);
  });

  it('stops: its idle period is given back, and no load starts after it', async () => {
    const h = harness();
    prefetchWhenIdle([a, b], h.options)();
    expect(h.idles).toHaveLength(0);
    const stop = prefetchWhenIdle([a, b], h.options);
    h.idle();
    stop();
    // A running load cannot be called back; when it settles, the queue sees the stop and asks for
    // no further idle period.
    h.loads[0].done();
    await h.flush();
    expect(h.idles).toHaveLength(0);
    expect(h.loads).toHaveLength(1);
  });
});
