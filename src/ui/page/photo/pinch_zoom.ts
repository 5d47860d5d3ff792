export interface Point {
  x: number;
  y: number;
}

export interface ZoomView {
  scale: number;
  x: number;
  y: number;
}

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
const middle = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

/**
 * Two fingers scale the picture between the limits and move it with their middle; one finger moves it.
 * Rotation is not followed.
 */
export class PinchZoom {
  view: ZoomView = { scale: 1, x: 0, y: 0 };
  private _start: { view: ZoomView; points: Point[] } | null = null;

  constructor(
    readonly minScale: number,
    readonly maxScale: number,
  ) {}

  clamp(scale: number): number {
    return Math.min(this.maxScale, Math.max(this.minScale, scale));
  }

  /** The fingers on the picture changed (one went down or up): the gesture starts again from here. */
  begin(points: Point[]): void {
    this._start = points.length ? { view: { ...this.view }, points: points.slice(0, 2) } : null;
  }

  move(points: Point[]): ZoomView {
    const s = this._start;
    if (!s || points.length !== s.points.length) return this.view;
    if (points.length === 1) {
      this.view = {
        ...s.view,
        x: s.view.x + points[0].x - s.points[0].x,
        y: s.view.y + points[0].y - s.points[0].y,
      };
      return this.view;
    }
    const d0 = distance(s.points[0], s.points[1]);
    if (d0 === 0) return this.view;
    const scale = this.clamp((s.view.scale * distance(points[0], points[1])) / d0);
    const m0 = middle(s.points[0], s.points[1]);
    const m1 = middle(points[0], points[1]);
    const k = scale / s.view.scale;
    // the picture point under the fingers' first middle stays under their middle now
    this.view = { scale, x: m1.x - (m0.x - s.view.x) * k, y: m1.y - (m0.y - s.view.y) * k };
    return this.view;
  }

  /** A mouse wheel step; `around` is the pointer relative to the picture's centre box. */
  wheel(deltaY: number, around: Point): ZoomView {
    const scale = this.clamp(this.view.scale * Math.exp(-deltaY / 300));
    const k = scale / this.view.scale;
    this.view = {
      scale,
      x: around.x - (around.x - this.view.x) * k,
      y: around.y - (around.y - this.view.y) * k,
    };
    return this.view;
  }
}
