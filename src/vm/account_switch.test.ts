import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../model/user_model';
import { setSecureStorage } from '../platform/secure_storage/secure_storage';
import { MemorySecureStorage } from '../platform/secure_storage/secure_storage.memory';
import { APIException, ErrorType } from '../service/base/api_exception';
import type { StorePass } from '../service/base/store_pass';
import { marketService } from '../service/market_service';
import { storeService } from '../service/stores_service';
import { userService } from '../service/user_service';
import { LoadingView } from '../ui/widget/loading_view';
import { Toast } from '../ui/widget/toast';
import { SWITCH_OVERTAKEN, accountStore as store } from './account_switch';
import { HomeProvider } from './home_provider';
import { StoreSwitchedError, StoreWrite } from './screen_action';
import { userProvider } from './user_provider';

const account = (operatorId: number, token = 'tk') =>
  new UserModel().fromJson({ token, userId: 'u1', userRole: 2, operatorId });

/** The asks the backend got, in order, each answered when the test says. */
interface Ask {
  operatorId: unknown;
  answer(a?: UserModel): void;
  fail(e: unknown): void;
}
let asks: Ask[];

beforeEach(() => {
  vi.useFakeTimers();
  setSecureStorage(new MemorySecureStorage());
  vi.spyOn(storeService, 'getDoorInfoByToken').mockResolvedValue(null);
  asks = [];
  vi.spyOn(userService, 'changeAccountRole').mockImplementation(
    ({ operatorId }) =>
      new Promise<UserModel | null>((resolve, reject) => {
        asks.push({
          operatorId,
          answer: (a) => resolve(a ?? account(Number(operatorId))),
          fail: reject,
        });
      }),
  );
  userProvider.userModel = account(1001);
});

afterEach(async () => {
  // a test that stopped midway leaves no ask on its way for the next
  for (const a of asks) a.fail(new Error('test ended'));
  await vi.runAllTimersAsync();
  vi.restoreAllMocks();
  LoadingView.dismiss(LoadingView.latest);
  vi.useRealTimers();
  setSecureStorage(null);
});

const carried = () => asks.map((a) => a.operatorId);
const flush = () => vi.advanceTimersByTimeAsync(0);
const outcome = (p: Promise<unknown>) =>
  p.then(
    (v) => (v === SWITCH_OVERTAKEN ? 'overtaken' : (v as UserModel).operatorId),
    (e: Error) => `failed: ${e.message}`,
  );
const gateway = () => new APIException(ErrorType.networkBad, 502, '网络不给力');
const refusal = () => new APIException(ErrorType.business, 1, '您没有该门店的权限');

describe('one store for the app and the backend', () => {
  it('a re-read while a switch is on its way goes behind it, for the switch store, and undoes nothing', async () => {
    const heard = vi.fn();
    store.addListener(heard);
    const switched = outcome(store.switchTo(1002));
    store.reread();
    await flush();
    expect([store.switching, store.heldId, store.wantedId]).toEqual([true, 1001, 1002]);
    // one at a time: the backend takes them in the order asked
    expect(carried()).toEqual([1002]);
    asks[0]!.answer();
    await flush();
    expect(carried()).toEqual([1002, 1002]);
    // an answer overtaken by an ask still on its way is not taken yet
    expect(userProvider.userModel?.operatorId).toBe(1001);
    asks[1]!.answer();
    expect(await switched).toBe(1002);
    expect([store.switching, store.heldId, userProvider.userModel?.operatorId]).toEqual([false, 1002, 1002]);
    expect(heard).toHaveBeenCalled();
  });

  it.each([
    {
      name: 'a switch answered, then a re-read for its store that fails: the switch holds, nothing more asked',
      run: async (ok: Promise<unknown>) => {
        store.reread();
        await flush();
        asks[0]!.answer();
        await flush();
        asks[1]!.fail(gateway());
        return ok;
      },
      asked: [1002, 1002],
      result: 1002,
      held: 1002,
    },
    {
      name: 'a switch that fails on its way: asked again for the store known, the failure told',
      run: async (ok: Promise<unknown>) => {
        asks[0]!.fail(gateway());
        await flush();
        asks[1]!.answer();
        return ok;
      },
      asked: [1002, 1001],
      result: 'failed: 网络不给力',
      held: 1001,
    },
    {
      name: 'a refused switch: the backend took nothing, nothing more asked',
      run: async (ok: Promise<unknown>) => {
        asks[0]!.fail(refusal());
        return ok;
      },
      asked: [1002],
      result: 'failed: 您没有该门店的权限',
      held: 1001,
    },
    {
      name: 'asked again and failed again: asked no further, the store known is kept',
      run: async (ok: Promise<unknown>) => {
        asks[0]!.fail(gateway());
        await flush();
        asks[1]!.fail(gateway());
        return ok;
      },
      asked: [1002, 1001],
      result: 'failed: 网络不给力',
      held: 1001,
    },
  ])('$name', async ({ run, asked, result, held }) => {
    const switched = outcome(store.switchTo(1002));
    await flush();
    expect(await run(switched)).toBe(result);
    await flush();
    expect(carried()).toEqual(asked);
    expect(userProvider.userModel?.operatorId).toBe(held);
    expect(store.switching).toBe(false);
  });

  it('a re-read answered and set aside, then a switch that fails on its way: the account is asked for the re-read store', async () => {
    store.reread();
    await flush();
    const switched = outcome(store.switchTo(1002));
    await flush();
    asks[0]!.answer(account(1001));
    await flush();
    asks[1]!.fail(gateway());
    await flush();
    expect(carried()).toEqual([1001, 1002, 1001]);
    asks[2]!.answer();
    expect(await switched).toBe('failed: 网络不给力');
    expect(userProvider.userModel?.operatorId).toBe(1001);
  });

  it('the store asked for last wins: an earlier switch is overtaken, a second ask for the same store joins', async () => {
    const first = outcome(store.switchTo(1002));
    await flush();
    const same = outcome(store.switchTo(1002));
    const last = outcome(store.switchTo(1001));
    await flush();
    asks[0]!.answer();
    await flush();
    asks[1]!.answer();
    expect([await first, await same, await last]).toEqual(['overtaken', 'overtaken', 1001]);
    expect(carried()).toEqual([1002, 1001]);
    expect(userProvider.userModel?.operatorId).toBe(1001);

    // two asks for one store, none for another after them: both hold it
    const a = outcome(store.switchTo(1002));
    const b = outcome(store.switchTo(1002));
    await flush();
    asks[2]!.answer();
    expect([await a, await b]).toEqual([1002, 1002]);
    expect(carried()).toEqual([1002, 1001, 1002]);
  });

  it('the store held with nothing on its way asks nothing, unless asked always', async () => {
    expect(await outcome(store.switchTo(1001))).toBe(1001);
    expect(carried()).toEqual([]);
    const again = outcome(store.switchTo(1001, { always: true }));
    await flush();
    asks[0]!.answer();
    expect(await again).toBe(1001);
  });

  it('another sign-in meanwhile: the answers change nothing, the switch is overtaken', async () => {
    const switched = outcome(store.switchTo(1002));
    await flush();
    userProvider.userModel = account(1003, 'tk2');
    asks[0]!.answer();
    expect(await switched).toBe('overtaken');
    expect(userProvider.userModel?.token).toBe('tk2');
    expect(userProvider.userModel?.operatorId).toBe(1003);
    // the new sign-in's asks wait for nobody of the one before
    expect(store.switching).toBe(false);
  });

  it('the home page period returns to "本月" when a re-read answered after a switch is taken', async () => {
    vi.spyOn(marketService, 'getHomeStatisticalData').mockResolvedValue(null);
    const sales = vi.spyOn(marketService, 'getSalesStatistics').mockResolvedValue([]);
    const home = new HomeProvider(userProvider);
    await flush();
    await home.loadSaleInfo(5);
    const switched = outcome(store.switchTo(1002));
    await home.refreshData();
    await flush();
    asks[0]!.answer();
    await flush();
    asks[1]!.answer();
    expect(await switched).toBe(1002);
    await flush();
    expect(home.saleDateStr).toBe('本月');
    expect(sales).toHaveBeenLastCalledWith({});
    home.dispose();
  });
});

describe('one lane for switches and writes', () => {
  /** A write of 1001's data whose request the test answers; `log` keeps the order things happened in. */
  const log: string[] = [];
  const pending: { pass: StorePass; answer(): void; fail(e: unknown): void }[] = [];
  const written = (store = '1001') =>
    store_
      .write(store, (pass) => {
        log.push(`write ${store}`);
        return new Promise<string>((resolve, reject) => {
          pending.push({ pass, answer: () => resolve('sent'), fail: reject });
        });
      })
      .then(
        (v) => v,
        (e: Error) => (e instanceof StoreSwitchedError ? 'refused' : `failed: ${e.message}`),
      );
  const store_ = store;

  beforeEach(() => {
    log.length = 0;
    pending.length = 0;
    vi.mocked(userService.changeAccountRole).mockImplementation(
      ({ operatorId }) =>
        new Promise<UserModel | null>((resolve, reject) => {
          log.push(`ask ${operatorId}`);
          asks.push({
            operatorId,
            answer: (a) => resolve(a ?? account(Number(operatorId))),
            fail: reject,
          });
        }),
    );
  });

  afterEach(() => {
    // a write left open would hold every ask of the next test
    for (const p of pending) p.fail(new Error('test ended'));
  });

  it('a write with nothing on its way is sent at once, once, with a pass live until it is answered', async () => {
    const sent = written();
    // in the same task: nothing is awaited before the request
    expect(log).toEqual(['write 1001']);
    const { pass } = pending[0]!;
    expect([pass.store, pass.live]).toEqual(['1001', true]);
    pending[0]!.answer();
    expect(await sent).toBe('sent');
    expect(pass.live).toBe(false);
    expect(log).toEqual(['write 1001']);
  });

  it.each([
    {
      name: 'a switch to 1002 answered: the write of 1001 is refused, nothing sent',
      run: () => asks[0]!.answer(),
      result: 'refused',
      held: 1002,
    },
    {
      name: 'a refused switch: the write goes into 1001, after the refusal',
      run: () => asks[0]!.fail(refusal()),
      result: 'sent',
      held: 1001,
    },
    {
      name: 'a failed switch, asked again for 1001: the write goes after the second answer',
      run: async () => {
        asks[0]!.fail(gateway());
        await flush();
        expect(log).toEqual(['ask 1002', 'ask 1001']);
        asks[1]!.answer();
      },
      result: 'sent',
      held: 1001,
    },
    {
      name: 'A to B to A with the last answer in: the write goes into 1001',
      run: async () => {
        void store.switchTo(1001);
        asks[0]!.answer();
        await flush();
        asks[1]!.answer();
      },
      result: 'sent',
      held: 1001,
    },
  ])('$name', async ({ run, result, held }) => {
    const switched = outcome(store.switchTo(1002));
    await flush();
    const sent = written();
    await flush();
    // a switch on its way is not a switch done: the write waits for it
    expect(log).toEqual(['ask 1002']);
    await run();
    await flush();
    pending[0]?.answer();
    expect(await sent).toBe(result);
    await switched;
    expect(store.heldId).toBe(held);
    // what was sent went for the store held at rest, after every ask
    expect(log.filter((l) => l.startsWith('write'))).toEqual(result === 'sent' ? ['write 1001'] : []);
    if (result === 'sent') expect(log.at(-1)).toBe('write 1001');
  });

  it('a write waiting for a switch is not sent once another account signed in, though at the same store', async () => {
    void outcome(store.switchTo(1002));
    await flush();
    const sent = written();
    await flush();
    // the first account signs out and another signs in at 1001 before the switch answers
    userProvider.userModel = account(1001, 'another');
    asks[0]!.answer();
    expect(await sent).toBe('refused');
    expect(log).toEqual(['ask 1002']);
  });

  it('a write waits for a re-read of its own store, then goes', async () => {
    store.reread();
    await flush();
    const sent = written();
    await flush();
    expect(log).toEqual(['ask 1001']);
    asks[0]!.answer();
    await flush();
    expect(log).toEqual(['ask 1001', 'write 1001']);
    pending[0]!.answer();
    expect(await sent).toBe('sent');
  });

  it.each([
    ['answered', (p: (typeof pending)[number]) => p.answer()],
    ['failed', (p: (typeof pending)[number]) => p.fail(gateway())],
  ])('an ask waits until every write sent before it has settled (%s)', async (_name, settle) => {
    const first = written();
    const second = written();
    const switched = outcome(store.switchTo(1002));
    store.reread();
    await flush();
    // the backend would take the switch before the writes: 1001's data would land in 1002
    expect(carried()).toEqual([]);
    expect(pending[0]!.pass.live).toBe(true);
    settle(pending[0]!);
    await flush();
    expect(carried()).toEqual([]);
    settle(pending[1]!);
    await flush();
    expect(carried()).toEqual([1002]);
    // a write made now waits behind the asks
    const third = written();
    asks[0]!.answer();
    await flush();
    asks[1]!.answer();
    expect(await switched).toBe(1002);
    expect(await third).toBe('refused');
    expect(log).toEqual(['write 1001', 'write 1001', 'ask 1002', 'ask 1002']);
    await Promise.all([first, second]);
  });

  it('a switch waiting behind a re-read goes once the re-read has failed, with no wait of its own', async () => {
    store.reread();
    await flush();
    const switched = outcome(store.switchTo(1002));
    await flush();
    expect(carried()).toEqual([1001]);
    // the client gives the re-read up at its time-out
    asks[0]!.fail(new APIException(ErrorType.networkBad, -1, '连接服务器超时'));
    await flush();
    expect(carried()).toEqual([1001, 1002]);
    asks[1]!.answer();
    expect(await switched).toBe(1002);
  });

  it('a pass is dead once another store is held, also while its request is still on its way', async () => {
    const sent = written();
    const { pass } = pending[0]!;
    // another sign-in sets the account directly, not through the lane
    userProvider.userModel = account(1003, 'tk2');
    expect(pass.live).toBe(false);
    pending[0]!.answer();
    await sent;
    expect(await written()).toBe('refused');
  });
  it.each([
    ["lands: the send is refused with the form's text, nothing sent", () => asks[0]!.answer(), 'refused'],
    ['is refused: the write goes into 1001', () => asks[0]!.fail(refusal()), 'sent'],
  ])(
    'the guard lets the tap through while a switch is on its way; the switch %s',
    async (_name, end, result) => {
      const guard = new StoreWrite('门店已切换');
      const request = vi.fn(async () => 'sent');
      const switched = outcome(store.switchTo(1002));
      await flush();
      // the form keeps its input and its right to send: nothing has switched yet
      expect(guard.check()).toBe(true);
      const sent = guard.sendForStore(request).catch((e: Error) => {
        expect(e).toEqual(new StoreSwitchedError('门店已切换'));
        return 'refused';
      });
      await flush();
      expect(request).not.toHaveBeenCalled();
      end();
      expect(await sent).toBe(result);
      await switched;
      expect(request).toHaveBeenCalledTimes(result === 'sent' ? 1 : 0);
      expect(guard.check()).toBe(result === 'sent');
    },
  );
  it('a write of the store asked for last waits until every ask has answered: the backend may hold another', async () => {
    const guard = new StoreWrite('门店已切换');
    const request = vi.fn(async () => 'sent');
    void store.switchTo(1002);
    await flush();
    const back = outcome(store.switchTo(1001));
    const sent = guard.sendForStore(request);
    await flush();
    // the backend holds 1002 until the second ask is in
    asks[0]!.answer();
    await flush();
    expect(request).not.toHaveBeenCalled();
    asks[1]!.answer();
    expect(await back).toBe(1001);
    expect(await sent).toBe('sent');
    expect(log).toEqual(['ask 1002', 'ask 1001']);
  });
  it.each([
    { name: 'nothing switched: what follows runs at once', switching: null, ran: true, toasts: [] },
    {
      name: 'a switch that lands: the success told for its store',
      switching: 'land',
      ran: false,
      toasts: ['解绑成功（岚山路旗舰店）'],
    },
    { name: 'a switch that is refused: what follows runs', switching: 'refuse', ran: true, toasts: [] },
    {
      name: 'a first step whose switch lands: the refusal',
      switching: 'land',
      step: true,
      ran: false,
      toasts: ['门店已切换'],
    },
  ])("what follows a write's success: $name", async ({ switching, step, ran, toasts }) => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    userProvider.userModel = new UserModel().fromJson({
      ...account(1001).toJson(),
      roleVos: [
        {
          role: 2,
          operatorVos: [
            { id: 1001, name: '岚山路旗舰店' },
            { id: 1002, name: '滨江体验店' },
          ],
        },
      ],
    });
    const guard = new StoreWrite('门店已切换');
    await guard.sendForStore(async () => 'sent');
    // the notification's switch is tapped as the answer comes
    const switched = switching ? store.switchTo(1002).catch(() => null) : null;
    const next = vi.fn();
    const followed = guard.follow(next, step ? undefined : '解绑成功');
    await flush();
    expect(next).toHaveBeenCalledTimes(switching ? 0 : 1);
    if (switching === 'land') asks[0]!.answer();
    if (switching === 'refuse') asks[0]!.fail(refusal());
    expect(await followed).toBe(ran);
    await switched;
    expect(next).toHaveBeenCalledTimes(ran ? 1 : 0);
    expect(toast.mock.calls.map(([t]) => t)).toEqual(toasts);
  });
});
