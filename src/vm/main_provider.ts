import type { CustomerCountModel } from '../model/customer_count_model';
import type { SalesStatisticsModel } from '../model/sales_statistics_model';
import { RouterHelper } from '../router/router_helper';
import { marketService } from '../service/market_service';
import { userService } from '../service/user_service';
import { LoadingView } from '../ui/widget/loading_view';
import { Toast } from '../ui/widget/toast';
import { DateUtil } from '../util/date_util';
import { messageOf } from '../util/error_message';
import { StateProvider } from './base_provider';
import { type UserProvider, userProvider } from './user_provider';

/** What the main page's paged view offers to jump between its pages. */
export interface PageController {
  jumpToPage(index: number): void;
}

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

/** The home page's screens that a quick entry opens, by their `RouterHelper` operation. */
export type HomeEntryTarget =
  | 'navToStoreInfoEditPage'
  | 'navToCustomerManagementPage'
  | 'navToDiscountRecordPage'
  | 'navToOrderListPage'
  | 'navToUtilityToolsPage'
  | 'navToK4UserListPage'
  | 'navToExchangeStationListPage'
  | 'navToK4ReplaceListPage'
  | 'navToK4RechargeListPage'
  | 'navToToDoorServiceListPage'
  | 'navToTestDriveListPage'
  | 'navToAfterSalesServiceListPage'
  | 'navToPSSHomePage';

export interface HomeEntry {
  label: string;
  /** File name under assets/icon/. */
  icon: string;
  target: HomeEntryTarget;
}

/** Entries of an approved store, in the order they show; module 8 follows module 11 on purpose. */
const moduleEntries: ReadonlyArray<HomeEntry & { module: number }> = [
  { module: 1, label: '客户管理', icon: 'ic_kehuguanli.svg', target: 'navToCustomerManagementPage' },
  { module: 2, label: '权益核销', icon: 'ic_hexiao.svg', target: 'navToDiscountRecordPage' },
  { module: 3, label: '销售订单', icon: 'ic_xiaoshoudingdan.svg', target: 'navToOrderListPage' },
  { module: 4, label: '实用工具', icon: 'ic_gongju.svg', target: 'navToUtilityToolsPage' },
  { module: 9, label: '换电用户管理', icon: 'ic_huandianyonghu.svg', target: 'navToK4UserListPage' },
  { module: 10, label: '换电柜管理', icon: 'ic_huandiangui.svg', target: 'navToExchangeStationListPage' },
  { module: 11, label: '换电记录', icon: 'ic_huandianjilu.svg', target: 'navToK4ReplaceListPage' },
  { module: 8, label: '换电充值记录', icon: 'ic_huandianchongzhi.svg', target: 'navToK4RechargeListPage' },
  { module: 14, label: '岚驹养车订单', icon: 'ic_yangchedingdan.svg', target: 'navToToDoorServiceListPage' },
  { module: 15, label: '试驾送车订单', icon: 'icon_shijia_dingdan.svg', target: 'navToTestDriveListPage' },
  {
    module: 16,
    label: '售后服务订单',
    icon: 'ic_shangmenfuwudingdan.svg',
    target: 'navToAfterSalesServiceListPage',
  },
];

const storeInfoEntry: HomeEntry = {
  label: '门店信息完善',
  icon: 'ic_mendianwanshan.svg',
  target: 'navToStoreInfoEditPage',
};
const pssEntry: HomeEntry = { label: '进销存', icon: 'icon_jcx.svg', target: 'navToPSSHomePage' };

/**
 * The quick entries the user may use, padded with blanks (null) to whole rows of four. An unapproved (or
 * not yet loaded) store offers only the store data form, and the inventory whatever the store state.
 */
export function homeEntries(
  user: Pick<UserProvider, 'hasModel' | 'isStoreInfoComplete'>,
): Array<HomeEntry | null> {
  const entries: Array<HomeEntry | null> = [];
  if (!user.isStoreInfoComplete) entries.push(storeInfoEntry);
  else for (const e of moduleEntries) if (user.hasModel(e.module)) entries.push(e);
  if (user.hasModel(17)) entries.push(pssEntry);
  while (entries.length % 4 !== 0) entries.push(null);
  return entries;
}

/** The home page's data: the store's counters and its sales figures for a chosen period. */
export class HomeProvider extends StateProvider {
  static readonly saleDates: readonly string[] = ['本月', '今日', '昨日', '7日', '15日', '上月'];

  customerCount: CustomerCountModel | null = null;
  saleInfo: SalesStatisticsModel | null = null;
  saleDateIndex = 0;
  /** Numbers the sales loads, so that only the answer to the one asked last is shown. */
  private _saleRequest = 0;
  private readonly _user: UserProvider;
  private readonly _onUser = () => this._loadStatistics();

  constructor(user: UserProvider = userProvider) {
    super();
    this._user = user;
    user.addListener(this._onUser);
    this._loadStatistics();
  }

  get saleDateStr(): string {
    return HomeProvider.saleDates[this.saleDateIndex] ?? '';
  }

  private _loadStatistics(): void {
    if (!this._user.isLogin || !this._user.hasStoreRoleInfo) return;
    marketService.getHomeStatisticalData().then(
      (count) => {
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
    LoadingView.show();
    try {
      const list = await marketService.getSalesStatistics(range);
      if (request !== this._saleRequest) return;
      this.saleInfo = list?.[0] ?? null;
      this.notifyListeners();
    } catch (e) {
      if (request !== this._saleRequest) return;
      Toast.show(messageOf(e));
    } finally {
      if (request === this._saleRequest) LoadingView.dismiss();
    }
  }

  /** Re-reads the signed-in account; completes once the request has been started. */
  refreshData(): Promise<void> {
    userService.changeAccountRole({ operatorId: this._user.userModel?.operatorId }).then(
      (account) => {
        this._user.userModel = account;
      },
      () => {},
    );
    return Promise.resolve();
  }

  dispose(): void {
    this._user.removeListener(this._onUser);
    super.dispose();
  }
}

/** The current tab of the main page, and the home page's holder. */
export class MainProvider extends StateProvider {
  pageController: PageController | null = null;
  private _tabIndex = 0;
  private _homeProvider: HomeProvider | null = null;
  private readonly makeHomeProvider: () => HomeProvider;

  constructor(makeHomeProvider: () => HomeProvider = () => new HomeProvider()) {
    super();
    this.makeHomeProvider = makeHomeProvider;
  }

  get tabIndex(): number {
    return this._tabIndex;
  }

  /** Jumps the paged view (a failed jump is only logged) and notifies. */
  set tabIndex(index: number) {
    this._tabIndex = index;
    try {
      this.pageController?.jumpToPage(index);
    } catch (e) {
      console.debug(e instanceof Error ? e.message : String(e));
    }
    this.notifyListeners();
  }

  /** The home page's holder, made on first read. */
  get homeProvider(): HomeProvider {
    this._homeProvider ??= this.makeHomeProvider();
    return this._homeProvider;
  }

  /** Whether the account has read the cooperation agreement, asked again each time. */
  checkReadProtocol(): Promise<boolean | null> {
    return userService.checkReadProtocol();
  }

  dispose(): void {
    this._homeProvider?.dispose();
    super.dispose();
  }
}

RouterHelper.mainProviderKey = MainProvider;
