// the view library's page styles (the body's font and colours), which the lists are drawn with; no part
// of the library here brings them any more
import 'antd-mobile/es/global';
import { type CSSProperties, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { dp } from '../../../config/auto_size';
import { type PullStatus, PullToRefresh } from './pull_to_refresh';
import { RefreshFooter } from './refresh_footer';
import { RefreshHeader, RefreshPhase } from './refresh_header';
import './refresh_list_view.css';
import { ScrollerContext } from './scroller_context';

export interface RefreshListViewProps {
  /** The pull-down action; none turns pulling off. */
  onRefresh?: () => Promise<unknown>;
  /** The load-more action; none turns the footer off. */
  onLoad?: () => Promise<unknown>;
  /** Whether more pages exist, read after every refresh and load (pass a getter of the holder's `hasMore`). */
  hasMore?: boolean | (() => boolean);
  header?: RefreshHeader;
  footer?: RefreshFooter;
  children?: ReactNode;
  style?: CSSProperties;
}

interface Outcome {
  success: boolean;
  noMore: boolean;
}

const unknownOutcome: Outcome = { success: true, noMore: false };

function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

function headerPhase(status: PullStatus): { phase: RefreshPhase; past: boolean } {
  switch (status) {
    case 'canRelease':
      return { phase: RefreshPhase.pulling, past: true };
    case 'refreshing':
      return { phase: RefreshPhase.refreshing, past: false };
    case 'complete':
      return { phase: RefreshPhase.refreshed, past: false };
    default:
      return { phase: RefreshPhase.pulling, past: false };
  }
}

/**
 * A scrolling list that reloads when pulled down past the trigger and loads the next page by itself when
 * its end comes into view. A failed refresh or load is shown by the header or footer and not thrown on;
 * after a failed load the footer waits for the user to scroll again before it retries.
 */
export function RefreshListView({
  onRefresh,
  onLoad,
  hasMore,
  header,
  footer,
  children,
  style,
}: RefreshListViewProps) {
  const [outcome, setOutcome] = useState<Outcome>(unknownOutcome);
  const [loadPhase, setLoadPhase] = useState(RefreshPhase.idle);
  const [blocked, setBlocked] = useState(false);
  const latest = useRef({ hasMore, onRefresh, onLoad });
  latest.current = { hasMore, onRefresh, onLoad };
  const alive = useRef(true);
  const scroller = useRef<HTMLDivElement | null>(null);
  // the rows inside are given the element once it is there: their layout effects run before its ref is set
  const [scrollerEl, setScrollerEl] = useState<HTMLDivElement | null>(null);
  const attach = useCallback((el: HTMLDivElement | null) => {
    scroller.current = el;
    setScrollerEl(el);
  }, []);
  const rowsScroller = useMemo(() => ({ current: scrollerEl }), [scrollerEl]);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const readHasMore = (): boolean | null => {
    const h = latest.current.hasMore;
    if (h === undefined) return null;
    return typeof h === 'function' ? h() : h;
  };
  const finish = (success: boolean) => {
    if (alive.current) setOutcome({ success, noMore: readHasMore() === false });
  };

  const head = header ?? (onRefresh ? new RefreshHeader() : undefined);
  const foot = footer ?? (onLoad ? new RefreshFooter() : undefined);

  const refresh = async () => {
    setOutcome(unknownOutcome);
    setBlocked(false);
    let ok = true;
    try {
      await latest.current.onRefresh?.();
    } catch {
      ok = false;
    }
    finish(ok);
  };

  const load = async () => {
    const action = latest.current.onLoad;
    if (!action || !foot) return;
    setOutcome(unknownOutcome);
    setLoadPhase(RefreshPhase.refreshing);
    let ok = true;
    try {
      await action();
    } catch {
      ok = false;
    }
    if (!alive.current) return;
    finish(ok);
    setLoadPhase(RefreshPhase.refreshed);
    // the finished state stays before the next load may start
    await sleep(foot.completeDuration);
    if (!alive.current) return;
    setLoadPhase(RefreshPhase.idle);
    if (!ok) setBlocked(true);
  };

  const known = readHasMore();
  const footerNoMore = outcome.noMore || known === false;
  const canLoad = !!onLoad && !!foot && known !== false && !blocked;
  // listened to only while a failed load waits: a fling's every scroll event would otherwise go through
  // the view library on its way
  useEffect(() => {
    const el = scroller.current;
    if (!blocked || !el) return;
    const unblock = () => setBlocked(false);
    const events = ['scroll', 'touchstart', 'wheel'] as const;
    for (const type of events) el.addEventListener(type, unblock, { passive: true });
    return () => {
      for (const type of events) el.removeEventListener(type, unblock);
    };
  }, [blocked]);

  // The footer is watched by the browser, which tells when it comes into view from the layout it makes
  // anyway: a check of its place on each render and scroll would force a layout of its own. A new watch
  // after each load reports at once whether the footer is still in view (a page too short to fill it).
  const footerEl = useRef<HTMLDivElement>(null);
  const loadRef = useRef(load);
  loadRef.current = load;
  const loading = useRef(false);
  const [loads, setLoads] = useState(0);
  // biome-ignore lint/correctness/useExhaustiveDependencies: each finished load watches anew
  useEffect(() => {
    const el = footerEl.current;
    const root = scroller.current;
    if (!canLoad || !el || !root || typeof IntersectionObserver !== 'function') return;
    const watch = new IntersectionObserver(
      (entries) => {
        if (loading.current || !entries.some((e) => e.isIntersecting)) return;
        loading.current = true;
        watch.disconnect();
        void loadRef.current().finally(() => {
          loading.current = false;
          if (alive.current) setLoads((n) => n + 1);
        });
      },
      { root, threshold: 0 },
    );
    watch.observe(el);
    return () => watch.disconnect();
  }, [canLoad, loads]);

  const list = (
    <>
      {children}
      {onLoad && foot && (
        <div ref={footerEl} className="kov-refresh-footer">
          {foot.contentBuilder({
            phase: loadPhase,
            pulledExtent: 0,
            triggerDistance: foot.triggerDistance,
            indicatorExtent: foot.extent,
            axisDirection: 'down',
            success: outcome.success,
            noMore: footerNoMore,
          })}
        </div>
      )}
    </>
  );

  return (
    <div
      ref={attach}
      data-testid="refresh.list"
      className="kov-refresh-list"
      style={{ '--kov-refresh-bg': head?.bgColor ?? 'transparent', ...style } as CSSProperties}
    >
      <ScrollerContext.Provider value={rowsScroller}>
        {onRefresh && head ? (
          <PullToRefresh
            scroller={scroller}
            onRefresh={refresh}
            headHeight={dp(head.extent)}
            threshold={dp(head.triggerDistance)}
            completeDelay={head.completeDuration}
            renderText={(status) => {
              const { phase, past } = headerPhase(status);
              return head.contentBuilder({
                phase,
                pulledExtent: past ? head.triggerDistance : 0,
                triggerDistance: head.triggerDistance,
                indicatorExtent: head.extent,
                axisDirection: 'down',
                success: outcome.success,
                noMore: outcome.noMore,
              });
            }}
          >
            {list}
          </PullToRefresh>
        ) : (
          list
        )}
      </ScrollerContext.Provider>
    </div>
  );
}
