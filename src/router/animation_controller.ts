// The app's one animation helper: the easing curves, the frame clock, and the controller that drives one
// route's transition value outside React (listeners write transforms straight into the DOM, and React
// re-renders only on status changes). The kit's popup menus and popovers run on the same clock and curves
// (ui/widget/route_animation.ts).

export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';
export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;

/** Cubic Bézier from (0, 0) to (1, 1) through the inner control points (x1, y1) and (x2, y2). */
export function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, m: number) =>
    3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    // bisection is plenty for a 60 Hz transition
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

export const Curves = {
  settle: cubic(0.18, 1.0, 0.04, 1.0),
  fade: cubic(0.4, 0.0, 0.2, 1.0),
  slideIn: cubic(0.35, 0.91, 0.33, 0.97),
  slideOut: cubic(0.67, 0.03, 0.65, 0.09),
  pageIn: cubic(0.2, 0.8, 0.2, 1.0),
  pageOut: cubic(0.6, 0.0, 0.8, 0.2),
  easeInOut: cubic(0.42, 0.0, 0.58, 1.0),
  easeOut: cubic(0.0, 0.0, 0.58, 1.0),
} as const;

/** The toolkit's interval curve: 0 before `begin`, 1 after `end`, linear between. */
export function interval(begin: number, end: number, t: number): number {
  if (t <= begin) return 0;
  if (t >= end) return 1;
  return (t - begin) / (end - begin);
}

/**
 * Calls `frame` on each animation frame with the time gone by as a share of `duration`: 0 on the first
 * frame, then rising to 1 on the last (a duration of 0 or less ends on the first frame). Gives the cancel;
 * once cancelled, `frame` is not called again.
 */
export function onFrames(
  duration: number,
  frame: (t: number) => void,
  /**
   * Asked before the first frame: true keeps the run from beginning until it calls `resume`, and its
   * first frame is the one after that. No frames are asked for while it waits.
   */
  wait: (resume: () => void) => boolean = () => false,
): () => void {
  let start: number | null = null;
  let cancelled = false;
  let id = 0;
  const resume = () => {
    if (!cancelled) id = requestAnimationFrame(tick);
  };
  const tick = (now: number) => {
    if (cancelled) return;
    if (start === null && wait(resume)) return;
    start ??= now;
    const t = duration <= 0 ? 1 : Math.min(1, (now - start) / duration);
    frame(t);
    if (t < 1 && !cancelled) id = requestAnimationFrame(tick);
  };
  id = requestAnimationFrame(tick);
  return () => {
    cancelled = true;
    cancelAnimationFrame(id);
  };
}

/** A run of the controller: the value goes from `from` to `to` along `curve` in `duration` ms. */
export interface AnimationRun {
  readonly from: number;
  readonly to: number;
  readonly duration: number;
  readonly curve: Curve;
}

type Run = AnimationRun & { cancel: () => void };

/** Value 0..1 (1 = the route fully shown). */
export class AnimationController {
  private _value: number;
  private _status: AnimationStatus;
  private _run: Run | null = null;
  private _direction: 'forward' | 'reverse' = 'forward';
  private _holds = 0;
  private _resume: (() => void) | null = null;
  private readonly _listeners = new Set<(value: number) => void>();
  private readonly _statusListeners = new Set<(status: AnimationStatus) => void>();
  /**
   * Told of each run on its first frame, before the value listeners, and with null once it has stopped,
   * or ended before the value is set to its end: the one who set it can hand a whole run to the browser
   * to play, and follow the value again afterwards.
   */
  onRun: ((run: AnimationRun | null) => void) | null = null;

  constructor(
    /** Length of a full 0 -> 1 run; partial runs take their share. */
    readonly duration: number,
    value = 0,
  ) {
    this._value = value;
    this._status = value >= 1 ? 'completed' : 'dismissed';
  }

  get value(): number {
    return this._value;
  }

  set value(v: number) {
    this.stop();
    this._setValue(v);
    this._setStatus(v >= 1 ? 'completed' : v <= 0 ? 'dismissed' : this._direction);
  }

  get status(): AnimationStatus {
    return this._status;
  }

  get isAnimating(): boolean {
    return this._run !== null;
  }

  /** Last direction of travel, whether or not it is still moving. */
  get isForwardOrCompleted(): boolean {
    return this._status === 'forward' || this._status === 'completed';
  }

  addListener(l: (value: number) => void): () => void {
    this._listeners.add(l);
    return () => this._listeners.delete(l);
  }

  addStatusListener(l: (status: AnimationStatus) => void): () => void {
    this._statusListeners.add(l);
    return () => this._statusListeners.delete(l);
  }

  /**
   * Keeps a run that has not had its first frame from beginning until the release is called (a page
   * that is still being built). A run already under way is not held.
   */
  hold(): () => void {
    this._holds++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      if (--this._holds > 0) return;
      const resume = this._resume;
      this._resume = null;
      resume?.();
    };
  }

  forward(): void {
    this.animateTo(1, Math.round(this.duration * (1 - this._value)));
  }

  reverse(): void {
    this.animateTo(0, Math.round(this.duration * this._value));
  }

  animateTo(target: number, duration: number, curve: Curve = linear): void {
    this.stop();
    this._direction = target >= this._value ? 'forward' : 'reverse';
    if (target === this._value || duration <= 0) {
      this._setStatus(this._direction);
      this._setValue(target);
      this._settle();
      return;
    }
    const run: Run = { from: this._value, to: target, duration, curve, cancel: () => {} };
    // the run is on before its status is told: a listener that asks finds it animating
    this._run = run;
    this._setStatus(this._direction);
    // that listener may have stopped it or started another
    if (this._run !== run) return;
    let begun = false;
    run.cancel = onFrames(
      duration,
      (t) => {
        if (!begun) {
          begun = true;
          this.onRun?.(run);
        }
        this._setValue(run.from + (run.to - run.from) * run.curve(t));
        if (t >= 1) {
          this._run = null;
          this.onRun?.(null);
          this._setValue(run.to);
          this._settle();
        }
      },
      (resume) => {
        if (this._holds === 0) return false;
        this._resume = resume;
        return true;
      },
    );
  }

  stop(): void {
    if (!this._run) return;
    this._run.cancel();
    this._run = null;
    this.onRun?.(null);
  }

  dispose(): void {
    this.stop();
    this._listeners.clear();
    this._statusListeners.clear();
    this.onRun = null;
  }

  private _settle() {
    if (this._value >= 1) this._setStatus('completed');
    else if (this._value <= 0) this._setStatus('dismissed');
    else this._notifyStatus(); // stopped half-way: tell the waiters all the same
  }

  private _setValue(v: number) {
    this._value = Math.max(0, Math.min(1, v));
    for (const l of Array.from(this._listeners)) l(this._value);
  }

  private _setStatus(s: AnimationStatus) {
    if (s === this._status) return;
    this._status = s;
    this._notifyStatus();
  }

  private _notifyStatus() {
    for (const l of Array.from(this._statusListeners)) l(this._status);
  }
}
