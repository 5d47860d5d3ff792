import { type ReactNode, useEffect } from 'react';
import { systemBars } from '../../../platform/system_bars/system_bars';
import { useRoute } from '../../../router/navigator';
import type { Route } from '../../../router/route';
import { KovLeading } from './kov_leading';
import './kov_app_bar.css';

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
  backgroundColor,
  brightness = 'light',
  elevation = 0,
}: KovAppBarProps) {
  useStatusBarIcons(brightness);
  const titleView =
    titleChild ?? (title == null ? null : <span className="kov-appbar-title-text">{String(title)}</span>);
  // the bar's look is a class (white, no shadow); only what a page chooses is set on the element
  const own =
    backgroundColor == null && !(elevation > 0)
      ? undefined
      : {
          background: backgroundColor ?? undefined,
          boxShadow: elevation > 0 ? `0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.2)` : undefined,
        };
  return (
    <header data-testid="kov.appbar" data-brightness={brightness} className="kov-appbar" style={own}>
      <div className="kov-appbar-bar">
        <div className="kov-appbar-leading">{leading ?? <KovLeading />}</div>
        <div data-testid="kov.appbar.title" className="kov-appbar-title">
          <div className="kov-appbar-title-box">{titleView}</div>
        </div>
        <div className="kov-appbar-actions">{actions}</div>
      </div>
      {bottom}
    </header>
  );
}
