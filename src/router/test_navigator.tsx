// Test support: a root navigator over the real route factory, with routes registered for one test (in the
// table in use: the app's, which the test setup hands in).

import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { Navigator } from './navigator';
import type { NavigatorObserver, NavigatorState } from './navigator_state';
import type { RouteHandler } from './page_definition';
import { RouterConfig } from './router_config';
import { RouterHelper } from './router_helper';

const registered = new Set<string>();

export function registerTestRoutes(routes: Record<string, RouteHandler>): void {
  for (const [name, handler] of Object.entries(routes)) {
    RouterConfig.routes().set(name, handler);
    registered.add(name);
  }
}

export function clearTestRoutes(): void {
  for (const name of registered) RouterConfig.routes().delete(name);
  registered.clear();
  RouterHelper.instance.observer.mainPageOnStack = false;
}

export function mountRoot(
  initialRoute: string,
  observers: NavigatorObserver[] = [],
  wrap: (navigator: ReactNode) => ReactNode = (n) => n,
) {
  const helper = RouterHelper.instance;
  const view = render(
    wrap(
      <Navigator
        navigatorKey={helper.navigatorKey}
        initialRoute={initialRoute}
        onGenerateRoute={RouterConfig.onGenerateRoute}
        observers={[...observers, helper.observer]}
      />,
    ),
  );
  const nav: NavigatorState = helper.navigator;
  return { view, nav };
}

/** Runs the transitions (fake timers drive the animation frames). */
export function settle(ms = 400): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

export const names = (nav: NavigatorState) => nav.routes.map((r) => r.name);
