import { useEffect, useState } from 'react';
import { App } from './app';
import { AppNavigator } from './app_routes/app_navigator';
import { AppSetupHooks } from './app_setup_hooks';
import { type AppLifecycleState, appLifecycle } from './platform/app_lifecycle/app_lifecycle';
import { devicePlatform } from './platform/device_platform';
import { setUpMapService } from './platform/map/map_service';
import { fixTextZoom } from './platform/text_zoom/text_zoom';
import { RouterHelper } from './router/router_helper';
import { DialogUtil } from './ui/dialog/dialog_util';
import { AppOverlays } from './ui/widget/app_overlays';
import { EnvironmentRibbonHost } from './ui/widget/environment_ribbon';
import { ScaleTextWidget } from './ui/widget/scale_text';
import { Toast } from './ui/widget/toast';
import { Analytics } from './util/analytics';
import { ErrorBoundary, onErrorCrashHandler } from './util/error_carsh_util';
import { messageOf } from './util/error_message';
import { ChangeNotifierProvider, MultiProvider } from './util/provider_util';
import { Push } from './util/push_util';
import { appProvider } from './vm/app_provider';
import { MainProvider } from './vm/main_provider';
import { listFailureReporter } from './vm/state_provider';
import { userProvider } from './vm/user_provider';

RouterHelper.mainProviderKey = MainProvider;
AppSetupHooks.initMap = () => setUpMapService();
AppSetupHooks.configurePush = () => Push.configuration();
AppSetupHooks.pushClient = () => ({
  setAlias: (alias) => Push.pushClient.setAlias(alias),
  deleteAlias: () => Push.pushClient.deleteAlias(),
  setBadge: (count) => Push.pushClient.setBadge(count),
  requestNotificationPermission: () => Push.pushClient.requestNotificationPermission(),
});
listFailureReporter.report = (e) => Toast.show(messageOf(e));

/** What the root does outside its build: set-up, the life cycle and its end. */
export const MyAppState = {
  isIOS: (): boolean => devicePlatform.isIOS(),

  /** The map service first; the logger only once it has answered. */
  async init(): Promise<void> {
    await AppSetupHooks.initMap();
    // the logger's layout code is not needed for the first screen
    const [{ Log, Logger }, { Level }, { PrettyFormatter }] = await Promise.all([
      import('./common/log/log'),
      import('./common/log/level'),
      import('./common/log/formatter/pretty_formatter'),
    ]);
    Log.setLevel(Level.ALL);
    Log.init(new Logger({ formatter: new PrettyFormatter({ colors: false }) }));
  },

  /** Returns the dispose step. */
  initState(): () => void {
    MyAppState.init().catch((e) => onErrorCrashHandler(e));
    let detach: (() => void) | null = null;
    let disposed = false;
    appLifecycle().then(
      (lifecycle) => {
        if (!disposed) detach = lifecycle.observe((s) => MyAppState.didChangeAppLifecycleState(s));
      },
      (e) => onErrorCrashHandler(e),
    );
    try {
      AppSetupHooks.configurePush();
    } catch (e) {
      onErrorCrashHandler(e);
    }
    Analytics.configuration();
    fixTextZoom().catch((e) => onErrorCrashHandler(e));
    return () => {
      disposed = true;
      detach?.();
    };
  },

  /** Only a resume on iOS is handled: the badge goes back to 0. */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed' || !MyAppState.isIOS()) return;
    AppSetupHooks.pushClient()
      .setBadge(0)
      .catch(() => undefined);
  },
};

const appHolders = [
  ChangeNotifierProvider.value(appProvider),
  ChangeNotifierProvider.value(userProvider),
  ChangeNotifierProvider.create(() => new MainProvider()),
];

/** The root (started inside the crash handler by the common entry): the error view, the three application-wide holders, the overlays and the navigator. */
export function MyApp() {
  useEffect(() => MyAppState.initState(), []);
  // built once: the holders' notifications never rebuild the route stack
  const [navigator] = useState(() => (
    <ScaleTextWidget minScaleFactor={1} maxScaleFactor={1}>
      <AppNavigator initialRoute="/" observers={[DialogUtil.dialogObserver]} />
    </ScaleTextWidget>
  ));
  return (
    <ErrorBoundary>
      <MultiProvider providers={appHolders}>
        <App
          navigator={navigator}
          overlays={
            <>
              <AppOverlays />
              {__DEVELOPER_BUILD__ && <EnvironmentRibbonHost />}
            </>
          }
        />
      </MultiProvider>
    </ErrorBoundary>
  );
}
