import { Capacitor } from '@capacitor/core';
import { type PermissionService, permissionService } from '../platform/permission/permission_service';
import type { ProviderKey } from '../util/provider_util';
import type { BuildContext } from './build_context';
import { NavigatorKey, type NavigatorState } from './navigator_state';
import type { Route } from './route';
import type { RouteArgumentMap } from './router_config';
import { RouterLog } from './router_log';
import { RConst } from './router_map';
import { RouterObserver } from './router_observer';
import { RouterType, TransitionType } from './router_type';
import { showTipsDialog, type TipsDialogTexts } from './tips_dialog';

/** Set by the sign-in page while it is shown (from its first build until it is disposed). */
export const LoginPageGuard = { isShown: false };

/** The holder of the main page's tab, provided at the root. */
export interface MainTabHolder {
  tabIndex: number;
}

export interface NavOptions {
  args?: Record<string, unknown>;
  transition?: TransitionType;
}

const isMainPage = (r: Route<any>) => r.settings.name === 'mainPage';

/** The one way screens open each other. */
export class RouterHelper {
  private static _instance: RouterHelper | null = null;

  static get instance(): RouterHelper {
    RouterHelper._instance ??= new RouterHelper();
    return RouterHelper._instance;
  }

  /** Key of the main page's tab holder; set where that holder is defined. */
  static mainProviderKey: ProviderKey<MainTabHolder> | null = null;

  readonly navigatorKey = new NavigatorKey();
  readonly observer = new RouterObserver();

  /** Device services, replaced in tests. */
  permissions: () => Promise<PermissionService> = permissionService;
  isIOS: () => boolean = () => Capacitor.getPlatform() === 'ios';
  showTipsDialog: (navigator: NavigatorState, texts: TipsDialogTexts) => Promise<unknown> = showTipsDialog;

  private constructor() {}

  /** The root navigator; there is none before the application root is built. */
  get navigator(): NavigatorState {
    const n = this.navigatorKey.currentState;
    if (!n) throw new Error('RouterHelper.navigator: the root navigator is not built yet');
    return n;
  }

  /** The route-argument map of a push: each key only under its condition, in this order. */
  static buildArgumentMap(args?: Record<string, unknown>, transition?: TransitionType): RouteArgumentMap {
    const map: RouteArgumentMap = {};
    if (transition !== undefined) map.transitionType = transition;
    if (args !== undefined) map.args = args;
    if (transition !== undefined) map.routerType = RouterType.customTransition;
    return map;
  }

  navTo<T = unknown>(
    context: BuildContext,
    routeName: string,
    options: NavOptions = {},
  ): Promise<T | undefined> {
    return this.navigatorTo<T>(routeName, { ...options, navigator: context.navigator });
  }

  /** Rejects when the name is not in the route table. */
  navigatorTo<T = unknown>(
    routeName: string,
    options: NavOptions & { navigator?: NavigatorState } = {},
  ): Promise<T | undefined> {
    const map = RouterHelper.buildArgumentMap(options.args, options.transition);
    let navigator: NavigatorState;
    try {
      navigator = options.navigator ?? this.navigator;
    } catch (e) {
      return Promise.reject(e);
    }
    const pushed = navigator.pushNamed<T>(routeName, map);
    pushed.catch((e) => RouterLog.error('RouterHelper.navigatorTo', routeName, e));
    return pushed;
  }

  pop<T>(context: BuildContext, options: { result?: T } = {}): void {
    context.navigator.pop(options.result);
  }

  /** Back to the main page if it is on the stack, else the main page alone. */
  navToMainPage(context: BuildContext, options: { tabIndex?: number } = {}): Promise<unknown> {
    if (options.tabIndex !== undefined && RouterHelper.mainProviderKey) {
      const holder = context.read(RouterHelper.mainProviderKey);
      if (holder) holder.tabIndex = options.tabIndex;
    }
    const navigator = context.navigator;
    if (this.observer.mainPageOnStack) {
      navigator.popUntil(isMainPage);
      return Promise.resolve(undefined);
    }
    const pushed = navigator.pushNamedAndRemoveUntil('mainPage', isMainPage, RouterHelper.buildArgumentMap());
    pushed.catch((e) => RouterLog.error('RouterHelper.navToMainPage', e));
    return pushed;
  }

  navToLoginPage(): Promise<unknown> {
    // the stack check also covers a second call before the first sign-in page has built
    if (LoginPageGuard.isShown) return Promise.resolve(undefined);
    const root = this.navigatorKey.currentState;
    if (root?.routes.some((r) => r.settings.name === 'loginPage')) return Promise.resolve(undefined);
    return this.navigatorTo('loginPage');
  }

  async navToScanQRPage(context: BuildContext): Promise<string | undefined> {
    if (!(await (await this.permissions()).request('camera'))) return this._cameraRefused(context);
    return this.navTo<string>(context, 'qrReadPage', { transition: TransitionType.inFromBottom });
  }

  async navToScanPSSQRPage(context: BuildContext, options: { selectMode?: number } = {}): Promise<unknown> {
    if (!(await (await this.permissions()).request('camera'))) return this._cameraRefused(context);
    return this.navTo(context, 'pssQrReadPage', {
      args: { selectMode: options.selectMode ?? 0 },
      transition: TransitionType.inFromBottom,
    });
  }

  async navToMapPage(context: BuildContext): Promise<unknown> {
    if (this.isIOS()) return this.navTo(context, 'mapPage');
    const permissions = await this.permissions();
    if (!(await permissions.request('location'))) {
      await this._tips('访问地图定位需要您的定位权限，请到手机的系统设置中打开');
      return undefined;
    }
    if (!(await permissions.request('storage'))) {
      await this._tips('访问地图需要您的读写缓存文件权限，请到手机的系统设置中打开');
      return undefined;
    }
    return this.navTo(context, 'mapPage');
  }

  private async _cameraRefused(_context: BuildContext): Promise<undefined> {
    await this._tips('扫码需要启用您的摄像头访问权限，请到手机的系统设置中打开');
    return undefined;
  }

  private _tips(content: string): Promise<unknown> {
    return this.showTipsDialog(this.navigator, { title: '提示', content, button: '好的' });
  }

  // ---- App shell

  navToSettingPage(context: BuildContext) {
    return this.navTo(context, 'settingPage');
  }
  navToOptionsPage(context: BuildContext) {
    return this.navTo(context, RConst.optionsPage);
  }
  navToMapSearchPage(context: BuildContext, o: { provider?: unknown } = {}) {
    return this.navTo(context, 'mapSearchPage', { args: { provider: o.provider } });
  }
  navToWebViewPage(context: BuildContext, o: { title?: string; url?: string } = {}) {
    return this.navTo(context, 'webViewPage', { args: { title: o.title, url: o.url } });
  }
  navToPhotoViewPage(context: BuildContext, imageProvider: unknown, o: { heroTag?: string } = {}) {
    return this.navTo(context, 'photoViewPage', {
      args: { imageProvider, heroTag: o.heroTag },
      transition: TransitionType.fadeIn,
    });
  }
  navToPhotoMoreViewPage(
    context: BuildContext,
    images: unknown[],
    index: number,
    o: { heroTag?: string } = {},
  ) {
    return this.navTo(context, 'photoViewMorePage', {
      args: { images, index, heroTag: o.heroTag },
      transition: TransitionType.fadeIn,
    });
  }
  navToEmergencyMessagePage(context: BuildContext) {
    return this.navTo(context, 'emergencyMessagePage');
  }

  // ---- Sales orders

  navToOrderListPage(context: BuildContext) {
    return this.navTo(context, 'orderListPage');
  }
  navToOrderSearchPage(context: BuildContext, o: { channel?: number } = {}) {
    return this.navTo(context, 'orderSearchPage', { args: { channel: o.channel } });
  }
  navToOrderAddPage<T = boolean>(context: BuildContext) {
    return this.navTo<T>(context, 'orderAddPage');
  }
  navToOrderDetailPage(_context: BuildContext, o: { id?: number | bigint } = {}) {
    return this.navigatorTo('orderDetailPage', { args: { id: o.id } });
  }
  navToOrderDetailPageNoContext(id: number | bigint) {
    return this.navigatorTo('orderDetailPage', { args: { id } });
  }
  navToToStoreOrderAddPage<T = boolean>(context: BuildContext, o: { id?: number | bigint } = {}) {
    return this.navTo<T>(context, 'toStoreOrderAddPage', { args: { id: o.id } });
  }
  navToToStoreOrderAddPageNoContext<T = boolean>(id: number | bigint) {
    return this.navigatorTo<T>('toStoreOrderAddPage', { args: { id } });
  }

  // ---- Customers and discounts

  navToCustomerManagementPage(context: BuildContext) {
    return this.navTo(context, 'customer/managementPage');
  }
  navToCustomerManagementSettingPage(context: BuildContext) {
    return this.navTo(context, 'customer/management/settingPage');
  }
  navToCustomerListPage(context: BuildContext, o: { map?: Record<string, unknown> } = {}) {
    return this.navTo(context, 'customer/listPage', { args: { map: o.map } });
  }
  navToCustomerListPageNoContext(o: { map?: Record<string, unknown> } = {}) {
    return this.navigatorTo('customer/listPage', { args: { map: o.map } });
  }
  navToCustomerEditPage<T = boolean>(customerId: number | bigint) {
    return this.navigatorTo<T>('customer/editPage', { args: { customerId } });
  }
  navToCustomerAddPage<T = boolean>(context: BuildContext) {
    return this.navTo<T>(context, 'customer/addPage');
  }
  navToCustomerAddRecordPage(context: BuildContext, customerId: number | bigint) {
    return this.navTo(context, 'customer/customerAddRecordPage', { args: { customerId } });
  }
  navToCustomerRightsListPage(context: BuildContext, phone: string) {
    return this.navTo(context, 'customer/customerRightsListPage', { args: { phone } });
  }
  navToCustomerPreferencesPage(context: BuildContext, customerId: number | bigint, customerExtends: unknown) {
    return this.navTo(context, 'customer/preferencesPage', { args: { customerId, customerExtends } });
  }
  navToDiscountRecordPage(context: BuildContext) {
    return this.navTo(context, 'discount/recordPage');
  }
  navToDiscountDetailPage(context: BuildContext, o: { id?: string } = {}) {
    return this.navTo(context, 'discount/detailPage', { args: { id: o.id } });
  }
  navToDiscountResultPage(context: BuildContext, o: { result?: unknown } = {}) {
    return this.navTo(context, 'discount/resultPage', { args: { result: o.result } });
  }

  // ---- Test drives

  navToTestDriveListPage() {
    return this.navigatorTo('testDriveListPage');
  }
  navToTestDriveDetailPage(orderId: string) {
    return this.navigatorTo('testDriveDetailPage', { args: { orderId } });
  }
  navToTestDriveInputVehicleInfoPage<T = boolean>(context: BuildContext, model: unknown) {
    return this.navTo<T>(context, 'testDriveInputVehicleInfoPage', { args: { model } });
  }
  navToTestDriveConfirmedDeliveryPage<T = boolean>(context: BuildContext, model: unknown) {
    return this.navTo<T>(context, 'testDriveConfirmedDeliveryPage', { args: { model } });
  }
  navToTestDriveConfirmedReturnPage<T = boolean>(context: BuildContext, model: unknown) {
    return this.navTo<T>(context, 'testDriveConfirmedReturnPage', { args: { model } });
  }

  // ---- After-sales and to-door service

  navToAfterSalesServiceListPage() {
    return this.navigatorTo('AfterSalesServiceListPage');
  }
  navToAfterSalesServiceDetailPage(orderId: string) {
    return this.navigatorTo('AfterSalesServiceDetailPage', { args: { orderId } });
  }
  navToAfterSalesServiceFillInCostPage<T = boolean>(
    context: BuildContext,
    model: unknown,
    salesType: unknown[],
    isChange: boolean,
  ) {
    return this.navTo<T>(context, 'AfterSalesServiceFillInCostPage', {
      args: { model, salesType, isChange },
    });
  }
  navToAfterSalesServiceAddInfoPage(context: BuildContext, model: unknown, showTwoBtn: boolean) {
    return this.navTo(context, 'AfterSalesServiceAddInfoPage', { args: { model, showTwoBtn } });
  }
  navToToDoorServiceListPage() {
    return this.navigatorTo('ToDoorServiceListPage');
  }
  navToToDoorServiceDetailPage(orderId: string) {
    return this.navigatorTo('ToDoorServiceDetailPage', { args: { orderId } });
  }
  navToToDoorServiceFillInCostPage<T = boolean>(context: BuildContext, model: unknown) {
    return this.navTo<T>(context, 'toDoorServiceFillInCostPage', { args: { model } });
  }

  // ---- Battery-swap cabinets and exchange stations

  navToK4CabinetAddPage<T = boolean>(context: BuildContext, siteId: string, o: { id?: string } = {}) {
    return this.navTo<T>(context, 'k4CabinetAddPage', { args: { id: o.id, siteId } });
  }
  navToK4RechargeListPage(context: BuildContext) {
    return this.navTo(context, 'k4RechargeListPage');
  }
  navToK4ReplaceListPage(context: BuildContext) {
    return this.navTo(context, 'k4ReplaceListPage');
  }
  navToK4ReplaceDetailPage(o: { id?: string } = {}) {
    return this.navigatorTo('k4ReplaceDetailPage', { args: { id: o.id } });
  }
  navToK4ReplaceRejectPage<T = boolean>(context: BuildContext, o: { model?: unknown } = {}) {
    return this.navTo<T>(context, 'k4ReplaceRejectPage', { args: { model: o.model } });
  }
  navToK4UserListPage(context: BuildContext) {
    return this.navTo(context, 'k4UserListPage');
  }
  navToK4UserSearchPage(context: BuildContext) {
    return this.navTo(context, 'k4UserSearchPage');
  }
  navToExchangeStationListPage(context: BuildContext) {
    return this.navTo(context, 'exchangeStationListPage');
  }
  navToAddExchangeStationPage<T = boolean>(context: BuildContext) {
    return this.navTo<T>(context, 'addExchangeStationPage');
  }
  navToExchangeStationDetailPage(
    context: BuildContext,
    o: { exchangeStationTitle?: string; siteId?: string } = {},
  ) {
    return this.navTo(context, 'exchangeStationDetailPage', {
      args: { exchangeStationTitle: o.exchangeStationTitle, siteId: o.siteId },
    });
  }
  navToExchangeStationPowerDetailPage(context: BuildContext, model: unknown[], title: string) {
    return this.navTo(context, 'exchangeStationPowerDetailPage', { args: { title, model } });
  }

  // ---- Inventory

  navToPSSHomePage() {
    return this.navigatorTo('pssHomePage');
  }
  navToInventorySearchPage(context: BuildContext) {
    return this.navTo(context, 'InventorySearchPage');
  }
  navToInventoryGoodsDetailPage(goodsId: number | bigint) {
    return this.navigatorTo('InventoryGoodsDetail', { args: { goodsId } });
  }
  navToInboundPage(context: BuildContext) {
    return this.navTo(context, 'InboundPage');
  }
  navToInboundRecordsPage(context: BuildContext) {
    return this.navTo(context, 'InboundRecordsPage');
  }
  navToInboundGoodsDetailPage(context: BuildContext, model: unknown) {
    return this.navTo(context, 'InboundGoodsDetail', { args: { model } });
  }
  navToInventoryCountingPage(context: BuildContext) {
    return this.navTo(context, 'InventoryCountingPage');
  }
  navToCountingRecordsPage(context: BuildContext) {
    return this.navTo(context, 'CountingRecordsPage');
  }
  navToCountingGoodsDetailPage(context: BuildContext, model: unknown) {
    return this.navTo(context, 'CountingGoodsDetail', { args: { model } });
  }
  navToGoodsAllocationPage<T = boolean>(context: BuildContext) {
    return this.navTo<T>(context, 'GoodsAllocationPage');
  }
  navToGoodsAllocationStorePage(context: BuildContext) {
    return this.navTo(context, 'GoodsAllocationStorePage');
  }
  navToGoodsAllocationRecordsPage(context: BuildContext) {
    return this.navTo(context, 'goodsAllocationRecordsPage');
  }
  navToGoodsAllocationRecordsDetailPage(context: BuildContext, model: unknown, o: { isOut?: boolean } = {}) {
    return this.navTo(context, 'goodsAllocationRecordsDetailPage', {
      args: { model, isOut: o.isOut ?? true },
    });
  }
  navToPSSSelectGoodsPage(context: BuildContext, list: unknown[], o: { selectMode?: number } = {}) {
    return this.navTo(context, 'PSSSelectGoods', { args: { list, selectMode: o.selectMode ?? 0 } });
  }

  // ---- Vehicle and battery tools

  navToUtilityToolsPage(context: BuildContext) {
    return this.navTo(context, 'utilityToolsPage');
  }
  navToBluetoothMatchingPage(context: BuildContext) {
    return this.navTo(context, 'bluetooth/matchingPage');
  }
  navToBluetoothMatchingResultPage(context: BuildContext) {
    return this.navTo(context, 'bluetooth/matchingResultPage');
  }
  navToVehicleOperationPage(context: BuildContext) {
    return this.navTo(context, 'tools/vehicleOperationPage');
  }
  navToVehicleOperationResultPage(context: BuildContext, state: number) {
    return this.navTo(context, 'tools/vehicleOperationResultPage', { args: { state } });
  }
  navToFrameBatteryStocktakingPage(context: BuildContext) {
    return this.navTo(context, 'tools/frameBatteryStocktakingPage');
  }
  navToReplaceBatteryPage(context: BuildContext) {
    return this.navTo(context, 'tools/replaceBatteryPage');
  }
  navToUnlockBatteryPage(context: BuildContext) {
    return this.navTo(context, 'tools/unlockBatteryPage');
  }
  navToCheckCarInfoPage(context: BuildContext) {
    return this.navTo(context, 'tools/checkCarInfoPage');
  }
  navToCheckedInfoPage(context: BuildContext, model: unknown) {
    return this.navTo(context, 'tools/checkedInfoPage', { args: { model } });
  }

  // ---- Store, staff, income and withdrawals

  navToStoreSwitchPage(context: BuildContext) {
    return this.navTo(context, 'store/switchPage');
  }
  navToStoreSearchPage(context: BuildContext) {
    return this.navTo(context, 'storeSearchPage');
  }
  navToStoreInfoEditPage(context: BuildContext) {
    return this.navTo(context, 'store/infoEditPage');
  }
  navToMyAccountPage(context: BuildContext) {
    return this.navTo(context, 'myAccountPage');
  }
  navToMyIncomePage(context: BuildContext) {
    return this.navTo(context, 'myIncomePage');
  }
  navToWithdrawRecordPage(context: BuildContext) {
    return this.navTo(context, 'withdrawRecordPage');
  }
  navToWithdrawalPage(context: BuildContext, store: unknown) {
    return this.navTo(context, 'income/withdrawalPage', { args: { store } });
  }
  navToReplaceWithdrawalBankCardPage(context: BuildContext, store: unknown) {
    return this.navTo(context, 'income/replaceWithdrawalBankCardPage', { args: { store } });
  }
  navToBankAccountOpeningPage(context: BuildContext, o: { type?: number; storeModel?: unknown } = {}) {
    return this.navTo(context, 'income/bankAccountOpeningPage', {
      args: { type: o.type, storeModel: o.storeModel },
    });
  }
  navToAddCardOpeningPage<T = boolean>(context: BuildContext, o: { map?: Record<string, unknown> } = {}) {
    return this.navTo<T>(context, 'income/addCardOpeningPage', { args: { map: o.map } });
  }
  navToBankAccountSubmitSuccessPage(context: BuildContext) {
    return this.navTo(context, 'income/bankAccountSubmitSuccessPage');
  }
  navToVerifyPhonePage<T = boolean>(
    context: BuildContext,
    store: unknown,
    apply: unknown,
    money: number,
    bankCard: unknown,
    isChange: boolean,
  ) {
    return this.navTo<T>(context, 'verifyPhonePage', { args: { store, apply, money, bankCard, isChange } });
  }
  navToEmployeeManagePage(context: BuildContext) {
    return this.navTo(context, 'employee/managePage');
  }
  navToEmployeeListPage(context: BuildContext) {
    return this.navTo(context, 'employee/listPage');
  }
  navToEmployeeAddPage(context: BuildContext) {
    return this.navTo(context, 'employee/addPage');
  }
  navToEmployeeDetailPage<T = boolean>(context: BuildContext, o: { model?: unknown } = {}) {
    return this.navTo<T>(context, 'employee/detailPage', { args: { model: o.model } });
  }
}
