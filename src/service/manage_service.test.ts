// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CustomerDetailModel } from '../model/customer_detail_model';
import { CustomerModel } from '../model/customer_model';
import { PageModel } from '../model/page_model';
import { ManageService, manageService } from './manage_service';
import { marketService } from './market_service';
import { checkWire, failureOf, livePass, type WireCase, withServiceStandIn } from './service_test_kit';

const kit = withServiceStandIn('13800000001');

/**
 * Each call is wrapped in a function, so building the table sends nothing and the request starts
 * when its test runs. The expected bodies are exact texts with the keys in alphabetical order,
 * whatever order the call uses.
 */
const cases: WireCase[] = [
  {
    name: 'getCustomerList of a page gives customers under "list" with the sources',
    call: () => manageService.getCustomerList({ page: 1, rows: 10, accountId: 101 }),
    sent: { path: '/dealer/api/customer/getCustomerList', body: '{"accountId":101,"page":1,"rows":10}' },
    // Checks the decoding at two levels: the page itself and the rows in it have to be real class
    // instances, not plain objects.
    check: (r: PageModel<CustomerModel>) => {
      expect(r).toBeInstanceOf(PageModel);
      expect(r.list?.[0]).toBeInstanceOf(CustomerModel);
      expect([r.total, r.list?.map((c) => c.id), r.resource]).toEqual([
        2,
        [301, 302],
        ['到店选购', '宣传广告', '朋友介绍'],
      ]);
    },
  },
  {
    name: 'getCustomerList of the search sends no page and no rows, and a filter 0',
    // followUp 0 is a real filter value and has to survive, so a body builder that drops
    // everything falsy would fail here. The missing page and rows must not appear as null either.
    call: () => manageService.getCustomerList({ accountId: 104, phone: '139111100', followUp: 0 }),
    sent: {
      path: '/dealer/api/customer/getCustomerList',
      body: '{"accountId":104,"followUp":0,"phone":"139111100"}',
    },
    check: (r: PageModel<CustomerModel>) => expect(r.list?.map((c) => c.id)).toEqual([303]),
  },
  {
    name: 'getCustomerInfoById gives the profile',
    call: () => manageService.getCustomerInfoById({ id: 302 }),
    sent: { path: '/dealer/api/customer/getCustomerInfoById', body: '{"id":302}' },
    check: (r: CustomerDetailModel) => {
      expect(r).toBeInstanceOf(CustomerDetailModel);
      expect([r.name, r.accountId, r.buyCar, r.province]).toEqual(['吴女士', 101, 1, '浙江省']);
    },
  },
  {
    name: 'addCustomer sends the given fields; empty texts stay at home',
    // Fourteen fields go in and twelve are sent: noDealReason and otherNeed are empty texts and
    // are dropped, while bicycling 0 and buyCar 0 stay.
    call: () =>
      manageService.addCustomer(livePass, {
        phone: '13911110088',
        name: '新顾客',
        resource: '到店',
        arriveStore: 1,
        age: '20-30',
        sex: '女',
        bicycling: 0,
        buyCar: 0,
        province: '浙江省',
        city: '杭州市',
        district: '西湖区',
        ownBike: '无',
        noDealReason: '',
        otherNeed: '',
      }),
    sent: {
      path: '/dealer/api/customer/addCustomer',
      body:
        '{"age":"20-30","arriveStore":1,"bicycling":0,"buyCar":0,"city":"杭州市","district":"西湖区","name":"新顾客",' +
        '"ownBike":"无","phone":"13911110088","province":"浙江省","resource":"到店","sex":"女"}',
    },
    // Success carries no data, so null is the good result and the caller learns the new customer's
    // id from the list.
    check: (r) => expect(r).toBeNull(),
  },
  {
    name: 'updateCustomerById with an id and a name sends exactly those',
    // Fields that are not given must be absent from the body, because a null could be taken for a
    // new value.
    call: () => manageService.updateCustomerById(livePass, { id: 302, name: '吴女士（老客户）' }),
    sent: { path: '/dealer/api/customer/updateCustomerById', body: '{"id":302,"name":"吴女士（老客户）"}' },
    check: (r) => expect(r).toBeNull(),
  },
  {
    name: 'batchTransfer sends the staff account and the customer ids',
    call: () => manageService.batchTransfer(livePass, { accountId: 104, ids: [301, 302] }),
    sent: { path: '/dealer/api/customer/batchTransfer', body: '{"accountId":104,"ids":[301,302]}' },
    check: (r) => expect(r).toBeNull(),
  },
];

describe('ManageService on the wire', () => {
  it.each(cases)('$name', (c) => checkWire(kit, c));
});

describe('ManageService against the stand-in', () => {
  it('hands out one shared instance', () => {
    // toBe compares identity: the constructor has to hand back the very object that the module
    // exports.
    expect(new ManageService()).toBe(manageService);
  });

  it('a new customer is first in the list, and the same phone is refused a second time', async () => {
    // The same phone is added in a wire case above, yet this first add has to succeed, so the
    // tests rely on data that starts afresh. No accountId is given, and the list still names a
    // follow-up person.
    await manageService.addCustomer(livePass, { phone: '13911110088', name: '新顾客', resource: '电话' });
    const page = await manageService.getCustomerList({ page: 1, rows: 10 });
    // Five customers at the start and the new one make 6.
    expect([page?.total, page?.list?.[0].name, page?.list?.[0].followUpName]).toEqual([6, '新顾客', '张敏']);
    // Another name with the same phone is still refused, so the phone alone decides.
    const e = await failureOf(manageService.addCustomer(livePass, { phone: '13911110088', name: '又一次' }));
    expect(e.message).toBe('该客户已存在');
    // the follow-up timeline of the new customer starts with its creation, and only once
    const records = await marketService.getCustomerRecord({ id: page?.list?.[0].id });
    // Read after the refused second add, so the single entry also shows that the refusal left no
    // record with this customer. Its time has to equal the customer's own createTime.
    expect(records?.list?.map((r) => [r.operateType, r.createName, r.createTime])).toEqual([
      [2, '张敏', page?.list?.[0].createTime],
    ]);
  });

  it('an edit and a transfer are what the profile and the lists show next', async () => {
    await manageService.updateCustomerById(livePass, {
      id: 302,
      name: '吴女士（老客户）',
      otherNeed: '需要后座',
    });
    await manageService.batchTransfer(livePass, { accountId: 104, ids: [301, 302] });
    const detail = await manageService.getCustomerInfoById({ id: 302 });
    // sex was not part of the edit and has to be unchanged, which shows that an update keeps the
    // fields it does not name. The accountId 104 comes from the transfer.
    expect([detail?.name, detail?.otherNeed, detail?.accountId, detail?.sex]).toEqual([
      '吴女士（老客户）',
      '需要后座',
      104,
      '女',
    ]);
    // Both customers of account 101 have moved, and the result is an empty list, not null.
    expect((await manageService.getCustomerList({ accountId: 101 }))?.list).toEqual([]);
  });

  it('a customer of another store is not found', async () => {
    const e = await failureOf(manageService.getCustomerInfoById({ id: 306 }));
    expect(e.message).toBe('客户不存在');
  });
});
