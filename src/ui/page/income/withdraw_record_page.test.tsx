import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { PageModel } from '../../../model/page_model';
import { WithdrawRecordModel } from '../../../model/withdraw_record_model';
import { RouterHelper } from '../../../router/router_helper';
import { clearTestRoutes, mountRoot, registerTestRoutes } from '../../../router/test_navigator';
import { APIException, ErrorType } from '../../../service/base/api_exception';
import { cashService } from '../../../service/cash_service';
import { ChangeNotifierProvider, MultiProvider } from '../../../util/provider_util';
import { listFailureReporter } from '../../../vm/state_provider';
import { WithdrawRecordPage } from './withdraw_record_page';
import { WithdrawRecordProvider } from './withdraw_record_provider';

/** Page `page` of 23 records. */
function recordsPage(page: number) {
  const all = Array.from({ length: 23 }, (_, i) => ({
    bankCardno: `6222${1000 + i}`,
    tradePrice: 100,
    status: 1,
  }));
  const p = new PageModel<WithdrawRecordModel>();
  p.list = all.slice((page - 1) * 10, page * 10).map((r) => new WithdrawRecordModel().fromJson(r));
  p.total = all.length;
  return p;
}

let query: MockInstance;
let holder: WithdrawRecordProvider;
let reported: unknown[];

beforeEach(() => {
  vi.useFakeTimers();
  reported = [];
  vi.spyOn(listFailureReporter, 'report').mockImplementation((e) => {
    reported.push(e);
  });
  query = vi.spyOn(cashService, 'queryWithdrawRecord');
  registerTestRoutes({
    me: () => <div data-testid="me" />,
    withdrawRecordPage: () => (
      <MultiProvider
        providers={[ChangeNotifierProvider.create(() => (holder = new WithdrawRecordProvider()))]}
      >
        <WithdrawRecordPage />
      </MultiProvider>
    ),
  });
});
afterEach(() => {
  clearTestRoutes();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function openRecords(ms: number) {
  mountRoot('me');
  act(() => {
    void RouterHelper.instance.navigatorTo('withdrawRecordPage');
  });
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const delayed = <T,>(ms: number, value: T) => new Promise<T>((r) => setTimeout(() => r(value), ms));

describe('WithdrawRecordPage', () => {
  it('asks for page 1 on opening and again 2 s later', async () => {
    query.mockImplementation(({ page }) => Promise.resolve(recordsPage(page)));
    await openRecords(1900);
    expect(query).toHaveBeenCalledTimes(1);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(200);
    });
    expect(query.mock.calls.map(([a]) => a)).toEqual([{ page: 1 }, { page: 1 }]);
    expect(screen.getAllByTestId('withdraw_record.row')).toHaveLength(10);
  });

  it('asks only once when the first answer takes longer than 2 s', async () => {
    query.mockImplementation(({ page }) => delayed(3000, recordsPage(page)));
    await openRecords(5000);
    expect(query).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('withdraw_record.row')).toHaveLength(10);
  });

  it('keeps its rows when a further page fails, and says why', async () => {
    query.mockImplementation(({ page }) => Promise.resolve(recordsPage(page)));
    await openRecords(2500);
    query.mockRejectedValueOnce(new APIException(ErrorType.business, 1, '查询失败'));
    await act(async () => {
      await holder.loadMore().catch(() => undefined);
    });
    expect(screen.getAllByTestId('withdraw_record.row')).toHaveLength(10);
    expect(reported).toHaveLength(1);
    await act(async () => {
      await holder.loadMore();
      await holder.loadMore();
    });
    expect(screen.getAllByTestId('withdraw_record.row')).toHaveLength(23);
    expect(holder.hasMore).toBe(false);
  });

  it.each([
    ['an empty first page', () => Promise.resolve(new PageModel<WithdrawRecordModel>()), 'kov.empty'],
    [
      'a failed first load',
      () => Promise.reject(new APIException(ErrorType.business, 1, '查询失败')),
      'kov.error',
    ],
  ])('%s shows its view, which a pull refreshes', async (_name, reply, view) => {
    query.mockImplementation(reply);
    await openRecords(2500);
    const shown = screen.getByTestId(view);
    expect(shown.closest('[data-testid="refresh.list"]')).not.toBeNull();
    expect(screen.queryByTestId('withdraw_record.row')).toBeNull();
  });
});
