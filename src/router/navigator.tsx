import {
  createContext,
  type ReactNode,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ErrorBoundary } from '../util/error_carsh_util';
import { HolderOwnerContext, useHolderScope } from '../util/provider_util';
import { useListenable } from '../vm/change_notifier';
import { BuildContext } from './build_context';
import {
  type NavigatorKey,
  type NavigatorObserver,
  NavigatorState,
  type RouteFactory,
} from './navigator_state';
import { PopupRoute, type Route, type WillPopCallback } from './route';
import { RouterLog } from './router_log';
import { TAP_HOLD_MS, TapGuard } from './tap_guard';
import './navigator.css';

const NavigatorContext = createContext<NavigatorState | null>(null);
const TapGuardContext = createContext<TapGuard | null>(null);
const RouteContext = createContext<Route<any> | null>(null);
// false while the route is only prepared: built and laid out, hidden, not yet pushed
const RouteEnteredContext = createContext(true);

export interface NavigatorProps {
  /** The root passes `RouterHelper.instance.navigatorKey`. */
  navigatorKey?: NavigatorKey;
  initialRoute: string;
  onGenerateRoute: RouteFactory;
  observers?: readonly NavigatorObserver[];
}

/** A stack of routes; lower routes stay mounted, hidden and inert, so their pages keep their state. */
export function Navigator({ navigatorKey, initialRoute, onGenerateRoute, observers = [] }: NavigatorProps) {
  const [state] = useState(() => new NavigatorState(onGenerateRoute, observers));
  const [tapGuard] = useState(() => new TapGuard());
  const alive = useRef(false);

  useLayoutEffect(() => {
    alive.current = true;
    navigatorKey?.attach(state);
    if (state.mounted.length === 0) {
      try {
        const route = state.generateRoute({ name: initialRoute });
        state.push(route);
        route.animation.value = 1;
      } catch (e) {
        RouterLog.error('Navigator', 'initial route', e);
      }
    }
    return () => {
      alive.current = false;
      // strict mode remounts at once; only a real unmount ends the routes
      queueMicrotask(() => {
        if (alive.current) return;
        if (navigatorKey?.currentState === state) navigatorKey.attach(null);
        state.disposeAll();
      });
    };
  }, [state, navigatorKey, initialRoute]);

  useEffect(() => watchLastFinger(() => state.fingersLifted()), [state]);

  useListenable(state);
  useListenable(tapGuard);
  const mounted = state.mounted;
  const top = state.topRoute;
  // while the screens change, a tap reaches neither the leaving nor the arriving one (a swipe-back drag
  // keeps its own pointer)
  const changing = useTransitionShield(mounted, top);
  const moving = changing && !state.userGestureInProgress;
  const movingNow = useRef(moving);
  movingNow.current = moving;
  useLayoutEffect(() => {
    // a shield the transition already puts up needs no second build of the stack in the push's task
    if (top) tapGuard.stackChanged(movingNow.current);
  }, [top, tapGuard]);
  const shielded = moving || tapGuard.holding;
  // from the top down, every route shows until one covers the rest completely
  let firstVisible = mounted.length - 1;
  while (firstVisible > 0) {
    const r = mounted[firstVisible]!;
    if (r.opaque && r.animation.status === 'completed' && state.routes.includes(r)) break;
    firstVisible--;
  }

  return (
    <NavigatorContext.Provider value={state}>
      <TapGuardContext.Provider value={tapGuard}>
        <div className="navigator" data-testid="navigator" onPointerDownCapture={() => tapGuard.noteTap()}>
          {/* one list, so that a prepared route keeps its page when it is pushed */}
          {[...mounted, ...state.prepared].map((route, i) => (
            <RouteLayer
              key={route.id}
              route={route}
              state={state}
              hidden={i < firstVisible || i >= mounted.length}
              interactive={route === top}
              prepared={i >= mounted.length}
            />
          ))}
          {shielded && <div className="navigator-shield" data-testid="navigator.shield" />}
        </div>
      </TapGuardContext.Provider>
    </NavigatorContext.Provider>
  );
}

/**
 * Calls `lifted` once no finger (nor mouse button) is down on the page any more, wherever it lifted and
 * whether or not the element it went down on is still there. It runs after the event has gone through
 * the page, so a gesture that took its finger's release has settled by then.
 */
function watchLastFinger(lifted: () => void): () => void {
  const down = new Map<number, string>();
  let timer: ReturnType<typeof setTimeout> | null = null;
  const check = () => {
    if (down.size > 0 || timer) return;
    timer = setTimeout(() => {
      timer = null;
      if (down.size === 0) lifted();
    }, 0);
  };
  const onDown = (e: PointerEvent) => {
    down.set(e.pointerId, e.pointerType);
  };
  const onUp = (e: PointerEvent) => {
    down.delete(e.pointerId);
    check();
  };
  // a touch whose pointer events were never told (taken by the browser's own gesture) ends here
  const onTouchEnd = (e: TouchEvent) => {
    if (e.touches.length > 0) return;
    for (const [id, type] of Array.from(down)) if (type === 'touch') down.delete(id);
    check();
  };
  const options = { capture: true, passive: true };
  window.addEventListener('pointerdown', onDown, options);
  window.addEventListener('pointerup', onUp, options);
  window.addEventListener('pointercancel', onUp, options);
  window.addEventListener('touchend', onTouchEnd, options);
  window.addEventListener('touchcancel', onTouchEnd, options);
  return () => {
    window.removeEventListener('pointerdown', onDown, options);
    window.removeEventListener('pointerup', onUp, options);
    window.removeEventListener('pointercancel', onUp, options);
    window.removeEventListener('touchend', onTouchEnd, options);
    window.removeEventListener('touchcancel', onTouchEnd, options);
    if (timer) clearTimeout(timer);
  };
}

/**
 * Whether a route transition is running. A route left half-way (a run stopped under a finger) runs nothing,
 * and whatever a route was left in, the answer turns false once the longest transition and the tap hold
 * have passed since the running set last changed: a shield that never comes down freezes the app.
 */
function useTransitionShield(mounted: readonly Route<any>[], top: Route<any> | null): boolean {
  const running = mounted.filter((r) => r.animation.isAnimating);
  const key = `${top?.id}|${running.map((r) => `${r.id}:${r.animation.status}`).join(',')}`;
  const bound = Math.max(0, ...running.map((r) => r.transitionDuration)) + TAP_HOLD_MS;
  const [overdue, setOverdue] = useState<string | null>(null);
  useEffect(() => {
    if (running.length === 0) return;
    const timer = setTimeout(() => setOverdue(key), bound);
    return () => clearTimeout(timer);
  }, [key, bound, running.length]);
  return running.length > 0 && overdue !== key;
}

function applyStyle(
  el: HTMLElement | null,
  style: { transform?: string; opacity?: string; boxShadow?: string },
) {
  if (!el) return;
  el.style.transform = style.transform ?? '';
  el.style.opacity = style.opacity ?? '';
  el.style.boxShadow = style.boxShadow ?? '';
}

// the browser's own play of a page's run: its code comes with the first run, which the navigator plays
// itself (at start-up the first screen's slide: the sign-in form needs none of this code)
let playRun: typeof import('./played_run').playRun | null = null;
let playRunAsked = false;

function askPlayRun(): void {
  if (playRunAsked) return;
  playRunAsked = true;
  import('./played_run').then(
    (m) => {
      playRun = m.playRun;
    },
    () => {
      playRunAsked = false;
    },
  );
}

function RouteLayer({
  route,
  state,
  hidden,
  interactive,
  prepared = false,
}: {
  route: Route<any>;
  state: NavigatorState;
  hidden: boolean;
  interactive: boolean;
  prepared?: boolean;
}) {
  const layerRef = useRef<HTMLDivElement>(null);
  const animatedRef = useRef<HTMLDivElement>(null);
  const barrierRef = useRef<HTMLDivElement>(null);
  const popup = route instanceof PopupRoute ? route : null;

  useLayoutEffect(() => {
    // a page's run is played by the browser, on the compositor: the main thread stays free for the page
    // being built and its first replies, and writes the layer again once the run is over
    let played: Animation | null = null;
    const apply = (v: number) => {
      if (played) return;
      applyStyle(animatedRef.current, route.layerStyle(v, state.userGestureInProgress));
      if (barrierRef.current && popup) barrierRef.current.style.opacity = String(popup.barrierOpacity(v));
    };
    apply(route.animation.value);
    const off = route.animation.addListener(apply);
    if (!popup) {
      route.animation.onRun = (run) => {
        const el = animatedRef.current;
        const was = played;
        if (run) askPlayRun();
        played = run && el && playRun ? playRun(el, route, run, state.userGestureInProgress) : null;
        if (!run) apply(route.animation.value);
        was?.cancel();
      };
    }
    return () => {
      off();
      if (!popup) route.animation.onRun = null;
      played?.cancel();
    };
  }, [route, state, popup]);

  useLayoutEffect(() => {
    const el = layerRef.current;
    if (!el) return;
    // inert: a covered page takes no taps or focus but keeps its state
    if (interactive) el.removeAttribute('inert');
    else el.setAttribute('inert', '');
  }, [interactive]);

  // a page pushed with a transition is built before the transition's first frame: with its layer when its
  // code is in (sliced, it drew later for nothing: the slide waits for it), once its code is in when the
  // code still loads, or in slices while it is only prepared
  const [deferred] = useState(
    () =>
      !popup &&
      (prepared ||
        (route.animation.status === 'forward' && route.animation.value === 0 && !!route.codeReady)),
  );
  const content = (
    <RouteContext.Provider value={route}>
      <RouteEnteredContext.Provider value={!prepared}>
        <HolderOwnerContext.Provider value={route.holderOwner}>
          <ErrorBoundary>
            {deferred ? <DeferredContent route={route} sliced={prepared} /> : route.buildContent()}
          </ErrorBoundary>
        </HolderOwnerContext.Provider>
      </RouteEnteredContext.Provider>
    </RouteContext.Provider>
  );

  if (popup) {
    return (
      <div
        ref={layerRef}
        className="route-layer route-layer--popup"
        data-route={route.name}
        data-testid="route.layer"
        hidden={hidden}
      >
        <div
          ref={barrierRef}
          className="route-barrier"
          data-testid="route.barrier"
          style={{ background: popup.barrierColor }}
          onClick={() => {
            if (popup.barrierDismissible && popup.isCurrent) void state.maybePop();
          }}
        />
        <div ref={animatedRef} className={`route-popup route-popup--${popup.placement}`}>
          {popup.wrapPage(content)}
        </div>
      </div>
    );
  }
  return (
    <div
      ref={(el) => {
        (layerRef as { current: HTMLDivElement | null }).current = el;
        (animatedRef as { current: HTMLDivElement | null }).current = el;
      }}
      className="route-layer"
      data-route={route.name}
      data-testid="route.layer"
      hidden={hidden}
    >
      {route.wrapPage(content)}
    </div>
  );
}

/** How long a first push waits for its page's code before it slides in with the blank box. */
const CODE_WAIT_MS = 400;

/**
 * Builds the page once its layer is in place, holding the route's transition until it is built, so that the
 * slide runs in full. A prepared page is a low-priority update that yields to the browser while the splash
 * waits.
 */
function DeferredContent({ route, sliced }: { route: Route<any>; sliced: boolean }) {
  const [built, setBuilt] = useState(false);
  useLayoutEffect(() => {
    if (built) return;
    const release = route.animation.hold();
    if (sliced || !route.codeReady) startTransition(() => setBuilt(true));
    else {
      // a page whose code is still loading is built once it is in: a page that suspends shows its blank
      // box, and the view library then keeps the page back for half a second so as not to flash it
      let ended = false;
      const build = () => {
        if (!ended) setBuilt(true);
      };
      // slow code (a bad network) does not keep the screen from sliding in
      const timer = setTimeout(build, CODE_WAIT_MS);
      void route.codeReady.then(build);
      return () => {
        ended = true;
        clearTimeout(timer);
        release();
      };
    }
    return release;
  }, [built, route, sliced]);
  return built ? route.buildContent() : null;
}

/** The navigator that encloses this view. */
export function useNavigator(): NavigatorState {
  const n = useContext(NavigatorContext);
  if (!n) throw new Error('useNavigator outside a Navigator');
  return n;
}

/** The route this view belongs to, or null outside routes. */
export function useRoute(): Route<any> | null {
  return useContext(RouteContext);
}

/**
 * False while the page is built ahead of its push (hidden, not on the stack yet): what a page does on being
 * shown waits for this.
 */
export function useRouteEntered(): boolean {
  return useContext(RouteEnteredContext);
}

/** The view's context for navigation operations: navigator, route and the holders above. */
export function useBuildContext(): BuildContext {
  const navigator = useNavigator();
  const route = useRoute();
  const scope = useHolderScope();
  return useMemo(() => new BuildContext(navigator, route, scope), [navigator, route, scope]);
}

/**
 * For a screen that replaces what it shows in place (a form by its result view): when `shown` changes,
 * taps are held as after a push, for 300 ms after the tap that changed it, so that a quick second tap
 * does not land on the new view.
 */
export function useHoldTapsOnChange(shown: unknown): void {
  const guard = useContext(TapGuardContext);
  const last = useRef(shown);
  useLayoutEffect(() => {
    if (Object.is(last.current, shown)) return;
    last.current = shown;
    guard?.stackChanged();
  }, [shown, guard]);
}

/** Registers a guard asked before the route is left by back, browser back or `maybePop`. */
export function useWillPop(callback: WillPopCallback): void {
  const route = useRoute();
  const latest = useRef(callback);
  latest.current = callback;
  useEffect(() => {
    if (!route) return;
    return route.addScopedWillPopCallback(() => latest.current());
  }, [route]);
}

export type { ReactNode };
