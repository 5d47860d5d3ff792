import { dp } from '../../config/auto_size';

// Placement and outline of the arrow popover. Rectangles are in screen (container) CSS pixels.

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface BoxConstraints {
  minWidth: number;
  minHeight: number;
  maxWidth: number;
  maxHeight: number;
}

/** Height of the arrow strip and the gap above a control when the bubble sits over it. */
export const ARROW_HEIGHT = 6;
const ARROW_HALF_WIDTH = 6;

const right = (r: Rect) => r.left + r.width;
const bottom = (r: Rect) => r.top + r.height;

/** The bubble's limits, arrow included: finite content limits replace the unbounded ones. */
export function popoverConstraints(content?: Partial<BoxConstraints> | null): BoxConstraints {
  const c: BoxConstraints = { minWidth: 0, minHeight: 0, maxWidth: Infinity, maxHeight: Infinity };
  if (content) {
    for (const k of ['minWidth', 'minHeight', 'maxWidth', 'maxHeight'] as const) {
      const v = content[k];
      if (v !== undefined && Number.isFinite(v)) c[k] = v;
    }
  }
  c.maxHeight += ARROW_HEIGHT;
  return c;
}

/** `c` forced into the screen's loose limits. */
export function enforceOnScreen(c: BoxConstraints, screen: Size): BoxConstraints {
  const clamp = (v: number, max: number) => Math.max(0, Math.min(max, v));
  return {
    minWidth: clamp(c.minWidth, screen.width),
    maxWidth: clamp(c.maxWidth, screen.width),
    minHeight: clamp(c.minHeight, screen.height),
    maxHeight: clamp(c.maxHeight, screen.height),
  };
}

/** The content's limits inside a bubble laid out under `bubble`: the arrow strip is taken off the height. */
export function contentConstraints(bubble: BoxConstraints): BoxConstraints {
  const maxHeight = Math.max(bubble.minHeight, Math.min(bubble.maxHeight, bubble.maxHeight - ARROW_HEIGHT));
  return { ...bubble, maxHeight };
}

/** Whether a bubble of height `h` (arrow strip included) fits below the control. */
export function isBelow(attachRect: Rect, h: number, screen: Size): boolean {
  return screen.height > bottom(attachRect) + h + ARROW_HEIGHT;
}

/** The bubble's top-left corner: centred on the control when it can be, else 50 units from an edge. */
export function calcOffset(attachRect: Rect, size: Size, screen: Size): { x: number; y: number } {
  const { width: w, height: h } = size;
  const centre = attachRect.left + attachRect.width / 2;
  let x: number;
  if (attachRect.left > w / 2 && screen.width - right(attachRect) > w / 2) x = centre - w / 2;
  else if (attachRect.left < w / 2) x = dp(50);
  else x = screen.width - dp(50) - w;
  const y = isBelow(attachRect, h, screen) ? bottom(attachRect) : attachRect.top - h - ARROW_HEIGHT;
  return { x, y };
}

export interface PopoverGeometry {
  below: boolean;
  /** The tip's x in the bubble's own coordinates. */
  tipX: number;
  arrow: Rect;
  body: Rect;
}

export function popoverGeometry(
  attachRect: Rect,
  bubbleX: number,
  content: Size,
  screen: Size,
): PopoverGeometry {
  const below = isBelow(attachRect, content.height + ARROW_HEIGHT, screen);
  const tipX = attachRect.left + attachRect.width / 2 - bubbleX;
  const arrow = {
    left: tipX - ARROW_HALF_WIDTH,
    top: below ? 0 : content.height,
    width: ARROW_HALF_WIDTH * 2,
    height: ARROW_HEIGHT,
  };
  const body = { left: 0, top: below ? ARROW_HEIGHT : 0, width: content.width, height: content.height };
  return { below, tipX, arrow, body };
}

const n = (v: number) => Number(v.toFixed(3));

/**
 * One closed outline of body and arrow as SVG path data. Corners are quadratic curves through the corner
 * point (the same curve as a conic of weight 1).
 */
export function getClip(below: boolean, arrow: Rect, body: Rect, radius: number): string {
  const r = radius;
  const l = body.left;
  const t = body.top;
  const rr = right(body);
  const b = bottom(body);
  const tip = arrow.left + arrow.width / 2;
  const p: string[] = [];
  const M = (x: number, y: number) => p.push(`M${n(x)} ${n(y)}`);
  const L = (x: number, y: number) => p.push(`L${n(x)} ${n(y)}`);
  const Q = (cx: number, cy: number, x: number, y: number) => p.push(`Q${n(cx)} ${n(cy)} ${n(x)} ${n(y)}`);
  if (below) {
    M(arrow.left, t);
    L(tip, arrow.top);
    L(right(arrow), t);
    L(rr - r, t);
    Q(rr, t, rr, t + r);
    L(rr, b - r);
    Q(rr, b, rr - r, b);
    L(l + r, b);
    Q(l, b, l, b - r);
    L(l, t + r);
    Q(l, t, l + r, t);
  } else {
    M(l + r, t);
    L(rr - r, t);
    Q(rr, t, rr, t + r);
    L(rr, b - r);
    Q(rr, b, rr - r, b);
    L(right(arrow), b);
    L(tip, bottom(arrow));
    L(arrow.left, b);
    L(l + r, b);
    Q(l, b, l, b - r);
    L(l, t + r);
    Q(l, t, l + r, t);
  }
  p.push('Z');
  return p.join(' ');
}
