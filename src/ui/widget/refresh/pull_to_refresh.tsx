import { type ReactNode, type RefObject, useEffect, useRef, useState } from 'react';
import './pull_to_refresh.css';

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

export interface PullToRefreshProps {
  /** The element that scrolls the content; a pull starts only while it stands at its top. */
  scroller: RefObject<HTMLElement | null>;
  onRefresh: () => Promise<unknown>;
  /** The head's height while refreshing, in CSS pixels. */
  headHeight: number;
  /** How far the head must be pulled open before a release refreshes, in CSS pixels. */
  threshold: number;
  /** How long the finished head stays open, in ms. */
  completeDelay: number;
  renderText: (status: PullStatus) => ReactNode;
  children?: ReactNode;
}

const SETTLE_MS = 250;

/** How far the head opens for a finger moved `dy` down: less and less, never more than `limit`. */
export function pulledHeight(dy: number, limit: number): number {
  if (dy <= 0) return 0;
  const constant = 0.5;
  return (dy * limit * constant) / (limit + constant * dy);
}

/** Whether anything between `target` and `scroller` (both included) has been scrolled down. */
function scrolledAbove(target: EventTarget | null, scroller: HTMLElement | null): boolean {
  for (let n = target instanceof Element ? target : null; n; n = n.parentElement) {
    if (n.scrollTop > 0) return true;
    if (n === scroller) break;
  }
  return false;
}

/**
 * A head above the content that a finger pulls open while the content stands at its top; released past
 * the threshold it stays open while `onRefresh` runs, shows the finished state for `completeDelay`, then
 * closes. Only while the scroller stands at its top does the content listen to the finger's moves in a
 * way that can hold the scroll back, so a fling further down is scrolled without waiting for script.
 */
export function PullToRefresh({
  scroller,
  onRefresh,
  headHeight,
  threshold,
  completeDelay,
  renderText,
  children,
}: PullToRefreshProps) {
  const [status, setStatus] = useState<PullStatus>('pulling');
  const root = useRef<HTMLDivElement>(null);
  const head = useRef<HTMLDivElement>(null);
  // the phase as the gesture code last set it: a render may not have happened since
  const phase = useRef<PullStatus>('pulling');
  const latest = useRef({ onRefresh, headHeight, threshold, completeDelay });
  latest.current = { onRefresh, headHeight, threshold, completeDelay };

  useEffect(() => {
    const el = root.current;
    const box = head.current;
    const scroll = scroller.current;
    if (!el || !box) return;
    let alive = true;
    // the finger of the gesture: where it came down, and whether it pulls (null: not decided yet)
    let finger: { id: number; y: number; pulls: boolean | null } | null = null;
    let settled: (() => void) | null = null;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;
    const go = (s: PullStatus) => {
      phase.current = s;
      setStatus(s);
    };

    const setHeight = (h: number, animate: boolean): Promise<void> => {
      settled?.();
      const now = Number.parseFloat(box.style.height) || 0;
      box.style.transition = animate ? `height ${SETTLE_MS}ms ease-out` : '';
      box.style.height = `${h}px`;
      if (!animate || now === h) return Promise.resolve();
      return new Promise((resolve) => {
        const done = () => {
          clearTimeout(settleTimer);
          box.removeEventListener('transitionend', done);
          settled = null;
          resolve();
        };
        settled = done;
        box.addEventListener('transitionend', done);
        settleTimer = setTimeout(done, SETTLE_MS + 50);
      });
    };

    const close = async () => {
      await setHeight(0, true);
      if (alive) go('pulling');
    };

    const refresh = async () => {
      const { onRefresh, headHeight } = latest.current;
      void setHeight(headHeight, true);
      go('refreshing');
      try {
        await onRefresh();
      } catch {
        if (alive) void close();
        return;
      }
      if (!alive) return;
      go('complete');
      const { completeDelay } = latest.current;
      if (completeDelay > 0) await new Promise((r) => setTimeout(r, completeDelay));
      if (alive) void close();
    };

    const busy = () => phase.current === 'refreshing' || phase.current === 'complete';

    const start = (e: TouchEvent) => {
      // a finger that joins keeps the pull to the finger that began it (a lone finger begins anew: the
      // release of one whose row was taken away reaches no listener)
      if (finger && e.touches.length > 1) return;
      const t = e.touches[0];
      finger =
        e.touches.length === 1 && t && !busy() ? { id: t.identifier, y: t.clientY, pulls: null } : null;
      if (finger) {
        document.addEventListener('touchend', end, { passive: true });
        document.addEventListener('touchcancel', end, { passive: true });
      }
    };
    const move = (e: TouchEvent) => {
      if (!finger || busy()) return;
      const t = [...e.changedTouches].find((c) => c.identifier === finger?.id);
      if (!t) return;
      const dy = Math.ceil(t.clientY - finger.y);
      if (finger.pulls === null) {
        if (dy === 0) return;
        // a finger that first moves up scrolls the content, as does one on content scrolled down
        finger.pulls = dy > 0 && !scrolledAbove(e.target, scroll);
      }
      if (!finger.pulls) return;
      if (e.cancelable) e.preventDefault();
      e.stopPropagation();
      const h = pulledHeight(dy, latest.current.headHeight * 5);
      void setHeight(h, false);
      go(h > latest.current.threshold ? 'canRelease' : 'pulling');
    };
    // the pull ends when the last finger lifts, wherever it went down
    const end = (e: TouchEvent) => {
      if (!finger || e.touches.length > 0) return;
      document.removeEventListener('touchend', end);
      document.removeEventListener('touchcancel', end);
      const pulled = finger.pulls === true;
      finger = null;
      if (!pulled || busy()) return;
      if (phase.current === 'canRelease') void refresh();
      else void setHeight(0, true);
    };

    // the blocking listener only while a pull can start: elsewhere the scroll need not wait for it
    let listening = false;
    const listen = (atTop: boolean) => {
      if (atTop === listening) return;
      listening = atTop;
      if (atTop) el.addEventListener('touchmove', move, { passive: false });
      else el.removeEventListener('touchmove', move);
    };
    const follow = () => listen((scroll?.scrollTop ?? 0) <= 0);
    // a list just drawn stands at its top; reading where it stands would lay the new page out here
    listen(true);
    scroll?.addEventListener('scroll', follow, { passive: true });
    el.addEventListener('touchstart', start, { passive: true });
    return () => {
      alive = false;
      settled?.();
      scroll?.removeEventListener('scroll', follow);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchstart', start);
      document.removeEventListener('touchend', end);
      document.removeEventListener('touchcancel', end);
    };
  }, [scroller]);

  return (
    <div ref={root} className="kov-pull" data-pull={status}>
      <div ref={head} className="kov-pull-head" style={{ height: 0 }}>
        <div className="kov-pull-head-content" style={{ height: headHeight }}>
          {renderText(status)}
        </div>
      </div>
      <div className="kov-pull-content">{children}</div>
    </div>
  );
}
