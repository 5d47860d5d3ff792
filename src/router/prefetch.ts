import { useEffect } from 'react';
import { whenIdle } from '../common/when_idle';
import { RouterHelper } from './router_helper';
import type { RouteName } from './routes';

/** Runs `run` once the browser has nothing else to do; returns the cancel. */
export type IdleScheduler = (run: () => void) => () => void;

// where idle callbacks are missing (Safari's web views), a short timer stands in for one
const NO_IDLE_WAIT_MS = 300;

const idleOrTimer: IdleScheduler = (run) => whenIdle(run, { fallbackMs: NO_IDLE_WAIT_MS });

// no load starts this soon after a touch: the tap's own push and build come first
const AFTER_TOUCH_MS = 1000;

export interface PrefetchOptions {
  load?: (route: RouteName) => Promise<void>;
  idle?: IdleScheduler;
  now?: () => number;
  wait?: (ms: number, run: () => void) => () => void;
}

/**
 * Loads the code of `routes` one after the other, each in an idle period of its own and none within a
 * second of a touch, so that a first push rarely waits for its code and a tap never waits behind the
 * loading. A route whose code is in already costs nothing. Returns the stop.
 */
export function prefetchWhenIdle(routes: readonly RouteName[], options: PrefetchOptions = {}): () => void {
  const load = options.load ?? ((r: RouteName) => RouterHelper.instance.preload(r));
  const idle = options.idle ?? idleOrTimer;
  const now = options.now ?? (() => performance.now());
  const wait =
    options.wait ??
    ((ms: number, run: () => void) => {
      const id = setTimeout(run, ms);
      return () => clearTimeout(id);
    });
  const queue = [...new Set(routes)];
  let touchedAt = Number.NEGATIVE_INFINITY;
  let stopped = false;
  let cancel = () => {};
  const touched = () => {
    touchedAt = now();
  };
  const next = () => {
    const route = queue.shift();
    if (stopped || route === undefined) return stop();
    const run = () => {
      if (stopped) return;
      const left = touchedAt + AFTER_TOUCH_MS - now();
      if (left > 0) {
        cancel = wait(left, () => {
          cancel = idle(run);
        });
        return;
      }
      // a failed load is shown (and tried again) when the route is pushed
      load(route).then(next, next);
    };
    cancel = idle(run);
  };
  const stop = () => {
    stopped = true;
    cancel();
    removeEventListener('pointerdown', touched, true);
    removeEventListener('touchstart', touched, true);
  };
  addEventListener('pointerdown', touched, { capture: true, passive: true });
  addEventListener('touchstart', touched, { capture: true, passive: true });
  next();
  return stop;
}

/** Prefetches the code of `routes` after the calling view has been shown (see `prefetchWhenIdle`). */
export function usePrefetch(routes: readonly RouteName[]): void {
  const key = routes.join('\n');
  useEffect(() => prefetchWhenIdle(key ? (key.split('\n') as RouteName[]) : []), [key]);
}
