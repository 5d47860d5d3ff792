import { useEffect, useRef, useState } from 'react';

export type RouteStatus = 'forward' | 'completed' | 'reverse' | 'dismissed';

/**
 * A route's animation value running from 0 to 1 over `duration` ms on mount, and back to 0 on `reverse()`,
 * after which `onDismissed` runs once. Driven by animation frames; the value is linear in time.
 */
export function useRouteAnimation(duration: number, onDismissed: () => void) {
  const [state, setState] = useState<{ value: number; status: RouteStatus }>({ value: 0, status: 'forward' });
  const frame = useRef(0);
  const dismissed = useRef(onDismissed);
  dismissed.current = onDismissed;

  const run = (from: number, to: number, status: RouteStatus) => {
    cancelAnimationFrame(frame.current);
    const span = Math.abs(to - from) * duration;
    let start: number | null = null;
    const tick = (now: number) => {
      start ??= now;
      const f = span <= 0 ? 1 : Math.min(1, (now - start) / span);
      const value = from + (to - from) * f;
      if (f < 1) {
        setState({ value, status });
        frame.current = requestAnimationFrame(tick);
      } else if (status === 'forward') {
        setState({ value: 1, status: 'completed' });
      } else {
        setState({ value: 0, status: 'dismissed' });
        dismissed.current();
      }
    };
    setState((s) => ({ value: s.value, status }));
    frame.current = requestAnimationFrame(tick);
  };

  const valueRef = useRef(0);
  valueRef.current = state.value;

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, on mount
  useEffect(() => {
    run(0, 1, 'forward');
    return () => cancelAnimationFrame(frame.current);
  }, []);

  const statusRef = useRef(state.status);
  statusRef.current = state.status;
  const reverse = () => {
    if (statusRef.current === 'reverse' || statusRef.current === 'dismissed') return;
    statusRef.current = 'reverse';
    run(valueRef.current, 0, 'reverse');
  };

  return { value: state.value, status: state.status, reverse };
}

/** The toolkit's interval curve: 0 before `begin`, 1 after `end`, linear between. */
export function interval(begin: number, end: number, t: number): number {
  if (t <= begin) return 0;
  if (t >= end) return 1;
  return (t - begin) / (end - begin);
}

/** The ease-out curve (cubic-bezier 0, 0, 0.58, 1). */
export function easeOut(t: number): number {
  return cubicBezier(0, 0, 0.58, 1, t);
}

function cubicBezier(x1: number, y1: number, x2: number, y2: number, t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const at = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 * s + 3 * b * (1 - s) * s ** 2 + s ** 3;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}
