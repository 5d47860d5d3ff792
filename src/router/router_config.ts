import { createElement, type ReactNode } from 'react';
import { useHolderScope } from '../util/provider_util';
import { BuildContext } from './build_context';
import type { RouteHandler } from './page_definition';
import { CustomTransitionRoute } from './page_route/custom_transition_route';
import { SwipeBackPageRoute } from './page_route/swipe_back_page_route';
import type { Route, RouteSettings } from './route';
import { RouterType, type TransitionType } from './router_type';

/** The keys RouterHelper puts into a push's argument map. */
export interface RouteArgumentMap {
  transitionType?: TransitionType;
  args?: Record<string, unknown>;
  routerType?: RouterType;
}

function HandlerPage({ run }: { run: (scope: ReturnType<typeof useHolderScope>) => ReactNode }) {
  return run(useHolderScope());
}

// The app's table of route name -> handler, handed in when the app starts; none before.
let routeTable: () => Map<string, RouteHandler> = (() => {
  const none = new Map<string, RouteHandler>();
  return () => none;
})();

export const RouterConfig = {
  /** Takes the app's route table, read at each push (a name that is not in it cannot be pushed). */
  setRoutes(table: () => Map<string, RouteHandler>): void {
    routeTable = table;
  },

  /** The route table in use. */
  routes(): Map<string, RouteHandler> {
    return routeTable();
  },

  /** Loads a route's page ahead of its first push (nothing for a name not in the table). */
  preload(name: string): Promise<void> {
    return routeTable().get(name)?.preload?.() ?? Promise.resolve();
  },

  /** The root navigator's route factory: null for a name that is not in the route table. */
  onGenerateRoute(settings: RouteSettings): Route<any> | null {
    const map = (settings.arguments ?? undefined) as RouteArgumentMap | undefined;
    const routerType = map?.routerType;
    const transitionType = map?.transitionType;
    const args = map?.args;
    const routeSettings: RouteSettings = { name: settings.name, arguments: args };
    const handler = routeTable().get(settings.name);
    if (!handler) return null;

    let route: Route<any>;
    let page: { node: ReactNode } | null = null;
    // the handler runs once per route, inside it, so the holders it lists are made once
    const builder = () =>
      createElement(HandlerPage, {
        run: (scope) => {
          if (!page) {
            const context = new BuildContext(route.navigator!, route, scope);
            page = { node: handler(settings.name, args, context) };
          }
          return page.node;
        },
      });
    if ((routerType ?? RouterType.normal) === RouterType.customTransition) {
      route = new CustomTransitionRoute(builder, routeSettings, transitionType);
    } else {
      route = new SwipeBackPageRoute(builder, routeSettings);
    }
    if (handler.loaded && !handler.loaded()) route.codeReady = handler.preload?.() ?? null;
    return route;
  },
};
