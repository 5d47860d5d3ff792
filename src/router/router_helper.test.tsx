/*
 * Exercises the navigation helper against a mounted root navigator with fake timers, permissions
 * and tips. A test typically calls an operation inside `act`, lets the transition settle, then
 * reads the stack's names, the top route or the promise the operation returned. Handlers and fakes
 * record into arrays at module level, which are reset before each test along with the helper's
 * replaceable parts. The per-screen cases go another way: they stub the navigator's push and
 * compare the argument map handed to it, so their pages never open.
 */
import { act } from '@testing-library/react';
import { useEffect } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InboundRecordEntity } from '../model/inbound_record_entity';
import type { PermissionKind } from '../platform/permission/permission_service';
import { DeveloperBuild } from '../util/developer_build';
import { ChangeNotifierProvider, MultiProvider } from '../util/provider_util';
import { ChangeNotifier } from '../vm/change_notifier';
import type { BuildContext } from './build_context';
import { RouteNotFoundError } from './navigator_state';
import { CustomTransitionRoute } from './page_route/custom_transition_route';
import { SwipeBackPageRoute } from './page_route/swipe_back_page_route';
import { LoginPageGuard, RouterHelper } from './router_helper';
import { RouterType, TransitionType } from './router_type';
import { clearTestRoutes, mountRoot, names, registerTestRoutes, settle } from './test_navigator';

/**
 * One helper object serves the whole file, so whatever a test sets on it stays until the setup or
 * teardown below puts it back.
 */
const helper = RouterHelper.instance;
// names registered only by these tests, outside the typed route names
const untyped = helper as unknown as {
  navigatorTo(name: string, options?: object): Promise<unknown>;
  navTo(context: BuildContext, name: string, options?: object): Promise<unknown>;
};
/**
 * The handler calls in order, with the arguments as the handler received them. Handlers close over
 * this array, so it is emptied in place and never replaced.
 */
const seen: Array<{ name: string; args: unknown }> = [];
/**
 * Makes a route handler that logs its call before returning the page. The route keeps the node its
 * handler returned, so a rerender adds no second entry.
 */
const page = (label: string) => (name: string, args: unknown) => {
  seen.push({ name, args });
  return <div data-testid={`page.${label}`}>{label}</div>;
};

function LoginPage() {
  // The flag follows the mounted page: it goes up in an effect, hence after the page has rendered
  // and not at the push, and comes down when the page unmounts.
  useEffect(() => {
    LoginPageGuard.isShown = true;
    return () => {
      LoginPageGuard.isShown = false;
    };
  }, []);
  return <div data-testid="page.login">login</div>;
}

class FakeMainProvider extends ChangeNotifier {
  tabIndex = 0;
}

/**
 * The answer given for each permission kind; a test turns single kinds off after the setup has
 * granted them all.
 */
let granted: Record<PermissionKind, boolean>;
let asked: PermissionKind[];
// the tips shown, each closed when its `close` is called
let shown: Array<{ content: string; close: () => void }>;
/**
 * Read while the module loads, before the setup first swaps the tips for a fake, so the teardown
 * has the real function to restore.
 */
const appTips = RouterHelper.tips;

beforeEach(() => {
  vi.useFakeTimers();
  seen.length = 0;
  asked = [];
  granted = { camera: true, location: true, storage: true, bluetooth: true };
  helper.permissions = async () => ({
    request: async (kind) => {
      // Recorded before the answer is given, so a refused kind is listed as well and the order of
      // asking can be checked.
      asked.push(kind);
      return granted[kind];
    },
  });
  // Non-iOS is the default, set again for each test, so the map case that switches to iOS does not
  // affect those after it.
  helper.isIOS = () => false;
  shown = [];
  // The promise stays pending until the test calls `close`, which makes it possible to see whether
  // an operation waits for the tips.
  RouterHelper.tips = (_context, content) =>
    new Promise<void>((close) => {
      shown.push({ content, close });
    });
  // Only names that are really pushed need a handler here. The per-screen cases use others, such
  // as `orderDetailPage`, but stub the push.
  registerTestRoutes({
    '/': page('splash'),
    mainPage: page('main'),
    // A component instead of `page(...)`, because the sign-in guard depends on its mount and
    // unmount.
    loginPage: () => <LoginPage />,
    a: page('a'),
    b: page('b'),
    qrReadPage: page('qr'),
    pssQrReadPage: page('pssqr'),
    mapPage: page('map'),
  });
});

afterEach(() => {
  clearTestRoutes();
  RouterHelper.mainProviderKey = null;
  RouterHelper.tips = appTips;
  // Some tests end with the sign-in page still open; a flag left up would make the next test's
  // `navToLoginPage` push nothing.
  LoginPageGuard.isShown = false;
  vi.useRealTimers();
});

/**
 * A bare context with just the three members these tests need. The route is the one on top at the
 * moment of the call, so build it after the stack is as wanted. `read` finds no holder; a test
 * that needs one overrides it.
 */
function rootContext(): BuildContext {
  const nav = helper.navigator;
  return { navigator: nav, route: nav.topRoute, read: () => undefined } as unknown as BuildContext;
}

describe('route-argument map and route dispatch', () => {
  // A transition brings two keys into the map: itself and the custom router type, and it is the
  // router type that the route factory chooses the class by. With neither, the factory falls back
  // to the normal type and makes a swipe-back route.
  it.each([
    { args: undefined, transition: undefined, map: {}, kind: SwipeBackPageRoute },
    {
      args: undefined,
      transition: TransitionType.fadeIn,
      map: { transitionType: TransitionType.fadeIn, routerType: RouterType.customTransition },
      kind: CustomTransitionRoute,
    },
    { args: { id: 7 }, transition: undefined, map: { args: { id: 7 } }, kind: SwipeBackPageRoute },
    {
      args: { id: 7 },
      transition: TransitionType.inFromBottom,
      map: {
        transitionType: TransitionType.inFromBottom,
        args: { id: 7 },
        routerType: RouterType.customTransition,
      },
      kind: CustomTransitionRoute,
    },
  ])('args $args, transition $transition', ({ args, transition, map, kind }) => {
    const built = RouterHelper.buildArgumentMap(args, transition);
    expect(built).toEqual(map);
    // toEqual passes over key order and undefined values, so the keys are compared as a list too.
    expect(Object.keys(built)).toEqual(Object.keys(map)); // insertion order
    const { nav } = mountRoot('/');
    // Mounting has already logged the splash handler; without this the list below would hold two
    // entries.
    seen.length = 0;
    act(() => {
      void untyped.navigatorTo('a', { args, transition });
    });
    settle();
    const route = nav.topRoute!;
    expect(route).toBeInstanceOf(kind);
    // the route's settings and the handler see the screen arguments alone
    expect(route.settings).toEqual({ name: 'a', arguments: args });
    expect(seen).toEqual([{ name: 'a', args }]);
  });

  it('builds the initial route from its name alone', () => {
    mountRoot('/');
    expect(seen).toEqual([{ name: '/', args: undefined }]);
  });

  it('rejects a name that is not in the table, logs it in developer builds, and pushes nothing', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { nav } = mountRoot('/');
    DeveloperBuild.set(true);
    await expect(untyped.navigatorTo('nowhere')).rejects.toBeInstanceOf(RouteNotFoundError);
    expect(log).toHaveBeenCalledTimes(1);
    // The first call's arguments are joined into one string, so the name may stand in any of them.
    expect(String(log.mock.calls[0])).toContain('nowhere');
    DeveloperBuild.set(false);
    await expect(untyped.navTo(rootContext(), 'nowhere')).rejects.toThrow('No route named "nowhere"');
    // The count is still 1: outside developer builds the push is refused in the same way but not
    // logged.
    expect(log).toHaveBeenCalledTimes(1);
    expect(names(nav)).toEqual(['/']);
  });
});

describe('navToMainPage', () => {
  it('from a page above the main page pops back to it and selects the tab', async () => {
    const main = new FakeMainProvider();
    // The class under which the main page's holder is looked up through the context's `read`; the
    // teardown sets it back to null.
    RouterHelper.mainProviderKey = FakeMainProvider;
    const { nav } = mountRoot('/');
    act(() => {
      void helper.navToMainPage(rootContext());
    });
    settle();
    // The splash route is gone too: with no main page on the stack to return to, the call replaces
    // what is there.
    expect(names(nav)).toEqual(['mainPage']);
    expect(helper.observer.mainPageOnStack).toBe(true);
    act(() => {
      void nav.pushNamed('a');
      void nav.pushNamed('b');
    });
    settle();
    // Extends the bare context with a `read` that knows the main holder, so the chosen tab has
    // somewhere to go.
    const context = {
      ...rootContext(),
      navigator: nav,
      read: (k: unknown) => (k === FakeMainProvider ? main : undefined),
    };
    let done!: Promise<unknown>;
    act(() => {
      done = helper.navToMainPage(context as unknown as BuildContext, { tabIndex: 2 });
    });
    settle();
    // Both pages above are gone while the main page remains, and index 2 has reached its holder.
    expect(names(nav)).toEqual(['mainPage']);
    expect(main.tabIndex).toBe(2);
    // The promise completes without a value and does not stay open for as long as the main page is
    // shown.
    await expect(done).resolves.toBeUndefined();

    // without a tab index the tab stays
    act(() => {
      void helper.navToMainPage(context as unknown as BuildContext);
    });
    expect(main.tabIndex).toBe(2);
  });

  it('from a stack without it leaves the main page as the only route', () => {
    const { nav } = mountRoot('/');
    act(() => {
      void helper.navToLoginPage();
    });
    settle();
    expect(names(nav)).toEqual(['/', 'loginPage']);
    expect(helper.observer.mainPageOnStack).toBe(false);
    act(() => {
      // This context's `read` returns undefined, so the tab index finds no holder; the stack must
      // be replaced all the same.
      void helper.navToMainPage(rootContext(), { tabIndex: 0 });
    });
    settle();
    expect(names(nav)).toEqual(['mainPage']);
    expect(helper.observer.mainPageOnStack).toBe(true);
    expect(LoginPageGuard.isShown).toBe(false); // the sign-in page was disposed
  });
});

describe('popRoute', () => {
  it('closes that route with its result whether it is on top or under another, and only once', async () => {
    const { nav } = mountRoot('/');
    let a!: Promise<unknown>;
    act(() => {
      a = nav.pushNamed('a');
    });
    settle();
    // Kept while it is on top, so that it can be closed later from beneath another route.
    const route = nav.topRoute!;
    act(() => {
      void nav.pushNamed('b');
    });
    settle();
    // The route lies under `b` here. `Route.close` would remove a covered route without its
    // result, whereas this operation has to deliver `true` to whoever awaits the push.
    act(() => helper.popRoute(route, { result: true }));
    settle();
    expect(names(nav)).toEqual(['/', 'b']);
    await expect(a).resolves.toBe(true);
    // The route has already left the stack. A second close must not fall through to the top route,
    // which would take `b` away.
    act(() => helper.popRoute(route, { result: false }));
    expect(names(nav)).toEqual(['/', 'b']);

    let b!: Promise<unknown>;
    act(() => {
      // The variable is named for the second push; the page pushed is `a` again, now above `b`.
      // This time the route is on top, the other way of closing.
      b = nav.pushNamed('a');
    });
    settle();
    act(() => helper.popRoute(nav.topRoute!, { result: 7 }));
    settle();
    await expect(b).resolves.toBe(7);
    expect(names(nav)).toEqual(['/', 'b']);
  });
});

describe('a screen that has been left', () => {
  it('opens nothing, goes home from nowhere and closes nothing: its late reply finds another screen', async () => {
    const { nav } = mountRoot('/');
    act(() => {
      void nav.pushNamed('a');
    });
    settle();
    // Taken before the pop, since afterwards the navigator's top route is the splash page.
    const gone = nav.topRoute!;
    // What a screen still holds when a reply reaches it late: a live navigator, but a route that
    // is no longer on it.
    const context = { ...rootContext(), navigator: nav, route: gone } as unknown as BuildContext;
    act(() => {
      nav.pop();
    });
    settle();
    let pushed!: Promise<unknown>;
    act(() => {
      // The cast gets a name known only to these tests past the typed route names.
      pushed = helper.navTo(context, 'b' as never);
      void helper.navToMainPage(context);
      helper.popRoute(context.route);
    });
    settle();
    // The caller gets undefined and no rejection, so late code that awaits the push needs no
    // special handling.
    await expect(pushed).resolves.toBeUndefined();
    // Each of the three calls would show here if it went through: a `b` on top, a lone `mainPage`,
    // or a missing splash route.
    expect(names(nav)).toEqual(['/']);
  });
});

describe('RouterObserver', () => {
  it('sets the flag on a push of "mainPage", clears it on its removal, and keeps it on a pop', () => {
    const { nav } = mountRoot('/');
    act(() => {
      void nav.pushNamed('mainPage');
    });
    settle();
    expect(helper.observer.mainPageOnStack).toBe(true);
    act(() => {
      nav.pop();
    });
    // The flag is not a plain lookup in the stack: after this pop it still reads true, and callers
    // must not take it for more than that.
    expect(helper.observer.mainPageOnStack).toBe(true);
    act(() => {
      void nav.pushNamed('mainPage');
      void nav.pushNamed('a');
    });
    act(() => {
      // Index 1 is just above the splash route, so a main page is taken out from under `a`. The
      // removal clears the flag even though another route is on top.
      nav.removeRoute(nav.routes[1]!);
    });
    expect(helper.observer.mainPageOnStack).toBe(false);
  });
});

describe('navToLoginPage', () => {
  it('pushes nothing while the sign-in page is shown, and again after it is gone', async () => {
    const { nav } = mountRoot('/');
    act(() => {
      void helper.navToLoginPage();
    });
    settle();
    expect(LoginPageGuard.isShown).toBe(true);
    // The refused call completes at once with undefined; it does not join the promise of the page
    // already open.
    await expect(helper.navToLoginPage()).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/', 'loginPage']);

    act(() => {
      nav.pop();
    });
    settle();
    expect(LoginPageGuard.isShown).toBe(false);
    act(() => {
      void helper.navToLoginPage();
    });
    // The stack reads the same as before the pop, but this is a new route: the unmount had lowered
    // the flag, which let the push through.
    expect(names(nav)).toEqual(['/', 'loginPage']);
  });

  it('does not stack two sign-in pages when called twice before the first has built', () => {
    const { nav } = mountRoot('/');
    act(() => {
      // Both calls run in the same callback, before the page's effect has raised the flag, so the
      // second one has to be stopped without the page's help.
      void helper.navToLoginPage();
      void helper.navToLoginPage();
    });
    expect(names(nav)).toEqual(['/', 'loginPage']);
  });
});

describe('permission-gated operations', () => {
  it('opens the QR scanner from the bottom once the camera is granted, with the scanned text as result', async () => {
    const { nav } = mountRoot('/');
    let scanned!: Promise<string | undefined>;
    // An async `act` also waits for promise steps, so the permission answer and the push that
    // follows it are done before the checks.
    await act(async () => {
      scanned = helper.navToScanQRPage(rootContext());
    });
    expect(asked).toEqual(['camera']);
    expect(nav.topRoute).toBeInstanceOf(CustomTransitionRoute);
    expect((nav.topRoute as CustomTransitionRoute).transitionType).toBe(TransitionType.inFromBottom);
    settle();
    act(() => {
      // The value given to the pop travels through the route's promise to the caller of the
      // operation.
      nav.pop('QR-123');
    });
    await expect(scanned).resolves.toBe('QR-123');
  });

  it('shows the tips when the camera is refused and completes with nothing once they close', async () => {
    granted.camera = false;
    const { nav } = mountRoot('/');
    let scanned!: Promise<unknown>;
    let done = false;
    await act(async () => {
      // Awaiting the operation here would hang, as it ends only after the tips close; the flag
      // shows its state without waiting.
      scanned = helper.navToScanPSSQRPage(rootContext()).finally(() => {
        done = true;
      });
    });
    expect(shown.map((t) => t.content)).toEqual(['扫码需要启用您的摄像头访问权限，请到手机的系统设置中打开']);
    expect(done).toBe(false);
    // Closing the tips is what lets the operation finish; the page was never pushed, so the stack
    // holds the splash route alone.
    shown[0].close();
    await expect(scanned).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['/']);
  });

  // On iOS nothing is asked and the page opens even with both kinds refused. Elsewhere location
  // comes first, and storage is asked only once location is granted: a refused location gives one
  // question, a refused storage two. The tips shown belong to the kind that was refused.
  it.each([
    { ios: true, location: false, storage: false, asks: [], opens: true, tips: null },
    { ios: false, location: true, storage: true, asks: ['location', 'storage'], opens: true, tips: null },
    {
      ios: false,
      location: false,
      storage: true,
      asks: ['location'],
      opens: false,
      tips: '访问地图定位需要您的定位权限，请到手机的系统设置中打开',
    },
    {
      ios: false,
      location: true,
      storage: false,
      asks: ['location', 'storage'],
      opens: false,
      tips: '访问地图需要您的读写缓存文件权限，请到手机的系统设置中打开',
    },
  ])(
    'navToMapPage on ios=$ios, location=$location, storage=$storage',
    async ({ ios, location, storage, asks, opens, tips }) => {
      // Set after the shared setup, so these values replace its defaults for this case alone.
      helper.isIOS = () => ios;
      granted.location = location;
      granted.storage = storage;
      const { nav } = mountRoot('/');
      await act(async () => {
        void helper.navToMapPage(rootContext());
      });
      expect(asked).toEqual(asks);
      expect(names(nav)).toEqual(opens ? ['/', 'mapPage'] : ['/']);
      expect(shown.map((t) => t.content)).toEqual(tips ? [tips] : []);
    },
  );
});

describe('per-screen operations', () => {
  type Call = (ctx: BuildContext) => Promise<unknown>;
  // The same object goes into the call and into the expected map of the allocation records case.
  const record = new InboundRecordEntity();
  // Shared by the case that passes a transition and no arguments, so it has no `args` key at all.
  const fromBottom = { transitionType: TransitionType.inFromBottom, routerType: RouterType.customTransition };
  // the argument map each operation must push, written out: keys the caller left out are present
  const cases: Array<[string, Call, string, object]> = [
    [
      'navToOrderDetailPage',
      (c) => helper.navToOrderDetailPage(c, { id: 42 }),
      'orderDetailPage',
      { args: { id: 42 } },
    ],
    [
      'navToOrderDetailPageNoContext',
      () => helper.navToOrderDetailPageNoContext(42),
      'orderDetailPage',
      { args: { id: 42 } },
    ],
    [
      'navToOrderSearchPage without channel',
      (c) => helper.navToOrderSearchPage(c),
      'orderSearchPage',
      { args: { channel: undefined } },
    ],
    ['navToSettingPage', (c) => helper.navToSettingPage(c), 'settingPage', {}],
    ['navToOptionsPage', (c) => helper.navToOptionsPage(c), 'optionsPage', {}],
    [
      'navToScanPSSQRPage default',
      (c) => helper.navToScanPSSQRPage(c),
      'pssQrReadPage',
      {
        transitionType: TransitionType.inFromBottom,
        args: { selectMode: 0 },
        routerType: RouterType.customTransition,
      },
    ],
    ['navToScanQRPage', (c) => helper.navToScanQRPage(c), 'qrReadPage', fromBottom],
    [
      'navToPSSSelectGoodsPage default',
      (c) => helper.navToPSSSelectGoodsPage(c, []),
      'PSSSelectGoods',
      { args: { list: [], selectMode: 0 } },
    ],
    [
      'navToGoodsAllocationRecordsDetailPage default',
      (c) => helper.navToGoodsAllocationRecordsDetailPage(c, record),
      'goodsAllocationRecordsDetailPage',
      { args: { model: record, isOut: true } },
    ],
    [
      'navToPhotoViewPage',
      (c) => helper.navToPhotoViewPage(c, 'img'),
      'photoViewPage',
      {
        transitionType: TransitionType.fadeIn,
        args: { imageProvider: 'img', heroTag: undefined },
        routerType: RouterType.customTransition,
      },
    ],
    [
      'navToPhotoMoreViewPage',
      (c) => helper.navToPhotoMoreViewPage(c, ['x', 'y'], 1, { heroTag: 't' }),
      'photoViewMorePage',
      {
        transitionType: TransitionType.fadeIn,
        args: { images: ['x', 'y'], index: 1, heroTag: 't' },
        routerType: RouterType.customTransition,
      },
    ],
    [
      'navToK4CabinetAddPage',
      (c) => helper.navToK4CabinetAddPage(c, 's1'),
      'k4CabinetAddPage',
      { args: { id: undefined, siteId: 's1' } },
    ],
    [
      'navToCustomerEditPage',
      () => helper.navToCustomerEditPage(9),
      'customer/editPage',
      { args: { customerId: 9 } },
    ],
    ['navToTestDriveListPage', () => helper.navToTestDriveListPage(), 'testDriveListPage', {}],
    [
      'navToCustomerListPageNoContext',
      () => helper.navToCustomerListPageNoContext(),
      'customer/listPage',
      { args: { map: undefined } },
    ],
    [
      'navToBankAccountOpeningPage',
      (c) => helper.navToBankAccountOpeningPage(c, { type: 1 }),
      'income/bankAccountOpeningPage',
      { args: { type: 1, storeModel: undefined } },
    ],
  ];

  it.each(cases)('%s', async (_label, call, name, map) => {
    const { nav } = mountRoot('/');
    // Nothing is really opened. The stub resolves at once, while a real push would stay pending
    // until its page closed and the `await` below would never end.
    const pushNamed = vi.spyOn(nav, 'pushNamed').mockReturnValue(Promise.resolve(undefined));
    await act(async () => {
      // The scanner operations ask for the camera before they push; waiting here lets that step
      // finish.
      await call(rootContext());
    });
    expect(pushNamed).toHaveBeenCalledTimes(1);
    expect(pushNamed.mock.calls[0]![0]).toBe(name);
    const pushed = pushNamed.mock.calls[0]![1] as Record<string, unknown>;
    // Strict equality tells a key holding undefined from an absent one: `{ channel: undefined }`
    // does not match `{}`, which toEqual would let pass.
    expect(pushed).toStrictEqual(map);
    expect(Object.keys(pushed)).toEqual(Object.keys(map));
    // The order inside the arguments is checked apart from the outer map's. Screens opened without
    // arguments, such as the settings page with `{}`, have no inner map to compare.
    if ('args' in map) expect(Object.keys(pushed.args as object)).toEqual(Object.keys(map.args as object));
  });

  it('refuses a misspelt route name or a wrong argument at compile time', () => {
    // compile-time checks: each line must fail to type-check, or tsc fails on the unused directive
    const check = (c: BuildContext) => {
      // @ts-expect-error no route has this name
      void helper.navTo(c, 'orderDetailPag');
      // @ts-expect-error "id" is an int, not a text
      void helper.navigatorTo('orderDetailPage', { args: { id: '42' } });
      // @ts-expect-error the route's arguments are required
      void helper.navigatorTo('customer/editPage');
    };
    // `check` is never called, so none of its pushes happen; this line only gives the test
    // something to run.
    expect(typeof check).toBe('function');
  });
});

describe('route context', () => {
  it('hands the handler a context that reads the holders provided above the navigator', () => {
    const main = new FakeMainProvider();
    // Filled from inside the handler, which runs while the route's page renders, so it is set once
    // the push's `act` returns.
    let read: unknown;
    registerTestRoutes({
      probe: (_n, _a, context) => {
        read = context.read(FakeMainProvider);
        return null;
      },
    });
    // The provider wraps the navigator itself and not a page, so the handler can find the holder
    // only by looking above its own route.
    const { nav } = mountRoot('/', [], (navigator) => (
      <MultiProvider providers={[ChangeNotifierProvider.value(main)]}>{navigator}</MultiProvider>
    ));
    act(() => {
      void nav.pushNamed('probe');
    });
    // The very instance provided has to come back, not one made anew for the route.
    expect(read).toBe(main);
  });
});
