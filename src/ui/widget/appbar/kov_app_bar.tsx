import { type ReactNode, useEffect } from 'react';
import { systemBars } from '../../../platform/system_bars/system_bars';
import { Styles } from '../../../res/styles';
import { useRoute } from '../../../router/navigator';
import type { Route } from '../../../router/route';
import { WidgetColors } from '../widget_colors';
import { KovLeading } from './kov_leading';

export interface KovAppBarProps {
  title?: unknown;
  titleChild?: ReactNode;
  leading?: ReactNode;
  actions?: ReactNode[];
  bottom?: ReactNode;
  backgroundColor?: string;
  /** Bar brightness; light bars carry dark status-bar icons. */
  brightness?: 'light' | 'dark';
  elevation?: number;
  /** Other app-bar options are accepted and ignored. */
  [ignored: string]: unknown;
}

/** Toolbar height of the toolkit, in CSS pixels. */
export const TOOLBAR_HEIGHT = 56;

/** The page the status bar belongs to: the newest page route, whatever dialogs stand above it. */
function ownsStatusBar(route: Route<unknown>): boolean {
  const routes = route.navigator?.routes ?? [];
  for (let i = routes.length - 1; i >= 0; i--) if (!routes[i]!.isPopup) return routes[i] === route;
  return false;
}

/** Sets the status-bar icons for this bar while its page is the newest, and again when it is again. */
function useStatusBarIcons(brightness: 'light' | 'dark'): void {
  const route = useRoute();
  useEffect(() => {
    const icons = brightness === 'light' ? 'dark' : 'light';
    let owned = false;
    const apply = () => {
      const owns = !route || ownsStatusBar(route);
      if (owns === owned) return;
      owned = owns;
      if (!owns) return;
      systemBars()
        .then((b) => b.setIconStyle(icons))
        .catch(() => undefined);
    };
    apply();
    const navigator = route?.navigator;
    navigator?.addListener(apply);
    return () => navigator?.removeListener(apply);
  }, [route, brightness]);
}

/** The app bar with fixed settings: centred title, 16 px title spacing, under the status bar. */
export function KovAppBar({
  title,
  titleChild,
  leading,
  actions,
  bottom,
  backgroundColor = WidgetColors.white,
  brightness = 'light',
  elevation = 0,
}: KovAppBarProps) {
  useStatusBarIcons(brightness);
  const titleView =
    titleChild ??
    (title == null ? null : (
      <span
        style={{
          ...Styles.ts_36_ff262626,
          whiteSpace: 'pre',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {String(title)}
      </span>
    ));
  return (
    <header
      data-testid="kov.appbar"
      data-brightness={brightness}
      style={{
        background: backgroundColor,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        boxShadow: elevation > 0 ? `0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.2)` : 'none',
        position: 'relative',
        zIndex: 1,
        flex: 'none',
      }}
    >
      <div style={{ position: 'relative', height: TOOLBAR_HEIGHT, display: 'flex', alignItems: 'center' }}>
        <div style={{ width: 56, height: '100%', flex: 'none' }}>{leading ?? <KovLeading />}</div>
        <div
          data-testid="kov.appbar.title"
          style={{
            position: 'absolute',
            left: 56 + 16,
            right: 56 + 16,
            top: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          <div style={{ pointerEvents: 'auto', maxWidth: '100%', display: 'flex', overflow: 'hidden' }}>
            {titleView}
          </div>
        </div>
        <div
          style={{
            marginLeft: 'auto',
            height: '100%',
            display: 'flex',
            alignItems: 'center',
            position: 'relative',
          }}
        >
          {actions}
        </div>
      </div>
      {bottom}
    </header>
  );
}
