/**
 * Runs `run` in the browser's next idle period (at the latest after `timeout` ms, when given); where idle
 * callbacks are missing (Safari's web views), after `fallbackMs`. `run` gets the idle period's deadline
 * when there is one. Returns the cancel.
 */
export function whenIdle(
  run: (deadline?: IdleDeadline) => void,
  { timeout, fallbackMs }: { timeout?: number; fallbackMs: number },
) {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(
      (deadline) => run(deadline),
      timeout === undefined ? undefined : { timeout },
    );
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(() => run(), fallbackMs);
  return () => clearTimeout(id);
}

// a job waits at most this long for an idle period
const MAX_WAIT_MS = 1000;

/** The next idle period, or at the latest after a second; at once where idle callbacks are missing. */
export function whenIdleOrSoon(run: (deadline?: IdleDeadline) => void): void {
  whenIdle(run, { timeout: MAX_WAIT_MS, fallbackMs: 0 });
}
