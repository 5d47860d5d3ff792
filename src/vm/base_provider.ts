import { messageOf } from '../util/error_message';
import { ChangeNotifier } from './change_notifier';
import { listFailureReporter, listStore, PageState, StateProvider } from './state_provider';

/** The rows of a page reply: the "list" envelope or the "rows" envelope. */
export interface ListEnvelope<T> {
  list?: T[] | null;
  total?: number | bigint | null;
  resource?: string[] | null;
}

/** The rows envelope; its counters decode as bigint when they are large. */
export interface RowsEnvelope<T> {
  rows?: T[] | null;
  current?: number | bigint | null;
  size?: number | bigint | null;
  total?: number | bigint | null;
}

/** Page size of every list request. */
export const PAGE_SIZE = 10;

/** Whether two sets of load conditions ask for the same thing: lists and plain maps compare by content. */
export function sameConditions(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a) && Array.isArray(b))
    return a.length === b.length && a.every((v, i) => sameConditions(v, b[i]));
  if (!isPlainObject(a) || !isPlainObject(b)) return false;
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => k in b && sameConditions(a[k], b[k]));
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  if (v === null || typeof v !== 'object') return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** A row's identity as text, for choosing rows and joining pages; undefined for a row without an id. */
export function rowKeyOf(row: unknown): string | undefined {
  if (row === null || typeof row !== 'object') return undefined;
  const id = (row as { id?: unknown }).id;
  return id == null ? undefined : String(id);
}

/** Numbers the loads of one holder, so that an answer overtaken by a later load can be told and dropped. */
export class LoadSequence {
  private _latest = 0;

  next(): number {
    return ++this._latest;
  }

  isLatest(load: number): boolean {
    return load === this._latest;
  }
}

/**
 * One record with a load state. A load overtaken by a later one is dropped when it answers (record and
 * failure alike), so the screen always shows the answer to the newest load.
 */
export abstract class InfoStateProvider<T> extends StateProvider {
  private _info: T | null = null;
  private readonly _loads = new LoadSequence();

  abstract getInfoFuture(): Promise<T | null | undefined>;

  get info(): T | null {
    return this._info;
  }

  set info(value: T | null) {
    this._info = value;
    this.notifyListeners();
  }

  initData(): Promise<void> {
    this.state = PageState.loading;
    return this._getData();
  }

  refreshData(): Promise<void> {
    return this._getData();
  }

  /** Drops the answer of a load still due, as a later load would. */
  protected forgetLoads(): void {
    this._loads.next();
  }

  protected override dropStoreData(): void {
    this.forgetLoads();
    this._info = null;
  }

  private async _getData(): Promise<void> {
    const load = this._loads.next();
    this.askedUnderStore();
    try {
      const v = (await this.getInfoFuture()) ?? null;
      if (!this._loads.isLatest(load)) return;
      this.answeredUnderStore();
      this._info = v;
      this._errorMessage = null;
      this.setStateQuietly(v == null ? PageState.none : PageState.done);
      this.notifyListeners();
    } catch (e) {
      if (!this._loads.isLatest(load)) return;
      this._errorMessage = messageOf(e);
      this.state = PageState.networkError;
      throw e;
    }
  }
}

/** One record without a load state; an overtaken load's answer is dropped as in `InfoStateProvider`. */
export abstract class InfoProvider<T> extends ChangeNotifier {
  private _info: T | null = null;
  private readonly _loads = new LoadSequence();

  abstract getInfoFuture(): Promise<T | null | undefined>;

  get info(): T | null {
    return this._info;
  }

  set info(value: T | null) {
    this._info = value;
    this.notifyListeners();
  }

  async initData(): Promise<void> {
    const load = this._loads.next();
    try {
      const v = (await this.getInfoFuture()) ?? null;
      if (this._loads.isLatest(load)) this.info = v;
    } catch (e) {
      if (this._loads.isLatest(load)) throw e;
    }
  }
}

/**
 * The paging rules shared by the three list holders. A refresh while one runs with the same conditions is
 * dropped; a refresh with other conditions (filter, keyword, tab, period) starts at once, and the answer
 * of the load it overtook is dropped, so the rows always belong to the newest conditions. A load-more
 * while one runs, or while a refresh runs, is dropped; a refresh or a change of store ends a running
 * load-more at once (its answer is dropped), so the next page is asked for as soon as it is wanted. A failed page is not counted as loaded. The rows held
 * stay on screen only when the failed load asked for what they show (a refresh under the same conditions,
 * a further page); a failed first load, or one under new conditions, drops them, so that no stale row is
 * shown, and is `networkError` with its message.
 *
 * Pages are asked by offset, so a row added or removed between two pages shifts the next one: a row
 * already held (by its id) is not joined again, and the count shown stays the backend's total.
 *
 * The current store is one of the conditions of every list that follows it (all but those that say they do
 * not): rows are only ever kept under the store they were loaded for. When the store changes, the rows of
 * the one before are dropped (an answer still due with them), and the list loads the new store's rows
 * when it is shown (`followStore`); a further page asked for rows of another store starts over instead.
 */
abstract class PagedProvider<T, P> extends StateProvider {
  protected _refreshing = false;
  /** The load a running further page was asked under: a later one (a refresh, a change of store) ends it. */
  private _moreOf: number | null = null;
  /** The conditions the running refresh asked with. */
  private _refreshConditions: unknown = null;
  /** The conditions the rows held were loaded with. */
  private _shownConditions: unknown = null;
  /** Advanced by every refresh so that an older answer can tell it was overtaken. */
  private readonly _loads = new LoadSequence();
  private _generation = this._loads.next();

  /** Items held. */
  abstract get list(): T[];
  abstract get hasMore(): boolean;
  /** The page that a refresh or a load-more asks for. */
  protected abstract nextPage(refresh: boolean): number;
  protected abstract fetch(page: number): Promise<P | null | undefined>;
  /** Stores an answer; `append` joins it to the held items. */
  protected abstract apply(page: number, reply: P | null | undefined, append: boolean): void;
  /** Drops every item held, as before the first load. */
  protected abstract clear(): void;

  /** Called whenever the rows held have changed (a page, a reload, a drop). */
  protected rowsChanged(): void {}

  /**
   * What the loader asks with beyond the page (the screen's filter, keyword, tab or period), as a fresh
   * value at every call; lists and plain maps compare by content. None by default.
   */
  protected conditions(): unknown {
    return null;
  }

  /** Whether the request follows the current store; false for a list that is the same in every store. */
  protected override followsStore(): boolean {
    return true;
  }

  private _store(): string | null {
    return this.followsStore() ? listStore.value : null;
  }

  /** The rows of a further page joined to the held ones, each row once by its id. */
  protected joinRows(held: readonly T[], page: readonly T[] | null | undefined): T[] {
    const seen = new Set(held.map(rowKeyOf));
    const fresh = (page ?? []).filter((row) => {
      const key = rowKeyOf(row);
      if (key === undefined) return true;
      if (seen.has(key)) return false;
      seen.add(key);
      return true;
    });
    return [...held, ...fresh];
  }

  protected override dropStoreData(): void {
    this._generation = this._loads.next();
    this._refreshing = false;
    this.clear();
    this.rowsChanged();
    this._shownConditions = null;
  }

  /**
   * The first load, also after a change of the conditions or of the data (a search, a removal); its
   * failure shows as the state (the error view), not as a toast, and leaves no row of before.
   */
  initData(): Promise<void> {
    this.state = PageState.loading;
    return this._getData(true, false);
  }

  refreshData(): Promise<void> {
    return this._getData(true, true);
  }

  loadMore(): Promise<void> {
    return this._getData(false, true);
  }

  private _shownStore(): unknown {
    return Array.isArray(this._shownConditions) ? this._shownConditions[0] : undefined;
  }

  private async _getData(refresh: boolean, report: boolean): Promise<void> {
    const store = this._store();
    const conditions = [store, this.conditions()];
    if (!refresh && this.list.length > 0 && !sameConditions(store, this._shownStore())) {
      // a further page of another store would join its rows to these: page 1 of the current one instead
      this.state = PageState.loading;
      return this._getData(true, false);
    }
    if (refresh) {
      if (this._refreshing && sameConditions(conditions, this._refreshConditions)) return;
      this._refreshing = true;
      this._refreshConditions = conditions;
      this._generation = this._loads.next();
      this.askedUnderStore();
    } else {
      if (this._moreOf === this._generation || this._refreshing) return;
      this._moreOf = this._generation;
    }
    const generation = this._generation;
    const page = this.nextPage(refresh);
    try {
      const reply = await this.fetch(page);
      if (!this._loads.isLatest(generation)) return;
      if (refresh) this.answeredUnderStore();
      this.apply(page, reply, !refresh);
      this.rowsChanged();
      if (refresh) this._shownConditions = conditions;
      this._errorMessage = null;
      this.setStateQuietly(this.list.length > 0 ? PageState.done : PageState.none);
      this.notifyListeners();
    } catch (e) {
      if (!this._loads.isLatest(generation)) return;
      this._errorMessage = messageOf(e);
      const keep = refresh ? report && sameConditions(conditions, this._shownConditions) : true;
      if (!keep) {
        this.clear();
        this.rowsChanged();
      }
      this.setStateQuietly(this.list.length > 0 ? PageState.done : PageState.networkError);
      this.notifyListeners();
      if (report) listFailureReporter.report(e);
      throw e;
    } finally {
      if (!refresh) {
        if (this._moreOf === generation) this._moreOf = null;
      } else if (this._loads.isLatest(generation)) this._refreshing = false;
    }
  }
}

/** Whether the holder is one of the paged lists, whose error view also takes a pull to refresh. */
export function isPagedHolder(holder: unknown): boolean {
  return holder instanceof PagedProvider;
}

export abstract class ListStateProvider<T> extends PagedProvider<T, T[]> {
  private _list: T[] | null = null;
  /** Last page that was loaded; 0 before the first. */
  private _page = 0;
  private _hasMore: boolean | null = null;
  /** How many rows the pages so far brought, a row joined once counted as often as it came. */
  private _received = 0;

  abstract getListFuture(page: number): Promise<T[] | null | undefined>;

  get list(): T[] {
    return this._list ?? [];
  }

  get page(): number {
    return this._page;
  }

  /** Pages hold 10 items: a full last page means there may be more. */
  get hasMore(): boolean {
    if (this._hasMore !== null) return this._hasMore;
    return this._received % PAGE_SIZE === 0;
  }

  protected nextPage(refresh: boolean): number {
    return refresh ? 1 : this._page + 1;
  }

  protected fetch(page: number) {
    return this.getListFuture(page);
  }

  protected apply(page: number, r: T[] | null | undefined, append: boolean): void {
    this._page = page;
    this._hasMore = !r || r.length === 0 ? false : null;
    this._received = (append ? this._received : 0) + (r?.length ?? 0);
    this._list = append ? this.joinRows(this.list, r) : (r ?? []);
  }

  protected clear(): void {
    this._list = null;
    this._page = 0;
    this._hasMore = null;
    this._received = 0;
  }
}

export abstract class PageModelStateProvider<T> extends PagedProvider<T, ListEnvelope<T>> {
  private _pageModel: ListEnvelope<T> | null = null;
  private _page = 0;
  /** How many rows the pages so far brought; an empty page ends the list whatever the total says. */
  private _received = 0;
  private _ended = false;

  abstract getPageFuture(page: number, size: number): Promise<ListEnvelope<T> | null | undefined>;

  get pageModel(): ListEnvelope<T> | null {
    return this._pageModel;
  }

  get page(): number {
    return this._page;
  }

  get list(): T[] {
    return this._pageModel?.list ?? [];
  }

  get resource(): string[] {
    return this._pageModel?.resource ?? [];
  }

  get hasMore(): boolean {
    if (!this._pageModel || this._ended) return false;
    return this._received < Number(this._pageModel.total ?? 0);
  }

  protected nextPage(refresh: boolean): number {
    return refresh ? 1 : this._page + 1;
  }

  protected fetch(page: number) {
    return this.getPageFuture(page, PAGE_SIZE);
  }

  protected apply(page: number, e: ListEnvelope<T> | null | undefined, append: boolean): void {
    this._page = page;
    const brought = e?.list?.length ?? 0;
    this._received = (append ? this._received : 0) + brought;
    this._ended = append && brought === 0;
    if (append && e) e.list = this.joinRows(this.list, e.list);
    this._pageModel = e ?? null;
  }

  protected clear(): void {
    this._pageModel = null;
    this._page = 0;
    this._received = 0;
    this._ended = false;
  }
}

export abstract class PageModel2StateProvider<T> extends PagedProvider<T, RowsEnvelope<T>> {
  private _pageModel: RowsEnvelope<T> | null = null;

  abstract getPageFuture(page: number, size: number): Promise<RowsEnvelope<T> | null | undefined>;

  get pageModel(): RowsEnvelope<T> | null {
    return this._pageModel;
  }

  get list(): T[] {
    return this._pageModel?.rows ?? [];
  }

  /** The factor is the page size we ask for, whatever "size" the reply states. */
  get hasMore(): boolean {
    if (!this._pageModel) return false;
    return Number(this._pageModel.current ?? 0) * PAGE_SIZE < Number(this._pageModel.total ?? 0);
  }

  protected nextPage(refresh: boolean): number {
    return refresh ? 1 : Number(this._pageModel?.current ?? 0) + 1;
  }

  protected fetch(page: number) {
    return this.getPageFuture(page, PAGE_SIZE);
  }

  protected apply(_page: number, e: RowsEnvelope<T> | null | undefined, append: boolean): void {
    if (append && e) e.rows = this.joinRows(this.list, e.rows);
    this._pageModel = e ?? null;
  }

  protected clear(): void {
    this._pageModel = null;
  }
}

/** What the state-driven view reads of a screen's state holder. */
export interface PageStateHolder extends ChangeNotifier {
  readonly state: PageState;
  /** A screen's own state; shown in preference to `state` while it is not null. */
  readonly customState: unknown;
  /** The message of the failed load, for the error view. */
  readonly errorMessage?: string | null;
  /** The first load again: the error view's "重新加载". */
  initData?(): Promise<void>;
  /** The pull to refresh of a list's error view. */
  refreshData?(): Promise<void>;
  /** A list keeps to the current store; `shown` while its screen is on top. */
  followStore?(shown: boolean): void;
}
