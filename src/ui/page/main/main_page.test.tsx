/*
 * Mounts the main page on a test navigator and checks how tabs, user changes and the system back
 * act on it. Services are replaced by spies and the clock is faked, so start-up work runs only
 * when a test advances time. Each test gets a new MainProvider, while userProvider is shared by
 * the whole module, so tests that sign a user in also take that user out again. State is changed
 * through the providers inside act, and the result is read from the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '../../../app_settings';
import { StoreModel } from '../../../model/store_model';
import { UserModel } from '../../../model/user_model';
import { clearTestRoutes, mountRoot, registerTestRoutes, settle } from '../../../router/test_navigator';
import { marketService } from '../../../service/market_service';
import { storeService } from '../../../service/stores_service';
import { userService } from '../../../service/user_service';
import { NativeUtil } from '../../../util/native_util';
import { ChangeNotifierProvider, MultiProvider } from '../../../util/provider_util';
import { appProvider } from '../../../vm/app_provider';
import { HomeProvider } from '../../../vm/home_provider';
import { MainProvider } from '../../../vm/main_provider';
import { userProvider } from '../../../vm/user_provider';
import { MainPage } from './main_page';

let main: MainProvider;
const pushed: Array<{ name: string; args: unknown }> = [];

beforeEach(() => {
  // The page starts its agreement check from a zero-delay timeout, which under the fake clock
  // waits until a test moves time forward.
  vi.useFakeTimers();
  pushed.length = 0;
  vi.spyOn(appProvider, 'checkUpdate').mockResolvedValue();
  vi.spyOn(userService, 'checkReadProtocol').mockResolvedValue(true);
  // A promise that never settles keeps this call pending, so no late answer can alter the user in
  // the middle of a test. The door info below is held back the same way.
  vi.spyOn(userService, 'changeAccountRole').mockReturnValue(new Promise(() => {}));
  vi.spyOn(marketService, 'getHomeStatisticalData').mockResolvedValue(null);
  vi.spyOn(marketService, 'getSalesStatistics').mockResolvedValue(null);
  vi.spyOn(storeService, 'getDoorInfoByToken').mockReturnValue(new Promise(() => {}));
  // The factory gives each test its own home holder along with its own main holder, so no tab
  // index carries over.
  main = new MainProvider(() => new HomeProvider());
  registerTestRoutes({
    mainPage: () => <MainPage />,
    webViewPage: (name, args) => {
      pushed.push({ name, args });
      return <div data-testid="web" />;
    },
  });
});

afterEach(() => {
  // The holder is disposed while the fake clock is still in place; real timers come back last.
  act(() => main.dispose());
  clearTestRoutes();
  vi.useRealTimers();
});

function mount() {
  const r = mountRoot('mainPage', [], (n) => (
    <MultiProvider providers={[ChangeNotifierProvider.value(main)]}>{n}</MultiProvider>
  ));
  settle(0);
  return r;
}

/**
 * Returns every selected index rather than the first, so two highlighted tabs, or none, would fail
 * the comparison as well.
 */
const selected = () =>
  [0, 1, 2].filter((i) => screen.getByTestId(`main.tab.${i}`).getAttribute('data-selected') === 'true');

describe('MainPage', () => {
  it('the course tab opens the web page and leaves the selected tab as it was', () => {
    mount();
    fireEvent.click(screen.getByTestId('main.tab.2'));
    expect(screen.getByTestId('me.page')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('main.tab.1'));
    settle();
    expect(pushed).toEqual([{ name: 'webViewPage', args: { title: '学院', url: AppSettings.courseUrl } }]);
    // Tapping tab 1 pushes the web page and returns before the index is written, so the 2 from the
    // earlier tap stays.
    expect(main.tabIndex).toBe(2);
    expect(selected()).toEqual([2]);
  });

  it('a tab index set from outside selects that tab and shows the me page for every index but 0', () => {
    mount();
    expect(screen.getByTestId('main.page.home')).toBeVisible();
    act(() => {
      // A tap never sets index 1, so it is assigned directly. The page area maps 1 and 2 alike to
      // the me page, while the tab bar highlights the exact index.
      main.tabIndex = 1;
    });
    expect(selected()).toEqual([1]);
    expect(screen.getByTestId('me.page')).toBeInTheDocument();
    expect(screen.getByTestId('main.page.home')).not.toBeVisible();
    act(() => {
      main.tabIndex = 0;
    });
    // The me page is taken out of the tree, whereas the home page stays mounted and is just
    // hidden, hence the two kinds of check.
    expect(screen.queryByTestId('me.page')).toBeNull();
    expect(screen.getByTestId('main.page.home')).toBeVisible();
  });

  it('the income row comes with an approved store without leaving the page', () => {
    mount();
    act(() => {
      main.tabIndex = 2;
    });
    const rows = () => screen.getAllByTestId('cell.select').map((c) => c.textContent);
    expect(rows()).toEqual(['我的账号', '员工管理', '切换门店', '设置']);
    act(() => {
      // the account's own store, approved
      userProvider.userModel = new UserModel().fromJson({ token: 't', userRole: 2, operatorId: 1 });
      userProvider.storeInfo = new StoreModel().fromJson({ id: 1, auditStatus: 1 });
    });
    expect(rows()).toEqual(['我的账号', '我的收入', '员工管理', '切换门店', '设置']);
    act(() => {
      // approved, but the store before: the account acts for another one now
      userProvider.userModel = new UserModel().fromJson({ token: 't', userRole: 2, operatorId: 2 });
    });
    // The store still has id 1 and is approved, but operatorId is now 2, so the two no longer
    // match and the income row goes.
    expect(rows()).not.toContain('我的收入');
    act(() => {
      userProvider.userModel = new UserModel().fromJson({ token: 't', userRole: 2, operatorId: 1 });
    });
    act(() => {
      userProvider.storeInfo = new StoreModel().fromJson({ id: 1, auditStatus: 0 });
    });
    expect(rows()).not.toContain('我的收入');
    // userProvider outlives this test, so its user is reset through the backing field; the next
    // test expects to start signed out.
    (userProvider as unknown as { _userModel: UserModel | null })._userModel = null;
  });

  it('checks the agreement again at every change of the user, and never while signed out', async () => {
    mount();
    const check = vi.mocked(userService.checkReadProtocol);
    await act(async () => {
      // One millisecond is enough to run the zero-delay step, which adds the user listener and
      // makes the first check. With no token that check returns before calling the service.
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(check).not.toHaveBeenCalled();
    await act(async () => {
      userProvider.userModel = new UserModel().fromJson({ token: 't', userRole: 2, operatorId: 0 });
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(check).toHaveBeenCalledTimes(1);
    await act(async () => {
      // The user is unchanged here, but setting the store notifies the same listeners, so the
      // check count goes from 1 to 2.
      userProvider.storeInfo = new StoreModel().fromJson({ id: 3, auditStatus: 1 });
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(check).toHaveBeenCalledTimes(2);
    act(() => {
      userProvider.userModel = null;
    });
  });

  it('the system back sends the app to the background and leaves the main page standing', async () => {
    const { nav } = mount();
    const home = vi.spyOn(NativeUtil, 'goBackHome').mockResolvedValue();
    const route = nav.topRoute!;
    expect(route.hasScopedWillPopCallback).toBe(true);
    await act(async () => {
      // false refuses the pop, so the route must still be on the stack afterwards.
      expect(await route.willPop()).toBe(false);
    });
    expect(nav.routes.map((r) => r.name)).toEqual(['mainPage']);
    expect(home).toHaveBeenCalledOnce();
  });
});
