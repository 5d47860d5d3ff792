import { useSyncExternalStore } from 'react';

// Sizes are written in units of a 750-unit-wide portrait design and turned into CSS pixels when used.
// The "screen" is the app column: the window on a phone, a centred column of at most 480 px elsewhere.

export const APP_COLUMN_MAX = 480;

type Metrics = { width: number; height: number; devicePixelRatio: number };

// Reading the window's size lays out the page at once when it has pending changes, so a render that
// sizes with `px` would force a layout per route it builds; the metrics are kept until the window changes.
let known: Metrics | null = null;
if (typeof window !== 'undefined') {
  const forget = () => {
    known = null;
  };
  // capturing, so the binding's own listeners read the new metrics
  window.addEventListener('resize', forget, true);
  window.addEventListener('orientationchange', forget, true);
}

function windowMetrics(): Metrics {
  if (typeof window === 'undefined') return { width: 0, height: 0, devicePixelRatio: 1 };
  known ??= {
    width: Math.min(window.innerWidth, APP_COLUMN_MAX),
    height: window.innerHeight,
    devicePixelRatio: window.devicePixelRatio || 1,
  };
  return known;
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

type Listener = () => void;

/**
 * Connects the scaling to the window: its hook runs when the binding is made and at every change of the
 * window metrics (resize, rotation, zoom), recomputes the design height and tells the views to build again.
 */
export class AutoSizeWidgetsBinding {
  private static instance: AutoSizeWidgetsBinding | null = null;
  private readonly listeners = new Set<Listener>();
  private _version = 0;

  static ensureInitialized(): AutoSizeWidgetsBinding {
    if (!AutoSizeWidgetsBinding.instance) {
      const binding = new AutoSizeWidgetsBinding();
      AutoSizeWidgetsBinding.instance = binding;
      binding.createViewConfiguration();
      if (typeof window !== 'undefined') {
        const onChange = () => binding.handleMetricsChanged();
        window.addEventListener('resize', onChange);
        window.addEventListener('orientationchange', onChange);
      }
    }
    return AutoSizeWidgetsBinding.instance;
  }

  /** The metrics hook: the design height first, then the unchanged logical size. */
  createViewConfiguration(): { width: number; height: number } {
    AutoSize.init();
    void AutoSize.designSize;
    const m = AutoSize.metrics();
    return { width: m.width, height: m.height };
  }

  handleMetricsChanged(): void {
    this.createViewConfiguration();
    this._version++;
    for (const l of Array.from(this.listeners)) l();
  }

  get version(): number {
    return this._version;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/**
 * The app's entry into the view tree: fixes the design width (750 at run time), makes sure the binding
 * exists, then attaches the root through `render`.
 */
export function runAutoSizeApp(render: () => void, designWidth: number): void {
  AutoSize.setDesignWidth(designWidth);
  AutoSizeWidgetsBinding.ensureInitialized().handleMetricsChanged();
  render();
}

/** Builds the calling view again whenever the window metrics change, so its `dp` sizes follow. */
export function useAutoSize(): number {
  const binding = AutoSizeWidgetsBinding.ensureInitialized();
  return useSyncExternalStore(
    (l) => binding.subscribe(l),
    () => binding.version,
  );
}

/** Design units to CSS pixels; a resize takes effect at the next render. */
export function dp(n: number): number {
  return n * AutoSize.deviceScale;
}

/** `dp` as a CSS length. */
export function px(n: number): string {
  return `${dp(n)}px`;
}
