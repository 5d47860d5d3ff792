import { RouterHelper } from '../router/router_helper';
import { userService } from '../service/user_service';
import type { HomeProvider } from './home_provider';
import { StateProvider } from './state_provider';
import type { UserProvider } from './user_provider';

/** What the main page's paged view offers to jump between its pages. */
export interface PageController {
  jumpToPage(index: number): void;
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

/** The current tab of the main page, and the home page's holder. */
export class MainProvider extends StateProvider {
  pageController: PageController | null = null;
  private _tabIndex = 0;
  private _homeProvider: HomeProvider | null = null;
  private readonly makeHomeProvider: (() => HomeProvider) | undefined;
  /** Makes the home page's holder unless the constructor was given a maker; set where that holder is defined. */
  static defaultHomeProvider: (() => HomeProvider) | null = null;

  constructor(makeHomeProvider?: () => HomeProvider) {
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
    if (!this._homeProvider) {
      const make = this.makeHomeProvider ?? MainProvider.defaultHomeProvider;
      if (!make) throw new Error('MainProvider: the home page holder has not loaded');
      this._homeProvider = make();
    }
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
