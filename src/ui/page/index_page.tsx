import { useEffect } from 'react';
import { showSetting } from '../../app_constant';
import { AppSetupHooks } from '../../app_setup_hooks';
import launcherIcon from '../../assets/image/icon_launcher.png';
import launchImage from '../../assets/image/launch_image.png';
import { devicePlatform } from '../../platform/device_platform';
import { systemBars } from '../../platform/system_bars/system_bars';
import type { BuildContext } from '../../router/build_context';
import { useBuildContext, useWillPop } from '../../router/navigator';
import { LoginPageGuard, RouterHelper } from '../../router/router_helper';
import { Routes } from '../../router/routes';
import type { UserProvider } from '../../vm/user_provider';
import { userProvider } from '../../vm/user_provider';
import { environmentRibbonShown } from '../widget/environment_ribbon';

export interface StartDeps {
  user: Pick<UserProvider, 'userLoaded' | 'userModelSync' | 'isLogin'>;
  router: Pick<RouterHelper, 'navToLoginPage' | 'navToMainPage'>;
  push: () => ReturnType<typeof AppSetupHooks.pushClient>;
  log: (line: string) => void;
}

const defaultDeps = (): StartDeps => ({
  user: userProvider,
  router: RouterHelper.instance,
  push: AppSetupHooks.pushClient,
  log: (line) => console.debug(line),
});

/** The wait before the start sequence. */
export function splashDelay(): number {
  return devicePlatform.isIOS() ? 1500 : 1000;
}

/**
 * How long the launch picture has been on screen when the page is entered: the release entry's page draws
 * it before any script runs (its first paint), and the page takes over the same picture in the same place.
 * Nothing when this page is the first to draw it.
 */
export function launchPictureShownFor(): number {
  const paint = globalThis.performance?.getEntriesByName?.('first-contentful-paint')[0];
  return paint ? Math.max(0, performance.now() - paint.startTime) : 0;
}

/**
 * Permission, the stored account, then the sign-in page when nobody is signed in; then the main page.
 * Any failure on the way is logged and the sign-in page is opened, so the splash never stays up.
 */
export async function runStartSequence(
  context: BuildContext,
  deps: StartDeps = defaultDeps(),
): Promise<void> {
  try {
    await deps.push().requestNotificationPermission();
    if (!deps.user.userLoaded) {
      let user = null;
      try {
        user = await deps.user.userModelSync();
      } catch (e) {
        // an unreadable stored account counts as signed out
        deps.log(String(e));
      }
      if (user) {
        deps
          .push()
          .setAlias(user.userId ?? '')
          .catch((e) => deps.log(String(e)));
      }
    }
    if (!deps.user.isLogin) await deps.router.navToLoginPage();
    await deps.router.navToMainPage(context);
  } catch (e) {
    deps.log(String(e));
    deps.router.navToLoginPage().catch((e2) => deps.log(String(e2)));
  }
}

/** The launch screen of route "/". */
export function IndexPage() {
  const context = useBuildContext();
  useWillPop(() => false);

  useEffect(() => {
    let cancelled = false;
    // the code of the page that follows the splash loads while the splash waits, asked for in a task of
    // its own rather than in the one that draws the splash; the sign-in page is built and laid out then
    // too, so that its slide starts as soon as the wait ends
    const preload = setTimeout(() =>
      userProvider.loaded
        .then(
          () => !userProvider.isLogin,
          () => true,
        )
        .then(async (signIn) => {
          await RouterHelper.instance.preload(signIn ? Routes.loginPage : Routes.mainPage);
          if (signIn && !cancelled && !LoginPageGuard.isShown)
            RouterHelper.instance.prepare(Routes.loginPage);
        })
        .catch(() => undefined),
    );
    systemBars()
      .then((b) => b.hide())
      .catch(() => undefined);
    // the wait counts from when the picture first showed, so the launch screen and the page are one wait
    const timer = setTimeout(
      () => {
        if (!cancelled) void runStartSequence(context);
      },
      Math.max(0, splashDelay() - launchPictureShownFor()),
    );
    const ribbon =
      __DEVELOPER_BUILD__ && showSetting
        ? setTimeout(() => {
            environmentRibbonShown.value = true;
          }, 0)
        : null;
    return () => {
      cancelled = true;
      clearTimeout(preload);
      clearTimeout(timer);
      if (ribbon) clearTimeout(ribbon);
      systemBars()
        .then((b) => b.show())
        .catch(() => undefined);
    };
  }, [context]);

  return (
    <div
      data-testid="index_page"
      style={{ position: 'relative', height: '100%', width: '100%', background: '#ffffff' }}
    >
      <img
        src={launchImage}
        alt=""
        style={{ position: 'absolute', top: 200, left: '50%', width: 310, height: 29, marginLeft: -155 }}
      />
      <img
        src={launcherIcon}
        alt=""
        style={{ position: 'absolute', bottom: 45, left: '50%', width: 48, height: 48, marginLeft: -24 }}
      />
    </div>
  );
}
