/*
 * Drives UserProvider through start, sign-in, store switch and sign-out, on fake timers and an
 * in-memory secure storage. Once a provider has started, it listens to its own notifications, so
 * merely assigning userModel sets off the store fetch that the tests count. Retry waits pass only
 * when a test advances the clock. Most cases build their own provider; the client session is wired
 * to the shared userProvider, so its case uses that one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StoreModel } from '../model/store_model';
import { UserModel } from '../model/user_model';
import { setSecureStorage } from '../platform/secure_storage/secure_storage';
import { MemorySecureStorage } from '../platform/secure_storage/secure_storage.memory';
import { RouterHelper } from '../router/router_helper';
import { clientSession } from '../service/base/client_session';
import { storeService } from '../service/stores_service';
import { Toast } from '../ui/widget/toast';
import { SPUtil } from '../util/sp_util';
import { UserProvider, userProvider } from './user_provider';

/**
 * The token makes the account count as signed in. The extras are laid over the finished model, so
 * they do not pass through fromJson.
 */
const user = (operatorId: number | null, extra: Partial<UserModel> = {}) =>
  Object.assign(new UserModel().fromJson({ token: 'tk', operatorId, userRole: 2 }), extra);
const store = (id: number) => new StoreModel().fromJson({ id, auditStatus: 1 });

// The fake clock must be in place before a provider is built, since the constructor schedules a
// timer; the new storage keeps a user stored by one test out of the next.
beforeEach(() => {
  vi.useFakeTimers();
  setSecureStorage(new MemorySecureStorage());
});
afterEach(() => {
  vi.useRealTimers();
  setSecureStorage(null);
});

async function started() {
  const p = new UserProvider();
  await p.loaded;
  // Runs the constructor's zero-delay timer, which attaches the provider's listener to itself.
  // Without it a later userModel assignment would fetch nothing.
  await vi.runAllTimersAsync();
  return p;
}

describe('UserProvider', () => {
  it('on a fresh install reads nothing and asks for no store', async () => {
    const fetch = vi.spyOn(storeService, 'getDoorInfoByToken');
    const p = await started();
    expect(p.userLoaded).toBe(true);
    expect(p.userModel).toBeNull();
    expect(p.isLogin).toBe(false);
    expect(fetch).not.toHaveBeenCalled();
  });

  it('keeps a user stored while the start still reads', async () => {
    const p = new UserProvider();
    // Written straight to storage, not through the setter, so the provider under test does not
    // hold this user and could only spoil it by its own start.
    const written = SPUtil.write(SPUtil.keyUserModel, user(7));
    await p.loaded;
    await written;
    await vi.runAllTimersAsync();
    expect((await SPUtil.read(SPUtil.keyUserModel, UserModel))?.token).toBe('tk');
  });

  it('restores the stored user after a restart', async () => {
    const first = await started();
    vi.spyOn(storeService, 'getDoorInfoByToken').mockResolvedValue(store(7));
    first.userModel = user(7, { phone: '13800000001' } as Partial<UserModel>);
    await vi.runAllTimersAsync();
    await SPUtil.read(SPUtil.keyUserModel, UserModel); // drains the write queue
    const again = await started();
    expect(again.userModel?.token).toBe('tk');
    expect(again.isLogin).toBe(true);
    expect(Number(again.userModel?.operatorId)).toBe(7);
  });

  it('fetches the store only when the held one is not the account’s', async () => {
    const fetch = vi.spyOn(storeService, 'getDoorInfoByToken').mockImplementation(async () => store(7));
    const p = await started();
    p.userModel = user(7);
    await vi.runAllTimersAsync();
    // Holding the fetched store notifies again, but by then its id equals the account's
    // operatorId, so no second fetch follows.
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(Number(p.storeInfo?.id)).toBe(7);

    // Signing out and back in to the same store asks nothing.
    p.logout();
    p.userModel = user(7);
    await vi.runAllTimersAsync();
    expect(fetch).toHaveBeenCalledTimes(1);

    fetch.mockImplementation(async () => store(8));
    p.userModel = user(8);
    await vi.runAllTimersAsync();
    expect(fetch).toHaveBeenCalledTimes(2);

    // A refresh skips the comparison with the held store, so it fetches although store 8 is
    // already held.
    await p.getStoreInfo({ refresh: true });
    expect(fetch).toHaveBeenCalledTimes(3);
  });

  it('asks once per account when the reply holds no store, and nothing while signed out', async () => {
    const fetch = vi.spyOn(storeService, 'getDoorInfoByToken').mockResolvedValue(null);
    const p = await started();
    p.userModel = user(7);
    await vi.runAllTimersAsync();
    // A new model object with the same token and operatorId maps to the same ask, which is already
    // marked as answered, so the count stays at 1.
    p.userModel = user(7);
    await vi.runAllTimersAsync();
    expect(fetch).toHaveBeenCalledTimes(1);
    p.userModel = user(8);
    await vi.runAllTimersAsync();
    expect(fetch).toHaveBeenCalledTimes(2);
    // Without a token isLogin is false, and the new operatorId alone starts no request.
    p.userModel = new UserModel().fromJson({ operatorId: 9 });
    await vi.runAllTimersAsync();
    expect(fetch).toHaveBeenCalledTimes(2);
    // signed in without a store, nothing held: nothing to ask
    const bare = await started();
    bare.userModel = new UserModel().fromJson({ token: 'tk' });
    await vi.runAllTimersAsync();
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('signs out without notifying, keeps the store, forgets the stored user and opens sign-in', async () => {
    vi.spyOn(storeService, 'getDoorInfoByToken').mockResolvedValue(store(7));
    const nav = vi.spyOn(RouterHelper.instance, 'navToLoginPage').mockResolvedValue(undefined);
    const p = await started();
    p.userModel = user(7);
    await vi.runAllTimersAsync();
    // Added only after the sign-in has settled, so a call could come from the sign-out alone.
    const heard = vi.fn();
    p.addListener(heard);
    p.logout();
    await vi.runAllTimersAsync();
    expect(heard).not.toHaveBeenCalled();
    expect(p.userModel).toBeNull();
    expect(Number(p.storeInfo?.id)).toBe(7);
    expect(nav).toHaveBeenCalledOnce();
    expect(await SPUtil.read(SPUtil.keyUserModel, UserModel)).toBeNull();
  });

  // A missing store id is read as -1 and fails the "greater than 0" test just as 0 does; role 1
  // fails even with a valid store.
  it.each([
    [2, 7, true],
    [2, 0, false],
    [2, null, false],
    [1, 7, false],
  ])('role %s with store %s: hasStoreRoleInfo %s', async (role, operatorId, expected) => {
    const p = await started();
    vi.spyOn(storeService, 'getDoorInfoByToken').mockResolvedValue(null);
    p.userModel = user(operatorId, { userRole: role } as Partial<UserModel>);
    expect(p.hasStoreRoleInfo).toBe(expected);
  });

  it('tests modules by id', async () => {
    const p = await started();
    expect(p.hasModel(3)).toBe(false);
    vi.spyOn(storeService, 'getDoorInfoByToken').mockResolvedValue(null);
    p.userModel = user(7, { modules: [1, 3] } as Partial<UserModel>);
    expect([p.hasModel(3), p.hasModel(2)]).toEqual([true, false]);
  });

  it('feeds the client the physical-store id of the account’s store only, once its record has come', async () => {
    const fetch = vi
      .spyOn(storeService, 'getDoorInfoByToken')
      .mockResolvedValue(new StoreModel().fromJson({ id: 1002, spId: 10002 }));
    // Store 1001 is held while the account acts for 1002, so currentStore is null until the
    // fetched record replaces it.
    userProvider.storeInfo = new StoreModel().fromJson({ id: 1001, spId: 10001 });
    userProvider.userModel = user(1002);
    expect(userProvider.currentStore).toBeNull();
    await expect(clientSession().storePhysicalId?.()).resolves.toBe(10002);
    expect(Number(userProvider.currentStore?.id)).toBe(1002);
    // held now: asked no more
    await expect(clientSession().storePhysicalId?.()).resolves.toBe(10002);
    expect(fetch).toHaveBeenCalledTimes(1);
    userProvider.logout();
    // The store stays held after the sign-out, yet storeRecord gives null without a token, so no
    // physical-store id is sent.
    await expect(clientSession().storePhysicalId?.()).resolves.toBeNull();
  });

  // Fetches run at 0, 1 and 3 s. One failure ends with the second fetch at 1000 ms; with failures
  // only, the third at 3000 ms is the last and its error is toasted.
  it.each([
    { name: 'a failure then the record', failures: 1, fetched: 2, afterMs: 1000, toast: [] as string[][] },
    { name: 'failures only', failures: 9, fetched: 3, afterMs: 3000, toast: [['获取门店信息失败：502']] },
  ])('the store record after a switch, $name: asked again after 1 s and 2 s', async (c) => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    let left = c.failures;
    const fetch = vi.spyOn(storeService, 'getDoorInfoByToken').mockImplementation(async () => {
      if (left-- > 0) throw new Error('502');
      return store(8);
    });
    const p = await started();
    p.userModel = user(8);
    const waiting = p.storeRecord();
    // Both outcomes are handled at once, so a rejection that comes while the clock is being
    // advanced is not left unhandled.
    const outcome = waiting.then(
      (s) => Number(s?.id),
      (e: Error) => e.message,
    );
    // One millisecond short of the due time the last fetch must still be missing; the next
    // millisecond brings it.
    await vi.advanceTimersByTimeAsync(c.afterMs - 1);
    expect(fetch).toHaveBeenCalledTimes(c.fetched - 1);
    await vi.advanceTimersByTimeAsync(1);
    expect(await outcome).toBe(c.failures < 3 ? 8 : '502');
    expect([fetch.mock.calls.length, toast.mock.calls]).toEqual([c.fetched, c.toast]);
    // a later caller asks again
    left = 0;
    // After the success the held record is returned; after the failures the finished wait has been
    // cleared, so a new fetch runs and succeeds.
    expect(Number((await p.storeRecord())?.id)).toBe(8);
    toast.mockRestore();
  });
  it('a record of another store than the account’s is not held, and is no record to send', async () => {
    const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    vi.spyOn(storeService, 'getDoorInfoByToken').mockResolvedValue(store(7));
    const p = await started();
    p.userModel = user(8);
    const outcome = p.storeRecord().then(
      (s) => Number(s?.id),
      (e: Error) => e.message,
    );
    // A mismatched id is thrown like a failed fetch, so the error surfaces only after the retries
    // at 1 and 3 s.
    await vi.advanceTimersByTimeAsync(3000);
    expect([await outcome, p.currentStore, toast.mock.calls]).toEqual([
      '门店信息与当前门店不符',
      null,
      [['获取门店信息失败：门店信息与当前门店不符']],
    ]);
    toast.mockRestore();
  });

  describe('the account moves on while its store record is asked', () => {
    // Replies for whichever account is held when the fetch runs, as the request itself carries no
    // store id.
    const storeOf = (p: UserProvider) => store(Number(p.userModel?.operatorId));

    it('during a failing fetch: the caller gets the new store’s record, never none', async () => {
      let fail: (e: Error) => void = () => {};
      const fetch = vi.spyOn(storeService, 'getDoorInfoByToken');
      const p = await started();
      fetch.mockImplementationOnce(() => new Promise((_, reject) => (fail = reject)));
      p.userModel = user(8);
      const waiting = p.storeRecord();
      // The fetch starts only after a dynamic import, so the test waits for the call; otherwise
      // the account would move on before store 8 was asked.
      await vi.waitFor(() => expect(fetch).toHaveBeenCalledOnce());
      fetch.mockImplementation(async () => storeOf(p));
      p.userModel = user(9);
      // The rejection finds that the account no longer matches its ask, so the caller is passed on
      // to store 9's record instead of waiting for a retry.
      fail(new Error('502'));
      expect(Number((await waiting)?.id)).toBe(9);
      expect(Number(p.currentStore?.id)).toBe(9);
    });

    it('during the wait before asking again: the caller waits for the new store’s own retries', async () => {
      const toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
      const p = await started();
      const from = Date.now();
      // every fetch fails for the first 3.2 s
      const fetch = vi.spyOn(storeService, 'getDoorInfoByToken').mockImplementation(async () => {
        // 3.2 s lies past store 8's own last retry at 3 s and before store 9's at 3.5 s, so only a
        // caller moved to the new schedule gets a record.
        if (Date.now() - from < 3200) throw new Error('502');
        return storeOf(p);
      });
      p.userModel = user(8);
      const outcome = p.storeRecord().then(
        (s) => Number(s?.id),
        (e: Error) => e.message,
      );
      await vi.advanceTimersByTimeAsync(500);
      // Store 8's wait still runs until 1 s; it then joins store 9's pending record and adds no
      // fetch of its own.
      p.userModel = user(9);
      await vi.advanceTimersByTimeAsync(5000);
      expect(await outcome).toBe(9);
      // store 8 once, then store 9 at 0.5 s, 1.5 s and 3.5 s
      expect([fetch.mock.calls.length, toast.mock.calls]).toEqual([4, []]);
      toast.mockRestore();
    });
  });
});
