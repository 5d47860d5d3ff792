import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DrainageActivityModel } from '../model/drainage_activity_model';
import { PageModel } from '../model/page_model';
import { APIException, ErrorType } from '../service/base/api_exception';
import { drainagoService } from '../service/drainago_service';
import { Toast } from '../ui/widget/toast';
import { CustomerRightsProvider } from './customer_rights_provider';
import { PageState } from './state_provider';

const prizes = (...names: string[]) => {
  const page = new PageModel<DrainageActivityModel>();
  page.list = names.map((prizeName) => new DrainageActivityModel().fromJson({ prizeName }));
  page.total = names.length;
  return page;
};

let load: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  load = vi.spyOn(drainagoService, 'getDrainageListByPhone').mockResolvedValue(prizes('头盔', '雨衣'));
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('the rights holder', () => {
  it('is idle and asks nothing until it has a phone, then loads its prizes once', async () => {
    const p = new CustomerRightsProvider();
    expect(p.state).toBe(PageState.none);
    expect(load).not.toHaveBeenCalled();
    p.setPhone('13911110001');
    expect(p.state).toBe(PageState.loading);
    await vi.waitFor(() => expect(p.state).toBe(PageState.done));
    expect(load.mock.calls).toEqual([[{ phone: '13911110001' }]]);
    expect(p.list.map((x) => x.prizeName)).toEqual(['头盔', '雨衣']);
    expect(p.hasMore).toBe(false);
  });

  it('a phone without prizes is the empty view', async () => {
    load.mockResolvedValueOnce(prizes());
    const p = new CustomerRightsProvider();
    p.setPhone('13911110002');
    await vi.waitFor(() => expect(p.state).toBe(PageState.none));
  });

  it('a failed load is the error view without a toast; its retry asks again with the phone', async () => {
    load.mockRejectedValueOnce(new APIException(ErrorType.business, 1, '活动服务繁忙'));
    const p = new CustomerRightsProvider();
    p.setPhone('13911110001');
    await vi.waitFor(() => expect(p.state).toBe(PageState.networkError));
    expect(p.errorMessage).toBe('活动服务繁忙');
    expect(toast).not.toHaveBeenCalled();
    await p.initData();
    expect(p.state).toBe(PageState.done);
    expect(load.mock.calls).toEqual([[{ phone: '13911110001' }], [{ phone: '13911110001' }]]);
  });
});
