import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Curves } from '../animation_controller';
import type { NavigatorState, UserGesture } from '../navigator_state';
import {
  type LayerStyle,
  PageRoute,
  type Route,
  type RouteContentBuilder,
  type RouteSettings,
} from '../route';

/** The default route: slides in from the trailing edge; a drag from the leading edge takes it back. */
export class SwipeBackPageRoute<T = unknown> extends PageRoute<T> {
  constructor(builder: RouteContentBuilder, settings: RouteSettings) {
    super(settings, builder, 300);
  }

  layerStyle(value: number, gesture: boolean): LayerStyle {
    // linear under the finger; eased when the navigator runs the transition
    const c = gesture
      ? value
      : this.animation.isForwardOrCompleted
        ? Curves.pageIn(value)
        : Curves.pageOut(value);
    const offset = ((1 - c) * 100).toFixed(3);
    return {
      transform: `translate3d(calc(var(--route-direction, 1) * ${offset}%), 0, 0)`,
      boxShadow: value < 1 ? '0 0 16px rgba(0, 0, 0, 0.18)' : '',
    };
  }

  wrapPage(page: ReactNode): ReactNode {
    return <SwipeBackGestureDetector route={this}>{page}</SwipeBackGestureDetector>;
  }

  _isPopGestureEnabled(): boolean {
    return isPopGestureEnabled(this);
  }

  /** `onLost`: the last finger lifted without the swipe hearing of it. */
  _startPopGesture(onLost?: () => void): SwipeBackGestureController {
    return new SwipeBackGestureController(this, this.navigator!, onLost);
  }
}

/** Whether a back swipe may start on the route now. */
export function isPopGestureEnabled(route: Route<any>): boolean {
  const nav = route.navigator;
  if (!nav || route.isFirst || !route.isActive) return false;
  if (route.hasScopedWillPopCallback) return false;
  if (route.animation.status !== 'completed') return false;
  // a route above, even one still closing, keeps this one still
  if (nav.routeAbove(route)) return false;
  if (nav.userGestureInProgress) return false;
  return true;
}

export function isPopGestureInProgress(route: Route<any>): boolean {
  return route.navigator?.userGestureInProgress ?? false;
}

/** Flick speed, in page widths per second, from which the direction alone decides. */
const minFlingVelocity = 1.0;
const maxDroppedSwipePageForwardAnimationTime = 800;
const maxPageBackAnimationTime = 300;

/** How long a released page takes back to its place from animation value `x`. */
function stayDuration(x: number): number {
  return Math.min(Math.floor(maxDroppedSwipePageForwardAnimationTime * (1 - x)), maxPageBackAnimationTime);
}

/** What the end of a swipe does at animation value `x` and velocity `v` (page widths per second). */
export function swipeBackDecision(x: number, v: number): { leave: boolean; duration: number } {
  const leave = Math.abs(v) >= minFlingVelocity ? v > 0 : x <= 0.5;
  if (leave) return { leave, duration: Math.floor(maxDroppedSwipePageForwardAnimationTime * x) };
  return { leave, duration: stayDuration(x) };
}

/**
 * One back swipe: moves the route's animation with the finger and settles or pops on release. It acts on
 * its own route only: once another route stands above it (a dialog, a sign-in page pushed meanwhile) or it
 * has been taken off (a system back), the finger no longer moves it and the release pops nothing.
 */
export class SwipeBackGestureController {
  private ended = false;
  private readonly gesture: UserGesture;

  constructor(
    readonly route: Route<any>,
    readonly navigator: NavigatorState,
    onLost: () => void = () => this.dragEnd(0),
  ) {
    this.gesture = navigator.startUserGesture(route, onLost);
  }

  /** `delta`: movement towards the trailing edge as a fraction of the page width. */
  dragUpdate(delta: number): void {
    if (!this.route.isCurrent || this.route.disposed) return;
    this.route.animation.value = this.route.animation.value - delta;
  }

  /** `velocity`: page widths per second, positive towards the trailing edge. */
  dragEnd(velocity: number): void {
    if (this.ended) return;
    this.ended = true;
    const route = this.route;
    const animation = route.animation;
    if (route.disposed) {
      this.gesture.end();
      return;
    }
    const x = animation.value;
    if (!route.isActive) {
      // popped or removed during the drag: it runs out as any closing route does
      if (!animation.isAnimating && x > 0) animation.reverse();
    } else if (!route.isCurrent) {
      // something was pushed over it: it goes back to its place under that route
      animation.animateTo(1, stayDuration(x), Curves.settle);
    } else {
      const { leave, duration } = swipeBackDecision(x, velocity);
      if (!leave) {
        animation.animateTo(1, duration, Curves.settle);
      } else {
        this.navigator.pop();
        if (animation.isAnimating) animation.animateTo(0, duration, Curves.settle);
      }
    }
    // the gesture lasts until that run is over, or the route is taken away
    this.gesture.release();
  }
}

type Track = {
  id: number;
  startX: number;
  startY: number;
  width: number;
  started: boolean;
  samples: Array<[number, number]>;
};

const touchSlop = 8;
const velocityWindowMs = 100;

function velocityOf(samples: Array<[number, number]>): number {
  if (samples.length < 2) return 0;
  const [t1, x1] = samples[samples.length - 1]!;
  let i = samples.length - 1;
  while (i > 0 && t1 - samples[i - 1]![0] <= velocityWindowMs) i--;
  const [t0, x0] = samples[i]!;
  return t1 > t0 ? ((x1 - x0) / (t1 - t0)) * 1000 : 0;
}

/** The leading-edge strip over the page; the page ignores touches while a swipe runs. */
export function SwipeBackGestureDetector({
  route,
  children,
}: {
  route: SwipeBackPageRoute<any>;
  children: ReactNode;
}) {
  const boxRef = useRef<HTMLDivElement>(null);
  const stripRef = useRef<HTMLDivElement>(null);
  const track = useRef<Track | null>(null);
  const controller = useRef<SwipeBackGestureController | null>(null);
  const [swiping, setSwiping] = useState(false);

  const direction = () => (boxRef.current && getComputedStyle(boxRef.current).direction === 'rtl' ? -1 : 1);

  const finish = (velocity: number | null) => {
    const t = track.current;
    track.current = null;
    if (!t?.started) return;
    const c = controller.current;
    controller.current = null;
    // velocity null: the pointer was cancelled
    c?.dragEnd(velocity === null ? 0 : (velocity * direction()) / t.width);
    setSwiping(false);
  };

  useEffect(() => {
    const box = boxRef.current!;
    // keep the browser from scrolling once the drag is horizontal
    const onTouchMove = (e: TouchEvent) => {
      const t = track.current;
      if (!t || !e.cancelable) return;
      const touch = e.touches[0];
      if (!touch) return;
      const dx = Math.abs(touch.clientX - t.startX);
      const dy = Math.abs(touch.clientY - t.startY);
      if (t.started || dx >= dy) e.preventDefault();
    };
    box.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => {
      box.removeEventListener('touchmove', onTouchMove);
      if (controller.current) {
        controller.current.dragEnd(0);
        controller.current = null;
      }
    };
  }, []);

  const onPointerDown = (e: React.PointerEvent) => {
    if (track.current || controller.current || !e.isPrimary) return;
    const strip = stripRef.current!.getBoundingClientRect();
    if (e.clientX < strip.left || e.clientX > strip.right) return;
    if (!route._isPopGestureEnabled()) return;
    track.current = {
      id: e.pointerId,
      startX: e.clientX,
      startY: e.clientY,
      width: boxRef.current!.getBoundingClientRect().width || 1,
      started: false,
      samples: [[e.timeStamp, e.clientX]],
    };
  };

  const onPointerMove = (e: React.PointerEvent) => {
    const t = track.current;
    if (!t || e.pointerId !== t.id) return;
    const dx = (e.clientX - t.startX) * direction();
    const dy = e.clientY - t.startY;
    t.samples.push([e.timeStamp, e.clientX]);
    if (t.samples.length > 32) t.samples.shift();
    if (!t.started) {
      if (Math.abs(dy) > touchSlop && Math.abs(dy) > Math.abs(dx)) {
        track.current = null; // a vertical scroll, not ours
        return;
      }
      if (Math.abs(dx) <= touchSlop) return;
      if (!route._isPopGestureEnabled()) {
        track.current = null;
        return;
      }
      t.started = true;
      boxRef.current!.setPointerCapture?.(e.pointerId);
      controller.current = route._startPopGesture(() => finish(null));
      setSwiping(true);
      controller.current.dragUpdate(dx / t.width);
      return;
    }
    const prev = t.samples[t.samples.length - 2]!;
    controller.current?.dragUpdate(((e.clientX - prev[1]) * direction()) / t.width);
  };

  const onPointerUp = (e: React.PointerEvent) => {
    const t = track.current;
    if (!t || e.pointerId !== t.id) return;
    t.samples.push([e.timeStamp, e.clientX]);
    finish(velocityOf(t.samples));
  };

  const onPointerCancel = (e: React.PointerEvent) => {
    if (track.current && e.pointerId === track.current.id) finish(null);
  };

  return (
    <div
      ref={boxRef}
      className="swipe-back-box"
      onPointerDownCapture={onPointerDown}
      onPointerMoveCapture={onPointerMove}
      onPointerUpCapture={onPointerUp}
      onPointerCancelCapture={onPointerCancel}
    >
      <div className={swiping ? 'swipe-back-page swipe-back-page--ignoring' : 'swipe-back-page'}>
        {children}
      </div>
      <div ref={stripRef} className="swipe-back-strip" data-testid="route.swipe_strip" />
    </div>
  );
}
