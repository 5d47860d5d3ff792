import type { CSSProperties } from 'react';

export interface BorderSide {
  /** 0xAARRGGBB. */
  color: number;
  width: number;
}

/** Insets in the reading direction: start is left in left-to-right text. */
export interface DirectionalInsets {
  start: number;
  top: number;
  end: number;
  bottom: number;
}

export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export type TextDirection = 'ltr' | 'rtl';

/** 0xAARRGGBB as a CSS rgba() value. */
function rgbaOf(c: number): string {
  return `rgba(${(c >>> 16) & 0xff}, ${(c >>> 8) & 0xff}, ${c & 0xff}, ${((c >>> 24) & 0xff) / 255})`;
}

function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

function lerpColor(a: number, b: number, t: number): number {
  let out = 0;
  for (const shift of [24, 16, 8, 0]) {
    const ca = (a >>> shift) & 0xff;
    const cb = (b >>> shift) & 0xff;
    out = out * 256 + Math.min(255, Math.max(0, Math.round(lerp(ca, cb, t))));
  }
  return out >>> 0;
}

/** Marks the selected tab with a capsule along the bottom of the tab's box less the insets. */
export class KovUnderlineTabIndicator {
  readonly borderSide: BorderSide;
  readonly insets: DirectionalInsets;

  constructor({ borderSide, insets }: { borderSide?: BorderSide; insets?: Partial<DirectionalInsets> } = {}) {
    this.borderSide = borderSide ?? { color: 0xffffffff, width: 2 };
    this.insets = { start: 0, top: 0, end: 0, bottom: 0, ...insets };
  }

  lerpFrom(a: unknown, t: number): KovUnderlineTabIndicator | null {
    if (!(a instanceof KovUnderlineTabIndicator)) return null;
    return KovUnderlineTabIndicator._lerp(a, this, t);
  }

  lerpTo(b: unknown, t: number): KovUnderlineTabIndicator | null {
    if (!(b instanceof KovUnderlineTabIndicator)) return null;
    return KovUnderlineTabIndicator._lerp(this, b, t);
  }

  private static _lerp(a: KovUnderlineTabIndicator, b: KovUnderlineTabIndicator, t: number) {
    return new KovUnderlineTabIndicator({
      borderSide: {
        color: lerpColor(a.borderSide.color, b.borderSide.color, t),
        width: lerp(a.borderSide.width, b.borderSide.width, t),
      },
      insets: {
        start: lerp(a.insets.start, b.insets.start, t),
        top: lerp(a.insets.top, b.insets.top, t),
        end: lerp(a.insets.end, b.insets.end, t),
        bottom: lerp(a.insets.bottom, b.insets.bottom, t),
      },
    });
  }

  /** The bar's colour, height and round ends as antd-mobile Tabs variables (its line spans the tab). */
  tabsStyle(): CSSProperties {
    return {
      '--active-line-height': `${this.borderSide.width}px`,
      '--active-line-border-radius': `${this.borderSide.width / 2}px`,
      '--active-line-color': rgbaOf(this.borderSide.color),
    } as CSSProperties;
  }

  createBoxPainter(onChanged?: () => void): _UnderlinePainter {
    return new _UnderlinePainter(this, onChanged);
  }
}

/** The capsule of a tab: its rectangle and corner radius, in the tab bar's coordinates. */
export interface Capsule extends Rect {
  radius: number;
}

export class _UnderlinePainter {
  constructor(
    readonly decoration: KovUnderlineTabIndicator,
    readonly onChanged?: () => void,
  ) {}

  /** The bar for a tab rectangle: the inset box's left and width, at its bottom, `borderSide.width` high. */
  _indicatorRectFor(rect: Rect, textDirection: TextDirection): Rect {
    const { start, end, top, bottom } = this.decoration.insets;
    const left = textDirection === 'ltr' ? start : end;
    const right = textDirection === 'ltr' ? end : start;
    const inner = {
      left: rect.left + left,
      top: rect.top + top,
      width: Math.max(0, rect.width - left - right),
      height: Math.max(0, rect.height - top - bottom),
    };
    const h = this.decoration.borderSide.width;
    return { left: inner.left, top: inner.top + inner.height - h, width: inner.width, height: h };
  }

  /** What is painted for the tab at `offset` of `size`: a capsule, or null when it has no area. */
  paint(
    offset: { x: number; y: number },
    size: { width: number; height: number },
    dir: TextDirection = 'ltr',
  ) {
    const bar = this._indicatorRectFor({ left: offset.x, top: offset.y, ...size }, dir);
    if (bar.width <= 0 || bar.height <= 0) return null;
    return { ...bar, radius: this.decoration.borderSide.width / 2 } satisfies Capsule;
  }
}

/**
 * The capsule along the bottom of a box that is `position: relative`, placed by the box's own edges: it
 * needs no measured size, so a new tab bar lays out once, with the frame that shows it.
 */
export function KovTabIndicatorLine({
  indicator,
  dir = 'ltr',
}: {
  indicator: KovUnderlineTabIndicator;
  dir?: TextDirection;
}) {
  const { insets, borderSide } = indicator;
  if (borderSide.width <= 0) return null;
  const style: CSSProperties = {
    position: 'absolute',
    left: dir === 'ltr' ? insets.start : insets.end,
    right: dir === 'ltr' ? insets.end : insets.start,
    bottom: insets.bottom,
    height: borderSide.width,
    borderRadius: borderSide.width / 2,
    background: rgbaOf(borderSide.color),
    pointerEvents: 'none',
  };
  return <span data-testid="kov.tab_indicator" style={style} />;
}

/** The capsule as a view inside a tab box that is `position: relative`. */
export function KovTabIndicatorBar({
  indicator,
  width,
  height,
  dir = 'ltr',
}: {
  indicator: KovUnderlineTabIndicator;
  width: number;
  height: number;
  dir?: TextDirection;
}) {
  const c = indicator.createBoxPainter().paint({ x: 0, y: 0 }, { width, height }, dir);
  if (!c) return null;
  const style: CSSProperties = {
    position: 'absolute',
    left: c.left,
    top: c.top,
    width: c.width,
    height: c.height,
    borderRadius: c.radius,
    background: rgbaOf(indicator.borderSide.color),
    pointerEvents: 'none',
  };
  return <span data-testid="kov.tab_indicator" style={style} />;
}
