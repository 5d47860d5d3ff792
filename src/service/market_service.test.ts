// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CustomerConfigerModel } from '../model/customer_configer_model';
import { CustomerContactRecordModel } from '../model/customer_contact_record_model';
import { CustomerCountModel } from '../model/customer_count_model';
import { CustomerPreferencesManageModel } from '../model/customer_preferences_manage_model';
import { CustomerStatementModel } from '../model/customer_statement_model';
import { PageModel } from '../model/page_model';
import { SalesStatisticsModel } from '../model/sales_statistics_model';
import { manageService } from './manage_service';
import { MarketService, marketService } from './market_service';
import { checkWire, livePass, type WireCase, withServiceStandIn } from './service_test_kit';

const kit = withServiceStandIn('13800000001');

/**
 * A case holds a call, the exact request it must send and, in `check`, what the decoded answer
 * must be. Cases without a `method` are the ones that post; getCurrentConfig has to name GET.
 */
const cases: WireCase[] = [
  {
    name: 'getSalesStatistics of a period gives the store figures',
    call: () => marketService.getSalesStatistics({ startTime: '2026-12-01', endTime: '2026-12-31' }),
    sent: {
      path: '/dealer/api/kpi/getSalesStatistics',
      body: '{"endTime":"2026-12-31","startTime":"2026-12-01"}',
    },
    // salesOrderDOS holds entries of the same class as the outer row, so the decoding has to work
    // one level down as well.
    check: (r: SalesStatisticsModel[]) => {
      expect(r[0]).toBeInstanceOf(SalesStatisticsModel);
      expect([r[0].storeName, r[0].count, r[0].money]).toEqual(['岚山路旗舰店', 5, 1942400]);
      expect(r[0].salesOrderDOS?.[0]).toBeInstanceOf(SalesStatisticsModel);
    },
  },
  {
    name: 'getHomeStatisticalData posts an empty object',
    // With nothing to say, the request still carries {} as its body, unlike the GET case below,
    // whose body is an empty text.
    call: () => marketService.getHomeStatisticalData(),
    sent: { path: '/dealer/api/customer/getHomeStatisticalData', body: '{}' },
    check: (r: CustomerCountModel) => {
      expect(r).toBeInstanceOf(CustomerCountModel);
      expect([r.allCount, r.buyCarCount, r.followUpCount, r.toStoreCount]).toEqual([5, 1, 3, 3]);
    },
  },
  {
    name: 'getStatisticsCount of one follow-up person',
    call: () => marketService.getStatisticsCount({ accountId: 104 }),
    sent: { path: '/dealer/api/customer/getStatisticsCount', body: '{"accountId":104}' },
    // The same model as the home figures, narrowed to one account: allCount is 2 here and 5 for
    // the store.
    check: (r: CustomerCountModel) => expect([r.allCount, r.intentionCount]).toEqual([2, 1]),
  },
  {
    name: 'getCustomerStatement sends the period and its position',
    // The period is sent as texts with a time of day. The end is 23:59:59, so that the last day
    // counts in full. `day` is a number of its own and is not worked out from the two dates.
    call: () =>
      marketService.getCustomerStatement({
        startTime: '2026-12-01 00:00:00',
        endTime: '2026-12-31 23:59:59',
        day: 2,
        accountId: 101,
      }),
    sent: {
      path: '/dealer/api/customer/getCustomerStatement',
      body: '{"accountId":101,"day":2,"endTime":"2026-12-31 23:59:59","startTime":"2026-12-01 00:00:00"}',
    },
    check: (r: CustomerStatementModel) => {
      expect(r).toBeInstanceOf(CustomerStatementModel);
      expect([r.newCount, r.followUpCount, r.arriveDoorCount]).toEqual([2, 1, 2]);
    },
  },
  {
    name: 'getCustomerRecord sends only the customer and gives the records under "list"',
    call: () => marketService.getCustomerRecord({ id: 302 }),
    sent: { path: '/dealer/api/customer/getCustomerRecord', body: '{"id":302}' },
    check: (r: PageModel<CustomerContactRecordModel>) => {
      expect(r).toBeInstanceOf(PageModel);
      expect(r.list?.[0]).toBeInstanceOf(CustomerContactRecordModel);
      // The record with the higher id comes first; pages can show the list as it arrives.
      expect(r.list?.map((x) => x.id)).toEqual([402, 401]);
    },
  },
  {
    name: 'addCustomerRecord sends the follow-up',
    // revisitTime is in epoch milliseconds: 1_798_077_600_000 is 2026-12-24 10:00 China time. The
    // underscores exist in the source alone, and the body has the plain number without quotes.
    call: () =>
      marketService.addCustomerRecord(livePass, {
        customerId: 304,
        relationMode: 1,
        level: 2,
        revisitStatus: 1,
        revisitTime: 1_798_077_600_000,
        favouriteBikeType: 'P7疾风版',
        remark: '再次到店',
      }),
    sent: {
      path: '/dealer/api/customer/addCustomerRecord',
      body:
        '{"customerId":304,"favouriteBikeType":"P7疾风版","level":2,"relationMode":1,"remark":"再次到店",' +
        '"revisitStatus":1,"revisitTime":1798077600000}',
    },
    // This write answers with a text, while handing over a customer gives null, so a caller cannot
    // use one test of success for both.
    check: (r) => expect(r).toBe('添加成功'),
  },
  {
    name: 'changeCustomerAccountId sends the new follow-up person and the customer',
    // `id` is the customer and accountId the new follow-up person. Both are plain numbers, so a
    // mix-up would show in the body but not in the types.
    call: () => marketService.changeCustomerAccountId(livePass, { accountId: 105, id: 303 }),
    sent: { path: '/dealer/api/customer/changeCustomerAccountId', body: '{"accountId":105,"id":303}' },
    check: (r) => expect(r).toBeNull(),
  },
  {
    name: 'getCustomerPreferencesManageList posts an empty object',
    call: () => marketService.getCustomerPreferencesManageList(),
    sent: { path: '/dealer/api/customer/getCustomerPreferencesManageList', body: '{}' },
    check: (r: CustomerPreferencesManageModel[]) => {
      expect(r[0]).toBeInstanceOf(CustomerPreferencesManageModel);
      // In each group maxNums is below the number of choices, for example 2 out of 3, so a form
      // has to limit the selection itself.
      expect(r.map((g) => [g.favourName, g.maxNums, g.favourSubs?.length])).toEqual([
        ['用途', 2, 3],
        ['关注点', 3, 4],
        ['补能方式', 1, 2],
      ]);
    },
  },
  {
    name: 'addCustomerPreferences sends the chosen groups nested',
    // The groups have to arrive nested as given, each with its chosen values inside, and the ids
    // stay texts: "11" keeps its quotes.
    call: () =>
      marketService.addCustomerPreferences(livePass, {
        id: 301,
        preferences: [{ id: '1', name: '用途', preferencesValueQueries: [{ id: '11', name: '通勤代步' }] }],
      }),
    sent: {
      path: '/dealer/api/customer/addCustomerPreferences',
      body: '{"id":301,"preferences":[{"id":"1","name":"用途","preferencesValueQueries":[{"id":"11","name":"通勤代步"}]}]}',
    },
    check: (r) => expect(r).toBeNull(),
  },
  {
    name: 'getCurrentConfig is a GET without body',
    call: () => marketService.getCurrentConfig(),
    sent: { method: 'GET', path: '/dealer/api/customerSet/getCurrentConfig', body: '' },
    check: (r: CustomerConfigerModel) => {
      expect(r).toBeInstanceOf(CustomerConfigerModel);
      expect([r.allocationType, r.revisitA, r.revisitNo]).toEqual([1, 80, 3]);
    },
  },
  {
    name: 'addOrUpdateCustomerConfig keeps the order of its eight positional arguments',
    // The eight numbers are all different, so any two that change places would show in the body.
    // They stand for allocationType 1, resignAllocation 0, revisitA 2, revisitB 4, revisitC 8,
    // revisitD 16, revisitFail 30 and revisitNo 5. allocationMode is optional and comes in a
    // trailing object.
    call: () =>
      marketService.addOrUpdateCustomerConfig(livePass, 1, 0, 2, 4, 8, 16, 30, 5, { allocationMode: 1 }),
    sent: {
      path: '/dealer/api/customerSet/addOrUpdate',
      body:
        '{"allocationMode":1,"allocationType":1,"resignAllocation":0,"revisitA":2,"revisitB":4,"revisitC":8,' +
        '"revisitD":16,"revisitFail":30,"revisitNo":5}',
    },
    check: (r) => expect(r).toBe('保存成功'),
  },
];

describe('MarketService on the wire', () => {
  // `$name` takes the title from the case, so a failure names the call concerned.
  it.each(cases)('$name', (c) => checkWire(kit, c));
});

describe('MarketService against the stand-in', () => {
  it('hands out one shared instance', () => {
    // Identity, not equality: `new` must not create a second service.
    expect(new MarketService()).toBe(marketService);
  });

  it('a new follow-up heads the records and changes the customer', async () => {
    await marketService.addCustomerRecord(livePass, {
      customerId: 304,
      relationMode: 2,
      level: 1,
      remark: '电话沟通',
    });
    // The new remark stands before the one from the starting data, which has to be kept.
    expect((await marketService.getCustomerRecord({ id: 304 }))?.list?.map((x) => x.remark)).toEqual([
      '电话沟通',
      '比较了几款车型，再考虑',
    ]);
    const customer = await manageService.getCustomerInfoById({ id: 304 });
    // The level was sent with the record, not with an edit of the customer. Reading 1 here shows
    // that a follow-up also updates the profile.
    expect(customer?.level).toBe(1);
  });

  it('a revisit time in epoch milliseconds is the customer’s next revisit; revisitStatus 0 clears it', async () => {
    // 2027-01-05 10:00 China time
    const at = Date.UTC(2027, 0, 5, 2, 0, 0);
    // Date.UTC counts months from 0, so 0 is January, and 02:00 UTC is 10:00 in China, eight hours
    // ahead.
    await marketService.addCustomerRecord(livePass, {
      customerId: 303,
      relationMode: 1,
      level: 2,
      revisitStatus: 1,
      revisitTime: at,
    });
    expect((await manageService.getCustomerInfoById({ id: 303 }))?.revisitTime).toBe(at);
    // The same moment has two forms: the profile gives epoch milliseconds, the record a text in
    // China time. Code that compares them has to convert one first.
    expect((await marketService.getCustomerRecord({ id: 303 }))?.list?.[0]?.revisitTime).toBe(
      '2027-01-05 10:00:00',
    );

    // No revisitTime is sent. It is revisitStatus 0 that removes the date stored by the step
    // before, so the two saves have to run in this order.
    await marketService.addCustomerRecord(livePass, {
      customerId: 303,
      relationMode: 2,
      level: 5,
      revisitStatus: 0,
    });
    // `?? null` lets a missing profile field and a null one both count as cleared.
    expect((await manageService.getCustomerInfoById({ id: 303 }))?.revisitTime ?? null).toBeNull();
    const [latest] = (await marketService.getCustomerRecord({ id: 303 }))?.list ?? [];
    // In the record the cleared time has to be null itself, as toEqual does not accept undefined
    // for null in a list.
    expect([latest?.level, latest?.revisitTime]).toEqual([5, null]);
  });

  it('a handed-over customer is in the new follow-up person’s list', async () => {
    await marketService.changeCustomerAccountId(livePass, { accountId: 105, id: 303 });
    const page = await manageService.getCustomerList({ accountId: 105 });
    // 303 joins 305, which account 105 already had, and both rows show the name that belongs to
    // the new account.
    expect(page?.list?.map((c) => [c.id, c.followUpName])).toEqual([
      [303, '李娜'],
      [305, '李娜'],
    ]);
    // the profile's "店员姓名" names the new person too
    expect((await manageService.getCustomerInfoById({ id: 303 }))?.createName).toBe('李娜');
  });

  it('saved preferences come back in the profile under the name of each group, an empty save as none', async () => {
    // Value 24 is deliberately given before 21, and one text occurs in both groups under different
    // ids, so order and grouping can be told apart in the result.
    await marketService.addCustomerPreferences(livePass, {
      id: 304,
      preferences: [
        {
          id: '2',
          name: '关注点',
          preferencesValueQueries: [
            { id: '24', name: '换电' },
            { id: '21', name: '续航' },
          ],
        },
        { id: '3', name: '补能方式', preferencesValueQueries: [{ id: '31', name: '换电' }] },
      ],
    });
    // The profile is keyed by the name of the group, not by its id, and the cast gives the entries
    // the shape that is read below.
    const stored = (await manageService.getCustomerInfoById({ id: 304 }))?.customerExtends as Record<
      string,
      { value: string; title: string }[]
    >;
    // A group that was not chosen has no key at all, and the keys keep the order in which the
    // groups were sent.
    expect(Object.keys(stored)).toEqual(['关注点', '补能方式']);
    // The values come back in the order sent, 24 before 21, not sorted by id.
    expect(stored['关注点']?.map((e) => e.value)).toEqual(['换电', '续航']);
    // Each entry repeats its group's name as `title`, so it can be shown without the key.
    expect(stored['补能方式']?.map((e) => [e.title, e.value])).toEqual([['补能方式', '换电']]);

    // An empty list replaces what was stored before instead of leaving it in place, so a caller
    // has to send the full selection with each save.
    await marketService.addCustomerPreferences(livePass, { id: 304, preferences: [] });
    expect((await manageService.getCustomerInfoById({ id: 304 }))?.customerExtends ?? null).toBeNull();
  });

  it('saved settings are the current ones', async () => {
    // By position the last four numbers are revisitC 7, revisitD 9, revisitFail 20 and revisitNo
    // 4. The trailing object is left out, and allocationMode then reads back as 0.
    await marketService.addOrUpdateCustomerConfig(livePass, 2, 1, 3, 5, 7, 9, 20, 4);
    const config = await marketService.getCurrentConfig();
    expect([config?.allocationType, config?.revisitD, config?.revisitNo, config?.allocationMode]).toEqual([
      2, 9, 4, 0,
    ]);
  });
});
