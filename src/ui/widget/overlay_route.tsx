// The route of the kit's popup menus and arrow popovers: tracked like every popup (back closes it),
// while the view draws its own barrier and animates itself from the route's animation.
import { type ReactNode, useMemo } from 'react';
import { useRoute } from '../../router/navigator';
import { DialogRoute } from '../../router/page_route/popup_routes';
import type { RouteSettings } from '../../router/route';
import type { RouteDriver } from './route_animation';

/** A popup route without a barrier or a transition of its own. */
export function overlayRoute<T>(
  settings: RouteSettings,
  builder: () => ReactNode,
  transitionDuration: number,
): DialogRoute<T> {
  return new DialogRoute<T>(settings, builder, {
    barrierColor: 'transparent',
    barrierDismissible: false,
    transitionDuration,
    transition: () => ({}),
  });
}

/** The enclosing route as a driver of the view's animation; `result` gives the value it closes with. */
export function useRouteDriver<T>(result: () => T | undefined): RouteDriver | null {
  const route = useRoute();
  // biome-ignore lint/correctness/useExhaustiveDependencies: one driver per route
  return useMemo(
    () => (route ? { animation: route.animation, close: () => route.close(result()) } : null),
    [route],
  );
}
