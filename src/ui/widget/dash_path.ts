// Paths of straight segments, as the kit's painters draw them, and the dashing of any such path.

export interface Point {
  x: number;
  y: number;
}

interface Contour {
  points: Point[];
  closed: boolean;
}

/** A path of contours, each a polyline that may be closed. */
export class Path {
  readonly contours: Contour[] = [];

  moveTo(x: number, y: number): this {
    this.contours.push({ points: [{ x, y }], closed: false });
    return this;
  }

  lineTo(x: number, y: number): this {
    const c = this.contours[this.contours.length - 1];
    if (!c || c.closed) this.moveTo(c ? c.points[0].x : 0, c ? c.points[0].y : 0);
    this.contours[this.contours.length - 1].points.push({ x, y });
    return this;
  }

  close(): this {
    const c = this.contours[this.contours.length - 1];
    if (c) c.closed = true;
    return this;
  }

  addRect(left: number, top: number, width: number, height: number): this {
    return this.moveTo(left, top)
      .lineTo(left + width, top)
      .lineTo(left + width, top + height)
      .lineTo(left, top + height)
      .close();
  }

  /** The drawn pieces: one polyline per contour (a closed contour ends back at its start). */
  polylines(): Point[][] {
    return this.contours.map((c) =>
      c.closed && c.points.length > 1 ? [...c.points, c.points[0]] : c.points,
    );
  }

  /** SVG path data. */
  toSvg(): string {
    return this.contours
      .map((c) => {
        const [first, ...rest] = c.points;
        const d = [`M${r(first.x)} ${r(first.y)}`, ...rest.map((p) => `L${r(p.x)} ${r(p.y)}`)];
        if (c.closed) d.push('Z');
        return d.join(' ');
      })
      .join(' ');
  }
}

function r(n: number): string {
  return String(Math.round(n * 1000) / 1000);
}

/** A list read round and round: `next` wraps to the start at the end. */
export class CircularIntervalList<T> {
  private _idx = 0;

  constructor(private readonly _values: T[]) {}

  get length(): number {
    return this._values.length;
  }

  get next(): T {
    if (this._idx >= this._values.length) this._idx = 0;
    return this._values[this._idx++];
  }
}

function segmentLength(a: Point, b: Point): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

/** The part of a polyline between two distances along it, appended to `out` starting with a move. */
function extract(points: Point[], from: number, to: number, out: Path): void {
  let walked = 0;
  let started = false;
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1];
    const b = points[i];
    const len = segmentLength(a, b);
    const segStart = walked;
    const segEnd = walked + len;
    walked = segEnd;
    if (segEnd <= from || len === 0) continue;
    if (segStart > to) break;
    const at = (d: number): Point => {
      const t = Math.min(Math.max((d - segStart) / len, 0), 1);
      return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
    };
    if (!started) {
      const p = at(Math.max(from, segStart));
      out.moveTo(p.x, p.y);
      started = true;
    }
    const end = at(Math.min(to, segEnd));
    out.lineTo(end.x, end.y);
    if (segEnd >= to) break;
  }
}

/** `source` turned into dashes: lengths alternate drawn and skipped, the list continuing across contours. */
export function dashPath(source: Path, dashArray: CircularIntervalList<number>): Path {
  const dest = new Path();
  for (const points of source.polylines()) {
    let total = 0;
    for (let i = 1; i < points.length; i++) total += segmentLength(points[i - 1], points[i]);
    let distance = 0;
    let draw = true;
    let idle = 0;
    while (distance < total) {
      const len = Math.max(dashArray.next, 0);
      if (draw && len > 0) extract(points, distance, distance + len, dest);
      distance += len;
      draw = !draw;
      // a pattern of zero lengths never gets along the contour
      idle = len > 0 ? 0 : idle + 1;
      if (idle > 2 * dashArray.length) break;
    }
  }
  return dest;
}
