// The route animation of the kit's popup menus and popovers, on the router's frame clock.
import { useEffect, useRef, useState } from 'react';
import { type AnimationController, onFrames } from '../../router/animation_controller';

export type RouteStatus = 'forward' | 'completed' | 'reverse' | 'dismissed';

/** A route that the view follows: its animation, and how to close it (back closes it the same way). */
export interface RouteDriver {
  animation: AnimationController;
  close: () => void;
}

/**
 * A route's animation value running from 0 to 1 over `duration` ms on mount, and back to 0 on `reverse()`,
 * after which `onDismissed` runs once. Driven by animation frames; the value is linear in time. With a
 * `driver` the value is that route's own, and `reverse()` closes the route.
 */
export function useRouteAnimation(duration: number, onDismissed: () => void, driver?: RouteDriver | null) {
  const [state, setState] = useState<{ value: number; status: RouteStatus }>(() =>
    driver
      ? { value: driver.animation.value, status: driver.animation.status }
      : { value: 0, status: 'forward' },
  );
  const cancel = useRef<() => void>(() => {});
  const dismissed = useRef(onDismissed);
  dismissed.current = onDismissed;

  const run = (from: number, to: number, status: RouteStatus) => {
    cancel.current();
    const span = Math.abs(to - from) * duration;
    setState((s) => ({ value: s.value, status }));
    cancel.current = onFrames(span, (f) => {
      if (f < 1) {
        setState({ value: from + (to - from) * f, status });
      } else if (status === 'forward') {
        setState({ value: 1, status: 'completed' });
      } else {
        setState({ value: 0, status: 'dismissed' });
        dismissed.current();
      }
    });
  };

  const valueRef = useRef(0);
  valueRef.current = state.value;

  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once, on mount
  useEffect(() => {
    if (driver) {
      const a = driver.animation;
      const sync = () => setState({ value: a.value, status: a.status });
      sync();
      const offValue = a.addListener(sync);
      const offStatus = a.addStatusListener(sync);
      return () => {
        offValue();
        offStatus();
      };
    }
    run(0, 1, 'forward');
    return () => cancel.current();
  }, []);

  const statusRef = useRef(state.status);
  statusRef.current = state.status;
  const reverse = () => {
    if (statusRef.current === 'reverse' || statusRef.current === 'dismissed') return;
    statusRef.current = 'reverse';
    if (driver) driver.close();
    else run(valueRef.current, 0, 'reverse');
  };

  return { value: state.value, status: state.status, reverse };
}
