import { interval } from '../../router/animation_controller';
import type { Size } from './arrow_popover_layout';

// Sizes, placement and timing of the popup menu, in CSS px.

/** Distances of the anchor's edges from the matching edges of the screen. */
export interface RelativeRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export type TextDirection = 'ltr' | 'rtl';

export const MENU_WIDTH_STEP = 56;
export const MENU_MIN_WIDTH = 112;
export const MENU_MAX_WIDTH = 280;
export const MENU_SCREEN_PADDING = 8;
export const MENU_DURATION = 300;

/** The content's intrinsic width rounded up to steps of 56, then held within 112 … 280 (and the screen). */
export function menuWidth(intrinsicWidth: number, maxWidth = Infinity): number {
  const stepped = Math.ceil(intrinsicWidth / MENU_WIDTH_STEP) * MENU_WIDTH_STEP;
  return Math.min(maxWidth, Math.max(MENU_MIN_WIDTH, Math.min(MENU_MAX_WIDTH, stepped)));
}

/** The menu is at most the screen less 16 each way. */
export function menuConstraints(screen: Size): Size {
  return {
    width: Math.max(0, screen.width - MENU_SCREEN_PADDING * 2),
    height: Math.max(0, screen.height - MENU_SCREEN_PADDING * 2),
  };
}

/**
 * The menu's top-left corner: its right edge at the anchor's right edge when the anchor lies nearer the
 * right side, else its left edge at the anchor's left edge; then kept 8 from every screen edge.
 */
export function getPositionForChild(
  screen: Size,
  menu: Size,
  position: RelativeRect,
  textDirection: TextDirection = 'ltr',
): { x: number; y: number } {
  let y = position.top;
  let x: number;
  const fromRight = screen.width - position.right - menu.width;
  if (position.left > position.right) x = fromRight;
  else if (position.left < position.right) x = position.left;
  else x = textDirection === 'rtl' ? fromRight : position.left;
  const p = MENU_SCREEN_PADDING;
  if (x < p) x = p;
  else if (x + menu.width > screen.width - p) x = screen.width - menu.width - p;
  if (y < p) y = p;
  else if (y + menu.height > screen.height - p) y = screen.height - menu.height - p;
  return { x, y };
}

/** The relative rectangle of an anchor with `rect` bounds on the screen. */
export function relativeRectFromRect(
  rect: { left: number; top: number; width: number; height: number },
  screen: Size,
): RelativeRect {
  return {
    left: rect.left,
    top: rect.top,
    right: screen.width - rect.left - rect.width,
    bottom: screen.height - rect.top - rect.height,
  };
}

/** The menu's look at animation value `t` (0 … 1) for `n` entries. */
export function menuFrame(t: number, n: number) {
  const unit = 1 / (n + 1.5);
  return {
    opacity: interval(0, 1 / 3, t),
    widthFactor: interval(0, unit, t),
    heightFactor: interval(0, unit * n, t),
    itemOpacity: (i: number) => interval((i + 1) * unit, Math.min((i + 1) * unit + 1.5 * unit, 1), t),
  };
}

/** Closing runs the value along the first two thirds of the closing time's reverse. */
export function closingValue(parent: number): number {
  return interval(0, 2 / 3, parent);
}
