// Developer-build page for the notification and viewer browser tests (?harness=push). Not part of the
// release entry.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from '../app';
import { AppNavigator } from '../app_routes/app_navigator';
import { routerMap } from '../app_routes/router_map';
import { AutoSize } from '../config/auto_size';
import { packageInfoSource } from '../platform/package_info/package_info';
import type { SimulatedPushService } from '../platform/push/push_service.simulated';
import { useBuildContext } from '../router/navigator';
import { RouterHelper } from '../router/router_helper';
import { userService } from '../service/user_service';
import { DialogUtil } from '../ui/dialog/dialog_util';
import { LoadingViewHost } from '../ui/widget/loading_view_host';
import { KovScaffold } from '../ui/widget/scaffold';
import { ToastHost } from '../ui/widget/toast_host';
import { ChangeNotifierProvider, MultiProvider } from '../util/provider_util';
import { Push } from '../util/push_util';
import { appProvider } from '../vm/app_provider';
import { useListenable } from '../vm/change_notifier';
import { MainProvider } from '../vm/main_provider';
import { userProvider } from '../vm/user_provider';

/** The routes a notification may open; those not built yet get a page that shows what arrived. */
const notificationRoutes = [
  'customer/editPage',
  'customer/listPage',
  'k4ReplaceDetailPage',
  'ToDoorServiceDetailPage',
  'ToDoorServiceListPage',
  'testDriveListPage',
  'testDriveDetailPage',
  'orderDetailPage',
  'toStoreOrderAddPage',
  'AfterSalesServiceListPage',
  'AfterSalesServiceDetailPage',
];

/**
 * JSON.stringify throws a TypeError on a bigint, so the replacer turns each one into text first:
 * 12n prints as "12n", in quotes. Every other value passes through unchanged.
 */
const json = (v: unknown) => JSON.stringify(v, (_k, x) => (typeof x === 'bigint' ? `${x}n` : x));

/**
 * Prints the route's name and arguments so that a test can compare them as text. Missing arguments
 * are turned into null before the call, because JSON.stringify gives undefined for undefined and
 * the element would then be empty instead of reading "null".
 */
function StandInScreen({ name, args }: { name: string; args: unknown }) {
  return (
    <KovScaffold title={name}>
      <div data-testid="harness.push.screen" style={{ padding: 20, fontSize: 16 }}>
        <div data-testid="harness.push.screen.name">{name}</div>
        <div data-testid="harness.push.screen.args">{json(args ?? null)}</div>
      </div>
    </KovScaffold>
  );
}

/**
 * Gives /h5/picture/1.svg, 2.svg and 3.svg. The gallery button opens all three from index 0, while
 * the single-photo button takes index 1, which is 2.svg.
 */
const pictures = [1, 2, 3].map((n) => `/h5/picture/${n}.svg`);

function HarnessHome() {
  const context = useBuildContext();
  const router = RouterHelper.instance;
  // The two lines of text below read userProvider directly while rendering, so this subscription
  // is what redraws them when a sign-in or a store change is announced.
  useListenable(userProvider);
  const button = {
    height: 44,
    fontSize: 16,
    borderRadius: 6,
    border: '1px solid #4f5ffa',
    background: '#fff',
  };
  return (
    <KovScaffold title="消息测试">
      <div style={{ padding: 20, display: 'flex', flexDirection: 'column', gap: 12, fontSize: 16 }}>
        <div data-testid="harness.push.store">
          当前门店：{String(userProvider.storeInfo?.id ?? '无')} {userProvider.storeInfo?.shopName ?? ''}
        </div>
        <div data-testid="harness.push.operator">
          账号门店：{String(userProvider.userModel?.operatorId ?? '无')}
        </div>
        <button
          type="button"
          style={button}
          data-testid="harness.push.web"
          onClick={() =>
            void router.navToWebViewPage(context, {
              title: '服务说明',
              url: `${window.location.origin}/h5/help/index.html`,
            })
          }
        >
          打开网页
        </button>
        <button
          type="button"
          style={button}
          data-testid="harness.push.gallery"
          onClick={() => void router.navToPhotoMoreViewPage(context, pictures, 0, { heroTag: '' })}
        >
          打开相册
        </button>
        <button
          type="button"
          style={button}
          data-testid="harness.push.photo"
          onClick={() => void router.navToPhotoViewPage(context, pictures[1])}
        >
          打开图片
        </button>
      </div>
    </KovScaffold>
  );
}

/**
 * The property is optional because it exists only once mountPushHarness has run.
 */
declare global {
  interface Window {
    pushHarness?: {
      deliver(extras: Record<string, unknown>): Promise<void>;
      routes(): string[];
      signIn(phone: string, code: string): Promise<void>;
    };
  }
}

/**
 * Prepares everything the app reads before the first render: package info, routes, design width,
 * push and the window hook. The render has to come last, since the navigator opens 'harness/push'
 * at once and needs it in the route map. A rejection while the package info is read ends the mount
 * before any of this is set.
 */
export async function mountPushHarness(): Promise<void> {
  // the app's own version, as the app reads it: the main page offers no update of the same version
  appProvider.packageInfo = await (await packageInfoSource()).fromPlatform();
  // The map is the one shared by the app's router, so entries added here are found by ordinary
  // navigation as well.
  const map = routerMap();
  map.set('harness/push', () => <HarnessHome />);
  for (const name of notificationRoutes) {
    if (!map.has(name)) map.set(name, (n, args) => <StandInScreen name={n} args={args} />);
  }
  // the app's own scale, so that the screens it opens look as they do in the app
  AutoSize.setDesignWidth(750);
  // Runs before the hook is put on window, so a test that waits for pushHarness cannot deliver a
  // message ahead of the push setup.
  Push.configuration();
  window.pushHarness = {
    // The cast is not checked at run time: this page counts on the simulated client being the
    // active one, as deliver is called on it directly. The title is fixed, and the test chooses
    // only the extras.
    deliver: (extras) => (Push.pushClient as SimulatedPushService).deliver(extras, { title: '新消息' }),
    routes: () => RouterHelper.instance.navigator.routes.map((r) => r.settings.name),
    // The model is assigned only after the login resolves. If the login is refused, the previous
    // user stays and the rejection reaches the test that awaited signIn.
    async signIn(phone, code) {
      userProvider.userModel = await userService.loginIn({ phone, code });
    },
  };
  // the main page may be opened over this one, with its home page, as a tapped notification finds it
  const main = new MainProvider();
  // The main provider is built once above and handed over as a value, so the repeated renders of
  // StrictMode share that one instance. The page must contain an element with the id root: the
  // exclamation mark silences the compiler, and createRoot still throws on null.
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <MultiProvider providers={[ChangeNotifierProvider.value(main)]}>
        <App
          navigator={<AppNavigator initialRoute="harness/push" observers={[DialogUtil.dialogObserver]} />}
          overlays={
            <>
              <ToastHost />
              <LoadingViewHost />
            </>
          }
        />
      </MultiProvider>
    </StrictMode>,
  );
}
