import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { APPConst, Environment, setEnvironment } from './app_constant';
import { AutoSizeWidgetsBinding, runAutoSizeApp } from './config/auto_size';
import { JsonTypes } from './generated/json/base/json_type';
import { MyApp } from './my_app';
import { packageInfoSource } from './platform/package_info/package_info';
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
  // the splash's code loads while the stored settings are read, so the first frame shows it
  const splash = RouterConfig.preload(Routes.indexPage);
  try {
    APPConst.appProxy =
      (await SPUtil.read(SPUtil.keyAppProxy, JsonTypes.string, { defaultValue: APPConst.appProxy })) ??
      APPConst.appProxy;
  } catch (e) {
    onErrorCrashHandler(e);
  }
  // a stored choice of the developer options wins over the entry's environment; a release has no options
  if (__DEVELOPER_BUILD__) {
    try {
      const index = await SPUtil.read(SPUtil.keyEnvironment, JsonTypes.int);
      const stored = index == null ? null : Environment.fromIndex(Number(index));
      if (stored) setEnvironment(stored);
    } catch (e) {
      onErrorCrashHandler(e);
    }
  }
  try {
    appProvider.packageInfo = await (await packageInfoSource()).fromPlatform();
  } catch (e) {
    onErrorCrashHandler(e);
  }
  initErrorCrashHandler();
  await splash;
  runAutoSizeApp(() => {
    const host = mount();
    if (!host) throw new Error('main: no element to mount the app in');
    createRoot(host).render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
  }, 750);
  screenOrientation()
    .then((o) => o.lockPortraitUp())
    .catch((e) => onErrorCrashHandler(e));
}
