import { lazyArea, type RouteHandler } from '../router/page_definition';
import { type RouteName, Routes } from '../router/routes';
import { shellRoutes } from './table/shell_routes';

/**
 * The business areas. Each one's table loads in its own chunk when one of its routes is first built, so
 * the start carries only their names; every route of an area's table is listed here (a test checks it).
 */
export const areas: ReadonlyArray<{
  names: readonly RouteName[];
  load: () => Promise<ReadonlyArray<[string, RouteHandler]>>;
}> = [
  {
    names: [
      Routes.orderListPage,
      Routes.orderSearchPage,
      Routes.orderAddPage,
      Routes.toStoreOrderAddPage,
      Routes.orderDetailPage,
    ],
    load: async () => (await import('./table/order_routes')).orderRoutes(),
  },
  {
    names: [
      Routes.customerListPage,
      Routes.customerSearchPage,
      Routes.customerManagementPage,
      Routes.customerManagementSettingPage,
      Routes.customerAddPage,
      Routes.customerEditPage,
      Routes.customerAddRecordPage,
      Routes.customerPreferencesPage,
      Routes.customerRightsListPage,
    ],
    load: async () => (await import('./table/customer_routes')).customerRoutes(),
  },
  {
    names: [
      Routes.discountRecordPage,
      Routes.discountDetailPage,
      Routes.discountResultPage,
      Routes.discountListCustomerPage,
    ],
    load: async () => (await import('./table/discount_routes')).discountRoutes(),
  },
  {
    names: [
      Routes.testDriveListPage,
      Routes.testDriveDetailPage,
      Routes.testDriveInputVehicleInfoPage,
      Routes.testDriveConfirmedDeliveryPage,
      Routes.testDriveConfirmedReturnPage,
    ],
    load: async () => (await import('./table/test_drive_routes')).testDriveRoutes(),
  },
  {
    names: [
      // cost entry
      Routes.afterSalesServiceFillInCostPage,
      // lists, detail and supplementary information
      Routes.afterSalesServiceListPage,
      Routes.toDoorServiceListPage,
      Routes.afterSalesServiceDetailPage,
      Routes.afterSalesServiceAddInfoPage,
      // to-door order detail and cost entry
      Routes.toDoorServiceDetailPage,
      Routes.toDoorServiceFillInCostPage,
    ],
    load: async () => (await import('./table/after_sales_routes')).afterSalesRoutes(),
  },
  {
    names: [
      Routes.pssSelectGoods,
      Routes.pssQrReadPage,
      Routes.inboundPage,
      Routes.inventoryCountingPage,
      Routes.goodsAllocationPage,
      Routes.goodsAllocationStorePage,
      Routes.pssHomePage,
      Routes.inventorySearchPage,
      Routes.inventoryGoodsDetail,
      Routes.inboundRecordsPage,
      Routes.countingRecordsPage,
      Routes.inboundGoodsDetail,
      Routes.countingGoodsDetail,
      Routes.goodsAllocationRecordsPage,
      Routes.goodsAllocationRecordsDetailPage,
    ],
    load: async () => (await import('./table/pss_routes')).pssRoutes(),
  },
  {
    names: [
      Routes.storeInfoEditPage,
      Routes.employeeManagePage,
      Routes.employeeListPage,
      Routes.employeeAddPage,
      Routes.employeeDetailPage,
    ],
    load: async () => (await import('./table/store_routes')).storeRoutes(),
  },
  {
    names: [
      Routes.myIncomePage,
      Routes.withdrawRecordPage,
      Routes.withdrawalPage,
      Routes.replaceWithdrawalBankCardPage,
      Routes.bankAccountOpeningPage,
      Routes.addCardOpeningPage,
      Routes.bankAccountSubmitSuccessPage,
      Routes.verifyPhonePage,
    ],
    load: async () => (await import('./table/income_routes')).incomeRoutes(),
  },
  {
    names: [
      Routes.exchangeStationListPage,
      Routes.addExchangeStationPage,
      Routes.exchangeStationDetailPage,
      Routes.exchangeStationPowerDetailPage,
      Routes.k4RechargeListPage,
      Routes.k4UserListPage,
      Routes.k4UserSearchPage,
      Routes.k4ReplaceListPage,
      Routes.k4ReplaceDetailPage,
      Routes.k4ReplaceRejectPage,
      Routes.k4CabinetListPage,
      Routes.k4CabinetAddPage,
    ],
    load: async () => (await import('./table/k4_routes')).k4Routes(),
  },
  {
    names: [
      // vehicle and battery tools
      Routes.utilityToolsPage,
      Routes.checkCarInfoPage,
      Routes.checkedInfoPage,
      Routes.vehicleOperationPage,
      Routes.vehicleOperationResultPage,
      Routes.unlockBatteryPage,
      Routes.replaceBatteryPage,
      Routes.frameBatteryStocktakingPage,
      // key pairing
      Routes.bluetoothMatchingPage,
      Routes.bluetoothScanResultPage,
      Routes.bluetoothMatchingResultPage,
    ],
    load: async () => (await import('./table/tools_routes')).toolsRoutes(),
  },
];

// The shell's routes are there from the start: the start-up, sign-in and main page need them at once.
function entries(): Array<[string, RouteHandler]> {
  return [...shellRoutes(), ...areas.flatMap((a) => lazyArea(a.names, a.load))];
}

let table: Map<string, RouteHandler> | null = null;

/**
 * The one table of route name -> handler, built on first use. Each screen adds its entry to its area's file in
 * table/ and its name to the area above; a name that is not here cannot be pushed.
 */
export function routerMap(): Map<string, RouteHandler> {
  table ??= new Map(entries());
  return table;
}
