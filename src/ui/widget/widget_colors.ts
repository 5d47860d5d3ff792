// Colours of the kit's widgets, as CSS colours of the ARGB values the screens are drawn with.

import { argb } from '../../res/colours';

export { argb };

export const WidgetColors = {
  accent: argb(0xff4f5ffa),
  dark: argb(0xff333333),
  title: argb(0xff262626),
  grey6: argb(0xff666666),
  grey9: argb(0xff999999),
  line: argb(0xffeeeeee),
  border97: argb(0xff979797),
  divider: argb(0xffd6d6d6),
  iconPlaceholder: argb(0xfff7f7f7),
  toastFill: argb(0xe5666666),
  loadingVeil: argb(0x61ffffff),
  disabledButton: argb(0xffa6b2f9),
  white: '#ffffff',
  black87: 'rgba(0, 0, 0, 0.87)',
} as const;
