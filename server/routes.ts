import type { StandInRoutes } from './app';
import { registerAfterSales } from './routes/after_sales';
import { registerAppUpdate } from './routes/app_update';
import { registerCoupon } from './routes/coupon';
import { registerCustomer } from './routes/customer';
import { registerH5Pages } from './routes/h5_pages';
import { registerK4 } from './routes/k4';
import { registerMap } from './routes/map';
import { registerOrder } from './routes/order';
import { registerPss } from './routes/pss';
import { registerSalesman } from './routes/salesman';
import { registerStore } from './routes/store';
import { registerStoreAccount } from './routes/store_account';
import { registerTestDrive } from './routes/test_drive';
import { registerToDoor } from './routes/to_door';
import { registerUser } from './routes/user';
import { registerVehicleTools } from './routes/vehicle_tools';
import { registerSignGuard } from './sign_guard';

// Each business area registers its endpoints here.
// The signature and sign-in guards come first: they run before every dealer and shop handler.
const areas: Array<(r: StandInRoutes) => void> = [
  registerSignGuard,
  registerUser,
  registerAppUpdate,
  registerStore,
  registerOrder,
  registerCoupon,
  registerCustomer,
  registerAfterSales,
  registerToDoor,
  registerK4,
  registerPss,
  registerStoreAccount,
  registerSalesman,
  registerTestDrive,
  registerVehicleTools,
  registerMap,
  registerH5Pages,
];

export function registerAll(r: StandInRoutes): void {
  for (const register of areas) register(r);
}
