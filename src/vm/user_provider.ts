import type { Int } from '../generated/json/base/json_field';
import type { StoreModel } from '../model/store_model';
import { UserModel } from '../model/user_model';
import { RouterHelper } from '../router/router_helper';
import { setClientSession, setLogoutHandler } from '../service/base/client_session';
import { Toast } from '../ui/widget/toast';
import { messageOf } from '../util/error_message';
import { SPUtil } from '../util/sp_util';
import { appProvider } from './app_provider';
import { ChangeNotifier } from './change_notifier';
import { listStore } from './state_provider';

/** The waits before a failed store record is asked again. */
const STORE_RETRY_MS = [1000, 2000];

/** Ids arrive as numbers or, beyond 2^53, as bigint; a missing one is none. */
export function sameId(a: Int | null | undefined, b: Int | null | undefined): boolean {
  if (a == null || b == null) return a == null && b == null;
  return BigInt(a) === BigInt(b);
}

/** The one ask for the store record of a sign-in and its store. */
interface StoreAsk {
  token: string;
  operatorId: Int | null | undefined;
  /** Numbers the fetches: only the newest one's answer is held. */
  turn: number;
  /** The fetch under way. */
  reply?: Promise<StoreModel | null>;
  /** The wait of the requests that need the record, its retries included. */
  record?: Promise<StoreModel | null>;
  /** Answered without the store's own record: asked again only by a refresh. */
  answered?: boolean;
}

/** The signed-in account and its current store. */
export class UserProvider extends ChangeNotifier {
  private _userModel: UserModel | null = null;
  private _storeInfo: StoreModel | null = null;
  userLoaded = false;
  private _ask: StoreAsk | null = null;
  /** Resolves when the stored account has been read. */
  readonly loaded: Promise<UserModel | null>;

  constructor() {
    super();
    this.loaded = this.userModelSync();
    this.loaded.then(
      () => {
        this.userLoaded = true;
      },
      () => {},
    );
    setTimeout(() => {
      if (this.disposed) return;
      // Every change of the account makes sure the held store is the account's current one.
      this.addListener(() => {
        this.storeRecord().catch(() => {});
      });
      this.storeRecord().catch(() => {});
    }, 0);
  }

  get userModel(): UserModel | null {
    return this._userModel;
  }

  /** Notifies, then persists: JSON under "key_userModel", or the key removed. The write is not awaited. */
  set userModel(value: UserModel | null) {
    this._userModel = value;
    this._followStore();
    this.notifyListeners();
    const write = value ? SPUtil.write(SPUtil.keyUserModel, value) : SPUtil.delete(SPUtil.keyUserModel);
    write.catch(() => {});
  }

  get storeInfo(): StoreModel | null {
    return this._storeInfo;
  }

  /**
   * The held store when it is the one the account acts for; null while a switch waits for the new
   * store's record, so that the store before is never shown or sent as the current one.
   */
  get currentStore(): StoreModel | null {
    const store = this._storeInfo;
    return store != null && sameId(store.id, this._userModel?.operatorId) ? store : null;
  }

  /**
   * The record of the store the account acts for, once it has come: what every request that reads the
   * store waits for. A failed fetch is asked again after 1 s and 2 s (the backend has already switched
   * the account, so the record will come), then the failure is toasted and given to the waiting callers;
   * the next caller starts over. Null while signed out or when the backend gives no store.
   */
  storeRecord(): Promise<StoreModel | null> {
    if (!this.isLogin) return Promise.resolve(null);
    if (this.currentStore) return Promise.resolve(this.currentStore);
    const ask = this._askNow();
    ask.record ??= this._recordOf(ask).finally(() => {
      ask.record = undefined;
    });
    return ask.record;
  }

  private async _recordOf(ask: StoreAsk): Promise<StoreModel | null> {
    for (let attempt = 0; ; attempt++) {
      try {
        return await this.getStoreInfo();
      } catch (e) {
        const wait = STORE_RETRY_MS[attempt];
        if (wait === undefined) {
          Toast.show(`获取门店信息失败：${messageOf(e)}`);
          throw e;
        }
        await new Promise((r) => setTimeout(r, wait));
        // the account moved on during the wait: its own record is asked for
        if (!this._holds(ask)) return this.storeRecord();
      }
    }
  }

  /** The store asked for the account held now: the one under way, else a new one. */
  private _askNow(): StoreAsk {
    const token = this._userModel?.token ?? '';
    const operatorId = this._userModel?.operatorId;
    const ask = this._ask;
    if (ask && ask.token === token && sameId(ask.operatorId, operatorId)) return ask;
    this._ask = { token, operatorId, turn: 0 };
    return this._ask;
  }

  /** Whether the person signed in and their store are still the ones that asked. */
  private _holds(ask: StoreAsk): boolean {
    return this._askNow() === ask;
  }

  set storeInfo(value: StoreModel | null) {
    this._storeInfo = value;
    this.notifyListeners();
  }

  /**
   * The stored user, read once. What was read is not written back: writing back "none" would remove a
   * user stored while the read ran, and a user set meanwhile wins over the one read.
   */
  async userModelSync(): Promise<UserModel | null> {
    if (this._userModel) return this._userModel;
    const stored = await SPUtil.read(SPUtil.keyUserModel, UserModel);
    this._userModel ??= stored;
    this._followStore();
    this.notifyListeners();
    return this._userModel;
  }

  /**
   * Fetches the current store unless the held one is already the account's. Signed out, nothing is
   * asked. A store already asked for this account is not asked again on the next notification: a reply
   * without a store (or with another store's id) would otherwise start a request at every notification,
   * without end.
   */
  getStoreInfo(options: { refresh?: boolean } = {}): Promise<StoreModel | null> {
    if (!this.isLogin) return Promise.resolve(this._storeInfo);
    const ask = this._askNow();
    if (!options.refresh) {
      // two missing ids are the same: an account without a store asks for none
      if (sameId(ask.operatorId, this._storeInfo?.id)) return Promise.resolve(this._storeInfo);
      if (ask.reply) return ask.reply;
      if (ask.answered) return Promise.resolve(null);
    }
    ask.reply = this._fetchStore(ask, ++ask.turn);
    return ask.reply;
  }

  /**
   * One fetch of the record. Its answer is held only while the account that asked still holds that store,
   * it is the newest fetch for it, and it is that store's; a caller whose account moved on meanwhile
   * gets the record of the account held now.
   */
  private async _fetchStore(ask: StoreAsk, turn: number): Promise<StoreModel | null> {
    try {
      // the store endpoints load with the first record asked, not with the sign-in form
      const { storeService } = await import('../service/stores_service');
      const store = await storeService.getDoorInfoByToken();
      if (!this._holds(ask)) return this.storeRecord();
      if (turn !== ask.turn) return ask.reply ?? this.currentStore;
      // another store than the account's: no record to send under it, asked again as a failure would be
      if (store && !sameId(store.id, ask.operatorId)) throw new Error('门店信息与当前门店不符');
      ask.answered = true;
      this.storeInfo = store;
      return store;
    } catch (e) {
      if (!this._holds(ask)) return this.storeRecord();
      throw e;
    } finally {
      if (turn === ask.turn) ask.reply = undefined;
    }
  }

  /** The lists follow the store that the account's requests ask under. */
  private _followStore(): void {
    const store = this._userModel?.operatorId;
    listStore.value = store == null ? null : String(store);
  }

  hasModel(moduleId: number): boolean {
    const modules = this._userModel?.modules;
    if (!modules) return false;
    return modules.some((m) => m != null && Number(m) === moduleId);
  }

  get isStoreInfoComplete(): boolean {
    return this.currentStore?.auditStatus === 1;
  }

  /** Store role (2) with a store chosen. */
  get hasStoreRoleInfo(): boolean {
    const u = this._userModel;
    return u?.userRole != null && Number(u.userRole) === 2 && Number(u.operatorId ?? -1) > 0;
  }

  get isLogin(): boolean {
    return (this._userModel?.token ?? '') !== '';
  }

  private readonly _logoutListeners = new Set<() => void>();

  /** Runs at every sign-out (it is not a change notification); returns the removal. */
  addLogoutListener(listener: () => void): () => void {
    this._logoutListeners.add(listener);
    return () => this._logoutListeners.delete(listener);
  }

  /** Signs out without telling observers (the store stays held) and opens the sign-in page. */
  logout(): void {
    this._userModel = null;
    this._followStore();
    SPUtil.delete(SPUtil.keyUserModel).catch(() => {});
    for (const listener of Array.from(this._logoutListeners)) {
      try {
        listener();
      } catch {
        // a failing listener must not stop the sign-out
      }
    }
    RouterHelper.instance.navToLoginPage().catch(() => {});
  }
}

/** The process-wide instance; it also feeds the backend client its sign-in and sign-out. */
export const userProvider = new UserProvider();

setClientSession({
  token: () => userProvider.userModel?.token ?? null,
  appVersion: () => appProvider.packageInfo?.version ?? '',
  storePhysicalId: async () => (await userProvider.storeRecord())?.storePhysicalId ?? null,
});
setLogoutHandler(() => userProvider.logout());
