// Test-only entry (?harness=main): signs in through the backend, stores the account as the sign-in does,
// and opens the main page alone, so the browser tests reach it without the sign-in screens.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from '../../../app';
import { AutoSize } from '../../../config/auto_size';
import { AppNavigator } from '../../../router/app_navigator';
import { userService } from '../../../service/user_service';
import { ChangeNotifierProvider, MultiProvider } from '../../../util/provider_util';
import { appProvider } from '../../../vm/app_provider';
import { MainProvider } from '../../../vm/main_provider';
import { userProvider } from '../../../vm/user_provider';
import { DialogUtil } from '../../dialog/dialog_util';
import { AppOverlays } from '../../widget/app_overlays';

/**
 * Reads its set-up from the query string: version, phone, code and store. The account is settled
 * before the page is rendered, so the page's first render already sees the signed-in user.
 */
export async function mountMainHarness(): Promise<void> {
  AutoSize.setDesignWidth(750);
  const q = new URLSearchParams(window.location.search);
  appProvider.packageInfo = {
    appName: 'harness',
    packageName: 'harness',
    version: q.get('version') ?? '3.2.0',
    buildNumber: '1',
  };
  await userProvider.loaded;
  // Without a phone the sign-in is skipped, and the page opens with whatever account userProvider
  // holds after loading.
  const phone = q.get('phone');
  if (phone) {
    await userService.getPhoneCode(phone);
    let user = await userService.loginIn({ phone, code: q.get('code') ?? '' });
    userProvider.userModel = user;
    const store = q.get('store');
    // Runs after the sign-in and replaces the user with the one returned for that store: store=12
    // sends operatorId 12. An absent or empty value keeps the first user.
    if (store) {
      user = await userService.changeAccountRole({ operatorId: Number(store) });
      userProvider.userModel = user;
    }
  }
  // The regular root is hidden, not removed, and the page gets a host element of its own.
  const app = document.getElementById('root');
  if (app) app.style.display = 'none';
  const host = document.createElement('div');
  host.id = 'harness-root';
  host.style.height = '100%';
  document.body.appendChild(host);
  // Created outside the render, so StrictMode's repeated rendering works on one holder.
  const main = new MainProvider();
  createRoot(host).render(
    <StrictMode>
      <MultiProvider providers={[ChangeNotifierProvider.value(main)]}>
        <App
          navigator={<AppNavigator initialRoute="mainPage" observers={[DialogUtil.dialogObserver]} />}
          overlays={<AppOverlays />}
        />
      </MultiProvider>
    </StrictMode>,
  );
}
