import { StrictMode, startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { APPConst, Environment, setEnvironment } from './app_constant';
import { startAppRoutes } from './app_routes/app_routes';
import { AutoSizeWidgetsBinding, runAutoSizeApp } from './config/auto_size';
import { JsonTypes } from './generated/json/base/json_type';
import { MyApp } from './my_app';
import { packageInfoSource } from './platform/package_info/package_info';
import { preferencesStore } from './platform/preferences/preferences_store';
import { screenOrientation } from './platform/screen_orientation/screen_orientation';
import { RouterConfig } from './router/router_config';
import { Routes } from './router/routes';
import { initErrorCrashHandler, onErrorCrashHandler } from './util/error_carsh_util';
import { SPUtil } from './util/sp_util';
import { appProvider } from './vm/app_provider';

/**
 * The common entry, step by step. A platform step that fails keeps its default and the start goes on:
 * a failed read must not leave the phone on a blank screen.
 */
export async function main(mount: () => HTMLElement | null = () => document.getElementById('root')) {
  AutoSizeWidgetsBinding.ensureInitialized();
  startAppRoutes();
  // the splash's code loads while the stored settings are read, so the first frame shows it
  const splash = RouterConfig.preload(Routes.indexPage);
  // the settings' store loads while the stored account is read (the reads themselves keep their order)
  preferencesStore().catch(() => undefined);
  // the settings are independent of each other: read them side by side, not one after another
  await Promise.all([
    (async () => {
      APPConst.appProxy =
        (await SPUtil.read(SPUtil.keyAppProxy, JsonTypes.string, { defaultValue: APPConst.appProxy })) ??
        APPConst.appProxy;
    })().catch((e) => onErrorCrashHandler(e)),
    // a stored choice of the developer options wins over the entry's environment; a release has no options
    __DEVELOPER_BUILD__ &&
      (async () => {
        const index = await SPUtil.read(SPUtil.keyEnvironment, JsonTypes.int);
        const stored = index == null ? null : Environment.fromIndex(Number(index));
        if (stored) setEnvironment(stored);
      })().catch((e) => onErrorCrashHandler(e)),
    (async () => {
      appProvider.packageInfo = await (await packageInfoSource()).fromPlatform();
    })().catch((e) => onErrorCrashHandler(e)),
  ]);
  initErrorCrashHandler();
  await splash;
  runAutoSizeApp(() => {
    const host = mount();
    if (!host) throw new Error('main: no element to mount the app in');
    const root = createRoot(host);
    // a low-priority first build yields to the browser between slices instead of one long task
    startTransition(() =>
      root.render(
        <StrictMode>
          <MyApp />
        </StrictMode>,
      ),
    );
  }, 750);
  screenOrientation()
    .then((o) => o.lockPortraitUp())
    .catch((e) => onErrorCrashHandler(e));
}
