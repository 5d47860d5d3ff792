import { ChangeNotifier } from './change_notifier';

/** Load state of a screen; `ProviderStateWidget` picks its view from it. */
export enum PageState {
  loading = 'loading',
  done = 'done',
  none = 'none',
  refreshing = 'refreshing',
  custom = 'custom',
  networkError = 'networkError',
}

/** The rows of a page reply: the "list" envelope or the "rows" envelope. */
export interface ListEnvelope<T> {
  list?: T[] | null;
  total?: number | null;
  resource?: string[] | null;
}

export interface RowsEnvelope<T> {
  rows?: T[] | null;
  current?: number | null;
  size?: number | null;
  total?: number | null;
}

/** Page size of every list request. */
export const PAGE_SIZE = 10;

/** Where a failed list load's message goes (the root points it at the toast). */
export const listFailureReporter: { report: (error: unknown) => void } = { report: () => {} };

export class StateProvider extends ChangeNotifier {
  private _state: PageState = PageState.none;
  protected _customState: unknown = null;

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
}

export abstract class InfoStateProvider<T> extends StateProvider {
  private _info: T | null = null;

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

  private async _getData(): Promise<void> {
    try {
      const v = (await this.getInfoFuture()) ?? null;
      this._info = v;
      this.setStateQuietly(v == null ? PageState.none : PageState.done);
      this.notifyListeners();
    } catch (e) {
      this.state = PageState.networkError;
      throw e;
    }
  }
}

export abstract class InfoProvider<T> extends ChangeNotifier {
  private _info: T | null = null;

  abstract getInfoFuture(): Promise<T | null | undefined>;

  get info(): T | null {
    return this._info;
  }

  set info(value: T | null) {
    this._info = value;
    this.notifyListeners();
  }

  async initData(): Promise<void> {
    this.info = (await this.getInfoFuture()) ?? null;
  }
}

/**
 * The paging rules shared by the three list holders. A refresh while one runs is dropped; a load-more
 * while one runs is dropped; a load-more overtaken by a refresh is discarded when it answers. A failed
 * page is not counted as loaded, and the rows already held stay on screen.
 */
abstract class PagedProvider<T, P> extends StateProvider {
  protected _refreshing = false;
  private _loadingMore = false;
  /** Bumped by every refresh so that an older load-more's answer can tell it was overtaken. */
  private _generation = 0;

  /** What a failed load shows when no rows are held. */
  protected get failedEmptyState(): PageState {
    return PageState.networkError;
  }

  /** Items held. */
  abstract get list(): T[];
  abstract get hasMore(): boolean;
  /** The page that a refresh or a load-more asks for. */
  protected abstract nextPage(refresh: boolean): number;
  protected abstract fetch(page: number): Promise<P | null | undefined>;
  /** Stores an answer; `append` joins it to the held items. */
  protected abstract apply(page: number, reply: P | null | undefined, append: boolean): void;

  /** The first load; its failure shows as the state (the error view), not as a toast. */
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

  private async _getData(refresh: boolean, report: boolean): Promise<void> {
    if (refresh) {
      if (this._refreshing) return;
      this._refreshing = true;
      this._generation++;
    } else {
      if (this._loadingMore || this._refreshing) return;
      this._loadingMore = true;
    }
    const generation = this._generation;
    const page = this.nextPage(refresh);
    try {
      const reply = await this.fetch(page);
      if (!refresh && generation !== this._generation) return;
      this.apply(page, reply, !refresh);
      this.setStateQuietly(this.list.length > 0 ? PageState.done : PageState.none);
      this.notifyListeners();
    } catch (e) {
      if (!refresh && generation !== this._generation) return;
      this.setStateQuietly(this.list.length > 0 ? PageState.done : this.failedEmptyState);
      this.notifyListeners();
      if (report) listFailureReporter.report(e);
      throw e;
    } finally {
      if (refresh) this._refreshing = false;
      else this._loadingMore = false;
    }
  }
}

export abstract class ListStateProvider<T> extends PagedProvider<T, T[]> {
  private _list: T[] | null = null;
  /** Last page that was loaded; 0 before the first. */
  private _page = 0;
  private _hasMore: boolean | null = null;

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
    return this.list.length % PAGE_SIZE === 0;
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
    this._list = append ? [...this.list, ...(r ?? [])] : (r ?? []);
  }
}

export abstract class PageModelStateProvider<T> extends PagedProvider<T, ListEnvelope<T>> {
  private _pageModel: ListEnvelope<T> | null = null;
  private _page = 0;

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
    if (!this._pageModel) return false;
    return this.list.length < (this._pageModel.total ?? 0);
  }

  protected nextPage(refresh: boolean): number {
    return refresh ? 1 : this._page + 1;
  }

  protected fetch(page: number) {
    return this.getPageFuture(page, PAGE_SIZE);
  }

  protected apply(page: number, e: ListEnvelope<T> | null | undefined, append: boolean): void {
    this._page = page;
    if (append && e) e.list = [...this.list, ...(e.list ?? [])];
    this._pageModel = e ?? null;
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

  protected get failedEmptyState(): PageState {
    return PageState.none;
  }

  /** The factor is the page size we ask for, whatever "size" the reply states. */
  get hasMore(): boolean {
    if (!this._pageModel) return false;
    return (this._pageModel.current ?? 0) * PAGE_SIZE < (this._pageModel.total ?? 0);
  }

  protected nextPage(refresh: boolean): number {
    return refresh ? 1 : (this._pageModel?.current ?? 0) + 1;
  }

  protected fetch(page: number) {
    return this.getPageFuture(page, PAGE_SIZE);
  }

  protected apply(_page: number, e: RowsEnvelope<T> | null | undefined, append: boolean): void {
    if (append && e) e.rows = [...this.list, ...(e.rows ?? [])];
    this._pageModel = e ?? null;
  }
}

/** What the state-driven view reads of a screen's state holder. */
export interface PageStateHolder extends ChangeNotifier {
  readonly state: PageState;
  /** A screen's own state; shown in preference to `state` while it is not null. */
  readonly customState: unknown;
}
