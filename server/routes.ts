import type { StandInRoutes } from './app';
import { registerH5Pages } from './routes/h5_pages';
import { registerK4 } from './routes/k4';
import { registerPss } from './routes/pss';
import { registerSalesman } from './routes/salesman';
import { registerStoreAccount } from './routes/store_account';
import { registerTestDrive } from './routes/test_drive';
import { registerVehicleTools } from './routes/vehicle_tools';
import { registerSignGuard } from './sign_guard';

// Each business area registers its endpoints here.
// The signature and sign-in guards come first: they run before every dealer and shop handler.
const areas: Array<(r: StandInRoutes) => void> = [
  registerSignGuard,
  registerK4,
  registerPss,
  registerStoreAccount,
  registerSalesman,
  registerTestDrive,
  registerVehicleTools,
  registerH5Pages,
];

export function registerAll(r: StandInRoutes): void {
  for (const register of areas) register(r);
}
