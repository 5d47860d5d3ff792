import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { AutoSize, dp } from '../../config/auto_size';
import { Curves } from '../../router/animation_controller';
import { useRoute } from '../../router/navigator';
import {
  ARROW_HEIGHT,
  type BoxConstraints,
  calcOffset,
  contentConstraints,
  enforceOnScreen,
  getClip,
  popoverConstraints,
  popoverGeometry,
  type Rect,
  type Size,
} from './arrow_popover_layout';
import { KitLocalizations } from './kit_localizations';
import { overlayRoute, useRouteDriver } from './overlay_route';
import { type RouteDriver, useRouteAnimation } from './route_animation';

export const barrierStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  zIndex: 10,
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'transparent',
  cursor: 'default',
};

/** The app column's size, as the kit's layouts know the screen. */
export function screenSize(): Size {
  return { width: dp(AutoSize.designWidth), height: dp(AutoSize.designHeight) };
}

/** An element's bounds in the app column's coordinates, where popovers and menus are laid out. */
export function rectInAppColumn(el: Element): Rect {
  const host = (el.closest('.app-column') as HTMLElement | null) ?? document.body;
  const h = host.getBoundingClientRect();
  const b = el.getBoundingClientRect();
  return { left: b.left - h.left, top: b.top - h.top, width: b.width, height: b.height };
}

export interface ArrowPopoverProps {
  /** The control's bounds, in the container's coordinates. */
  attachRect: Rect;
  children: ReactNode;
  color: string;
  /** Corner radius in CSS px. */
  radius?: number;
  contentConstraints?: Partial<BoxConstraints> | null;
  transitionDuration: number;
  barrierColor: string;
  /** After the closing animation. */
  onClose: () => void;
  /** Defaults to the app column. */
  screen?: Size;
  /** The bubble's route, when it is shown as one. */
  driver?: RouteDriver | null;
}

/**
 * The bubble with its barrier, drawn absolutely over its container. It grows out of its arrow tip while it
 * fades in; the first tap outside it only closes it.
 */
export function ArrowPopover(props: ArrowPopoverProps) {
  const { attachRect, color, transitionDuration, barrierColor, onClose, children } = props;
  const radius = props.radius ?? dp(8);
  const screen = props.screen ?? screenSize();
  const route = useRouteAnimation(transitionDuration, onClose, props.driver);
  const contentRef = useRef<HTMLDivElement>(null);
  const [content, setContent] = useState<Size | null>(null);

  const limits = contentConstraints(enforceOnScreen(popoverConstraints(props.contentConstraints), screen));

  useLayoutEffect(() => {
    const el = contentRef.current;
    if (!el) return;
    const measure = () => {
      const next = { width: el.offsetWidth, height: el.offsetHeight };
      setContent((old) => (old && old.width === next.width && old.height === next.height ? old : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const size = content ?? { width: 0, height: 0 };
  const bubble = { width: size.width, height: size.height + ARROW_HEIGHT };
  const { x, y } = calcOffset(attachRect, bubble, screen);
  const g = popoverGeometry(attachRect, x, size, screen);
  const t = route.value;
  const spillLeft = Math.min(0, g.arrow.left);
  const spillRight = Math.min(0, bubble.width - (g.arrow.left + g.arrow.width));
  const finite = (v: number) => (Number.isFinite(v) ? v : undefined);

  return (
    <>
      <button
        type="button"
        data-testid="arrow_popover.barrier"
        aria-label={KitLocalizations.modalBarrierDismissLabel}
        onClick={route.reverse}
        style={{ ...barrierStyle, background: barrierColor }}
      />
      <div
        data-testid="arrow_popover"
        data-below={g.below}
        style={{
          position: 'absolute',
          zIndex: 10,
          left: x,
          top: y,
          width: bubble.width,
          height: bubble.height,
          clipPath: content ? `path('${getClip(g.below, g.arrow, g.body, radius)}')` : undefined,
          opacity: content ? Curves.easeOut(t) : 0,
        }}
      >
        <div
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            // Widened when the tip lies beside the body, so that the arrow is painted there too.
            left: spillLeft,
            right: spillRight,
            background: color,
            transform: `scale(${t})`,
            transformOrigin: `${g.tipX - spillLeft}px ${g.below ? 0 : bubble.height}px`,
          }}
        >
          <div
            ref={contentRef}
            data-testid="arrow_popover.content"
            style={{
              position: 'absolute',
              left: -spillLeft,
              top: g.below ? ARROW_HEIGHT : 0,
              width: 'max-content',
              minWidth: limits.minWidth,
              minHeight: limits.minHeight,
              maxWidth: finite(limits.maxWidth),
              maxHeight: finite(limits.maxHeight),
              overflow: 'hidden',
              boxSizing: 'border-box',
            }}
          >
            {children}
          </div>
        </div>
      </div>
    </>
  );
}

export interface ArrowPopoverButtonProps {
  children: ReactNode;
  contentBuilder: () => ReactNode;
  popoverColor: string;
  transitionDuration: number;
  contentConstraints?: Partial<BoxConstraints> | null;
  barrierColor: string;
  testId?: string;
}

type PopoverPageProps = Omit<ArrowPopoverProps, 'onClose' | 'driver' | 'children'> & { content: ReactNode };

function PopoverPage({ content, ...props }: PopoverPageProps) {
  const driver = useRouteDriver(() => undefined);
  return (
    <ArrowPopover {...props} driver={driver} onClose={() => {}}>
      {content}
    </ArrowPopover>
  );
}

/**
 * Wraps a control: a tap anywhere on it opens the bubble as a route of the page's navigator (so back closes
 * it), anchored where the control is at that moment.
 */
export function ArrowPopoverButton(props: ArrowPopoverButtonProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const page = useRoute();
  const onTap = () => {
    const el = ref.current;
    const navigator = page?.navigator;
    if (!el || !navigator) return;
    const rect = rectInAppColumn(el);
    const content = props.contentBuilder();
    void navigator.push(
      overlayRoute<undefined>(
        { name: 'ArrowPopover' },
        () => (
          <PopoverPage
            attachRect={rect}
            color={props.popoverColor}
            transitionDuration={props.transitionDuration}
            barrierColor={props.barrierColor}
            contentConstraints={props.contentConstraints}
            content={content}
          />
        ),
        props.transitionDuration,
      ),
    );
  };
  return (
    <span
      ref={ref}
      data-testid={props.testId}
      onClick={onTap}
      style={{ display: 'inline-block', cursor: 'pointer' }}
    >
      {props.children}
    </span>
  );
}
