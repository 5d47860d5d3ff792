// Sizes are written in units of a 750-unit-wide portrait design and turned into CSS pixels when used.
// The "screen" is the app column: the window on a phone, a centred column of at most 480 px elsewhere.

export const APP_COLUMN_MAX = 480;

type Metrics = { width: number; height: number; devicePixelRatio: number };

function windowMetrics(): Metrics {
  if (typeof window === 'undefined') return { width: 0, height: 0, devicePixelRatio: 1 };
  return {
    width: Math.min(window.innerWidth, APP_COLUMN_MAX),
    height: window.innerHeight,
    devicePixelRatio: window.devicePixelRatio || 1,
  };
}

export class AutoSize {
  private static _designWidth = 360;
  private static _designHeight = 640;
  /** Replaced in tests to fix the window metrics. */
  static metrics: () => Metrics = windowMetrics;

  static get designWidth(): number {
    return AutoSize._designWidth;
  }

  static get designHeight(): number {
    return AutoSize._designHeight;
  }

  static get devicePixelRatio(): number {
    return AutoSize.metrics().devicePixelRatio;
  }

  /** Physical pixels of the app column. */
  static get physicalSize(): { width: number; height: number } {
    const m = AutoSize.metrics();
    return { width: m.width * m.devicePixelRatio, height: m.height * m.devicePixelRatio };
  }

  /** CSS pixels per design unit. */
  static get deviceScale(): number {
    const m = AutoSize.metrics();
    return m.width / AutoSize._designWidth;
  }

  /** Physical pixels per design unit. */
  static get pixelRatio(): number {
    return AutoSize.physicalSize.width / AutoSize._designWidth;
  }

  /** (design width, design height); stores the height. A 0 x 0 window gives 0 x 0 and keeps the height. */
  static get designSize(): { width: number; height: number } {
    const p = AutoSize.physicalSize;
    if (p.width === 0 || p.height === 0) return { width: 0, height: 0 };
    AutoSize._designHeight = p.height / AutoSize.pixelRatio;
    return { width: AutoSize._designWidth, height: AutoSize._designHeight };
  }

  static init(): void {
    const p = AutoSize.physicalSize;
    if (p.width === 0 || p.height === 0) return;
    AutoSize._designHeight = (AutoSize._designWidth * p.height) / p.width;
  }

  /** Called once at start with 750. */
  static setDesignWidth(width: number): void {
    AutoSize._designWidth = width;
    AutoSize.init();
  }
}

/** Design units to CSS pixels; reads the column width at each call so a resize takes effect at the next render. */
export function dp(n: number): number {
  return n * AutoSize.deviceScale;
}

/** `dp` as a CSS length. */
export function px(n: number): string {
  return `${dp(n)}px`;
}
