// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DrainageActivityModel } from '../model/drainage_activity_model';
import { PageModel } from '../model/page_model';
import { drainagoService } from './drainago_service';
import { expectOneRequest, type ServiceStandIn, startServiceStandIn } from './service_test_kit';

let kit: ServiceStandIn;
beforeAll(async () => {
  kit = await startServiceStandIn();
  kit.signInAs('13800000001');
});
afterAll(() => kit.close());

describe('DrainagoService on the wire', () => {
  it.each([
    ['13911110001', ['购车立减 200 元', '骑行头盔一个', '原厂雨衣一件', '手机支架一个', '保养券 50 元']],
    ['13911119999', []],
  ])(
    'getDrainageListByPhone(%s) sends only the phone and gives all prizes under "list"',
    async (phone, prizes) => {
      const page = await drainagoService.getDrainageListByPhone({ phone });
      expectOneRequest(kit.take(), {
        path: '/dealer/api/discount/getDrainageListByPhone',
        body: `{"phone":"${phone}"}`,
      });
      expect(page).toBeInstanceOf(PageModel);
      expect(page?.list?.every((p) => p instanceof DrainageActivityModel)).toBe(true);
      expect([page?.total, page?.list?.map((p) => p.prizeName)]).toEqual([prizes.length, prizes]);
    },
  );
});
