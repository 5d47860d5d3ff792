import { useRef } from 'react';
import { Path, type Point } from './dash_path';
import { useBoxSize } from './use_box_size';
import { argb } from './widget_colors';

/** Dashes of length `gap` from `a` towards `b`, starting with a gap; `b` must lie right of and below `a`. */
export function getDashedPath(a: Point, b: Point, gap: number): Path {
  const path = new Path().moveTo(a.x, a.y);
  if (!(gap > 0)) return path;
  const angle = Math.atan((b.y - a.y) / (b.x - a.x));
  const stepX = Math.abs(Math.cos(angle) * gap);
  const stepY = Math.abs(Math.sin(angle) * gap);
  let pen = { x: a.x, y: a.y };
  for (let i = 0; pen.x <= b.x && pen.y <= b.y; i++) {
    if (i % 2 === 0) path.lineTo(pen.x, pen.y);
    else path.moveTo(pen.x, pen.y);
    pen = { x: a.x + stepX * (i + 1), y: a.y + stepY * (i + 1) };
    if (stepX === 0 && stepY === 0) break;
  }
  return path;
}

/** The line a `DashedRect` paints in an area of the given size: down its left edge. */
export function DashRectPainter(size: { width: number; height: number }, gap: number): Path {
  return getDashedPath({ x: 0, y: 0 }, { x: 0.001, y: size.height }, gap);
}

/** A dashed grey line down the left edge of the space its parent gives it. */
export function DashedRect({
  color = argb(0xff979797),
  gap = 5,
  strokeWidth = 1,
}: {
  color?: string;
  gap?: number;
  strokeWidth?: number;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useBoxSize(ref);
  const d = size.height > 0 ? DashRectPainter(size, gap).toSvg() : '';
  return (
    <div style={{ position: 'absolute', inset: 0, padding: strokeWidth / 2, boxSizing: 'border-box' }}>
      <div ref={ref} data-testid="kov.dashed_rect" style={{ width: '100%', height: '100%' }}>
        {d && (
          <svg width={size.width} height={size.height} style={{ display: 'block', overflow: 'visible' }}>
            <path d={d} stroke={color} strokeWidth={strokeWidth} fill="none" strokeLinecap="butt" />
          </svg>
        )}
      </div>
    </div>
  );
}
