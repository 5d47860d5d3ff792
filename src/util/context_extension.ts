import type { CSSProperties } from 'react';
import { dp } from '../config/auto_size';
import { appTheme, type ThemeData } from '../res/app_theme';
import { argb } from '../res/colours';
import { Styles } from '../res/styles';
import { RouterHelper } from '../router/router_helper';

// What a screen reaches from its context: the theme, its two text-style sets and the router.

export type TextStyle = CSSProperties;

export type { ThemeData };

const theme: ThemeData = appTheme;

const style = (size: number, color: string): TextStyle => ({ fontSize: dp(size), color });

/** The app theme's primary text styles (dark grey), sizes in design units converted at each read. */
export function primaryTextTheme() {
  const c = argb(0xff333333);
  return {
    headline1: style(56, c),
    headline2: style(46, c),
    headline3: style(42, c),
    headline4: style(36, c),
    headline5: style(34, c),
    headline6: style(32, c),
    subtitle1: style(30, c),
    subtitle2: style(28, c),
    bodyText1: style(26, c),
    bodyText2: style(24, c),
    button: Styles.ts_32_ffffffff,
  };
}

/** The app theme's accent text styles (accent blue). */
export function accentTextTheme() {
  const c = theme.accentColor;
  return {
    headline4: style(36, c),
    headline5: style(34, c),
    headline6: style(32, c),
    subtitle1: style(30, c),
    subtitle2: style(28, c),
    bodyText1: style(26, c),
    bodyText2: style(24, c),
  };
}

export function useThemeData(): ThemeData {
  return theme;
}

export function usePrimaryTT(): ReturnType<typeof primaryTextTheme> {
  return primaryTextTheme();
}

export function useAccentTT(): ReturnType<typeof accentTextTheme> {
  return accentTextTheme();
}

/** The app's one navigation object, the same from every screen. */
export function useRouter(): RouterHelper {
  return RouterHelper.instance;
}
