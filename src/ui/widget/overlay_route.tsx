// The route of the kit's popup menus and arrow popovers: tracked like every popup (back closes it),
// while the view draws its own barrier and animates itself from the route's animation.
import { type ReactNode, useMemo } from 'react';
import { useRoute } from '../../router/navigator';
import { type LayerStyle, PopupRoute, type Route, type RouteSettings } from '../../router/route';
import type { RouteDriver } from './route_animation';

export class OverlayRoute<T = unknown> extends PopupRoute<T> {
  constructor(settings: RouteSettings, builder: () => ReactNode, transitionDuration: number) {
    super(settings, builder, { barrierColor: 'transparent', barrierDismissible: false, transitionDuration });
  }

  get placement(): 'center' {
    return 'center';
  }

  layerStyle(): LayerStyle {
    return {};
  }
}

/** Takes the route off its navigator with `result`: popped when on top, else removed. */
export function closeRoute<T>(route: Route<T>, result?: T): void {
  const nav = route.navigator;
  if (!nav || !route.isActive) return;
  if (route.isCurrent) nav.pop(result);
  else nav.removeRoute(route);
}

/** The enclosing route as a driver of the view's animation; `result` gives the value it closes with. */
export function useRouteDriver<T>(result: () => T | undefined): RouteDriver | null {
  const route = useRoute();
  // biome-ignore lint/correctness/useExhaustiveDependencies: one driver per route
  return useMemo(
    () => (route ? { animation: route.animation, close: () => closeRoute(route, result()) } : null),
    [route],
  );
}
