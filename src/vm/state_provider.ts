import { accountStoreNow, screenTookStore } from '../util/provider_util';
import { ChangeNotifier, ValueNotifier } from './change_notifier';

/** Load state of a screen; `ProviderStateWidget` picks its view from it. */
export enum PageState {
  loading = 'loading',
  done = 'done',
  none = 'none',
  refreshing = 'refreshing',
  custom = 'custom',
  networkError = 'networkError',
}

/** Where a failed list load's message goes (the root points it at the toast). */
export const listFailureReporter: { report: (error: unknown) => void } = { report: () => {} };

/**
 * The store whose data the lists load: the signed-in account's current store as text, none while signed
 * out. The account's holder keeps it; a list's rows belong to the store it asked under.
 */
export const listStore = new ValueNotifier<string | null>(null);

// a screen opened from the main page or by a notification takes this store
accountStoreNow.read = () => listStore.value;

export class StateProvider extends ChangeNotifier {
  private _state: PageState = PageState.none;
  protected _customState: unknown = null;
  protected _errorMessage: string | null = null;

  /** The message of the last failed load; null once a load has succeeded. The error view shows it. */
  get errorMessage(): string | null {
    return this._errorMessage;
  }

  get state(): PageState {
    return this._state;
  }

  set state(value: PageState) {
    this._state = value;
    if (value !== PageState.custom) this._customState = null;
    this.notifyListeners();
  }

  get customState(): unknown {
    return this._customState;
  }

  /** Two notifications: the first already sees `custom` with the previous custom state. */
  set customState(value: unknown) {
    this.state = PageState.custom;
    this._customState = value;
    this.notifyListeners();
  }

  /** Sets the state without a notification; the caller notifies once. */
  protected setStateQuietly(value: PageState): void {
    this._state = value;
    if (value !== PageState.custom) this._customState = null;
  }

  // ---- following the current store: the one rule for every holder whose data belong to a store

  /** The store the holder's data were last asked under; undefined before its first load. */
  private _storeAsked: string | null | undefined = undefined;
  /** The data were dropped for a change of store; the next showing asks for the current store's. */
  private _storeLeft = false;
  /** Advanced at every change of store, so that an answer asked under the store before can tell. */
  private _storeTurn = 0;

  /** Whether the holder's data belong to the current store. */
  protected followsStore(): boolean {
    return false;
  }

  /**
   * Called by a load as it asks: its data belong to the store current now. A load that asks under
   * another store before the holder followed it (a filter tapped at once) leaves the store before too.
   */
  protected askedUnderStore(): void {
    if (!this.followsStore()) return;
    const store = listStore.value;
    const moved = this._storeAsked !== undefined && !this._storeLeft && this._storeAsked !== store;
    this._storeAsked = store;
    this._storeLeft = false;
    if (!moved) return;
    this._storeTurn++;
    this.leaveStore();
    this.storeRequests();
  }

  /**
   * Called by a load as its answer is taken: the screen's data are the store's they were asked under, and
   * what is opened from the screen from now on is that store's.
   */
  protected answeredUnderStore(): void {
    if (this.followsStore() && this._storeAsked !== undefined) screenTookStore(this, this._storeAsked);
  }

  /** Drops the load's data of the store left, with any answer still due (the list or the record). */
  protected dropStoreData(): void {}

  /** What a screen keeps of the store beyond its load (staff, menus, figures): dropped with it. */
  protected leaveStore(): void {}

  /** A screen's requests beyond its load that follow the store: asked again with it for a new store. */
  protected storeRequests(): void {}

  /** For an answer of a store request: false once the store it was asked under has been left. */
  protected storeCheck(): () => boolean {
    const turn = this._storeTurn;
    return () => turn === this._storeTurn && !this._storeLeft;
  }

  /**
   * Keeps the holder on the current store. After a change of store what it held of the one before goes at
   * once (it is never shown as the new store's) and every answer still due is dropped; `shown`, it then
   * loads the current store's data and asks its store requests again, else it waits to be shown.
   */
  followStore(shown: boolean): void {
    if (!this.followsStore() || this._storeAsked === undefined) return;
    if (!this._storeLeft && this._storeAsked !== listStore.value) {
      this._storeLeft = true;
      this._storeTurn++;
      this.dropStoreData();
      this.leaveStore();
      this._errorMessage = null;
      this.setStateQuietly(PageState.loading);
      this.notifyListeners();
    }
    if (!this._storeLeft || !shown) return;
    // asked for once, also when a holder's own first load waits for its running one
    this.askedUnderStore();
    this.loadStoreData();
    this.storeRequests();
  }

  /** The first load of the holder's data: the record, or a list's page 1. */
  initData?(): Promise<void>;

  /** Loads the current store's data from the start (the list's page 1, the record). */
  protected loadStoreData(): void {
    // the error view tells a failure
    this.initData?.().catch(() => {});
  }
}
