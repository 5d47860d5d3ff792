// Colours of the kit's pickers and menus, taken from the app theme.
import { appTheme, defaultTextColours, isLightColour } from '../../res/app_theme';
import { argb } from '../../res/colours';

const headerOnLight = isLightColour(appTheme.primaryColor);

export const KitTheme = {
  /** The header ground of the range picker. */
  primary: appTheme.primaryColor,
  accent: appTheme.accentColor,
  /** The accent at alpha 204 and 26. */
  accentStrong: 'rgba(79, 95, 250, 0.8)',
  accentBand: 'rgba(79, 95, 250, 0.102)',
  text: defaultTextColours.body,
  caption: defaultTextColours.caption,
  disabled: appTheme.disabledColor,
  onAccent: '#FFFFFF',
  /** The range picker's header lines, by the brightness of its ground. */
  headerDate: headerOnLight ? argb(0xdd000000) : argb(0xffffffff),
  headerYear: headerOnLight ? argb(0x8a000000) : argb(0xb3ffffff),
  /** The range picker's cancel and OK keep their own blue, whatever the theme. */
  dialogButton: argb(0xff4f5ffa),
  dialogBackground: '#FFFFFF',
  cardBackground: '#FFFFFF',
  dialogBarrier: 'rgba(0, 0, 0, 0.54)',
};
