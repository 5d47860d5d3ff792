import type { Int } from '../../../generated/json/base/json_field';
import type { RechargeMonthStatisticsModel } from '../../../model/recharge_month_statistics_model';
import type { RechargeOrderModel } from '../../../model/recharge_order_model';
import { k4Service } from '../../../service/k4_service';
import { DateUtil } from '../../../util/date_util';
import { messageOf } from '../../../util/error_message';
import { ParseNumbers } from '../../../util/num_util';
import {
  ListStateProvider,
  PAGE_SIZE,
  PageModel2StateProvider,
  type RowsEnvelope,
} from '../../../vm/base_provider';
import { PageState } from '../../../vm/state_provider';

/** The months with their totals, 10 a page. */
class _MonthProvider extends PageModel2StateProvider<RechargeMonthStatisticsModel> {
  getPageFuture(page: number) {
    return k4Service.monthStatistics({ page });
  }

  /**
   * The next page of months, appended. Unlike `loadMore` it reports nothing: it runs inside a records
   * load, whose failure is the one the staff are told about.
   */
  async loadNextPage(): Promise<void> {
    const page = Number(this.pageModel?.current ?? 0) + 1;
    const reply = await this.getPageFuture(page);
    this.apply(page, reply, true);
    this.notifyListeners();
  }

  /** Puts back the months held before a pull-down that failed. */
  restore(months: RowsEnvelope<RechargeMonthStatisticsModel> | null): void {
    this.apply(0, months, false);
    this.notifyListeners();
  }
}

/** A month's text read as an integer; absent stays absent (not sent). */
function intOf(text: string | null): Int | null {
  return text == null ? null : ParseNumbers.tryInt(text);
}

/**
 * The store's recharges month after month: the months come a page at a time, and each month's records
 * a page at a time until a page of fewer than 10 ends the month. Loads run one at a time: a load-more
 * asked for while any load runs is dropped, and a pull-down waits for the running load, so no page is
 * asked for twice and the counters are never moved by two loads at once.
 */
export class K4RechargeListProvider extends ListStateProvider<RechargeOrderModel> {
  readonly monthProvider = new _MonthProvider();
  /** The month whose records the next load asks for. */
  monthIndex = 0;
  /** Per month index, the pages of that month asked for so far. */
  monthPages = new Map<number, number>();
  private _offsetIndex = 0;
  private _running: Promise<void> | null = null;
  private _pullDown: Promise<void> | null = null;

  constructor() {
    super();
    this.state = PageState.loading;
    this.initData().catch(() => undefined);
  }

  get offsetIndex(): number {
    return this._offsetIndex;
  }

  /** Kept, with a notification, only when the row at the new position belongs to another month. */
  set offsetIndex(value: number) {
    if (value === this._offsetIndex) return;
    if (this.getMonth(value) === this.currentMonth) return;
    this._offsetIndex = value;
    this.notifyListeners();
  }

  get currentMonth(): RechargeMonthStatisticsModel | null {
    return this.getMonth(this._offsetIndex);
  }

  /** The loaded month of the row's `rechargeTime`; none for a time that cannot be read. */
  getMonth(index: number): RechargeMonthStatisticsModel | null {
    const row = this.list[index];
    if (index < 0 || !row) return null;
    const at = DateUtil.getDateTime(row.rechargeTime);
    if (!at) return null;
    return (
      this.monthProvider.list.find(
        (m) =>
          m.year != null &&
          m.moth != null &&
          ParseNumbers.tryInt(m.year) === at.getFullYear() &&
          ParseNumbers.tryInt(m.moth) === at.getMonth() + 1,
      ) ?? null
    );
  }

  /** A full page keeps the month open, so more exist while a month is left or more months are. */
  get hasMore(): boolean {
    return this.monthIndex < this.monthProvider.list.length || this.monthProvider.hasMore;
  }

  /** The first load: the months (again, after they failed), then the first month's page 1. */
  initData(): Promise<void> {
    return this._queue(async () => {
      this.state = PageState.loading;
      this.monthIndex = 0;
      this.monthPages = new Map();
      // months of a store left behind go, and the current store's are loaded
      this.monthProvider.followStore(false);
      if (!this.monthProvider.pageModel) {
        try {
          await this.monthProvider.initData();
        } catch (e) {
          this._errorMessage = messageOf(e);
          this.state = PageState.networkError;
          throw e;
        }
      }
      await super.initData();
    });
  }

  loadMore(): Promise<void> {
    if (this._running) return Promise.resolve();
    return this._queue(() => super.loadMore());
  }

  /**
   * Everything over from the first month's page 1. A failure puts back the months and counters held
   * before, with the rows, so the next load goes on where the list ends.
   */
  refreshData(): Promise<void> {
    if (this._pullDown) return this._pullDown;
    const pull = this._queue(async () => {
      const before = {
        monthIndex: this.monthIndex,
        monthPages: this.monthPages,
        months: this.monthProvider.pageModel,
      };
      this.monthIndex = 0;
      this.monthPages = new Map();
      try {
        await this.monthProvider.refreshData();
        await super.refreshData();
      } catch (e) {
        this.monthIndex = before.monthIndex;
        this.monthPages = before.monthPages;
        if (this.monthProvider.pageModel !== before.months) this.monthProvider.restore(before.months);
        throw e;
      }
    }).finally(() => {
      this._pullDown = null;
    });
    this._pullDown = pull;
    return pull;
  }

  /** Runs `load` after the running one has ended. */
  private _queue(load: () => Promise<void>): Promise<void> {
    const after = this._running;
    const run: Promise<void> = (after ? after.catch(() => undefined) : Promise.resolve())
      .then(load)
      .finally(() => {
        if (this._running === run) this._running = null;
      });
    this._running = run;
    return run;
  }

  async getListFuture(): Promise<RechargeOrderModel[] | null> {
    for (;;) {
      const months = this.monthProvider.list;
      const m = this.monthIndex;
      const month = months[m];
      if (month) {
        const page = (this.monthPages.get(m) ?? 0) + 1;
        const pages = this.monthPages;
        pages.set(m, page);
        let rows: RechargeOrderModel[] | null;
        try {
          rows = await k4Service.k4RechargeList({ page, year: intOf(month.year), month: intOf(month.moth) });
        } catch (e) {
          // not counted, so the next load asks for this page again instead of leaving its rows out
          pages.set(m, page - 1);
          throw e;
        }
        if ((rows?.length ?? 0) < PAGE_SIZE) this.monthIndex = m + 1;
        return rows ?? [];
      }
      if (!this.monthProvider.hasMore) return null;
      await this.monthProvider.loadNextPage();
      // a page of months that brought none would otherwise be asked for again and again
      if (this.monthProvider.list.length <= months.length) return null;
    }
  }

  dispose(): void {
    this.monthProvider.dispose();
    super.dispose();
  }
}
