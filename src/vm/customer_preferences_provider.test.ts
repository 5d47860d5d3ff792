import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomerPreferencesManageModel } from '../model/customer_preferences_manage_model';
import { APIException, ErrorType } from '../service/base/api_exception';
import { StorePass } from '../service/base/store_pass';
import { marketService } from '../service/market_service';
import { LoadingView } from '../ui/widget/loading_view';
import { Toast } from '../ui/widget/toast';
import { DeveloperBuild } from '../util/developer_build';
import { CustomerPreferencesProvider, hintOf } from './customer_preferences_provider';
import { listStore, PageState } from './state_provider';

// "换电" is offered by the second and the fourth group
const GROUPS = [
  ['1', '用途', 2, ['通勤代步', '接送孩子', '外卖配送']],
  ['2', '关注点', 3, ['续航', '外观', '价格', '换电']],
  ['3', '预算', 1, ['3000元以下', '3000-5000元', '5000元以上']],
  ['4', '补能方式', 2.9, ['换电', '家用充电', '公共充电']],
  ['5', '颜色', null, ['白色', '黑色']],
] as const;

const groups = () =>
  GROUPS.map(([favourId, favourName, maxNums, names]) =>
    new CustomerPreferencesManageModel().fromJson({
      favourId,
      favourName,
      maxNums,
      favourSubs: names.map((n, i) => ({ favourSubId: `${favourId}${i + 1}`, favourSubName: n })),
    }),
  );

const entries = (...values: string[]) => values.map((value) => ({ value, phone: '13911110001' }));

let load: ReturnType<typeof vi.spyOn>;
let save: ReturnType<typeof vi.spyOn>;
let toasts: string[];
beforeEach(() => {
  vi.useFakeTimers();
  toasts = [];
  load = vi.spyOn(marketService, 'getCustomerPreferencesManageList').mockResolvedValue(groups());
  save = vi.spyOn(marketService, 'addCustomerPreferences').mockResolvedValue(null);
  vi.spyOn(Toast, 'show').mockImplementation((t) => void toasts.push(String(t)));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  DeveloperBuild.set(false);
});

const flush = () => vi.advanceTimersByTimeAsync(0);

/** The route made the holder, the page handed over its arguments, the groups answered, the choice built. */
async function opened(customerExtends: unknown, customerId = 301): Promise<CustomerPreferencesProvider> {
  const p = new CustomerPreferencesProvider();
  p.setCustomerExtendsAndId(customerExtends, customerId);
  await flush();
  await flush();
  return p;
}

const chosen = (p: CustomerPreferencesProvider) =>
  p.preferenceList.map((c) => (c.favourSubs ?? []).map((o) => o.favourSubName));

/** Taps the chip of that name in section k, as the page does. */
function tap(p: CustomerPreferencesProvider, k: number, name: string): void {
  const group = p.list[k]!;
  p.changePre(p.positionOf(group), group.favourSubs!.find((o) => o.favourSubName === name)!);
}

describe('the pre-selection', () => {
  const none = [[], [], [], [], []];
  it.each([
    [
      'a name marks only the group it is stored under',
      { 关注点: entries('换电'), 补能方式: entries('家用充电') },
      [[], ['换电'], [], ['家用充电'], []],
      [[], ['换电'], [], ['家用充电'], []],
    ],
    [
      'stored names in another order keep the group order',
      { 关注点: entries('价格', '续航') },
      [[], ['续航', '价格'], [], [], []],
      [[], ['续航', '价格'], [], [], []],
    ],
    [
      'a name its group no longer offers stays in it unshown',
      { 用途: entries('越野', '接送孩子', '越野') },
      [['接送孩子', '越野'], [], [], [], []],
      [['接送孩子'], [], [], [], []],
    ],
    [
      'a group that no longer loads follows the loaded ones',
      { 车型: [{ value: 'S3', titleId: 9, valueId: '91' }] },
      [...none, ['S3']],
      none,
    ],
    ['no map', null, none, none],
    [
      'entries that are not lists or have no text value',
      { a: null, b: 'x', c: [{}, { value: 7 }, null] },
      none,
      none,
    ],
  ])('%s', async (_, customerExtends, held, shown) => {
    const p = await opened(customerExtends);
    expect(chosen(p)).toEqual(held);
    // the loaded groups keep every option; the chips follow the copies
    expect(p.list.map((g) => g.favourSubs?.length)).toEqual([3, 4, 3, 3, 2]);
    expect(
      p.list.map((g, k) => (g.favourSubs ?? []).filter((o) => p.isChosen(k, o)).map((o) => o.favourSubName)),
    ).toEqual(shown);
  });

  it('a chip tapped before the choice is built does nothing; the choice then comes from the stored names', async () => {
    const p = new CustomerPreferencesProvider();
    p.setCustomerExtendsAndId({ 关注点: entries('续航') }, 301);
    // the answer is in, the step one turn later has not run
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(p.state).toBe(PageState.done);
    expect(p.preferenceList).toEqual([]);
    tap(p, 0, '通勤代步');
    expect(p.list[1]!.favourSubs!.some((o) => p.isChosen(1, o))).toBe(false);
    await flush();
    expect(chosen(p)).toEqual([[], ['续航'], [], [], []]);
  });

  it('arguments that come after the groups still mark the stored options', async () => {
    const p = new CustomerPreferencesProvider();
    await flush();
    expect(chosen(p)).toEqual([[], [], [], [], []]);
    p.setCustomerExtendsAndId({ 关注点: entries('外观') }, 301);
    expect(chosen(p)).toEqual([[], ['外观'], [], [], []]);
  });

  it('the developer log shows the map without the phone numbers', async () => {
    DeveloperBuild.set(true);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    new CustomerPreferencesProvider().setCustomerExtendsAndId({ 用途: entries('续航') }, 301);
    expect(debug).toHaveBeenCalledWith('偏好设置为：', { 用途: [{ value: '续航' }] });
    expect(JSON.stringify(debug.mock.calls)).not.toContain('13911110001');
  });
});

describe('switching options', () => {
  it.each([
    ['maxNums 1: A is chosen', 2, [], ['3000元以下'], ['3000元以下']],
    ['maxNums 1: with A chosen, B is refused', 2, [], ['3000元以下', '5000元以上'], ['3000元以下']],
    ['maxNums 1: A off, then B on', 2, [], ['3000元以下', '3000元以下', '5000元以上'], ['5000元以上']],
    ['maxNums 3: a fourth is refused', 1, [], ['续航', '外观', '价格', '换电'], ['续航', '外观', '价格']],
    [
      'maxNums 3: a stored one off makes room',
      1,
      ['换电', '续航'],
      ['换电', '外观', '价格'],
      ['续航', '外观', '价格'],
    ],
    ['maxNums 2.9 counts as 2', 3, [], ['换电', '家用充电', '公共充电'], ['换电', '家用充电']],
    ['without maxNums: one option', 4, [], ['白色', '黑色'], ['白色']],
  ])('%s', async (_, k, stored, taps, expected) => {
    const p = await opened({ [GROUPS[k]![1]]: entries(...stored) });
    const notified = vi.fn();
    p.addListener(notified);
    for (const name of taps) tap(p, k, name);
    expect(chosen(p)[k]).toEqual(expected);
    expect(notified).toHaveBeenCalledTimes(taps.length);
  });

  it('switching an option off in one group leaves the same name in the other', async () => {
    const p = await opened({ 关注点: entries('换电'), 补能方式: entries('换电') });
    tap(p, 3, '换电');
    expect(chosen(p)).toEqual([[], ['换电'], [], [], []]);
  });

  it('a group whose choice changes lets go of the stored names it no longer offers', async () => {
    const p = await opened({ 预算: entries('8000元以上'), 用途: entries('越野', '外卖配送') });
    // the stale name takes no room and has no chip; another option replaces the choice
    tap(p, 2, '3000元以下');
    tap(p, 0, '外卖配送');
    expect(chosen(p)).toEqual([[], [], ['3000元以下'], [], []]);
  });

  it.each([
    ['maxNums 1', 1, ''],
    ['maxNums 2', 2, '（可多选）'],
    ['maxNums 3', 3, '（可多选）'],
    ['no maxNums', null, ''],
  ])('the note of a group with %s', (_, maxNums, hint) => {
    expect(hintOf(new CustomerPreferencesManageModel().fromJson({ maxNums }))).toBe(hint);
  });
});

describe('"完成"', () => {
  it('sends the groups with a choice in order, stored options first in group order, then tapped ones', async () => {
    const p = await opened({ 关注点: entries('价格', '续航') });
    tap(p, 3, '家用充电');
    tap(p, 1, '外观');
    expect(await p.addCustomerPreferences()).toBe(true);
    expect(save.mock.calls).toEqual([
      [
        expect.any(StorePass),
        {
          id: 301,
          preferences: [
            {
              id: '2',
              name: '关注点',
              preferencesValueQueries: [
                { id: '21', name: '续航' },
                { id: '23', name: '价格' },
                { id: '22', name: '外观' },
              ],
            },
            { id: '4', name: '补能方式', preferencesValueQueries: [{ id: '42', name: '家用充电' }] },
          ],
        },
      ],
    ]);
  });

  it('untouched, sends back what was stored under each group, ids as stored', async () => {
    const stored = {
      用途: [{ value: '越野', titleId: '1', valueId: '19' }],
      关注点: entries('换电'),
      补能方式: entries('家用充电'),
      车型: [{ value: 'S3', titleId: '9', valueId: '91' }],
    };
    const p = await opened(stored);
    expect(await p.addCustomerPreferences()).toBe(true);
    expect(save.mock.calls[0]![1].preferences).toEqual([
      { id: '1', name: '用途', preferencesValueQueries: [{ id: '19', name: '越野' }] },
      { id: '2', name: '关注点', preferencesValueQueries: [{ id: '24', name: '换电' }] },
      { id: '4', name: '补能方式', preferencesValueQueries: [{ id: '42', name: '家用充电' }] },
      { id: '9', name: '车型', preferencesValueQueries: [{ id: '91', name: 'S3' }] },
    ]);
  });

  it('with nothing chosen sends an empty list with the id', async () => {
    const p = await opened({ 关注点: entries('换电'), 补能方式: entries('换电') }, 302);
    tap(p, 1, '换电');
    tap(p, 3, '换电');
    expect(await p.addCustomerPreferences()).toBe(true);
    expect(save.mock.calls).toEqual([[expect.any(StorePass), { id: 302, preferences: [] }]]);
  });

  it('a refusal is toasted, gives false and keeps the choice; the next tap sends again', async () => {
    const p = await opened({ 关注点: entries('续航') });
    save.mockRejectedValueOnce(new APIException(ErrorType.business, 1, '客户不存在'));
    expect(await p.addCustomerPreferences()).toBe(false);
    expect(toasts).toEqual(['客户不存在']);
    expect(chosen(p)).toEqual([[], ['续航'], [], [], []]);
    expect(await p.addCustomerPreferences()).toBe(true);
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('the save runs behind the overlay: no tick changes between the tap and the close', async () => {
    const p = await opened(null);
    let answer!: () => void;
    save.mockImplementationOnce(() => new Promise((r) => (answer = () => r(null))));
    const saved = p.addCustomerPreferences();
    await vi.advanceTimersByTimeAsync(0);
    expect(LoadingView.isShown).toBe(true);
    answer();
    expect(await saved).toBe(true);
    expect(LoadingView.isShown).toBe(false);
  });

  it('a tap while a save runs sends nothing', async () => {
    const p = await opened(null);
    let answer!: () => void;
    save.mockImplementationOnce(() => new Promise((r) => (answer = () => r(null))));
    const first = p.addCustomerPreferences();
    expect(await p.addCustomerPreferences()).toBe(false);
    answer();
    expect(await first).toBe(true);
    expect(save).toHaveBeenCalledTimes(1);
  });
});

describe('a failed load', () => {
  it('shows the error view without a toast; its retry loads and builds the choice once', async () => {
    load.mockRejectedValueOnce(new APIException(ErrorType.business, 1, '服务繁忙'));
    const p = await opened({ 关注点: entries('续航') });
    expect([p.state, p.errorMessage, p.preferenceList]).toEqual([PageState.networkError, '服务繁忙', []]);
    expect(toasts).toEqual([]);
    // a tap on nothing built does nothing
    p.changePre(0, groups()[0]!.favourSubs![0]!);
    await p.initData();
    await flush();
    expect(p.state).toBe(PageState.done);
    expect(chosen(p)).toEqual([[], ['续航'], [], [], []]);
  });

  it('an empty answer is the empty view', async () => {
    load.mockResolvedValueOnce([]);
    const p = await opened(null);
    expect([p.state, p.preferenceList]).toEqual([PageState.none, []]);
  });
});

describe('a store switched while the portrait was open', () => {
  it('"完成" saves nothing of the customer under the new store and says so', async () => {
    const p = await opened({ 关注点: entries('价格') });
    tap(p, 1, '外观');
    const store = listStore.value;
    try {
      listStore.value = `${store}-other`;
      expect(await p.addCustomerPreferences()).toBe(false);
    } finally {
      listStore.value = store;
    }
    expect(save).not.toHaveBeenCalled();
    expect(toasts).toEqual(['当前门店已切换，请返回后重新进入再提交']);
  });
});
