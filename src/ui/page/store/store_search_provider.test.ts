import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserRoleVosOperatorVo } from '../../../model/user_model';
import { APIException, ErrorType } from '../../../service/base/api_exception';
import { storeService } from '../../../service/stores_service';
import { PageState } from '../../../vm/state_provider';
import { Toast } from '../../widget/toast';
import { StoreSearchProvider } from './store_search_provider';

const stores = (n: number) =>
  Array.from({ length: n }, (_, i) =>
    new UserRoleVosOperatorVo().fromJson({ id: i + 1, name: `店${i + 1}` }),
  );

let list: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  list = vi.spyOn(storeService, 'getDoorListByToken').mockResolvedValue(stores(3));
});

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('StoreSearchProvider', () => {
  it('opens with every store of the account and sends the keyword without its spaces', async () => {
    const p = new StoreSearchProvider();
    await flush();
    expect(list).toHaveBeenCalledWith({ shopName: '' });
    expect(p.state).toBe(PageState.done);
    p.controller.value = ' 滨江 体验 ';
    p.setKeyword();
    await flush();
    expect(list).toHaveBeenLastCalledWith({ shopName: '滨江体验' });
  });

  it('shows a reply of exactly 10 stores as the whole result', async () => {
    list.mockResolvedValue(stores(10));
    const p = new StoreSearchProvider();
    await flush();
    expect(p.list).toHaveLength(10);
    expect(p.hasMore).toBe(false);
  });

  it('a failed search toasts its message and shows the empty view', async () => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    list.mockRejectedValue(new APIException(ErrorType.business, 1, '服务繁忙'));
    const p = new StoreSearchProvider();
    await flush();
    expect(show).toHaveBeenCalledWith('服务繁忙');
    expect(p.state).toBe(PageState.none);
  });
});
