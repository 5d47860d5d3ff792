import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../model/user_model';
import { setPreferencesStore } from '../platform/preferences/preferences_store';
import { MemoryPreferencesStore } from '../platform/preferences/preferences_store.memory';
import { APIException, ErrorType } from '../service/base/api_exception';
import { k4Service } from '../service/k4_service';
import {
  type KeptSwapReport,
  keptSwapReports,
  type SwapFinish,
  sendKeptReport,
  sendKeptReportsOnce,
} from './kept_swap_reports';
import { userProvider } from './user_provider';

const MAIN = 'key_swap_reports';
const BESIDE = 'key_swap_reports_beside';

let store: MemoryPreferencesStore;

/** The signed-in account, without the store fetch that a change of it starts. */
function signedIn(userId: string | null, token = `tk-${userId}`) {
  Reflect.set(
    userProvider,
    '_userModel',
    userId && new UserModel().fromJson({ userId, token, operatorId: 1001, userRole: 2 }),
  );
}

const finish = (orderId: string, status = 1): SwapFinish => ({
  boxCode: 'B1',
  orderId,
  status,
  boxDoorNo: '5',
  boxBatterySn: 'BT0000000000000F1',
  boxBatterySoc: 98,
  deviceCode: 0,
});

const report = (id: string, userId: string | null = 'u101', status = 1): KeptSwapReport => ({
  id,
  owner: { userId, storeId: '1001' },
  finish: finish(`72026121000${id}`, status),
});

/** A map as the stored settings hold it: its JSON text, itself stored as a text. */
const storedText = (value: unknown) => JSON.stringify(JSON.stringify(value));
const storedMap = (key: string) => {
  const text = store.values.get(key);
  return text === undefined ? undefined : JSON.parse(JSON.parse(text));
};
/** A report as this version stores it. */
const stored = (r: KeptSwapReport) => ({
  id: r.id,
  userId: r.owner.userId,
  storeId: r.owner.storeId,
  finish: r.finish,
});
const ids = (list: KeptSwapReport[]) => list.map((r) => `${r.owner.userId}/${r.id}`).sort();

beforeEach(() => {
  store = new MemoryPreferencesStore();
  setPreferencesStore(store);
  signedIn('u101');
});

afterEach(() => {
  vi.restoreAllMocks();
  setPreferencesStore(null);
  signedIn(null);
});

describe('the queue', () => {
  it('reports kept, dropped and read in one task all land: none overwrites another', async () => {
    await keptSwapReports.keep(report('5002'));
    await Promise.all([
      keptSwapReports.keep(report('5001')),
      keptSwapReports.keep(report('5008')),
      keptSwapReports.drop(report('5002')),
      keptSwapReports.keep(report('5015', 'u104')),
    ]);
    expect(Object.keys(storedMap(MAIN)).sort()).toEqual(['u101/5001', 'u101/5008', 'u104/5015']);
    expect(ids(await keptSwapReports.mine())).toEqual(['u101/5001', 'u101/5008']);
  });

  it('a drop leaves a later report of the same order; the last one dropped removes the key', async () => {
    await keptSwapReports.keep(report('5008', 'u101', -1));
    await keptSwapReports.keep(report('5008', 'u101', 1));
    await keptSwapReports.drop(report('5008', 'u101', -1));
    expect((await keptSwapReports.mine()).map((r) => r.finish.status)).toEqual([1]);
    await keptSwapReports.drop(report('5008', 'u101', 1));
    expect(store.values.has(MAIN)).toBe(false);
  });
});

describe('a stored value that cannot be read', () => {
  it.each([
    ['text that is no JSON', '{"5008":'],
    ['JSON that is no stored text', '{"5008":{}}'],
    ['a stored list', storedText([1, 2])],
  ])('%s stays as it is; new reports go beside it and leave with their drop', async (_name, text) => {
    store.values.set(MAIN, text);
    await Promise.all([keptSwapReports.keep(report('5001')), keptSwapReports.keep(report('5008'))]);
    expect(store.values.get(MAIN)).toBe(text);
    expect(Object.keys(storedMap(BESIDE))).toEqual(['u101/5001', 'u101/5008']);
    expect(ids(await keptSwapReports.mine())).toEqual(['u101/5001', 'u101/5008']);
    await keptSwapReports.drop(report('5001'));
    await keptSwapReports.drop(report('5008'));
    expect([store.values.get(MAIN), store.values.has(BESIDE)]).toEqual([text, false]);
  });

  it('with both places unreadable the keep fails loudly and writes nothing', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    store.values.set(MAIN, 'garbage');
    store.values.set(BESIDE, 'more garbage');
    await expect(keptSwapReports.keep(report('5008'))).rejects.toThrow();
    expect(error).toHaveBeenCalled();
    expect([store.values.get(MAIN), store.values.get(BESIDE)]).toEqual(['garbage', 'more garbage']);
    // the queue goes on
    store.values.delete(BESIDE);
    await keptSwapReports.keep(report('5001'));
    expect(Object.keys(storedMap(BESIDE))).toEqual(['u101/5001']);
  });

  it('an entry that cannot be read stays in the map through every change, and is never handed out', async () => {
    store.values.set(MAIN, storedText({ odd: 42, '5015': { id: 5015, finish: {} } }));
    await keptSwapReports.keep(report('5008'));
    await keptSwapReports.drop(report('5008'));
    expect(await keptSwapReports.mine()).toEqual([]);
    expect(storedMap(MAIN)).toEqual({ odd: 42, '5015': { id: 5015, finish: {} } });
  });
});

describe('the owner rule', () => {
  it("another account's reports are not handed out; nobody signed in gets none", async () => {
    await keptSwapReports.keep(report('5008', 'u101'));
    signedIn('u104');
    expect(await keptSwapReports.mine()).toEqual([]);
    signedIn(null);
    expect(await keptSwapReports.mine()).toEqual([]);
    signedIn('u101', 'a-new-sign-in');
    expect(ids(await keptSwapReports.mine())).toEqual(['u101/5008']);
  });

  it("the earlier version's reports become the first reader's, with its store, and only its", async () => {
    // as the earlier version stored them: the finish body under the order id, no owner
    store.values.set(
      MAIN,
      storedText({ '5008': finish('720261210005008'), '5001': finish('720261210005001') }),
    );
    signedIn(null);
    expect(await keptSwapReports.mine()).toEqual([]);
    expect(Object.keys(storedMap(MAIN)).sort()).toEqual(['5001', '5008']);
    signedIn('u104');
    const claimed = await keptSwapReports.mine();
    expect(claimed).toEqual([
      { id: '5001', owner: { userId: 'u104', storeId: '1001' }, finish: finish('720261210005001') },
      { id: '5008', owner: { userId: 'u104', storeId: '1001' }, finish: finish('720261210005008') },
    ]);
    expect(Object.keys(storedMap(MAIN)).sort()).toEqual(['u104/5001', 'u104/5008']);
    signedIn('u101');
    expect(await keptSwapReports.mine()).toEqual([]);
  });
});

describe('sending kept reports', () => {
  let calls: Array<{ token: unknown; orderId: unknown }>;
  let answers: Array<() => Promise<boolean>>;
  beforeEach(() => {
    calls = [];
    answers = [];
    vi.spyOn(k4Service, 'bluetoothFinishSync').mockImplementation(async (args) => {
      calls.push({ token: args?.token, orderId: args?.orderId });
      return (answers.shift() ?? (async () => true))();
    });
  });

  it('once per sign-in, quietly, with its own token; a failure stays kept, another account sends nothing', async () => {
    await keptSwapReports.keep(report('5001'));
    await keptSwapReports.keep(report('5008'));
    await keptSwapReports.keep(report('5015', 'u104'));
    answers = [
      async () => {
        throw new APIException(ErrorType.business, 400, '换电柜与订单不符');
      },
    ];
    await sendKeptReportsOnce();
    await sendKeptReportsOnce();
    expect(calls).toEqual([
      { token: 'tk-u101', orderId: '720261210005001' },
      { token: 'tk-u101', orderId: '720261210005008' },
    ]);
    expect(ids(await keptSwapReports.mine())).toEqual(['u101/5001']);
    signedIn('u101', 'tk-again');
    await sendKeptReportsOnce();
    expect(calls.at(-1)).toEqual({ token: 'tk-again', orderId: '720261210005001' });
    expect(Object.keys(storedMap(MAIN))).toEqual(['u104/5015']);
  });

  it("an order's kept report gives the backend's reason; one that another sender has is not sent twice", async () => {
    await keptSwapReports.keep(report('5008'));
    answers = [
      async () => {
        throw new APIException(ErrorType.business, 400, '换电柜与订单不符');
      },
    ];
    expect(await sendKeptReport('5008')).toEqual({ taken: false, status: 1, refusal: '换电柜与订单不符' });
    let answer: (v: boolean) => void = () => {};
    answers = [() => new Promise((resolve) => (answer = resolve))];
    const first = sendKeptReport('5008');
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    const second = sendKeptReport('5008');
    answer(true);
    expect(await first).toEqual({ taken: true, status: 1, refusal: null });
    expect([await second, calls.length, store.values.has(MAIN)]).toEqual([null, 2, false]);
  });
  it.each([
    ["the order's detail", () => sendKeptReport('5008')],
    [
      'a new sign-in of the same account',
      () => {
        signedIn('u101', 'tk-again');
        return sendKeptReportsOnce();
      },
    ],
  ])('a report that %s sends while the quiet send waits is not sent again', async (who, other) => {
    // a sign-in of its own: the quiet send goes once per sign-in
    signedIn('u101', `tk-${who}`);
    await keptSwapReports.keep(report('5001'));
    await keptSwapReports.keep(report('5008'));
    let answer: (v: boolean) => void = () => {};
    answers = [() => new Promise((resolve) => (answer = resolve))];
    const quiet = sendKeptReportsOnce();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    await other();
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    answer(true);
    await quiet;
    expect(calls.map((c) => c.orderId)).toEqual(['720261210005001', '720261210005008']);
    expect(store.values.has(MAIN)).toBe(false);
  });

  it('a round whose sign-in ends while a report is on its way sends no further one', async () => {
    signedIn('u101', 'tk-first');
    await keptSwapReports.keep(report('5001'));
    await keptSwapReports.keep(report('5008'));
    let answer: (v: boolean) => void = () => {};
    answers = [() => new Promise((resolve) => (answer = resolve))];
    const quiet = sendKeptReportsOnce();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // signed out and in again: the later sign-in's own round sends what is left
    signedIn('u101', 'tk-later');
    answer(true);
    await quiet;
    expect(calls).toEqual([{ token: 'tk-first', orderId: '720261210005001' }]);
    expect(ids(await keptSwapReports.mine())).toEqual(['u101/5008']);
  });

  it("an earlier version's report of an order the account holds its own of is dropped, never sent", async () => {
    store.values.set(
      MAIN,
      storedText({ '5008': finish('720261210005008', -1), 'u101/5008': stored(report('5008')) }),
    );
    signedIn('u101', 'tk-own-and-old');
    await sendKeptReportsOnce();
    signedIn('u104');
    expect(await keptSwapReports.mine()).toEqual([]);
    await sendKeptReportsOnce();
    expect(await sendKeptReport('5008')).toBeNull();
    expect(calls).toEqual([{ token: 'tk-own-and-old', orderId: '720261210005008' }]);
    expect(vi.mocked(k4Service.bluetoothFinishSync).mock.calls[0]![0]).toMatchObject({ status: 1 });
    expect(store.values.has(MAIN)).toBe(false);
  });
});
