import { devicePlatform } from '../platform/device_platform';
import { type PermissionService, permissionService } from '../platform/permission/permission_service';
import type { ProviderKey } from '../util/provider_util';
import type { BuildContext } from './build_context';
import { afterSalesNav } from './nav/after_sales_nav';
import { customerNav } from './nav/customer_nav';
import { k4Nav } from './nav/k4_nav';
import { orderNav } from './nav/order_nav';
import { pssNav } from './nav/pss_nav';
import { shellNav } from './nav/shell_nav';
import { storeNav } from './nav/store_nav';
import { testDriveNav } from './nav/test_drive_nav';
import { toolsNav } from './nav/tools_nav';
import { NavigatorKey, type NavigatorState } from './navigator_state';
import type { Route } from './route';
import { type RouteArgumentMap, RouterConfig } from './router_config';
import { RouterLog } from './router_log';
import { RouterObserver } from './router_observer';
import { RouterType, TransitionType } from './router_type';
import { type RouteArgsOf, type RouteName, type RouteResultOf, Routes } from './routes';

/** Set by the sign-in page while it is shown (from its first build until it is disposed). */
export const LoginPageGuard = { isShown: false };

/** The holder of the main page's tab, provided at the root. */
export interface MainTabHolder {
  tabIndex: number;
}

/** A push's options: the route's screen arguments (required when it has any) and a transition. */
export type NavOptions<N extends RouteName> = (RouteArgsOf<N> extends undefined
  ? { args?: undefined }
  : { args: RouteArgsOf<N> }) & { transition?: TransitionType };

/** A route without screen arguments takes its options optionally. */
export type NavRest<N extends RouteName> =
  RouteArgsOf<N> extends undefined ? [options?: NavOptions<N>] : [options: NavOptions<N>];

type PushOptions = { args?: object; transition?: TransitionType };

export type NavResult<N extends RouteName> = Promise<RouteResultOf<N> | undefined>;

const isMainPage = (r: Route<any>) => r.settings.name === Routes.mainPage;

/** The one way screens open each other. The per-screen operations sit in `nav/`, one file per area. */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the area operations are assigned to the prototype below
export class RouterHelper {
  private static _instance: RouterHelper | null = null;

  static get instance(): RouterHelper {
    RouterHelper._instance ??= new RouterHelper();
    return RouterHelper._instance;
  }

  /** Key of the main page's tab holder; set where that holder is defined. */
  static mainProviderKey: ProviderKey<MainTabHolder> | null = null;

  /** Tells why a permission is needed, completing when the user has read it; the app hands in its dialog. */
  static tips: (context: BuildContext, content: string) => Promise<unknown> = async () => undefined;

  readonly navigatorKey = new NavigatorKey();
  readonly observer = new RouterObserver();

  /** Device services, replaced in tests. */
  permissions: () => Promise<PermissionService> = permissionService;
  isIOS: () => boolean = () => devicePlatform.isIOS();

  private constructor() {}

  /** The root navigator; there is none before the application root is built. */
  get navigator(): NavigatorState {
    const n = this.navigatorKey.currentState;
    if (!n) throw new Error('RouterHelper.navigator: the root navigator is not built yet');
    return n;
  }

  /** The route-argument map of a push: each key only under its condition, in this order. */
  static buildArgumentMap(args?: object, transition?: TransitionType): RouteArgumentMap {
    const map: RouteArgumentMap = {};
    if (transition !== undefined) map.transitionType = transition;
    if (args !== undefined) map.args = args as Record<string, unknown>;
    if (transition !== undefined) map.routerType = RouterType.customTransition;
    return map;
  }

  /**
   * Pushes the named route on the navigator that encloses the context. A screen that has been left opens
   * nothing (a late reply of its request): the push completes at once without a result.
   */
  navTo<N extends RouteName>(context: BuildContext, routeName: N, ...rest: NavRest<N>): NavResult<N> {
    const options: PushOptions = rest[0] ?? {};
    if (context.route && !context.route.isActive) return Promise.resolve(undefined);
    return this._push(routeName, options.args, options.transition, context.navigator, context.route);
  }

  /**
   * Pushes the named route on the root navigator; rejects when the name is not in the route table. The
   * screen on top opened it (its store goes with it), unless it is opened as from the main page.
   */
  navigatorTo<N extends RouteName>(routeName: N, ...rest: NavRest<N>): NavResult<N> {
    const options: PushOptions = rest[0] ?? {};
    return this._push(routeName, options.args, options.transition);
  }

  private _fromMainPage = 0;

  /**
   * Runs `open`, whose pushes (made before it returns) open as from the main page: under the current store,
   * whatever screen is on top (a notification's screen, once its store is held).
   */
  openFromMainPage<T>(open: () => T): T {
    this._fromMainPage++;
    try {
      return open();
    } finally {
      this._fromMainPage--;
    }
  }

  private _push<T>(
    routeName: string,
    args: object | undefined,
    transition: TransitionType | undefined,
    on?: NavigatorState,
    opener?: Route<any> | null,
  ): Promise<T | undefined> {
    const map = RouterHelper.buildArgumentMap(args, transition);
    let navigator: NavigatorState;
    try {
      navigator = on ?? this.navigator;
    } catch (e) {
      return Promise.reject(e);
    }
    const from = this._fromMainPage > 0 ? null : (opener ?? navigator.topRoute);
    const pushed = navigator.pushNamed<T>(routeName, map, from);
    pushed.catch((e) => RouterLog.error('RouterHelper.navigatorTo', routeName, e));
    return pushed;
  }

  /** Loads a screen's code ahead of time, so that opening it later waits for nothing. */
  preload(routeName: RouteName): Promise<void> {
    return RouterConfig.preload(routeName);
  }

  /**
   * Builds a screen without arguments on the root navigator ahead of its push, so that its slide starts at
   * once on a page already laid out; the next push of another screen drops it.
   */
  prepare(routeName: RouteName): void {
    try {
      this.navigator.prepare(routeName);
    } catch (e) {
      RouterLog.error('RouterHelper.prepare', routeName, e);
    }
  }

  pop<T>(context: BuildContext, options: { result?: T } = {}): void {
    context.navigator.pop(options.result);
  }

  /**
   * Closes that route with the result, whether it is on top or under others; a closed one stays closed.
   * A screen's own success path closes its context's route with it, never whatever is on top by then.
   */
  popRoute<T>(route: Route<T> | null, options: { result?: T } = {}): void {
    const navigator = route?.navigator;
    if (!route || !navigator || !route.isActive) return;
    if (route.isCurrent) navigator.pop(options.result);
    else navigator.removeRoute(route, options.result);
  }

  /** Back to the main page if it is on the stack, else the main page alone; nothing from a screen left. */
  navToMainPage(context: BuildContext, options: { tabIndex?: number } = {}): Promise<unknown> {
    if (context.route && !context.route.isActive) return Promise.resolve(undefined);
    if (options.tabIndex !== undefined && RouterHelper.mainProviderKey) {
      const holder = context.read(RouterHelper.mainProviderKey);
      if (holder) holder.tabIndex = options.tabIndex;
    }
    const navigator = context.navigator;
    if (this.observer.mainPageOnStack) {
      navigator.popUntil(isMainPage);
      return Promise.resolve(undefined);
    }
    const pushed = navigator.pushNamedAndRemoveUntil(
      Routes.mainPage,
      isMainPage,
      RouterHelper.buildArgumentMap(),
    );
    pushed.catch((e) => RouterLog.error('RouterHelper.navToMainPage', e));
    return pushed;
  }

  navToLoginPage(): Promise<unknown> {
    // the stack check also covers a second call before the first sign-in page has built
    if (LoginPageGuard.isShown) return Promise.resolve(undefined);
    const root = this.navigatorKey.currentState;
    if (root?.routes.some((r) => r.settings.name === Routes.loginPage)) return Promise.resolve(undefined);
    return this.navigatorTo(Routes.loginPage);
  }

  async navToScanQRPage(context: BuildContext): NavResult<'qrReadPage'> {
    if (!(await (await this.permissions()).request('camera'))) return this._cameraRefused(context);
    return this.navTo(context, Routes.qrReadPage, { transition: TransitionType.inFromBottom });
  }

  async navToScanPSSQRPage(
    context: BuildContext,
    options: { selectMode?: number } = {},
  ): NavResult<'pssQrReadPage'> {
    if (!(await (await this.permissions()).request('camera'))) return this._cameraRefused(context);
    return this.navTo(context, Routes.pssQrReadPage, {
      args: { selectMode: options.selectMode ?? 0 },
      transition: TransitionType.inFromBottom,
    });
  }

  async navToMapPage(context: BuildContext): NavResult<'mapPage'> {
    if (this.isIOS()) return this.navTo(context, Routes.mapPage);
    const permissions = await this.permissions();
    if (!(await permissions.request('location'))) {
      await RouterHelper.tips(context, '访问地图定位需要您的定位权限，请到手机的系统设置中打开');
      return undefined;
    }
    if (!(await permissions.request('storage'))) {
      await RouterHelper.tips(context, '访问地图需要您的读写缓存文件权限，请到手机的系统设置中打开');
      return undefined;
    }
    return this.navTo(context, Routes.mapPage);
  }

  private async _cameraRefused(context: BuildContext): Promise<undefined> {
    await RouterHelper.tips(context, '扫码需要启用您的摄像头访问权限，请到手机的系统设置中打开');
    return undefined;
  }
}

type AreaNav = typeof shellNav &
  typeof orderNav &
  typeof customerNav &
  typeof testDriveNav &
  typeof afterSalesNav &
  typeof k4Nav &
  typeof pssNav &
  typeof toolsNav &
  typeof storeNav;

// The per-screen operations of each area become methods of the one helper.
export interface RouterHelper extends AreaNav {}
Object.assign(
  RouterHelper.prototype,
  shellNav,
  orderNav,
  customerNav,
  testDriveNav,
  afterSalesNav,
  k4Nav,
  pssNav,
  toolsNav,
  storeNav,
);
