import { issueStorePass, type StorePass, StoreSwitchedError } from '../service/base/store_pass';
import { LoadingView } from '../ui/widget/loading_view';
import { Toast } from '../ui/widget/toast';
import { messageOf } from '../util/error_message';
import { screenStoreOf } from '../util/provider_util';
import { accountStore } from './account_switch';
import { listStore } from './state_provider';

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
 * itself; made later by a holder (at a tap) it is handed the holder; outside any screen it takes the
 * current store. `sendForStore` makes the request only while that store is still current, so a check made
 * right before the request covers every awaited step (a question, an upload) between the tap and it. A
 * holder that follows the store takes the new one with `renew` once its data are the new store's. The
 * refusal is `told`: `check` shows it, `sendForStore` throws it as its failure.
 */
export class StoreWrite {
  private store: string | null;

  constructor(
    readonly told: string,
    holder?: object,
  ) {
    const screen = screenStoreOf(holder);
    this.store = screen !== undefined ? screen : currentStore();
  }

  /**
   * Whether the store the data were taken under is still the current one, and no switch to another is on
   * its way: the backend may take that switch before this request.
   */
  get holds(): boolean {
    if (this.store !== currentStore()) return false;
    return !accountStore.switching || String(accountStore.wantedId) === this.store;
  }

  /** The data are the current store's from now on. */
  renew(): void {
    this.store = currentStore();
  }

  /** At the tap: false, and the refusal shown, once another store is current. */
  check(): boolean {
    if (this.holds) return true;
    Toast.show(this.told);
    return false;
  }

  /**
   * Makes the request while the store still holds, handing it the pass its store write takes; else nothing
   * is sent and the refusal is the failure.
   */
  sendForStore<T>(request: (pass: StorePass) => Promise<T>): Promise<T> {
    if (!this.holds) return Promise.reject(new StoreSwitchedError(this.told));
    // the pass is the request's own: kept past it, it sends nothing
    let open = true;
    const pass = issueStorePass(this.store, () => open && this.holds);
    return request(pass)
      .catch((e: unknown) => {
        // the client's refusal at the send is this form's refusal
        throw e instanceof StoreSwitchedError ? new StoreSwitchedError(this.told) : e;
      })
      .finally(() => {
        open = false;
      });
  }
}
