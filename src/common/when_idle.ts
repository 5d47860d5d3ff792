/** Runs `run` once the browser has nothing else to do; returns the cancel. */
export type IdleScheduler = (run: () => void) => () => void;

// where idle callbacks are missing (Safari's web views), a short timer stands in for one
const NO_IDLE_WAIT_MS = 300;

/**
 * Runs `run` in an idle period, or after `timeout` ms at the latest when one is given: work that the next
 * frame does not need waits until the frames the phone is drawing are out.
 */
export function whenIdle(run: () => void, timeout?: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => run(), timeout === undefined ? undefined : { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, Math.min(NO_IDLE_WAIT_MS, timeout ?? NO_IDLE_WAIT_MS));
  return () => clearTimeout(id);
}
