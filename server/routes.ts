import type { StandInRoutes } from './app';
import { registerAfterSalesService } from './routes/after_sales_service';
import { registerAppService } from './routes/app_service';
import { registerBankCardLookup } from './routes/bank_card_lookup';
import { registerBankService } from './routes/bank_service';
import { registerBatteryService } from './routes/battery_service';
import { registerBluetoothService } from './routes/bluetooth_service';
import { registerCashService } from './routes/cash_service';
import { registerDrainagoService } from './routes/drainago_service';
import { registerH5Pages } from './routes/h5_pages';
import { registerK4Service } from './routes/k4_service';
import { registerManageService } from './routes/manage_service';
import { registerMap } from './routes/map';
import { registerMarketService } from './routes/market_service';
import { registerOrderService } from './routes/order_service';
import { registerPayPage } from './routes/pay_page';
import { registerPictures } from './routes/pictures';
import { registerPssService } from './routes/pss_service';
import { registerRevenueService } from './routes/revenue_service';
import { registerSalesmanService } from './routes/salesman_service';
import { registerStoresService } from './routes/stores_service';
import { registerTestDriveService } from './routes/test_drive_service';
import { registerToDoorService } from './routes/to_door_service';
import { registerUserService } from './routes/user_service';
import { registerVerificationService } from './routes/verification_service';
import { registerSignGuard } from './sign_guard';

// The signature and sign-in guards come first: they run before every dealer and shop handler.
const guards: Array<(r: StandInRoutes) => void> = [registerSignGuard];

// One file per service file of the app: `routes/<name>_service.ts` answers the endpoints that
// `src/service/<name>_service.ts` calls, and nothing else.
const services: Array<(r: StandInRoutes) => void> = [
  registerUserService,
  registerAppService,
  registerStoresService,
  registerOrderService,
  registerVerificationService,
  registerDrainagoService,
  registerMarketService,
  registerManageService,
  registerAfterSalesService,
  registerToDoorService,
  registerK4Service,
  registerPssService,
  registerCashService,
  registerRevenueService,
  registerBankService,
  registerSalesmanService,
  registerTestDriveService,
  registerBatteryService,
  registerBluetoothService,
];

// What the app reaches besides its service files: uploaded and placeholder pictures, the map service's
// geocoding and place search, the web pages of the web view, the bank-card number service.
const others: Array<(r: StandInRoutes) => void> = [
  registerPictures,
  registerMap,
  registerH5Pages,
  registerPayPage,
  registerBankCardLookup,
];

export function registerAll(r: StandInRoutes): void {
  for (const register of [...guards, ...services, ...others]) register(r);
}
