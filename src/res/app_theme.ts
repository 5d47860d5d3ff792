import { argb } from './colours';

// The app's theme colours, read by the screens (through the context extension) and by the kit's pickers.

export interface ThemeData {
  primaryColor: string;
  accentColor: string;
  disabledColor: string;
  scaffoldBackgroundColor: string;
  backgroundColor: string;
}

export const appTheme: ThemeData = {
  primaryColor: argb(0xffffffff),
  accentColor: argb(0xff4f5ffa),
  disabledColor: argb(0x804f5ffa),
  scaffoldBackgroundColor: argb(0xffffffff),
  backgroundColor: argb(0xfff7f7f7),
};

/** The toolkit's default text colours of a light theme, which the app's empty text theme keeps. */
export const defaultTextColours = {
  body: argb(0xdd000000),
  caption: argb(0x8a000000),
};

/** Whether a CSS colour of the form "#rrggbb" or "rgba(r, g, b, a)" reads as light (dark text on it). */
export function isLightColour(colour: string): boolean {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(colour);
  const rgb = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(colour);
  const parts = hex ? hex.slice(1).map((h) => Number.parseInt(h, 16)) : rgb ? rgb.slice(1).map(Number) : null;
  if (!parts) return true;
  const [r, g, b] = parts.map((c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  });
  const luminance = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  // the toolkit's threshold between a light and a dark background
  return (luminance + 0.05) ** 2 > 0.15;
}
