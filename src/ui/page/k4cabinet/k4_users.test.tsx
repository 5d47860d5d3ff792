import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Page2Model } from '../../../model/page_model';
import { RechargeUserModel } from '../../../model/recharge_user_model';
import { APIException, ErrorType } from '../../../service/base/api_exception';
import { k4Service } from '../../../service/k4_service';
import { runFormatters } from '../../../util/input_formatting';
import { listFailureReporter, PageState } from '../../../vm/state_provider';
import { phoneFormatters } from './k4_user_search_page';
import { K4UserSearchProvider } from './k4_user_search_provider';
import { UserList } from './k4_user_views';

afterEach(() => vi.restoreAllMocks());

const users = (json: Record<string, unknown>[]) => json.map((u) => new RechargeUserModel().fromJson(u));

function page(current: number, total: number, n = 10) {
  return Object.assign(new Page2Model<RechargeUserModel>(), {
    rows: users(
      Array.from({ length: n }, (_, i) => ({ phone: `1391111${current}${String(i).padStart(3, '0')}` })),
    ),
    current,
    size: 10,
    total,
  });
}

describe('K4UserSearchProvider', () => {
  it('asks again only for a new filter, with the typed phone', async () => {
    const list = vi.spyOn(k4Service, 'k4Getuserlist').mockResolvedValue(page(1, 3, 3));
    const p = new K4UserSearchProvider();
    expect([p.state, list.mock.calls.length]).toEqual([PageState.none, 0]);
    p.phoneController.value = '1381';
    const sent: unknown[] = [];
    for (const status of [null, 0, 0, 1, null]) {
      const before = list.mock.calls.length;
      p.status = status;
      await vi.waitFor(() => expect(p.state).not.toBe(PageState.loading));
      if (list.mock.calls.length > before) sent.push(list.mock.lastCall![0]);
    }
    expect(sent).toEqual([
      { page: 1, phone: '1381', status: 0 },
      { page: 1, phone: '1381', status: 1 },
      { page: 1, phone: '1381', status: null },
    ]);
  });

  it.each([
    [20, false],
    [21, true],
  ])('with total %i after page 2 a further page is offered: %s', async (total, more) => {
    const list = vi.spyOn(k4Service, 'k4Getuserlist').mockResolvedValueOnce(page(1, total));
    const p = new K4UserSearchProvider({ isInit: true });
    await vi.waitFor(() => expect(p.state).toBe(PageState.done));
    list.mockResolvedValueOnce(page(2, total));
    await p.loadMore();
    expect([p.list.length, p.hasMore]).toEqual([20, more]);
  });

  it('a failed later page keeps the rows, tells the staff and asks for the same page next', async () => {
    const report = vi.spyOn(listFailureReporter, 'report').mockImplementation(() => {});
    const list = vi.spyOn(k4Service, 'k4Getuserlist').mockResolvedValueOnce(page(1, 25));
    const p = new K4UserSearchProvider({ isInit: true });
    await vi.waitFor(() => expect(p.state).toBe(PageState.done));
    list.mockRejectedValueOnce(new APIException(ErrorType.business, 1, '网络不给力'));
    await expect(p.loadMore()).rejects.toThrow('网络不给力');
    expect([p.list.length, p.state, report.mock.calls.length]).toEqual([10, PageState.done, 1]);
    list.mockResolvedValueOnce(page(2, 25));
    await p.loadMore();
    expect(list.mock.calls.map((c) => c[0]!.page)).toEqual([1, 2, 2]);
    expect(p.list).toHaveLength(20);
  });
});

describe('the swap-user screens', () => {
  it.each([
    ['a pasted number with a country code', '', '+86 138-0000-0001x', '86138000'],
    ['a twelfth digit', '13800000001', '138000000012', '13800000001'],
    ['letters typed', '138', '138ab', '138'],
  ])('the phone field keeps digits only, at most 11: %s', (_name, old, typed, kept) => {
    const v = runFormatters(
      phoneFormatters,
      { text: old, selection: old.length },
      { text: typed, selection: typed.length },
    );
    expect(v.text).toBe(kept);
  });

  it('draws each user with its validity and deadline between n + 1 lines', () => {
    vi.spyOn(k4Service, 'k4Getuserlist').mockResolvedValue(null);
    const p = new K4UserSearchProvider();
    // the rows as a loaded page holds them
    (p as any).apply(
      1,
      {
        rows: users([
          { phone: '13911110001', status: 0, deadline: new Date(2027, 0, 10).getTime() },
          { phone: '13911110002', status: 2, deadline: new Date(2027, 0, 10).getTime() },
          { phone: '13911110003' },
        ]),
        current: 1,
        total: 3,
      },
      false,
    );
    render(<UserList provider={p} />);
    const rows = screen.getAllByTestId('user.row');
    expect(rows.map((r) => r.textContent)).toEqual([
      '13911110001有效有效期：2027-01-10 00:00:00',
      '13911110002已过期有效期：2027-01-10 00:00:00',
      '13911110003已过期有效期：',
    ]);
    expect(screen.getAllByTestId('list.divider')).toHaveLength(4);
    const status = screen.getAllByTestId('user.row.status');
    expect(status[0]).toHaveStyle({ color: 'rgb(79, 95, 250)' });
    expect(status[1]).toHaveStyle({ color: 'rgb(153, 153, 153)' });
  });
});
