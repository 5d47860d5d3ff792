import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomerCountModel } from '../../../model/customer_count_model';
import { CustomerState } from '../../../model/param/customer_state';
import { SalesStatisticsModel } from '../../../model/sales_statistics_model';
import { StoreModel } from '../../../model/store_model';
import { UserModel } from '../../../model/user_model';
import { RouterHelper } from '../../../router/router_helper';
import { clearTestRoutes, mountRoot, registerTestRoutes, settle } from '../../../router/test_navigator';
import { marketService } from '../../../service/market_service';
import { storeService } from '../../../service/stores_service';
import { userService } from '../../../service/user_service';
import { HomeProvider } from '../../../vm/home_provider';
import { userProvider } from '../../../vm/user_provider';
import { HomePage } from './home_page';

const opened: Array<{ name: string; args: unknown }> = [];
let home: HomeProvider;

beforeEach(() => {
  vi.useFakeTimers();
  opened.length = 0;
  vi.spyOn(userService, 'changeAccountRole').mockReturnValue(new Promise(() => {}));
  vi.spyOn(storeService, 'getDoorInfoByToken').mockReturnValue(new Promise(() => {}));
  vi.spyOn(marketService, 'getHomeStatisticalData').mockResolvedValue(
    new CustomerCountModel().fromJson({ todayWaitContact: 4, waitFollow: 7, todayOrder: 2 }),
  );
  vi.spyOn(marketService, 'getSalesStatistics').mockResolvedValue([
    new SalesStatisticsModel().fromJson({ count: 3, money: 1200 }),
  ]);
  const record = (name: string, args: unknown) => {
    opened.push({ name, args });
    return <div data-testid={`opened.${name}`} />;
  };
  registerTestRoutes({
    home: () => HomePage.instance(home),
    'customer/listPage': record,
    emergencyMessagePage: record,
    orderListPage: record,
    pssHomePage: record,
  });
});

afterEach(() => {
  act(() => {
    home.dispose();
    userProvider.userModel = null;
    userProvider.storeInfo = null;
  });
  clearTestRoutes();
  vi.useRealTimers();
});

async function mount() {
  act(() => {
    userProvider.userModel = new UserModel().fromJson({
      token: 't',
      userRole: 2,
      operatorId: 9,
      modules: [3, 17],
    });
    userProvider.storeInfo = new StoreModel().fromJson({ id: 9, auditStatus: 1, shopName: '试验店' });
  });
  home = new HomeProvider();
  const r = mountRoot('home');
  await act(async () => {
    await vi.advanceTimersByTimeAsync(10);
  });
  return r;
}

const tap = (el: HTMLElement) => {
  fireEvent.click(el);
  settle();
};

describe('HomePage', () => {
  it('shows the counters and figures, and each counter opens the customer list with its preset', async () => {
    await mount();
    expect(screen.getByTestId('home.counter.todayWaitContact')).toHaveTextContent('4今日待回访');
    expect(screen.getByTestId('home.counter.todayFollow')).toHaveTextContent('0今日跟进');
    expect(screen.getByTestId('home.sales.count')).toHaveTextContent('3');
    expect(screen.getByTestId('home.sales.money')).toHaveTextContent('12');
    for (const id of ['todayWaitContact', 'waitFollow', 'todayNewCustomer', 'todayFollow', 'todayOrder'])
      tap(screen.getByTestId(`home.counter.${id}`));
    expect(opened.map((o) => (o.args as { map: unknown }).map)).toEqual([
      { optional: CustomerState.all, todayWaitContact: 1 },
      { optional: CustomerState.noFollowUp },
      { optional: CustomerState.all, todayNewCustomer: 0 },
      { optional: CustomerState.all, todayFollowUp: 0 },
    ]);
  });

  it('the notice bar and the entries open their routes', async () => {
    await mount();
    expect(screen.getAllByTestId('home.entry').map((e) => e.textContent)).toEqual(['销售订单', '进销存']);
    expect(screen.getAllByTestId('home.entry.blank')).toHaveLength(2);
    tap(screen.getByTestId('home.notice'));
    for (const e of screen.getAllByTestId('home.entry')) tap(e);
    expect(opened.map((o) => o.name)).toEqual(['emergencyMessagePage', 'orderListPage', 'pssHomePage']);
  });

  it("loads the code of the entries' screens, one after the other, once the home page has shown", async () => {
    const preload = vi.spyOn(RouterHelper.instance, 'preload').mockResolvedValue();
    await mount();
    // later, in periods with nothing else to do, the very screens the entries open
    for (let i = 0; i < 4; i++) await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(preload.mock.calls.map(([name]) => name)).toEqual(['orderListPage', 'pssHomePage']);
  });

  it("after a switch the header names no store until the new store's record has come", async () => {
    let arrive!: (s: StoreModel) => void;
    vi.mocked(storeService.getDoorInfoByToken).mockReturnValue(new Promise((r) => (arrive = r)));
    await mount();
    expect(screen.getByTestId('main_page.store')).toHaveTextContent('试验店');
    act(() => {
      userProvider.userModel = new UserModel().fromJson({ token: 't', userRole: 2, operatorId: 10 });
    });
    expect(screen.getByTestId('main_page.store')).toHaveTextContent(/^$/);
    await act(async () => {
      arrive(new StoreModel().fromJson({ id: 10, auditStatus: 1, shopName: '新店' }));
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByTestId('main_page.store')).toHaveTextContent('新店');
  });

  it('without a store record the header shows empty texts and the grid offers the store data form', async () => {
    await mount();
    act(() => {
      userProvider.storeInfo = null;
      userProvider.userModel = new UserModel().fromJson({ token: 't', userRole: 2, operatorId: 9 });
    });
    expect(screen.getByTestId('main_page.store')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('main_page.user')).toHaveTextContent(/^$/);
    expect(screen.getAllByTestId('home.entry').map((e) => e.textContent)).toEqual(['门店信息完善']);
  });
});
