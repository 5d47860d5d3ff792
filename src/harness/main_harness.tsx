/*
 * Shows the app's main page with the version, account and store taken from the URL. The steps run
 * in order: provider loading, optional sign-in, optional store change, then mounting, so the page
 * first renders with the final user.
 */
import { App } from '../app';
import { AppNavigator } from '../app_routes/app_navigator';
import { AutoSize } from '../config/auto_size';
import { userService } from '../service/user_service';
import { DialogUtil } from '../ui/dialog/dialog_util';
import { AppOverlays } from '../ui/widget/app_overlays';
import { ChangeNotifierProvider, MultiProvider } from '../util/provider_util';
import { appProvider } from '../vm/app_provider';
import { MainProvider } from '../vm/main_provider';
import { userProvider } from '../vm/user_provider';
import { mountHarness } from './harness_host';

export async function mountMainHarness(): Promise<void> {
  AutoSize.setDesignWidth(750);
  const q = new URLSearchParams(window.location.search);
  appProvider.packageInfo = {
    appName: 'harness',
    packageName: 'harness',
    version: q.get('version') ?? '3.2.0',
    buildNumber: '1',
  };
  // Waits for the provider's own loading before the sign-in below assigns `userModel`, so the two
  // do not overlap.
  await userProvider.loaded;
  const phone = q.get('phone');
  if (phone) {
    await userService.getPhoneCode(phone);
    let user = await userService.loginIn({ phone, code: q.get('code') ?? '' });
    userProvider.userModel = user;
    const store = q.get('store');
    if (store) {
      // The changed role comes back as a new user, which has to replace the one from the login.
      // Without `phone` the `store` parameter is ignored.
      user = await userService.changeAccountRole({ operatorId: Number(store) });
      userProvider.userModel = user;
    }
  }
  const main = new MainProvider();
  mountHarness(
    <MultiProvider providers={[ChangeNotifierProvider.value(main)]}>
      <App
        navigator={<AppNavigator initialRoute="mainPage" observers={[DialogUtil.dialogObserver]} />}
        overlays={<AppOverlays />}
      />
    </MultiProvider>,
  );
}
