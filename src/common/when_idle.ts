/**
 * Runs `run` in the browser's next idle period (at the latest after `timeout` ms, when given); where idle
 * callbacks are missing (Safari's web views), after `fallbackMs`. Returns the cancel.
 */
export function whenIdle(run: () => void, { timeout, fallbackMs }: { timeout?: number; fallbackMs: number }) {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => run(), timeout === undefined ? undefined : { timeout });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, fallbackMs);
  return () => clearTimeout(id);
}
