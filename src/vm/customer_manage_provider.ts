import type { Int } from '../generated/json/base/json_field';
import type { ChildAccountModel } from '../model/child_account_model';
import type { CustomerCountModel } from '../model/customer_count_model';
import type { CustomerStatementModel } from '../model/customer_statement_model';
import { marketService } from '../service/market_service';
import { userService } from '../service/user_service';
import { LoadingView } from '../ui/widget/loading_view';
import { Toast } from '../ui/widget/toast';
import { DateFormats, formatDatePattern } from '../util/date_pattern';
import { DateUtil } from '../util/date_util';
import { messageOf } from '../util/error_message';
import { InfoStateProvider } from './base_provider';
import { PageState } from './state_provider';
import { userProvider } from './user_provider';

/** The report period; its position is what the statement request sends as "day". */
export enum TimeState {
  day = 0,
  week = 1,
  month = 2,
}

const DAY_MS = 24 * 3600 * 1000;

const startOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const fullText = (d: Date) => formatDatePattern(d, DateFormats.full);
const labelOf = (d: Date) => formatDatePattern(d, DateFormats.zh_mo_d);

/** Whole days from `a` to `b`, both local midnights; an hour of daylight saving does not change it. */
const daysBetween = (a: Date, b: Date) => Math.round((startOf(b).getTime() - startOf(a).getTime()) / DAY_MS);

/** The staff option of an account: its name directly followed by its phone; a missing part is "". */
export const staffOptionOf = (a: ChildAccountModel) => `${a.name ?? ''}${a.phone ?? ''}`;

/** The toast that refuses picked days for a period, or null when they fit. */
export function rangeRefusal(period: TimeState, days: readonly Date[], today: Date): string | null {
  const first = days[0];
  if (first == null) return null;
  const last = days[days.length - 1] ?? first;
  const todayStart = startOf(today);
  const single = days.length < 2 || daysBetween(first, last) === 0;
  switch (period) {
    case TimeState.day:
      if (!single) return '日报只可以选一天,请重新选择';
      if (startOf(first) > todayStart) return '日报不可以超过今天,请重新选择';
      return null;
    case TimeState.week:
      if (single) return '周报不可以只选一天,请重新选择';
      if (startOf(last) > todayStart) return '选择日期不可以超过本日,请重新选择';
      if (daysBetween(first, last) > 7) return '周报只能选择七天或小于七天，请重新选择';
      return null;
    case TimeState.month:
      if (single) return '月报不可以只选一天,请重新选择';
      if (startOf(last) > todayStart) return '选择日期不可以超过本日,请重新选择';
      if (daysBetween(first, last) >= 32) return '选择范围大于一个月，请重新选择';
      return null;
  }
}

/** The start of a period so far: today, Monday of this week, or the first of this month, at 00:00:00. */
export function periodStart(period: TimeState, now: Date): Date {
  const today = startOf(now);
  if (period === TimeState.week) {
    const weekday = today.getDay() || 7;
    return new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1 - weekday);
  }
  if (period === TimeState.month) return new Date(today.getFullYear(), today.getMonth(), 1);
  return today;
}

/**
 * The customer overview: the store's counters, the follow-up statement of a period and, for a store's
 * main account, a staff filter narrowing both (and the lists opened from the counters).
 */
export class CustomerManageProvider extends InfoStateProvider<CustomerCountModel> {
  childAccountList: ChildAccountModel[] | null = null;
  /** customerStatement */
  statementModel: CustomerStatementModel | null = null;
  private _timeState = TimeState.day;
  startTime = DateUtil.todayStartStr();
  endTime = DateUtil.getNowDateStr();
  /** startTimeLabel */
  startTimeStr = labelOf(new Date());
  /** endTimeLabel */
  endTimeStr = '';
  childAccountName = '全部';
  /** childAccountNames */
  readonly childAccountNameList: string[] = ['全部'];
  accountId: Int | null = null;
  /** Only the newest statement request's reply is applied. */
  private _statementSeq = 0;
  private _countSeq = 0;

  constructor() {
    super();
    this.state = PageState.none;
    this.initData().catch(() => {});
    this.storeRequests();
  }

  protected override followsStore(): boolean {
    return true;
  }

  /** The statement and the staff belong to the store as the counters do. */
  protected override storeRequests(): void {
    void this.getCustomerStatement({ isLoading: false });
    void this.getAccountListByToken();
  }

  /** The staff filter of the store left goes with its figures, and so do their answers still due. */
  protected override leaveStore(): void {
    this._countSeq++;
    this._statementSeq++;
    this.statementModel = null;
    this.childAccountList = null;
    this.childAccountNameList.length = 1;
    this.childAccountName = '全部';
    this.accountId = null;
  }

  static get isManager(): boolean {
    return Number(userProvider.userModel?.userType ?? -1) === 0;
  }

  getInfoFuture(): Promise<CustomerCountModel | null> {
    return marketService.getStatisticsCount({ accountId: this.accountId });
  }

  override initData(): Promise<void> {
    this._countSeq++;
    return super.initData();
  }

  /** A reload after a staff change: its failure keeps the counters on screen and is toasted. */
  override async refreshData(): Promise<void> {
    const seq = ++this._countSeq;
    try {
      const v = await this.getInfoFuture();
      if (seq !== this._countSeq) return;
      this.setStateQuietly(v == null ? PageState.none : PageState.done);
      this.info = v;
    } catch (e) {
      if (seq === this._countSeq) Toast.show(messageOf(e));
    }
  }

  get timeState(): TimeState {
    return this._timeState;
  }

  /** A tab: the period so far, the statement reloaded behind the overlay (a picked range is dropped). */
  set timeState(period: TimeState) {
    this._timeState = period;
    const now = new Date();
    const start = periodStart(period, now);
    this.startTime = fullText(start);
    this.endTime = fullText(now);
    this.startTimeStr = labelOf(start);
    this.endTimeStr = labelOf(now);
    void this.getCustomerStatement();
  }

  /** Picked days (one or two, earlier first): refused with a toast unless they fit the period. */
  setTime(days: readonly Date[]): void {
    const first = days[0];
    if (first == null) return;
    const refusal = rangeRefusal(this._timeState, days, new Date());
    if (refusal != null) {
      Toast.show(refusal);
      return;
    }
    const start = startOf(first);
    this.startTime = fullText(start);
    this.startTimeStr = labelOf(start);
    if (this._timeState !== TimeState.day) {
      const last = startOf(days[days.length - 1] ?? first);
      this.endTime = fullText(last);
      this.endTimeStr = labelOf(last);
    }
    void this.getCustomerStatement();
  }

  /** The range box: the start alone for a day, else start and end. */
  get rangeText(): string {
    return this._timeState === TimeState.day ? this.startTimeStr : `${this.startTimeStr}-${this.endTimeStr}`;
  }

  setChildAccountName(name: string, index: number): void {
    this.childAccountName = name;
    this.accountId = index === 0 ? null : (this.childAccountList?.[index - 1]?.id ?? null);
    void this.refreshData();
    void this.getCustomerStatement();
    this.notifyListeners();
  }

  async getCustomerStatement({ isLoading = true }: { isLoading?: boolean } = {}): Promise<void> {
    const seq = ++this._statementSeq;
    const overlay = isLoading ? LoadingView.show() : null;
    let reply: CustomerStatementModel | null = null;
    try {
      reply = await marketService.getCustomerStatement({
        startTime: this.startTime,
        endTime: this.endTime,
        day: this._timeState,
        accountId: this.accountId,
      });
    } catch (e) {
      if (seq === this._statementSeq) Toast.show(messageOf(e));
    } finally {
      if (overlay !== null) LoadingView.dismiss(overlay);
    }
    if (seq !== this._statementSeq) return;
    this.statementModel = reply;
    this.notifyListeners();
  }

  async getAccountListByToken(): Promise<void> {
    if (!CustomerManageProvider.isManager) return;
    const sameStore = this.storeCheck();
    try {
      const list = (await userService.getAccountListByToken()) ?? [];
      // staff of a store left meanwhile are not this overview's
      if (!sameStore()) return;
      this.childAccountNameList.push(...list.map(staffOptionOf));
      this.childAccountList = list;
    } catch (e) {
      Toast.show(messageOf(e));
    }
  }
}
