import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserModel } from '../model/user_model';
import { setSecureStorage } from '../platform/secure_storage/secure_storage';
import { MemorySecureStorage } from '../platform/secure_storage/secure_storage.memory';
import { APIException, ErrorType } from '../service/base/api_exception';
import { marketService } from '../service/market_service';
import { storeService } from '../service/stores_service';
import { userService } from '../service/user_service';
import { LoadingView } from '../ui/widget/loading_view';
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

  it('a write for the store held is refused while a switch to another is on its way, not while a re-read is', async () => {
    const write = new StoreWrite('门店已切换');
    const request = vi.fn(async () => 'sent');
    store.reread();
    await flush();
    expect(await write.sendForStore(request)).toBe('sent');
    asks[0]!.answer();
    await flush();
    // the backend may take the switch before the write: 1001's data would land in 1002
    const switched = outcome(store.switchTo(1002));
    await flush();
    await expect(write.sendForStore(request)).rejects.toBeInstanceOf(StoreSwitchedError);
    asks[1]!.fail(refusal());
    expect(await switched).toMatch(/^failed/);
    // the switch refused, the store held is still the write's
    expect(await write.sendForStore(request)).toBe('sent');
    expect(request).toHaveBeenCalledTimes(2);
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
