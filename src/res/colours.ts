/** The app's colours, as CSS values of the design's ARGB constants. */
export function argb(value: number): string {
  const a = ((value >>> 24) & 0xff) / 255;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 1) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(3))})`;
}

export const Colours = {
  /** The accent blue, the primary colour of the theme. */
  primary: argb(0xff4f5ffa),
  text333: argb(0xff333333),
  text262626: argb(0xff262626),
  text666: argb(0xff666666),
  text999: argb(0xff999999),
  white: argb(0xffffffff),
  errorRed: argb(0xffef5350),
  pageBackground: argb(0xfff5f5f5),
} as const;
