// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomerConfigerModel } from '../../../model/customer_configer_model';
import { withHolderStandIn } from '../../../vm/holder_test_kit';
import { LoadingView } from '../../widget/loading_view';
import {
  CustomerAddRecordProvider,
  NO_REVISIT_TIME,
  revisitConfigOf,
  revisitProposal,
} from './customer_add_record_provider';

/**
 * These two paths pick requests out of the journal and also name the endpoint at which a test
 * plants a fault.
 */
const CONFIG = '/dealer/api/customerSet/getCurrentConfig';
const ADD = '/dealer/api/customer/addCustomerRecord';
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
// 2026-12-28 10:00 China time
const NOW = Date.UTC(2026, 11, 28, 2, 0, 0);
// store 1001's customer 杨女士
const CUSTOMER = 304;

const { kit, toasts } = withHolderStandIn('13800000001');

beforeEach(() => {
  // Only Date is replaced. setTimeout stays real, so polling and delayed answers still run while
  // Date.now() keeps returning NOW, which makes exact comparisons of times possible.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/** Polls on the real timers: vi.waitFor would move the fixed clock on. */
async function until(check: () => void): Promise<void> {
  // The loop has no end condition of its own: it returns on the first check that passes or throws
  // after the 202nd failure, following 201 pauses of 10 ms, about two seconds.
  for (let i = 0; ; i++) {
    try {
      check();
      return;
    } catch (e) {
      // Rethrows the check's own error, so a timeout reports the assertion that kept failing.
      if (i > 200) throw e;
      await new Promise((r) => setTimeout(r, 10));
    }
  }
}

/**
 * Builds settings the way the holder does after loading. An interval that is null or left out
 * takes its built-in value.
 */
const settings = (values: Record<string, number | null>) =>
  revisitConfigOf(new CustomerConfigerModel().fromJson({ operatorId: 1001, ...values }));

/** The page opened and its settings answered; the journal emptied. */
async function opened(): Promise<CustomerAddRecordProvider> {
  const p = new CustomerAddRecordProvider(CUSTOMER);
  // Seeing the request proves only that it was sent. Each poll also empties the journal, so the
  // settings request doesn't show up in later assertions.
  await until(() => expect(kit.take().map((r) => r.path)).toContain(CONFIG));
  // The built-in revisitA is 12, so 80 can appear only once the store's settings have been
  // applied.
  await until(() => expect(p.config.revisitA).toBe(80));
  return p;
}

/**
 * Reading empties the journal: a second call returns only what was sent since the first.
 */
const sent = () =>
  kit
    .take()
    .filter((r) => r.path === ADD)
    .map((r) => JSON.parse(r.body));

describe('the revisit a level proposes', () => {
  // Passing null stands for settings that never loaded and yields the built-in values.
  const builtIn = revisitConfigOf(null);
  const store = settings({
    revisitA: 80,
    revisitB: 3,
    revisitC: 7,
    revisitD: 45,
    revisitFail: 31,
    revisitNo: 3,
  });
  // Levels 1 and 6 count hours and levels 2 to 5 count days. With revisitA at 80, level 1
  // therefore gives NOW plus 80 hours, whereas revisitFail at 31 gives level 5 NOW plus 31 days.
  it.each([
    ['built-in A: 12 hours', builtIn, 1, NOW + 12 * HOUR],
    ['built-in B: one day', builtIn, 2, NOW + DAY],
    ['built-in C: two days', builtIn, 3, NOW + 2 * DAY],
    ['built-in D: 15 days', builtIn, 4, NOW + 15 * DAY],
    ['built-in 战败 (revisitFail 0): the marker', builtIn, 5, NO_REVISIT_TIME],
    ['built-in 未联系上: six hours', builtIn, 6, NOW + 6 * HOUR],
    ['store A beyond the option list: 80 hours', store, 1, NOW + 80 * HOUR],
    ['store B: three days', store, 2, NOW + 3 * DAY],
    ['store 战败 31: 31 days', store, 5, NOW + 31 * DAY],
    ['store 未联系上: revisitNo counts hours', store, 6, NOW + 3 * HOUR],
    ['revisitFail 3: three days', settings({ revisitFail: 3 }), 5, NOW + 3 * DAY],
    ['revisitFail 0: the marker', settings({ revisitFail: 0 }), 5, NO_REVISIT_TIME],
    ['a missing revisitB keeps one day', settings({ revisitA: 5, revisitB: null }), 2, NOW + DAY],
    ['the other loaded values still count', settings({ revisitA: 5, revisitB: null }), 1, NOW + 5 * HOUR],
  ])('%s', (_name, config, level, expected) => {
    expect(revisitProposal(level, config, NOW)).toBe(expected);
  });
});

describe('the store settings', () => {
  it('proposes for level A as soon as they arrive; the page shows the time', async () => {
    const p = await opened();
    // Level 1 is the starting level and no time was picked, so the arriving settings replace the
    // opening time with NOW plus 80 hours.
    expect([p.level, p.revisitTime]).toEqual([1, NOW + 80 * HOUR]);
    // 2027-01-01 02:00 China time, shown in the device's zone
    expect(p.revisitText).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  it('coming late, re-propose for the level chosen meanwhile', async () => {
    // The delay leaves time to choose a level before the settings are answered.
    kit.standIn.faults.add({ path: CONFIG, kind: 'delay', ms: 300, times: 1 });
    const p = new CustomerAddRecordProvider(CUSTOMER);
    p.setLevel(3);
    // the built-in two days until the store's own arrive
    expect(p.revisitTime).toBe(NOW + 2 * DAY);
    // The store's revisitC is 7, so the two days proposed first become seven without another tap.
    await until(() => expect(p.revisitTime).toBe(NOW + 7 * DAY));
    expect(p.level).toBe(3);
  });

  it('coming late, never replace a time picked in the sheet; a level chosen later does', async () => {
    kit.standIn.faults.add({ path: CONFIG, kind: 'delay', ms: 300, times: 1 });
    const p = new CustomerAddRecordProvider(CUSTOMER);
    const picked = new Date(NOW + 5 * DAY);
    p.setPickedTime(picked);
    // Waiting for the settings matters here: checked earlier, the picked time would be unchanged
    // simply because nothing had arrived yet.
    await until(() => expect(p.config.revisitA).toBe(80));
    expect(p.revisitTime).toBe(picked.getTime());
    // Choosing a level clears the mark of a picked time, so level 2 proposes again, now with the
    // store's three days.
    p.setLevel(2);
    expect(p.revisitTime).toBe(NOW + 3 * DAY);
  });

  it('failing to load, keep the built-in ones and the opening time, without a word', async () => {
    kit.standIn.faults.add({ path: CONFIG, kind: 'errcode', errcode: 1, message: '系统繁忙', times: 1 });
    const p = new CustomerAddRecordProvider(CUSTOMER);
    await until(() => expect(kit.take().map((r) => r.path)).toContain(CONFIG));
    // A failed load changes no field that could be polled, so a short real pause lets the failure
    // reach the holder first.
    await new Promise((r) => setTimeout(r, 50));
    expect([p.revisitTime, p.config.revisitA, toasts]).toEqual([NOW, 12, []]);
  });
});

describe('sending', () => {
  it('checks in order: the revisit time, the model, the note; nothing is sent', async () => {
    const p = await opened();
    // Set directly because 0 means no time chosen, whereas setLevel would at once propose one.
    p.revisitTime = 0;
    expect(await p.submit()).toBe(false);
    p.setLevel(1);
    expect(await p.submit()).toBe(false);
    p.setBikeChoice('P7', '街巷版');
    // Blanks alone count as an empty note, since the check runs on the trimmed text.
    p.remarkController.value = '   ';
    expect(await p.submit()).toBe(false);
    expect(toasts).toEqual(['请选择下次回访时间', '请选择车型偏好', '请填写跟进详情']);
    expect(sent()).toEqual([]);
  });

  it('sends a proposed time with the trimmed note, once for a double tap', async () => {
    const p = await opened();
    p.setRelationMode(2);
    p.setLevel(2);
    p.setBikeChoice('P6', '劲跑版');
    p.remarkController.value = '  到店看了车，下周再来 ';
    // Both calls start before either is answered. The first one sends, and the second gets false
    // instead of queuing another record.
    const [first, second] = await Promise.all([p.submit(), p.submit()]);
    expect([first, second]).toEqual([true, false]);
    expect(sent()).toEqual([
      {
        customerId: CUSTOMER,
        relationMode: 2,
        level: 2,
        revisitStatus: 1,
        revisitTime: NOW + 3 * DAY,
        favouriteBikeType: 'P6劲跑版',
        remark: '到店看了车，下周再来',
      },
    ]);
    expect(LoadingView.isShown).toBe(false);
  });

  it('sends the marker as revisitStatus 0 without a time; "暂无" stands alone', async () => {
    const p = await opened();
    p.setPickedTime('noRevisit');
    expect(p.revisitText).toBe('不回访');
    p.setBikeChoice('暂无', '暂无');
    p.remarkController.value = '不考虑了';
    expect(await p.submit()).toBe(true);
    // The body is parsed JSON, so a revisitTime of null would fail this comparison; the key has to
    // be absent altogether.
    expect(sent()).toEqual([
      {
        customerId: CUSTOMER,
        relationMode: 1,
        level: 1,
        revisitStatus: 0,
        favouriteBikeType: '暂无',
        remark: '不考虑了',
      },
    ]);
  });

  it('a rental model keeps its one edition, trimmed', () => {
    // No settings are awaited, because joining model and edition doesn't depend on them.
    const p = new CustomerAddRecordProvider(CUSTOMER);
    p.setBikeChoice('P6租电', '疾风版');
    expect(p.favouriteBikeType).toBe('P6租电疾风版');
  });

  it('a refusal is toasted, the overlay goes and every entry stays for another try', async () => {
    const p = await opened();
    p.setLevel(4);
    p.setBikeChoice('N6', '疾风版');
    p.remarkController.value = '再联系';
    // The fault applies once, so the second submit at the end goes through with the same entries.
    kit.standIn.faults.add({ path: ADD, kind: 'errcode', errcode: 1, message: '客户不存在', times: 1 });
    expect(await p.submit()).toBe(false);
    expect(toasts).toEqual(['客户不存在']);
    expect(LoadingView.isShown).toBe(false);
    // Level 4 uses the store's revisitD of 45, and the refusal leaves that proposed time in place
    // as well.
    expect([p.level, p.favouriteBikeType, p.remarkController.value, p.revisitTime]).toEqual([
      4,
      'N6疾风版',
      '再联系',
      NOW + 45 * DAY,
    ]);
    expect(await p.submit()).toBe(true);
  });
});
