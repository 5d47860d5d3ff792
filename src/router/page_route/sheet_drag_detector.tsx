import { type ReactNode, useEffect, useRef } from 'react';
import { Curves } from '../animation_controller';
import type { UserGesture } from '../navigator_state';
import type { Route } from '../route';

const slop = 8;
/** Downward speed (px/s) from which a released sheet closes whatever its position. */
const closeVelocity = 700;

type Track = {
  id: number;
  x: number;
  y: number;
  height: number;
  started: boolean;
  samples: Array<[number, number]>;
};

/** Something under the pointer that is scrolled down takes the drag for itself. */
function scrolledAncestor(target: EventTarget | null, stop: HTMLElement): boolean {
  for (let el = target as HTMLElement | null; el && el !== stop; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
  }
  return false;
}

/** Lets a bottom sheet be dragged down and closed. */
export function SheetDragDetector({ route, children }: { route: Route<any>; children?: ReactNode }) {
  const boxRef = useRef<HTMLDivElement>(null);
  const track = useRef<Track | null>(null);
  const gesture = useRef<UserGesture | null>(null);

  useEffect(() => {
    const box = boxRef.current!;
    // a downward drag is ours, not the page's scroll
    const onTouchMove = (e: TouchEvent) => {
      const t = track.current;
      const touch = e.touches[0];
      if (!t || !touch || !e.cancelable) return;
      if (t.started || touch.clientY - t.y > Math.abs(touch.clientX - t.x)) e.preventDefault();
    };
    box.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => {
      box.removeEventListener('touchmove', onTouchMove);
      // the sheet leaves the page under the finger
      track.current = null;
      gesture.current?.end();
      gesture.current = null;
    };
  }, []);

  const end = (velocity: number) => {
    const t = track.current;
    track.current = null;
    const g = gesture.current;
    gesture.current = null;
    if (!t?.started || !g) return;
    const nav = route.navigator;
    const animation = route.animation;
    if (nav && route.isActive) {
      if ((velocity > closeVelocity || animation.value < 0.5) && route.isCurrent) {
        nav.pop();
      } else {
        // also under a page pushed meanwhile: back in its place for when that page goes
        animation.animateTo(1, Math.round(250 * (1 - animation.value)), Curves.easeOut);
      }
    }
    // taken away during the drag, it runs out as any closing route does
    g.release();
  };

  return (
    <div
      ref={boxRef}
      className="sheet-drag-box"
      onPointerDown={(e) => {
        if (!e.isPrimary || track.current || !route.isCurrent || route.animation.status !== 'completed')
          return;
        if (scrolledAncestor(e.target, boxRef.current!)) return;
        track.current = {
          id: e.pointerId,
          x: e.clientX,
          y: e.clientY,
          height: boxRef.current!.getBoundingClientRect().height || 1,
          started: false,
          samples: [[e.timeStamp, e.clientY]],
        };
      }}
      onPointerMove={(e) => {
        const t = track.current;
        if (!t || e.pointerId !== t.id) return;
        // taken away or covered: the finger no longer moves it
        if (!route.isCurrent) return;
        const dy = e.clientY - t.y;
        t.samples.push([e.timeStamp, e.clientY]);
        if (t.samples.length > 16) t.samples.shift();
        if (!t.started) {
          if (Math.abs(e.clientX - t.x) > slop && Math.abs(e.clientX - t.x) > dy) {
            track.current = null;
            return;
          }
          if (dy <= slop) return;
          const nav = route.navigator;
          if (!nav) return;
          t.started = true;
          boxRef.current!.setPointerCapture?.(e.pointerId);
          gesture.current = nav.startUserGesture(route, () => end(0));
        }
        route.animation.value = 1 - Math.max(0, dy) / t.height;
      }}
      onPointerUp={(e) => {
        const t = track.current;
        if (!t || e.pointerId !== t.id) return;
        t.samples.push([e.timeStamp, e.clientY]);
        const recent = t.samples.filter(([ts]) => e.timeStamp - ts <= 100);
        const [t0, y0] = recent[0]!;
        const dt = e.timeStamp - t0;
        end(dt > 0 ? ((e.clientY - y0) / dt) * 1000 : 0);
      }}
      onPointerCancel={(e) => {
        if (track.current && e.pointerId === track.current.id) end(0);
      }}
    >
      {children}
    </div>
  );
}
