/*
 * Checks dashed paths and tab indicator boxes against exact numbers. Most path tests reduce the
 * drawn pieces to their end points; the rectangle test reads whole polylines, since a dash may
 * bend at a corner. Coordinates of paths are rounded to three decimals, so floating-point noise
 * does not decide a result.
 */
import { describe, expect, it } from 'vitest';
import { CircularIntervalList, dashPath, Path } from './dash_path';
import { DashRectPainter } from './dashed_rect';
import { KovUnderlineTabIndicator } from './indicator';

type Seg = [number, number, number, number];
const r = (n: number) => Math.round(n * 1000) / 1000;
/**
 * Drops contours that hold just a starting point, which draw nothing, and keeps the first and last
 * point of the others. Bends in between are lost.
 */
function segments(p: Path): Seg[] {
  return p
    .polylines()
    .filter((pts) => pts.length > 1)
    .map((pts) => [r(pts[0].x), r(pts[0].y), r(pts[pts.length - 1].x), r(pts[pts.length - 1].y)]);
}

describe('DashRectPainter', () => {
  it('draws dashes 6 long from 6 to 96 down the left edge of a 100 high area', () => {
    // The path opens with a line of zero length at the origin, which the filter removes. After
    // that the pen moves at 6 and draws to 12, moves at 18 and draws to 24, and so on; the dash
    // from 90 to 96 is the last, as the next stop, 102, lies past the end.
    const ys = segments(DashRectPainter({ width: 50, height: 100 }, 6))
      .filter(([, y0, , y1]) => y1 > y0)
      .map(([, y0, , y1]) => [y0, y1]);
    expect(ys).toEqual([6, 18, 30, 42, 54, 66, 78, 90].map((y) => [y, y + 6]));
  });

  it('draws nothing in an area without height', () => {
    // With no height the line is flat and 0.001 wide, so the first step of 6 already leaves it and
    // just the zero-length piece remains.
    expect(segments(DashRectPainter({ width: 50, height: 0 }, 6)).filter(([, a, , b]) => b > a)).toEqual([]);
  });
});

describe('dashPath', () => {
  it('runs dashes of 5 and gaps of 3 round a closed rectangle, cutting the last at the end', () => {
    // 10 x 4 rectangle, 28 round: dashes at 0-5, 8-13 (over a corner), 16-21, 24-28 (cut at the end)
    const out = dashPath(new Path().addRect(0, 0, 10, 4), new CircularIntervalList([5, 3]));
    // Round the rectangle the top covers 0-10, the right side 10-14, the bottom 14-24 and the left
    // side 24-28. The bottom runs leftwards, so the dash at 16-21 goes from x 8 to x 3.
    expect(out.polylines().map((p) => p.map((q) => [r(q.x), r(q.y)]))).toEqual([
      [
        [0, 0],
        [5, 0],
      ],
      [
        [8, 0],
        [10, 0],
        [10, 3],
      ],
      [
        [8, 4],
        [3, 4],
      ],
      [
        [0, 4],
        [0, 0],
      ],
    ]);
  });

  it('keeps the position of an odd pattern across on/off and across contours', () => {
    const src = new Path().moveTo(0, 0).lineTo(30, 0).moveTo(0, 10).lineTo(30, 10);
    // The first line uses eight lengths of a list of three, so the second begins at index 2, the
    // 6. Drawing restarts with each contour while the list position carries on.
    const out = segments(dashPath(src, new CircularIntervalList([4, 2, 6])));
    // first line: on 4, off 2, on 6, off 4, on 2, off 6, on 4, off 2 (to 30)
    // second line starts on again, with the next length of the list (6)
    expect(out).toEqual([
      [0, 0, 4, 0],
      [6, 0, 12, 0],
      [16, 0, 18, 0],
      [24, 0, 28, 0],
      [0, 10, 6, 10],
      [10, 10, 12, 10],
      [18, 10, 22, 10],
      [24, 10, 30, 10],
    ]);
  });

  it('does not hang on a pattern of zero lengths', () => {
    // Zero lengths never advance the distance; for this list of two, the loop gives up at the
    // fifth zero in a row.
    expect(
      segments(dashPath(new Path().moveTo(0, 0).lineTo(10, 0), new CircularIntervalList([0, 0]))),
    ).toEqual([]);
  });
});

describe('KovUnderlineTabIndicator', () => {
  const accent = 0xff4f5ffa;

  it('paints a capsule as high as the border width along the bottom of the inset tab', () => {
    const ind = new KovUnderlineTabIndicator({
      borderSide: { color: accent, width: 6 },
      insets: { start: 20, end: 20, bottom: 10 },
    });
    // The left edge is 100 + 20, the width 150 - 20 - 20, the top 80 - 10 - 6, and the radius half
    // the height of 6.
    expect(ind.createBoxPainter().paint({ x: 100, y: 0 }, { width: 150, height: 80 })).toEqual({
      left: 120,
      top: 64,
      width: 110,
      height: 6,
      radius: 3,
    });
    expect(ind.createBoxPainter().paint({ x: 0, y: 0 }, { width: 150, height: 80 }, 'rtl')?.left).toBe(20);
  });

  it('paints nothing when the insets leave no width', () => {
    // Insets of 50 and 50 use up the whole tab width of 100.
    const ind = new KovUnderlineTabIndicator({
      borderSide: { color: accent, width: 6 },
      insets: { start: 50, end: 50 },
    });
    expect(ind.createBoxPainter().paint({ x: 0, y: 0 }, { width: 100, height: 40 })).toBeNull();
  });

  it('blends with another indicator and gives nothing for another kind of decoration', () => {
    const a = new KovUnderlineTabIndicator({
      borderSide: { color: 0xff000000, width: 2 },
      insets: { start: 0 },
    });
    const b = new KovUnderlineTabIndicator({
      borderSide: { color: 0xffff00ff, width: 6 },
      insets: { start: 20 },
    });
    const mid = b.lerpFrom(a, 0.5)!;
    // Halfway from 00 to ff is 127.5, rounded up to 80 for red and blue; the width lies midway
    // between 2 and 6.
    expect(mid.borderSide).toEqual({ color: 0xff800080, width: 4 });
    expect(mid.insets.start).toBe(10);
    expect(a.lerpTo(b, 1)!.borderSide).toEqual(b.borderSide);
    expect(b.lerpFrom({ kind: 'box' }, 0.5)).toBeNull();
    expect(b.lerpTo(null, 0.5)).toBeNull();
  });
});
