import { type StorePass, StoreSwitchedError } from '../service/base/store_pass';
import { LoadingView } from '../ui/widget/loading_view';
import { Toast } from '../ui/widget/toast';
import { messageOf } from '../util/error_message';
import { screenStoreOf } from '../util/provider_util';
import { accountStore } from './account_switch';
import { listStore } from './state_provider';
import { userProvider } from './user_provider';

/** A screen's request behind the loading overlay: true once it succeeded; a failure is toasted and gives false. */
export async function withLoading(call: () => Promise<unknown>): Promise<boolean> {
  const overlay = LoadingView.show();
  try {
    await call();
    return true;
  } catch (e) {
    Toast.show(messageOf(e));
    return false;
  } finally {
    // the screen may have been left and another one raised its own overlay meanwhile
    LoadingView.dismiss(overlay);
  }
}

/**
 * A screen's action that runs one at a time, without an overlay (a question, a screen it opens and waits
 * for): a start while one runs does nothing and gives undefined.
 */
export class SingleAction {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  async run<T>(action: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await action();
    } finally {
      this.running = false;
    }
  }
}

/**
 * A screen's submit, one at a time: a tap while one runs sends nothing and gives false. It runs behind
 * the loading overlay; it gives false when it failed (toasted) or when the call itself says false. With
 * `holdMs`, it stays closed that long after its tap even when it ended sooner (a list that changed under
 * the finger); with `holdAfterReply` also that long after the call ended (a quick refusal: the finger's
 * second touch is not a second try).
 */
export class SingleSubmit {
  private readonly action = new SingleAction();
  private closedUntil = 0;

  constructor(
    private readonly options: { holdMs?: number; holdAfterReply?: boolean; now?: () => number } = {},
  ) {}

  get busy(): boolean {
    return this.action.busy || this.now() < this.closedUntil;
  }

  private now(): number {
    return (this.options.now ?? Date.now)();
  }

  /**
   * Calls `opened` once the hold after the last tap is over (at once when it is). The hold is ended
   * here rather than read off the clock: a timer may run a millisecond before the clock says so.
   */
  whenOpen(opened: () => void): void {
    const until = this.closedUntil;
    const left = until - this.now();
    if (left <= 0) {
      opened();
      return;
    }
    setTimeout(() => {
      // a later tap's hold is its own
      if (this.closedUntil === until) this.closedUntil = 0;
      opened();
    }, left);
  }

  async run(call: () => Promise<unknown>): Promise<boolean> {
    if (this.busy) return false;
    this.closedUntil = this.now() + (this.options.holdMs ?? 0);
    const done = await this.action.run(async () => {
      let accepted = true;
      const sent = await withLoading(async () => {
        accepted = (await call()) !== false;
      });
      return sent && accepted;
    });
    if (this.options.holdAfterReply) {
      this.closedUntil = Math.max(this.closedUntil, this.now() + (this.options.holdMs ?? 0));
    }
    return done ?? false;
  }
}

/** Told when the store was switched while an order was written: it is not sent under the new one. */
export const ORDER_STORE_SWITCHED = '门店已切换，请重新开单';

/** Told when a form's data were taken under the store before a switch: it is not sent under the new one. */
export const FORM_STORE_SWITCHED = '当前门店已切换，请返回后重新进入再提交';

/** The store the account acts for now, as the lists know it: null while signed out. */
export function currentStore(): string | null {
  return listStore.value;
}

export { StoreSwitchedError };

/**
 * The one guard of a write for the current store. It takes its screen's store: the store the screen was
 * opened under, which is the store of the screen it was opened from, so data carried from screen to screen
 * are written only for the store they were taken under. Made for a screen's holders it finds the screen
 * itself; outside any screen it takes the current store. `sendForStore` sends the request in the account's
 * store lane (`AccountStore.write`): behind a switch on its way, and only while that store is still held
 * once it has settled, so a check made when the request goes covers every awaited step (a question, an
 * upload) between the tap and it. A holder that follows the store takes the new one with `renew` once its
 * data are the new store's. The refusal is `told`: `check` shows it, `sendForStore` throws it as its failure.
 */
export class StoreWrite {
  private store: string | null;
  /** The name of the store the last write was sent for. */
  private sentIn: string | null = null;

  constructor(
    readonly told: string,
    holder?: object,
  ) {
    const screen = screenStoreOf(holder);
    this.store = screen !== undefined ? screen : currentStore();
  }

  /** Whether the store the data were taken under is the one held: a switch on its way is not a switch done. */
  get holds(): boolean {
    return this.store === currentStore();
  }

  /** The data are the current store's from now on. */
  renew(): void {
    this.store = currentStore();
  }

  /** At the tap: false, and the refusal shown, once another store is held. */
  check(): boolean {
    if (this.holds) return true;
    Toast.show(this.told);
    return false;
  }

  /**
   * Makes the request in the store lane, handing it the pass its store write takes; when the store is no
   * longer held, nothing is sent and the refusal is the failure.
   */
  sendForStore<T>(request: (pass: StorePass) => Promise<T>): Promise<T> {
    return accountStore
      .write(this.store, (pass) => {
        this.sentIn = storeName(this.store);
        return request(pass);
      })
      .catch((e: unknown) => {
        throw e instanceof StoreSwitchedError ? new StoreSwitchedError(this.told) : e;
      });
  }

  /**
   * After a write's success, before what belongs to its store follows (a screen it opens, a reload): once
   * no switch is on its way, null while the store is still held; else the name of the store the write was
   * made in, for telling what was done there.
   */
  async leftStore(): Promise<string | null> {
    await accountStore.settled();
    return this.holds ? null : (this.sentIn ?? storeName(this.store));
  }

  /**
   * What follows a write's success that belongs to its store (its success told, a screen it opens, a
   * reload): `next`, once no switch is on its way and only while the store is still held. Else `done` is
   * told for the store the write was made in, or the refusal for a write that was only a first step (the
   * step that completes it would go for another store). True when `next` ran.
   */
  async follow(next?: () => unknown, done?: string): Promise<boolean> {
    const left = await this.leftStore();
    if (left == null) {
      await next?.();
      return true;
    }
    Toast.show(done ? madeIn(left, done) : this.told);
    return false;
  }

  /**
   * A form's success `done` told as `follow` tells it, for a form that closes on it: true while the store
   * is still held (its follow-on runs), else null (see `Made`).
   */
  async made(done: string): Promise<true | null> {
    return (await this.follow(() => Toast.show(done), done)) || null;
  }

  /** `made` for a form that tells nothing of its success while its store is held. */
  async madeQuietly(done: string): Promise<true | null> {
    return (await this.follow(undefined, done)) || null;
  }
}

/**
 * What a form's write came to: false when it was not made (failed or refused; the form stays), true when
 * made in the store still held (its follow-on runs: the screen beneath reloads, a next screen opens), null
 * when made in a store switched away from meanwhile: the form closes all the same, as its job is done, but
 * with a result its opener ignores, since what it would reload or open reads another store now.
 */
export type Made = boolean | null;

/** A success told after the store it was made in was switched away from. */
export const madeIn = (store: string, done: string) => `${done}（${store}）`;

/** An order whose answer came after its store was switched away from: made there, with its number. */
export const orderMadeIn = (store: string, orderNumber: string | null) =>
  orderNumber ? `订单已在${store}创建，订单号${orderNumber}` : `订单已在${store}创建`;

/** The name of the account's store `id` (its text form), as the header or the account's store list knows it. */
function storeName(id: string | null): string {
  const held = userProvider.currentStore;
  if (held?.name && id != null && String(held.id) === id) return held.name;
  for (const role of userProvider.userModel?.roleVos ?? []) {
    for (const store of role.operatorVos ?? []) if (store.name && String(store.id) === id) return store.name;
  }
  return '原门店';
}
