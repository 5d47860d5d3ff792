import type { Int } from '../../../generated/json/base/json_field';
import type { AccountBalanceModel } from '../../../model/account_balance_model';
import type { IncomeCurveModel } from '../../../model/income_curve_model';
import type { IncomeRecordModel } from '../../../model/income_record_model';
import type { StoreModel } from '../../../model/store_model';
import { cashService } from '../../../service/cash_service';
import { revenueService } from '../../../service/revenue_service';
import { DateUtil } from '../../../util/date_util';
import { messageOf } from '../../../util/error_message';
import { ParseNumbers } from '../../../util/num_util';
import { InfoStateProvider, PAGE_SIZE } from '../../../vm/base_provider';
import { PageState } from '../../../vm/state_provider';
import { userProvider } from '../../../vm/user_provider';
import { LoadingView } from '../../widget/loading_view';
import { Toast } from '../../widget/toast';

/**
 * The review state of the store's bank account; the income screen shows one view per value.
 */
export enum OpenState {
  none,
  reviewing,
  success,
  fail,
}

export function openStateOf(openAuditStatus: Int | null | undefined): OpenState {
  switch (openAuditStatus == null ? null : Number(openAuditStatus)) {
    case 1:
      return OpenState.reviewing;
    case 2:
      return OpenState.success;
    case 3:
      return OpenState.fail;
    default:
      return OpenState.none;
  }
}

export interface TimeRange {
  startTime: string;
  endTime: string;
}

/** The days of a month text "yyyy-MM", without a time part: 2024-02 runs to 2024-02-29. */
export function monthRange(month: string): TimeRange {
  const [y, m] = month.split('-');
  const year = ParseNumbers.tryInt(y);
  const n = ParseNumbers.tryInt(m);
  const leap = year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0);
  const last = n === 2 ? (leap ? 29 : 28) : [4, 6, 9, 11].includes(n) ? 30 : 31;
  return { startTime: `${month}-01`, endTime: `${month}-${last}` };
}

/** Today in local time, from its first to its last second. */
export function todayRange(): TimeRange {
  const startTime = DateUtil.todayStartStr();
  return { startTime, endTime: startTime.replace('00:00:00', '23:59:59') };
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The pages of one income list. One request runs at a time; a page without orders ends the paging even
 * when the total says more; a failed page is asked again next time rather than skipped.
 */
class IncomePages {
  record: IncomeRecordModel | null = null;
  /** The page the next further request asks for. */
  next = 0;
  ended = false;
  busy = false;
  /** Raised when the list starts over, so that an answer for the list it replaced is dropped. */
  generation = 0;

  get isMore(): boolean {
    const total = this.record?.total;
    if (total == null || this.ended) return false;
    return (this.record?.salesOrderVos?.length ?? 0) < Number(total);
  }

  /** A first page: the list starts over with it. */
  start(record: IncomeRecordModel | null, next: number): void {
    this.record = record;
    this.next = next;
    this.ended = false;
  }

  /** A further page: its orders after the held ones, its count and total in place of the held ones. */
  append(reply: IncomeRecordModel | null): void {
    const orders = reply?.salesOrderVos ?? [];
    if (orders.length === 0) this.ended = true;
    const record = reply ?? this.record;
    if (!record) return;
    record.salesOrderVos = [...(this.record?.salesOrderVos ?? []), ...orders];
    this.record = record;
  }
}

/** The income screen: the account's review state and, once opened, its balance, orders and curve. */
export class MyIncomeProvider extends InfoStateProvider<never> {
  private readonly _today = new IncomePages();
  private readonly _month = new IncomePages();
  private _day = 7;
  private _curveAsked = 7;
  private readonly _curvesLoading = new Set<number>();
  private _loadId = 0;
  private _balanceAsk = 0;

  readonly curves = new Map<number, IncomeCurveModel[]>();
  balance: AccountBalanceModel | null = null;
  storeType: Int | null = null;
  store: StoreModel | null = null;
  monthList: string[] | null = null;
  private _currentMonthStr: string | null = null;
  /** The month whose orders are held. */
  private _shownMonth: string | null = null;
  private _monthOverlay: number | null = null;

  constructor() {
    super();
    this.state = PageState.none;
    void this.init();
  }

  /** The first load; a failure shows the error view with its message, whose "重新加载" runs it again. */
  init(): Promise<void> {
    const load = ++this._loadId;
    this.askedUnderStore();
    this.state = PageState.loading;
    return this.getInfoFuture().then(
      () => undefined,
      (e) => {
        if (load !== this._loadId) return;
        this._errorMessage = messageOf(e);
        this.state = PageState.networkError;
      },
    );
  }

  override initData(): Promise<void> {
    return this.init();
  }

  /** The figures are the current store's: a switch drops them and loads the next store's. */
  protected override followsStore(): boolean {
    return true;
  }

  protected override leaveStore(): void {
    if (this._monthOverlay !== null) LoadingView.dismiss(this._monthOverlay);
    this._monthOverlay = null;
    // every answer still due is the store before's
    this._loadId++;
    this._balanceAsk++;
    for (const list of [this._today, this._month]) {
      list.generation++;
      list.busy = false;
      list.start(null, 0);
    }
    this.curves.clear();
    this._curvesLoading.clear();
    this._day = 7;
    this._curveAsked = 7;
    this.balance = null;
    this.store = null;
    this.storeType = null;
    this.monthList = null;
    this._currentMonthStr = null;
    this._shownMonth = null;
  }

  async getInfoFuture(): Promise<null> {
    const load = this._loadId;
    const store = await userProvider.getStoreInfo();
    if (load !== this._loadId) return null;
    this.answeredUnderStore();
    this.storeType = store?.type ?? null;
    this.store = store;
    const open = openStateOf(store?.openAuditStatus);
    if (open !== OpenState.success) {
      await nextTurn();
      if (load === this._loadId) this.customState = open;
      return null;
    }
    const [balance, today, months, curve] = await Promise.all([
      cashService.queryAccountBalance().then((b) => {
        if (load === this._loadId) this.balance = b;
        return b;
      }),
      cashService.getIncomeList({ ...todayRange(), page: 0, rows: PAGE_SIZE }),
      revenueService.getIncomeMonthList(),
      revenueService.getIncomeCurve({ day: 7 }),
    ]);
    if (load !== this._loadId) return null;
    this.balance = balance;
    this._today.start(today, 1);
    this.monthList = months;
    this.curves.set(7, curve ?? []);
    const first = months?.[0];
    if (first != null) this.currentMonthStr = first;
    await nextTurn();
    if (load === this._loadId) this.customState = OpenState.success;
    return null;
  }

  /**
   * The balance afresh, for the screen shown again after the withdrawal screen (which may have taken money
   * out); a failure keeps the balance shown and says why. The newest of several asks wins.
   */
  async reloadBalance(): Promise<void> {
    // the income screen may have closed under the withdrawal screen
    if (this.disposed || this.customState !== OpenState.success) return;
    const load = this._loadId;
    const ask = ++this._balanceAsk;
    try {
      const balance = await cashService.queryAccountBalance();
      if (load !== this._loadId || ask !== this._balanceAsk) return;
      this.balance = balance;
      this.notifyListeners();
    } catch (e) {
      if (load === this._loadId && ask === this._balanceAsk) Toast.show(messageOf(e));
    }
  }

  get todayIncome(): IncomeRecordModel | null {
    return this._today.record;
  }

  get monthIncome(): IncomeRecordModel | null {
    return this._month.record;
  }

  /** The page the next request for today's orders sends. */
  get todayPage(): number {
    return this._today.next;
  }

  /** The page the next request for further orders of the chosen month sends. */
  get monthPage(): number {
    return this._month.next;
  }

  get day(): number {
    return this._day;
  }

  get currentMonthStr(): string | null {
    return this._currentMonthStr;
  }

  /** Chooses the month and loads its first page. */
  set currentMonthStr(month: string) {
    this._currentMonthStr = month;
    void this.setSelMonth(month);
  }

  get incomeCurve(): IncomeCurveModel[] | null {
    return this.curves.get(this._day) ?? null;
  }

  /** The period's income in fen. */
  get totalIncomeCurve(): number {
    const sum = (this.incomeCurve ?? []).reduce((n, p) => n + Number(p.totalMoney ?? 0), 0);
    return Math.trunc(sum);
  }

  /** The top of the value axis in yuan: a whole multiple of 5 at or above the largest day. */
  get maxMoney(): number {
    const m = (this.incomeCurve ?? []).reduce((n, p) => Math.max(n, Number(p.totalMoney ?? 0)), 500);
    return Math.ceil(m / 500) * 5;
  }

  get isMoreToday(): boolean {
    return this._today.isMore;
  }

  get isMoreMonth(): boolean {
    return this._month.isMore;
  }

  /**
   * The month's first page (sent without page and rows, it counts as page 0). A failure puts the month
   * shown before back and says why.
   */
  setSelMonth(month: string): Promise<void> {
    const list = this._month;
    const shown = this._shownMonth;
    const generation = ++list.generation;
    list.busy = true;
    const overlay = LoadingView.show();
    this._monthOverlay = overlay;
    return cashService
      .getIncomeList(monthRange(month))
      .then(
        (reply) => {
          if (generation !== list.generation) return;
          list.start(reply, 1);
          this._shownMonth = month;
          this.notifyListeners();
        },
        (e) => {
          if (generation !== list.generation) return;
          this._currentMonthStr = shown;
          Toast.show(messageOf(e));
          this.notifyListeners();
        },
      )
      .finally(() => {
        if (generation !== list.generation) return;
        list.busy = false;
        this._monthOverlay = null;
        LoadingView.dismiss(overlay);
      });
  }

  loadMoreToday(): Promise<void> {
    return this._loadMore(this._today, todayRange());
  }

  loadMoreMonth(): Promise<void> {
    const month = this._currentMonthStr;
    if (!month) return Promise.resolve();
    return this._loadMore(this._month, monthRange(month));
  }

  private async _loadMore(list: IncomePages, range: TimeRange): Promise<void> {
    if (list.busy || !list.isMore) return;
    list.busy = true;
    const generation = list.generation;
    const page = list.next;
    try {
      const reply = await cashService.getIncomeList({ ...range, page, rows: PAGE_SIZE });
      if (generation !== list.generation) return;
      list.next = page + 1;
      list.append(reply);
      this.notifyListeners();
    } catch (e) {
      if (generation === list.generation) Toast.show(messageOf(e));
    } finally {
      if (generation === list.generation) list.busy = false;
    }
  }

  /** Shows the period's curve, loading it the first time; a failure keeps the period shown before. */
  async setIncomeCurve(day: number): Promise<void> {
    this._curveAsked = day;
    if (this.curves.has(day)) {
      this._day = day;
      this.notifyListeners();
      return;
    }
    if (this._curvesLoading.has(day)) return;
    this._curvesLoading.add(day);
    const load = this._loadId;
    try {
      const points = await revenueService.getIncomeCurve({ day });
      if (load !== this._loadId) return;
      this.curves.set(day, points ?? []);
      // a later tap on another period wins over this answer
      if (this._curveAsked === day) this._day = day;
      this.notifyListeners();
    } catch (e) {
      if (load === this._loadId) Toast.show(messageOf(e));
    } finally {
      if (load === this._loadId) this._curvesLoading.delete(day);
    }
  }

  override dispose(): void {
    // a month still loading must not leave its overlay behind the closed screen
    if (this._monthOverlay !== null) LoadingView.dismiss(this._monthOverlay);
    this._loadId++;
    this._month.generation++;
    this._today.generation++;
    super.dispose();
  }
}
