import type { DayPowerEntity } from '../../../model/day_power_entity';
import { k4Service } from '../../../service/k4_service';
import { messageOf } from '../../../util/error_message';
import { ListStateProvider } from '../../../vm/base_provider';
import { PageState } from '../../../vm/state_provider';
import { Toast } from '../../widget/toast';

/** The first year with power figures; its figures start in April. */
export const FIRST_POWER_YEAR = 2021;
const FIRST_POWER_MONTH = 4;

/** The key of a month in the daily request: the four-digit year followed by the two-digit month. */
export function monthKeyOf(year: number, month: number): number {
  return year * 100 + month;
}

/** A kilowatt-hour figure in its plain form, a whole one with one decimal ("50.0", "125.5"). */
export function powerText(v: number | null | undefined): string {
  if (v == null) return '';
  return Number.isInteger(v) ? v.toFixed(1) : String(v);
}

const p2 = (n: number | bigint | null | undefined) => String(n ?? 0).padStart(2, '0');

/** A day row's date, "MM/DD". */
export function dayLabel(month: number, day: number | bigint | null | undefined): string {
  return `${p2(month)}/${p2(day)}`;
}

/** The picker's years, newest first, down to the first year; a clock before it still offers that year. */
export function yearOptions(deviceYear: number): string[] {
  const newest = Math.max(deviceYear, FIRST_POWER_YEAR);
  return Array.from({ length: newest - FIRST_POWER_YEAR + 1 }, (_, i) => String(newest - i));
}

/** The months of each year of `years`: from April in the first year, the whole year otherwise. */
export function monthOptions(years: readonly string[]): string[][] {
  return years.map((y) => {
    const first = Number(y) === FIRST_POWER_YEAR ? FIRST_POWER_MONTH : 1;
    return Array.from({ length: 13 - first }, (_, i) => `${first + i}月`);
  });
}

/** The month that position `index` of the year's month wheel stands for. */
export function monthOfChoice(year: number, index: number): number {
  return index + (year === FIRST_POWER_YEAR ? FIRST_POWER_MONTH : 1);
}

/**
 * A station's power: the daily figures of the chosen month, one request for the whole month, and the
 * monthly totals, loaded once. A failed daily request toasts and shows the month as empty; failed totals
 * show as "--", never as a figure.
 */
export class MonthPowerProvider extends ListStateProvider<DayPowerEntity> {
  readonly siteId: string;
  year: number;
  month: number;
  monthPowerList: DayPowerEntity[] = [];
  /** Whether the monthly totals could not be loaded. */
  monthPowerFailed = false;

  constructor(siteId: string, now: Date = new Date()) {
    super();
    this.siteId = siteId;
    this.year = now.getFullYear();
    this.month = now.getMonth() + 1;
    this.state = PageState.none;
    this.initData().catch(() => undefined);
    void this._getMonthPower();
  }

  /** The month asked for: a newer choice overtakes the answer of an older one. */
  protected override conditions(): unknown {
    return monthKeyOf(this.year, this.month);
  }

  /** The page is not sent: one answer holds the month. */
  async getListFuture(_page: number): Promise<DayPowerEntity[] | null> {
    try {
      return await k4Service.getDailyPowerStatistics({
        siteId: this.siteId,
        month: monthKeyOf(this.year, this.month),
      });
    } catch (e) {
      if (!this.disposed) Toast.show(messageOf(e));
      return null;
    }
  }

  /** One month's rows: nothing further to load. */
  override get hasMore(): boolean {
    return false;
  }

  private async _getMonthPower(): Promise<void> {
    try {
      this.monthPowerList = (await k4Service.getMonthlyPowerStatistics({ id: this.siteId })) ?? [];
    } catch {
      this.monthPowerFailed = true;
    }
    // the total shows at once, not only with the next change
    if (!this.disposed) this.notifyListeners();
  }

  /** The chosen month's total; "0" when the totals hold none for it, "--" when they failed to load. */
  get currentMonthPower(): string {
    if (this.monthPowerFailed) return '--';
    const entry = this.monthPowerList.find(
      (m) => Number(m.year) === this.year && Number(m.month) === this.month,
    );
    return entry ? powerText(entry.consumption ?? 0) : '0';
  }

  setYear(year: number): void {
    this.year = year;
    this.notifyListeners();
  }

  setMonth(month: number): void {
    this.month = month;
    this.notifyListeners();
    this.initData().catch(() => undefined);
  }
}
