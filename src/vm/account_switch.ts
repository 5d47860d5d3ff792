import type { Int } from '../generated/json/base/json_field';
import type { UserModel } from '../model/user_model';
import { APIException, ErrorType } from '../service/base/api_exception';
import { issueStorePass, type StorePass, StoreSwitchedError } from '../service/base/store_pass';
import { userService } from '../service/user_service';
import { ChangeNotifier } from './change_notifier';
import { listStore } from './state_provider';
import { sameId, type UserProvider, userProvider } from './user_provider';

/** What a switch gives when the staff asked for another store after it, or someone else signed in. */
export const SWITCH_OVERTAKEN = Symbol('switch overtaken');

/** The asks of one sign-in on their way, from the first until the last has answered. */
interface Burst {
  token: string;
  /** The store every ask carries: the one the staff asked for last, else the one held. */
  wish: Int | null | undefined;
  /** Counts the wishes for another store, so that a switch knows when a later one was asked. */
  moves: number;
  /** Asks sent or waiting their turn. */
  open: number;
  /** The last ask: the next one goes once it has answered, so the backend takes them in order. */
  tail: Promise<unknown>;
  /** The newest account the backend answered and the app has not taken yet. */
  landed: UserModel | null;
  /** Whether the newest ask failed. */
  failed: boolean;
  /** A failed ask may have moved the backend to another store than the one known. */
  doubt: boolean;
  /** The backend was asked once more after a failure left its store in doubt. */
  askedAgain: boolean;
  error: unknown;
  /** Resolves once no ask is on its way and the held account is the backend's. */
  done: Promise<void>;
  finish: () => void;
}

/** A failure the backend answered itself: it took nothing. */
const refused = (e: unknown) => e instanceof APIException && e.errorType === ErrorType.business;

/**
 * The store of the signed-in account, one state for all who change it (`changeAccountRole`, role 2): the
 * store switch, a notification of another store and the home page's re-read. Asks go one after another;
 * each carries the store the staff asked for last, so a re-read never undoes a switch. The held account
 * changes only once no ask is on its way, to what the backend answered last; when a failure leaves in
 * doubt whether the backend moved, it is asked once more for the store it was last known to hold. Notifies
 * at every ask and once the last has answered.
 *
 * Writes for the current store share the asks' lane (`write`): the backend takes requests in the order they
 * arrive, so a write goes only while no ask is on its way, and an ask only once the writes sent before it
 * have answered. When a write is sent, the backend holds the store the app holds.
 */
export class AccountStore extends ChangeNotifier {
  private _burst: Burst | null = null;
  /** Writes sent and not answered yet. */
  private _slots = 0;
  /** Asks waiting for the open slots to close. */
  private _drained: (() => void)[] = [];

  constructor(private readonly _user: UserProvider) {
    super();
  }

  /** The store the app shows and sends. */
  get heldId(): Int | null {
    return this._user.userModel?.operatorId ?? null;
  }

  /** The store the asks on their way carry; the held one while none is. */
  get wantedId(): Int | null {
    return this._mine()?.wish ?? this.heldId;
  }

  /** Whether an ask is on its way: the held store may still change. */
  get switching(): boolean {
    return this._mine() !== null;
  }

  /** Resolves once no ask of the sign-in held is on its way: the held store is the one at rest. */
  async settled(): Promise<void> {
    for (let burst = this._mine(); burst; burst = this._mine()) await burst.done;
  }

  /**
   * Sends a write whose data were taken under `store` (its text form): once no ask is on its way, and only
   * while that store is held, else it fails with `StoreSwitchedError` and nothing is sent. The write's slot
   * is open until its request settles; no ask goes meanwhile. The pass the request hands to its endpoint is
   * live while the slot is open and the store held. With nothing on its way it is sent at once.
   */
  write<T>(
    store: string | null,
    request: (pass: StorePass) => Promise<T>,
    token = this._token(),
  ): Promise<T> {
    const burst = this._mine();
    // a later burst may begin while this one ends: the write waits for that one too
    if (burst) return burst.done.then(() => this.write(store, request, token));
    // a write waiting while the account signed out, or another signed in, is not that account's to send
    if (this._heldText() !== store || this._token() !== token)
      return Promise.reject(new StoreSwitchedError('store switched'));
    let open = true;
    this._slots++;
    const close = () => {
      if (!open) return;
      open = false;
      if (--this._slots === 0) for (const ask of this._drained.splice(0)) ask();
    };
    try {
      const sent = request(
        issueStorePass(store, () => open && this._heldText() === store && this._token() === token),
      );
      void sent.then(close, close);
      return sent;
    } catch (e) {
      close();
      return Promise.reject(e);
    }
  }

  private _token(): string {
    return this._user.userModel?.token ?? '';
  }

  /** The held store as the app's screens know it (it follows the held account). */
  private _heldText(): string | null {
    return listStore.value;
  }

  /** Re-reads the account for the store asked last; completes once the ask is on its way or queued. */
  reread(): void {
    // a failed re-read shows nothing
    this._ask(this._start()).catch(() => {});
  }

  /**
   * The staff ask for the store `operatorId` (on "切换门店", or by a notification). A store already held
   * with nothing on its way is asked again only when `always`; a store already asked for joins that ask.
   * Completes with the account once it holds the store; `SWITCH_OVERTAKEN` when another store was asked
   * for later or another sign-in came; fails with the failure when the account ended on another store.
   */
  async switchTo(
    operatorId: Int | null | undefined,
    options: { always?: boolean } = {},
  ): Promise<UserModel | typeof SWITCH_OVERTAKEN> {
    const held = this._user.userModel;
    if (!options.always && held && !this._mine() && sameId(operatorId, held.operatorId)) return held;
    const burst = this._start();
    const another = !sameId(operatorId, burst.wish);
    if (another) {
      burst.wish = operatorId;
      burst.moves++;
    }
    const mine = burst.moves;
    const own =
      another || options.always
        ? this._ask(burst).then(
            () => null,
            (e: unknown) => e ?? null,
          )
        : null;
    const ownFailure = await own;
    await burst.done;
    const user = this._user.userModel;
    if (burst.moves !== mine || (user?.token ?? '') !== burst.token) return SWITCH_OVERTAKEN;
    if (user && sameId(user.operatorId, operatorId)) return user;
    throw ownFailure ?? burst.error ?? new Error('切换失败');
  }

  /** The burst of the sign-in held now; null when nothing is on its way for it. */
  private _mine(): Burst | null {
    const burst = this._burst;
    return burst && burst.token === (this._user.userModel?.token ?? '') ? burst : null;
  }

  private _start(): Burst {
    const mine = this._mine();
    if (mine) return mine;
    let finish!: () => void;
    const done = new Promise<void>((resolve) => {
      finish = resolve;
    });
    this._burst = {
      token: this._user.userModel?.token ?? '',
      wish: this.heldId,
      moves: 0,
      open: 0,
      tail: Promise.resolve(),
      landed: null,
      failed: false,
      doubt: false,
      askedAgain: false,
      error: null,
      done,
      finish,
    };
    return this._burst;
  }

  /** Queues one ask behind the last; it carries the wish as it stands when its turn comes. */
  private _ask(burst: Burst): Promise<UserModel | null> {
    burst.open++;
    this.notifyListeners();
    const ask = () => {
      const carried = burst.wish;
      return userService.changeAccountRole({ operatorId: carried }).then(
        (account) => {
          burst.landed = account;
          burst.failed = false;
          burst.doubt = false;
          return account;
        },
        (error) => {
          burst.failed = true;
          burst.error = error;
          const known = burst.landed?.operatorId ?? this.heldId;
          if (!refused(error) && !sameId(carried, known)) burst.doubt = true;
          throw error;
        },
      );
    };
    // the writes already sent are answered first: the backend takes requests in the order they arrive
    const send = () =>
      this._slots === 0 ? ask() : new Promise<void>((r) => this._drained.push(r)).then(ask);
    const reply = burst.tail.then(send, send);
    burst.tail = reply.catch(() => {});
    void reply.then(
      () => this._answered(burst),
      () => this._answered(burst),
    );
    return reply;
  }

  /** After each answer: once the last is in, the account takes what the backend holds. */
  private _answered(burst: Burst): void {
    if (--burst.open > 0) return;
    const stands = this._burst === burst && burst.token === (this._user.userModel?.token ?? '');
    if (stands && burst.failed && burst.doubt && !burst.askedAgain) {
      // the backend may have taken the failed ask: it is asked for the store it was last known to hold
      burst.askedAgain = true;
      burst.wish = burst.landed?.operatorId ?? this.heldId;
      this._ask(burst).catch(() => {});
      return;
    }
    if (this._burst === burst) this._burst = null;
    if (stands && burst.landed) this._user.userModel = burst.landed;
    burst.finish();
    this.notifyListeners();
  }
}

const stores = new WeakMap<UserProvider, AccountStore>();

/** The one account store of a user holder. */
export function accountStoreOf(user: UserProvider): AccountStore {
  let store = stores.get(user);
  if (!store) {
    store = new AccountStore(user);
    stores.set(user, store);
  }
  return store;
}

/** The account store of the signed-in account. */
export const accountStore = accountStoreOf(userProvider);

/** How a notification's store switch ended; `overtaken`: the staff asked for another store after it. */
export interface SwitchOutcome {
  ok: boolean;
  message?: string;
  overtaken?: boolean;
}

/**
 * Makes a notification's store (`doorId` in its text form, `operatorId` the whole number it reads as)
 * the held one. A store held with nothing on its way asks nothing; a switch on its way to it is joined;
 * any other store is the one asked for last, also the store held while a switch to another is on its way.
 */
export async function switchForNotification(
  doorId: string,
  operatorId: Int | null,
  log: (line: string) => void,
  user: UserProvider = userProvider,
): Promise<SwitchOutcome> {
  const store = accountStoreOf(user);
  const current = user.currentStore?.id ?? user.userModel?.operatorId;
  if (!store.switching && current != null && doorId === String(current)) return { ok: true };
  if (operatorId === null) {
    log('push store switch refused: doorId is not a whole number');
    return { ok: false };
  }
  try {
    const held = await store.switchTo(operatorId);
    return held === SWITCH_OVERTAKEN ? { ok: false, overtaken: true } : { ok: true };
  } catch (e) {
    const message = e instanceof Error ? e.message : String(e ?? '');
    log(`push store switch failed: ${message}`);
    return { ok: false, message };
  }
}
