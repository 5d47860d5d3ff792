import type { CustomerCountModel } from '../model/customer_count_model';
import type { SalesStatisticsModel } from '../model/sales_statistics_model';
import { marketService } from '../service/market_service';
import { LoadingView } from '../ui/widget/loading_view';
import { Toast } from '../ui/widget/toast';
import { DateUtil } from '../util/date_util';
import { messageOf } from '../util/error_message';
import { accountStoreOf } from './account_switch';
import { MainProvider } from './main_provider';
import { StateProvider } from './state_provider';
import { type UserProvider, userProvider } from './user_provider';

/** The time span sent for a sales period; an absent value is not sent. */
export interface SaleDateRange {
  startTime?: string;
  endTime?: string;
}

function dayStart(now: Date, days: number): string {
  return DateUtil.formatDate(new Date(now.getFullYear(), now.getMonth(), now.getDate() + days));
}

/** The span of the period at `index` of `HomeProvider.saleDates`, for the local date of `now`. */
export function saleDateRange(index: number, now: Date = new Date()): SaleDateRange {
  switch (index) {
    case 1: {
      const start = dayStart(now, 0);
      return { startTime: start, endTime: start.replace('00:00:00', '23:59:59') };
    }
    case 2:
      return { startTime: dayStart(now, -1), endTime: dayStart(now, 0) };
    case 3:
      return { startTime: dayStart(now, -6), endTime: dayStart(now, 1) };
    case 4:
      return { startTime: dayStart(now, -14), endTime: dayStart(now, 1) };
    case 5:
      // month -1 of January is December of the year before
      return {
        startTime: DateUtil.formatDate(new Date(now.getFullYear(), now.getMonth() - 1, 1)),
        endTime: DateUtil.formatDate(new Date(now.getFullYear(), now.getMonth(), 1)),
      };
    default:
      return {};
  }
}

/** The home page's data: the store's counters and its sales figures for a chosen period. */
export class HomeProvider extends StateProvider {
  static readonly saleDates: readonly string[] = ['本月', '今日', '昨日', '7日', '15日', '上月'];

  customerCount: CustomerCountModel | null = null;
  saleInfo: SalesStatisticsModel | null = null;
  saleDateIndex = 0;
  /** Numbers the sales loads, so that only the answer to the one asked last is shown. */
  private _saleRequest = 0;
  /** Numbers the counter loads, likewise. */
  private _countAsk = 0;
  private readonly _user: UserProvider;
  private readonly _onUser = () => this._loadStatistics();

  constructor(user: UserProvider = userProvider) {
    super();
    this._user = user;
    user.addListener(this._onUser);
    this._loadStatistics();
  }

  /**
   * The swap reports that this phone kept for the signed-in account, sent once after its sign-in without
   * a word; their code loads only then, not with the home page.
   */
  static sendKeptSwapReports = (): void => {
    import('./kept_swap_reports').then((m) => m.sendKeptReportsOnce()).catch(() => {});
  };

  get saleDateStr(): string {
    return HomeProvider.saleDates[this.saleDateIndex] ?? '';
  }

  private _loadStatistics(): void {
    if (!this._user.isLogin) return;
    HomeProvider.sendKeptSwapReports();
    if (!this._user.hasStoreRoleInfo) return;
    const ask = ++this._countAsk;
    marketService.getHomeStatisticalData().then(
      (count) => {
        // a later load (another store, another person) asks for what is shown now
        if (ask !== this._countAsk) return;
        this.customerCount = count;
        this.notifyListeners();
      },
      // the previous counters stay
      () => {},
    );
    void this.loadSaleInfo(0);
  }

  /**
   * Loads the figures of the period at `index`. A load overtaken by a later one is dropped when it
   * answers (figures and failure alike), so the figures always belong to the period shown; the overlay
   * is left to the latest load.
   */
  async loadSaleInfo(index: number): Promise<void> {
    this.saleDateIndex = index;
    const request = ++this._saleRequest;
    const range = saleDateRange(index);
    const overlay = LoadingView.show();
    try {
      const list = await marketService.getSalesStatistics(range);
      if (request !== this._saleRequest) return;
      this.saleInfo = list?.[0] ?? null;
      this.notifyListeners();
    } catch (e) {
      if (request !== this._saleRequest) return;
      Toast.show(messageOf(e));
    } finally {
      // a later load has raised its own overlay: this handle ends nothing then
      LoadingView.dismiss(overlay);
    }
  }

  /**
   * Re-reads the signed-in account for the store asked last (a switch on its way is never undone);
   * completes once the request has been started or queued.
   */
  refreshData(): Promise<void> {
    accountStoreOf(this._user).reread();
    return Promise.resolve();
  }

  dispose(): void {
    this._user.removeListener(this._onUser);
    super.dispose();
  }
}

// the home page's holder loads with the main page, not with the app's start
MainProvider.defaultHomeProvider = () => new HomeProvider();
