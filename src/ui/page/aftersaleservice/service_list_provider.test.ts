import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterSalesService } from '../../../service/after_sales_service';
import { toDoorService } from '../../../service/to_door_service';
import { PageState } from '../../../vm/state_provider';
import { ToDoorServiceListProvider } from '../todoorservice/to_door_service_list_provider';
import { AfterSalesServiceListProvider } from './after_sales_service_list_provider';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the order lists’ holders', () => {
  it.each([
    [
      'after-sales',
      () => vi.spyOn(afterSalesService, 'getRepairOrderList'),
      () => new AfterSalesServiceListProvider(),
    ],
    ['to-door', () => vi.spyOn(toDoorService, 'getD2dOrderList'), () => new ToDoorServiceListProvider()],
  ])(
    '%s: each tab loads its query type as soon as it is read, and goes with the screen',
    async (_n, spy, make) => {
      const load = spy().mockResolvedValue([]);
      const p = make();
      expect(load).not.toHaveBeenCalled();
      const [ordered, finished] = [p.orderedProvider, p.finishedProvider];
      expect(p.orderedProvider).toBe(ordered);
      expect(load.mock.calls).toEqual([[{ page: 1, queryType: 0 }], [{ page: 1, queryType: 1 }]]);
      await vi.waitFor(() => expect(finished.state).toBe(PageState.none));
      p.dispose();
      expect([ordered.disposed, finished.disposed]).toEqual([true, true]);
    },
  );

  it('a failed first page is the tab’s error view with its message', async () => {
    vi.spyOn(afterSalesService, 'getRepairOrderList').mockRejectedValue(new Error('服务繁忙'));
    const tab = new AfterSalesServiceListProvider().orderedProvider;
    await vi.waitFor(() => expect(tab.state).toBe(PageState.networkError));
    expect(tab.errorMessage).toBe('服务繁忙');
  });
});
