// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PageModel } from '../model/page_model';
import { StaffModel } from '../model/staff_model';
import { SalesmanService, salesmanService } from './salesman_service';
import { checkWire, livePass, type WireCase, withServiceStandIn } from './service_test_kit';

const owner = '13800000001';
const kit = withServiceStandIn(owner);

const sales = '/dealer/api/sales';

const cases: WireCase[] = [
  {
    name: 'getSalesList sends the page as "page"',
    // The service renames two fields on the way out: pageNo goes as "page" and pageSize as "rows".
    call: () => salesmanService.getSalesList({ pageNo: 1, pageSize: 10, unitId: 1001, keyword: '王' }),
    sent: { path: `${sales}/getSalesList`, body: '{"keyword":"王","page":1,"rows":10,"unitId":1001}' },
    check: (r) => {
      expect(r).toBeInstanceOf(PageModel);
      // Only one member matches the keyword, so the total counts the matches and not the whole
      // staff.
      expect(r.total).toBe(1);
      expect(r.list[0]).toBeInstanceOf(StaffModel);
      expect(r.list[0]).toMatchObject({ id: 502, salesName: '王磊', sex: 0 });
    },
  },
  {
    name: 'addSalesMan',
    // The permission codes travel as one comma-separated text, not as an array.
    call: () =>
      salesmanService.addSalesMan(livePass, {
        salesName: '赵雪',
        mobile: '13700000005',
        unitId: 1001,
        type: 1,
        sex: 1,
        auth: '1,2',
      }),
    sent: {
      path: `${sales}/insertSales`,
      body: '{"auth":"1,2","mobile":"13700000005","salesName":"赵雪","sex":1,"type":1,"unitId":1001}',
    },
    check: (r) => expect(r).toBe('添加成功'),
  },
  {
    name: 'updateSalesMan',
    // d2d is not given and must be missing from the body, so an edit sends only the fields the
    // caller names.
    call: () =>
      salesmanService.updateSalesMan(livePass, {
        id: 503,
        salesName: '李娜',
        mobile: '13800000005',
        sex: 1,
        auth: '1,4,5',
        accountId: 9003,
      }),
    sent: {
      path: `${sales}/updateSales`,
      body: '{"accountId":9003,"auth":"1,4,5","id":503,"mobile":"13800000005","salesName":"李娜","sex":1}',
    },
    check: (r) => expect(r).toBe('修改成功'),
  },
  {
    name: 'updateSalesMan sends an empty "auth": every right taken away',
    // Empty text is kept for "auth" because the service lists it under keepEmpty. The unset sex
    // and accountId are still left out, so the exact body shows both rules side by side.
    call: () =>
      salesmanService.updateSalesMan(livePass, {
        id: 503,
        salesName: '李娜',
        mobile: '13800000005',
        auth: '',
      }),
    sent: {
      path: `${sales}/updateSales`,
      body: '{"auth":"","id":503,"mobile":"13800000005","salesName":"李娜"}',
    },
    check: (r) => expect(r).toBe('修改成功'),
  },
  {
    name: 'delSalesMan names the member by name and mobile',
    call: () => salesmanService.delSalesMan(livePass, { salesName: '陈晨', mobile: '13700000004' }),
    sent: { path: `${sales}/deleteSales`, body: '{"mobile":"13700000004","salesName":"陈晨"}' },
    check: (r) => expect(r).toBe('删除成功'),
  },
];

describe('SalesmanService on the wire', () => {
  it.each(cases)('$name', (c) => checkWire(kit, c));
});

describe('SalesmanService', () => {
  it('hands out the one instance from its constructor', () => {
    // The shared instance is created when the service module loads, so a later construction
    // returns that object and not a new one.
    expect(new SalesmanService()).toBe(salesmanService);
  });

  it('adding, editing and deleting change the staff list', async () => {
    // Reads the list again on each call, so the names reflect what the writes before it changed.
    const names = async () =>
      (await salesmanService.getSalesList({ pageNo: 1, pageSize: 10, unitId: 1001 }))?.list?.map(
        (s) => s.salesName,
      );
    await salesmanService.addSalesMan(livePass, {
      salesName: '赵雪',
      mobile: '13700000005',
      unitId: 1001,
      sex: 1,
      auth: '1',
    });
    // Changes the name but keeps the id, so the list must show the new name in the old position.
    await salesmanService.updateSalesMan(livePass, { id: 502, salesName: '王磊磊', mobile: '13800000004' });
    await salesmanService.delSalesMan(livePass, { salesName: '陈晨', mobile: '13700000004' });
    // Order matters here: the edited member stays in place, the deleted one is gone and the added
    // one comes last.
    expect(await names()).toEqual(['张敏', '王磊磊', '李娜', '赵雪']);
    // The name exists but the mobile number belongs to no such member. Deletion needs both to
    // match, so a name alone must not remove anyone.
    await expect(
      salesmanService.delSalesMan(livePass, { salesName: '李娜', mobile: '13700000009' }),
    ).rejects.toThrow('店员不存在');
  });
});
