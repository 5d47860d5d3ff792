/**
 * The clip path of a box of w x h whose bottom edge bows down: straight to (w, h - offset), a quadratic
 * curve through the control point (w / 2, h + offset) to (0, h - offset), and back up.
 */
export function topBezierPath(w: number, h: number, offset: number): string {
  return `M0 0 L${w} 0 L${w} ${h - offset} Q${w / 2} ${h + offset} 0 ${h - offset} Z`;
}
