// The store a route is opened under: its opener's, the current one from the first route or a notification.
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { accountStoreNow, ChangeNotifierProvider, ProviderUtil, screenStoreOf } from '../util/provider_util';
import { ChangeNotifier } from '../vm/change_notifier';
import { useBuildContext } from './navigator';
import type { NavigatorState } from './navigator_state';
import { lazyRoute } from './page_definition';
import { DialogRoute } from './page_route/popup_routes';
import type { Route } from './route';
import { RouterHelper } from './router_helper';
import type { RouteName } from './routes';
import { clearTestRoutes, mountRoot, registerTestRoutes, settle } from './test_navigator';

/** A holder that notes the store of the screen it is made for. */
class Noting extends ChangeNotifier {
  readonly store = screenStoreOf();
}

let current: string | null = '1001';
const made: Array<[string, string | null | undefined]> = [];
let context: ReturnType<typeof useBuildContext> | null = null;

function Page({ name }: { name: string }) {
  context = useBuildContext();
  return <p data-testid={`page.${name}`}>{name}</p>;
}

function notingHolders(name: string) {
  return [
    ChangeNotifierProvider.create(() => {
      const h = new Noting();
      made.push([name, h.store]);
      return h;
    }),
  ];
}

const noting = (name: string) => () => ProviderUtil.packProvider(notingHolders(name), <Page name={name} />);

let releaseCode: () => void = () => {};

/** A route whose page code comes in when the test says so: its holders are made then. */
function slowRoute() {
  return lazyRoute(
    'slow' as RouteName,
    () =>
      new Promise((resolve) => {
        releaseCode = () =>
          resolve({ page: () => <Page name="slow" />, holders: () => notingHolders('slow') });
      }),
  )[1];
}

beforeEach(() => {
  vi.useFakeTimers();
  current = '1001';
  made.length = 0;
  accountStoreNow.read = () => current;
  registerTestRoutes({ '/': noting('root'), a: noting('a'), b: noting('b'), slow: slowRoute() });
});

afterEach(() => {
  clearTestRoutes();
  accountStoreNow.read = () => null;
  vi.useRealTimers();
});

const storeOf = (route: Route<any> | null) => route?.holderOwner.store;

/** The helper's pushes of the test's own route names, which the route types do not know. */
const byName = RouterHelper.instance as unknown as {
  navTo(context: unknown, name: string): Promise<unknown>;
  navigatorTo(name: string): Promise<unknown>;
};

function pushNamed(nav: NavigatorState, name: string) {
  act(() => {
    void nav.pushNamed(name);
  });
  settle();
  return nav.topRoute!;
}

describe('the store a route is opened under', () => {
  it('a route opened from the first route takes the current store; one opened from it carries that one', () => {
    const { nav } = mountRoot('/');
    const a = pushNamed(nav, 'a');
    current = '1002';
    const b = pushNamed(nav, 'b');
    expect([storeOf(a), storeOf(b)]).toEqual(['1001', '1001']);
    // the holders made for each screen take it
    expect(made).toEqual([
      ['root', '1001'],
      ['a', '1001'],
      ['b', '1001'],
    ]);
    act(() => {
      nav.popUntil((r) => r.isFirst);
    });
    settle();
    expect(storeOf(pushNamed(nav, 'a'))).toBe('1002');
  });

  it('a push by name from a screen carries the store of the screen it came from, not the one on top', () => {
    const { nav } = mountRoot('/');
    pushNamed(nav, 'a');
    const from = context!;
    current = '1002';
    const dialog = new DialogRoute<void>({ name: 'dialog' }, () => <p>dialog</p>);
    act(() => {
      void nav.push(dialog);
    });
    expect(storeOf(dialog)).toBe('1001');
    act(() => {
      void byName.navTo(from, 'b');
    });
    expect(storeOf(nav.topRoute)).toBe('1001');
  });

  it("a notification's screen opens under the current store, whatever screen it opens over", () => {
    const { nav } = mountRoot('/');
    pushNamed(nav, 'a');
    current = '1002';
    act(() => {
      RouterHelper.instance.openFromMainPage(() => void byName.navigatorTo('b'));
    });
    expect(storeOf(nav.topRoute)).toBe('1002');
    // a push of the screen on top, after it, carries the screen's store again
    current = '1003';
    act(() => {
      void byName.navigatorTo('a');
    });
    expect(storeOf(nav.topRoute)).toBe('1002');
  });

  it('a route opened from the main page takes the current store, also where the main page is not the first', () => {
    registerTestRoutes({ mainPage: noting('main') });
    const { nav } = mountRoot('/');
    pushNamed(nav, 'a');
    pushNamed(nav, 'mainPage');
    current = '1002';
    expect(storeOf(pushNamed(nav, 'b'))).toBe('1002');
  });

  it('a replacement stands for the route it replaces; a push that ends up first takes the current store', () => {
    const { nav } = mountRoot('/');
    const a = pushNamed(nav, 'a');
    current = '1002';
    const replacement = nav.generateRoute({ name: 'b' });
    act(() => {
      nav.replace(a, replacement);
    });
    expect(storeOf(replacement)).toBe('1001');
    const root = nav.generateRoute({ name: 'a' });
    act(() => {
      void nav.pushAndRemoveUntil(root, () => false);
    });
    settle();
    expect([nav.routes.length, storeOf(root)]).toEqual([1, '1002']);
  });

  it('a page whose code comes after a switch still makes its holders for the store it was opened under', async () => {
    const { nav } = mountRoot('/');
    const a = pushNamed(nav, 'a');
    act(() => {
      void nav.pushNamed('slow');
    });
    current = '1002';
    await act(async () => {
      releaseCode();
      await vi.advanceTimersByTimeAsync(0);
    });
    expect([storeOf(a), made.at(-1)]).toEqual(['1001', ['slow', '1001']]);
  });

  it('a holder made outside any screen has no screen store (it takes the current one)', () => {
    expect(new Noting().store).toBeUndefined();
  });
});
