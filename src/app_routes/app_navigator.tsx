import { useEffect } from 'react';
import { systemBack } from '../platform/system_back/system_back';
import { Navigator } from '../router/navigator';
import type { NavigatorObserver } from '../router/navigator_state';
import { RouterConfig } from '../router/router_config';
import { RouterHelper } from '../router/router_helper';
import { LoadingView } from '../ui/widget/loading_view';

export interface AppNavigatorProps {
  initialRoute?: string;
  /** Observers that come before the router's own (the dialog observer first). */
  observers?: readonly NavigatorObserver[];
}

/** A screen or sheet that is left takes the loading overlay it raised with it. */
const overlayOwner: NavigatorObserver = {
  didPop: (route) => LoadingView.ownerLeft(route),
  didRemove: (route) => LoadingView.ownerLeft(route),
  didReplace: (_, oldRoute) => LoadingView.ownerLeft(oldRoute),
};

/** The root navigator: RouterHelper's key and observer, the route factory, and the system back action. */
export function AppNavigator({ initialRoute = '/', observers = [] }: AppNavigatorProps) {
  const helper = RouterHelper.instance;

  useEffect(() => {
    const state = helper.navigatorKey.currentState;
    if (!state) return;
    // the route on top owns an overlay raised now: a sheet that raised it takes it along when it closes
    LoadingView.ownerOf = () => state.topRoute;
    let detach: (() => void) | null = null;
    let cancelled = false;
    void systemBack().then((back) => {
      if (cancelled) return;
      detach = back.attach({
        maybePop: () => state.maybePop(),
        canPop: () => state.canPop(),
        backAtRoot: async () => {
          const only = state.topRoute;
          if (!only?.hasScopedWillPopCallback) return false;
          return !(await only.willPop());
        },
        onStackChanged: (l) => {
          state.addListener(l);
          return () => state.removeListener(l);
        },
      });
    });
    return () => {
      cancelled = true;
      detach?.();
    };
  }, []);

  return (
    <Navigator
      navigatorKey={helper.navigatorKey}
      initialRoute={initialRoute}
      onGenerateRoute={RouterConfig.onGenerateRoute}
      observers={[...observers, helper.observer, overlayOwner]}
    />
  );
}
