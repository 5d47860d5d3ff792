import type { CSSProperties } from 'react';
import { dp } from '../config/auto_size';
import { argb } from './colours';

const cache = new Map<string, CSSProperties>();

/** Made once, at first use, with the font size that `dp` gives at that moment. */
function style(name: string, size: number, colour: number): CSSProperties {
  let s = cache.get(name);
  if (!s) {
    s = Object.freeze({ fontSize: dp(size), color: argb(colour) });
    cache.set(name, s);
  }
  return s;
}

/** Shared text styles; the name gives the size in design units and the colour as ARGB. */
export const Styles = {
  get ts_36_ff262626(): CSSProperties {
    return style('ts_36_ff262626', 36, 0xff262626);
  },
  get ts_26_ff999999(): CSSProperties {
    return style('ts_26_ff999999', 26, 0xff999999);
  },
  get ts_28_ff999999(): CSSProperties {
    return style('ts_28_ff999999', 28, 0xff999999);
  },
  get ts_28_ff666666(): CSSProperties {
    return style('ts_28_ff666666', 28, 0xff666666);
  },
  get ts_32_ffffffff(): CSSProperties {
    return style('ts_32_ffffffff', 32, 0xffffffff);
  },
  get ts_30_ff4f5ffa(): CSSProperties {
    return style('ts_30_ff4f5ffa', 30, 0xff4f5ffa);
  },
};
