// Every route name of the app, with the screen arguments its page reads and the value it pops with.
// RouterHelper and the route table take names from here, so a misspelt name or a wrong argument does
// not compile. The strings are the app's own route names and never change.
import type { Int } from '../generated/json/base/json_field';
import type { AfterSalesGroupListRowsSubList } from '../model/after_sales_group_list_entity';
import type { BankCardModel } from '../model/bank_info_model';
import type { BikeInfoEntity } from '../model/bike_info_entity';
import type { DayPowerEquipmantStoreList } from '../model/day_power_entity';
import type { DiscountRecordModel } from '../model/discount_record_model';
import type { DoorTransferEntity } from '../model/door_transfer_entity';
import type { InboundRecordEntity } from '../model/inbound_record_entity';
import type { RechargeVerifyModel } from '../model/recharge_verify_model';
import type { StaffModel } from '../model/staff_model';
import type { StoreModel } from '../model/store_model';
import type { SubmitGoodsModelEntity } from '../model/submit_goods_model_entity';
import type { TestDriveDetailModel } from '../model/test_drive_detail_model';
import type { ToDoorDetailModel } from '../model/to_door_detail_model';
import type { WithdrawApplyModel } from '../model/withdraw_apply_model';
import type { MapAddress, MapPoi } from '../platform/map/map_types';
import type { MapProvider } from '../vm/map_provider';

/** A route without screen arguments. */
type NoArgs = undefined;

/** Screen arguments and result of one route; `result` is what the opener's future completes with. */
interface R<A, T = undefined> {
  args: A;
  result: T;
}

/** A route that pops with true after its submit succeeded (the opener then reloads). */
type Changes<A = NoArgs> = R<A, boolean>;

export interface RouteTypes {
  // app shell
  '/': R<NoArgs>;
  mainPage: R<NoArgs>;
  mePage: R<NoArgs>;
  loginPage: R<NoArgs>;
  settingPage: R<NoArgs>;
  optionsPage: R<NoArgs>;
  qrReadPage: R<NoArgs, string>;
  mapPage: R<NoArgs, MapAddress>;
  mapSearchPage: R<{ provider?: MapProvider }, MapPoi>;
  webViewPage: R<{ title?: string; url?: string }>;
  photoViewPage: R<{ imageProvider: string; heroTag?: string }>;
  photoViewMorePage: R<{ images: readonly string[]; index: number; heroTag?: string }>;
  emergencyMessagePage: R<NoArgs>;
  // sales orders
  orderListPage: R<NoArgs>;
  orderSearchPage: R<{ channel?: number }>;
  orderAddPage: Changes;
  orderDetailPage: R<{ id?: Int }>;
  toStoreOrderAddPage: Changes<{ id?: Int }>;
  // customers and discounts
  'customer/managementPage': R<NoArgs>;
  'customer/management/settingPage': R<NoArgs>;
  'customer/listPage': R<{ map?: Record<string, unknown> }>;
  'customer/searchPage': R<{ map?: Record<string, unknown> }>;
  'customer/editPage': Changes<{ customerId: Int }>;
  'customer/addPage': Changes;
  'customer/customerAddRecordPage': Changes<{ customerId: Int }>;
  'customer/customerRightsListPage': R<{ phone: string }>;
  'customer/preferencesPage': Changes<{ customerId: Int; customerExtends: unknown }>;
  'discount/recordPage': R<NoArgs>;
  'discount/detailPage': R<{ id?: string }>;
  'discount/resultPage': R<{ result?: DiscountRecordModel }>;
  'discount/listCustomerPage': R<{ phone?: string }>;
  // test drives
  testDriveListPage: R<NoArgs>;
  testDriveDetailPage: R<{ orderId: string }>;
  testDriveInputVehicleInfoPage: Changes<{ model: TestDriveDetailModel }>;
  testDriveConfirmedDeliveryPage: Changes<{ model: TestDriveDetailModel }>;
  testDriveConfirmedReturnPage: Changes<{ model: TestDriveDetailModel }>;
  // after-sales and to-door service
  AfterSalesServiceListPage: R<NoArgs>;
  AfterSalesServiceDetailPage: R<{ orderId: string }>;
  AfterSalesServiceFillInCostPage: Changes<{
    model: ToDoorDetailModel;
    salesType: readonly AfterSalesGroupListRowsSubList[];
    isChange: boolean;
  }>;
  AfterSalesServiceAddInfoPage: Changes<{ model: ToDoorDetailModel; showTwoBtn: boolean }>;
  ToDoorServiceListPage: R<NoArgs>;
  ToDoorServiceDetailPage: R<{ orderId: string }>;
  toDoorServiceFillInCostPage: Changes<{ model: ToDoorDetailModel }>;
  // battery-swap cabinets and exchange stations
  k4CabinetListPage: R<NoArgs>;
  k4CabinetAddPage: Changes<{ id?: string; siteId: string }>;
  k4RechargeListPage: R<NoArgs>;
  k4ReplaceListPage: R<NoArgs>;
  k4ReplaceDetailPage: R<{ id?: string }>;
  k4ReplaceRejectPage: Changes<{ model?: RechargeVerifyModel }>;
  k4UserListPage: R<NoArgs>;
  k4UserSearchPage: R<NoArgs>;
  exchangeStationListPage: R<NoArgs>;
  addExchangeStationPage: Changes;
  exchangeStationDetailPage: R<{ exchangeStationTitle?: string; siteId?: string }>;
  exchangeStationPowerDetailPage: R<{ title: string; model: readonly DayPowerEquipmantStoreList[] }>;
  // inventory
  pssHomePage: R<NoArgs>;
  InventorySearchPage: R<NoArgs>;
  InventoryGoodsDetail: R<{ goodsId: Int }>;
  InboundPage: R<NoArgs>;
  InboundRecordsPage: R<NoArgs>;
  InboundGoodsDetail: R<{ model: InboundRecordEntity }>;
  InventoryCountingPage: R<NoArgs>;
  CountingRecordsPage: R<NoArgs>;
  CountingGoodsDetail: R<{ model: InboundRecordEntity }>;
  GoodsAllocationPage: Changes;
  GoodsAllocationStorePage: R<NoArgs, DoorTransferEntity>;
  goodsAllocationRecordsPage: R<NoArgs>;
  goodsAllocationRecordsDetailPage: R<{ model: InboundRecordEntity; isOut: boolean }>;
  pssQrReadPage: R<{ selectMode?: number }, SubmitGoodsModelEntity[]>;
  PSSSelectGoods: R<
    { list: readonly SubmitGoodsModelEntity[]; selectMode?: number },
    SubmitGoodsModelEntity[]
  >;
  // vehicle and battery tools
  utilityToolsPage: R<NoArgs>;
  'bluetooth/matchingPage': R<NoArgs>;
  'bluetooth/scanResultPage': R<NoArgs>;
  'bluetooth/matchingResultPage': R<NoArgs>;
  'tools/vehicleOperationPage': R<NoArgs>;
  'tools/vehicleOperationResultPage': R<{ state: number }>;
  'tools/frameBatteryStocktakingPage': R<NoArgs>;
  'tools/replaceBatteryPage': R<NoArgs>;
  'tools/unlockBatteryPage': R<NoArgs>;
  'tools/checkCarInfoPage': R<NoArgs>;
  'tools/checkedInfoPage': R<{ model: BikeInfoEntity }>;
  // store, staff, income and withdrawals
  'store/switchPage': R<NoArgs>;
  storeSearchPage: R<NoArgs, Int>;
  'store/infoEditPage': R<NoArgs>;
  myAccountPage: R<NoArgs>;
  myIncomePage: R<NoArgs>;
  withdrawRecordPage: R<NoArgs>;
  'income/withdrawalPage': R<{ store: StoreModel }>;
  'income/replaceWithdrawalBankCardPage': R<{ store: StoreModel }>;
  'income/bankAccountOpeningPage': R<{ type?: number; storeModel?: StoreModel }>;
  'income/addCardOpeningPage': Changes<{ map?: Record<string, unknown> }>;
  'income/bankAccountSubmitSuccessPage': R<NoArgs>;
  verifyPhonePage: Changes<{
    store?: StoreModel;
    apply?: WithdrawApplyModel;
    money?: number;
    bankCard?: BankCardModel;
    isChange?: boolean;
  }>;
  'employee/managePage': R<NoArgs>;
  'employee/listPage': R<NoArgs>;
  'employee/addPage': R<NoArgs>;
  'employee/detailPage': Changes<{ model?: StaffModel }>;
}

export type RouteName = keyof RouteTypes & string;
export type RouteArgsOf<N extends RouteName> = RouteTypes[N]['args'];
export type RouteResultOf<N extends RouteName> = RouteTypes[N]['result'];

/** The route names by a code-friendly key (the strings themselves are the app's route names). */
export const Routes = {
  indexPage: '/',
  mainPage: 'mainPage',
  mePage: 'mePage',
  loginPage: 'loginPage',
  settingPage: 'settingPage',
  optionsPage: 'optionsPage',
  qrReadPage: 'qrReadPage',
  mapPage: 'mapPage',
  mapSearchPage: 'mapSearchPage',
  webViewPage: 'webViewPage',
  photoViewPage: 'photoViewPage',
  photoViewMorePage: 'photoViewMorePage',
  emergencyMessagePage: 'emergencyMessagePage',

  orderListPage: 'orderListPage',
  orderSearchPage: 'orderSearchPage',
  orderAddPage: 'orderAddPage',
  orderDetailPage: 'orderDetailPage',
  toStoreOrderAddPage: 'toStoreOrderAddPage',

  customerManagementPage: 'customer/managementPage',
  customerManagementSettingPage: 'customer/management/settingPage',
  customerListPage: 'customer/listPage',
  customerSearchPage: 'customer/searchPage',
  customerEditPage: 'customer/editPage',
  customerAddPage: 'customer/addPage',
  customerAddRecordPage: 'customer/customerAddRecordPage',
  customerRightsListPage: 'customer/customerRightsListPage',
  customerPreferencesPage: 'customer/preferencesPage',
  discountRecordPage: 'discount/recordPage',
  discountDetailPage: 'discount/detailPage',
  discountResultPage: 'discount/resultPage',
  discountListCustomerPage: 'discount/listCustomerPage',

  testDriveListPage: 'testDriveListPage',
  testDriveDetailPage: 'testDriveDetailPage',
  testDriveInputVehicleInfoPage: 'testDriveInputVehicleInfoPage',
  testDriveConfirmedDeliveryPage: 'testDriveConfirmedDeliveryPage',
  testDriveConfirmedReturnPage: 'testDriveConfirmedReturnPage',

  afterSalesServiceListPage: 'AfterSalesServiceListPage',
  afterSalesServiceDetailPage: 'AfterSalesServiceDetailPage',
  afterSalesServiceFillInCostPage: 'AfterSalesServiceFillInCostPage',
  afterSalesServiceAddInfoPage: 'AfterSalesServiceAddInfoPage',
  toDoorServiceListPage: 'ToDoorServiceListPage',
  toDoorServiceDetailPage: 'ToDoorServiceDetailPage',
  toDoorServiceFillInCostPage: 'toDoorServiceFillInCostPage',

  k4CabinetListPage: 'k4CabinetListPage',
  k4CabinetAddPage: 'k4CabinetAddPage',
  k4RechargeListPage: 'k4RechargeListPage',
  k4ReplaceListPage: 'k4ReplaceListPage',
  k4ReplaceDetailPage: 'k4ReplaceDetailPage',
  k4ReplaceRejectPage: 'k4ReplaceRejectPage',
  k4UserListPage: 'k4UserListPage',
  k4UserSearchPage: 'k4UserSearchPage',
  exchangeStationListPage: 'exchangeStationListPage',
  addExchangeStationPage: 'addExchangeStationPage',
  exchangeStationDetailPage: 'exchangeStationDetailPage',
  exchangeStationPowerDetailPage: 'exchangeStationPowerDetailPage',

  pssHomePage: 'pssHomePage',
  inventorySearchPage: 'InventorySearchPage',
  inventoryGoodsDetail: 'InventoryGoodsDetail',
  inboundPage: 'InboundPage',
  inboundRecordsPage: 'InboundRecordsPage',
  inboundGoodsDetail: 'InboundGoodsDetail',
  inventoryCountingPage: 'InventoryCountingPage',
  countingRecordsPage: 'CountingRecordsPage',
  countingGoodsDetail: 'CountingGoodsDetail',
  goodsAllocationPage: 'GoodsAllocationPage',
  goodsAllocationStorePage: 'GoodsAllocationStorePage',
  goodsAllocationRecordsPage: 'goodsAllocationRecordsPage',
  goodsAllocationRecordsDetailPage: 'goodsAllocationRecordsDetailPage',
  pssQrReadPage: 'pssQrReadPage',
  pssSelectGoods: 'PSSSelectGoods',

  utilityToolsPage: 'utilityToolsPage',
  bluetoothMatchingPage: 'bluetooth/matchingPage',
  bluetoothScanResultPage: 'bluetooth/scanResultPage',
  bluetoothMatchingResultPage: 'bluetooth/matchingResultPage',
  vehicleOperationPage: 'tools/vehicleOperationPage',
  vehicleOperationResultPage: 'tools/vehicleOperationResultPage',
  frameBatteryStocktakingPage: 'tools/frameBatteryStocktakingPage',
  replaceBatteryPage: 'tools/replaceBatteryPage',
  unlockBatteryPage: 'tools/unlockBatteryPage',
  checkCarInfoPage: 'tools/checkCarInfoPage',
  checkedInfoPage: 'tools/checkedInfoPage',

  storeSwitchPage: 'store/switchPage',
  storeSearchPage: 'storeSearchPage',
  storeInfoEditPage: 'store/infoEditPage',
  myAccountPage: 'myAccountPage',
  myIncomePage: 'myIncomePage',
  withdrawRecordPage: 'withdrawRecordPage',
  withdrawalPage: 'income/withdrawalPage',
  replaceWithdrawalBankCardPage: 'income/replaceWithdrawalBankCardPage',
  bankAccountOpeningPage: 'income/bankAccountOpeningPage',
  addCardOpeningPage: 'income/addCardOpeningPage',
  bankAccountSubmitSuccessPage: 'income/bankAccountSubmitSuccessPage',
  verifyPhonePage: 'verifyPhonePage',
  employeeManagePage: 'employee/managePage',
  employeeListPage: 'employee/listPage',
  employeeAddPage: 'employee/addPage',
  employeeDetailPage: 'employee/detailPage',
} as const satisfies Record<string, RouteName>;

/** The one route name the system keeps in a named constant of its own. */
export const RConst = {
  optionsPage: Routes.optionsPage,
} as const;

// Every typed route has a key above, and every key names a typed route (the test pages' own routes
// are typed where those pages are).
type Unkeyed = Exclude<RouteName, (typeof Routes)[keyof typeof Routes] | `harness/${string}`>;
export const everyRouteKeyed: [Unkeyed] extends [never] ? true : Unkeyed = true;
