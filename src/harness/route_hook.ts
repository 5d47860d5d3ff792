// Browser tests open any route by name, with its arguments, through the root navigator: screens that no
// operation opens, and a test that starts at its own screen. Installed by the developer entry only.
import { RouterHelper } from '../router/router_helper';
import type { RouteName } from '../router/routes';

export interface RouteHook {
  /** Pushes the route; an unknown name fails as any push does (with the router's visible error). */
  open(name: string, args?: Record<string, unknown>): void;
}

declare global {
  interface Window {
    routeHook?: RouteHook;
  }
}

export function installRouteHook(): void {
  window.routeHook = {
    open(name, args) {
      const options = (args === undefined ? {} : { args }) as never;
      RouterHelper.instance.navigatorTo(name as RouteName, options).catch(() => undefined);
    },
  };
}
