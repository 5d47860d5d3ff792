import type { StandInRoutes } from './app';
import { registerMap } from './routes/map';
import { registerSignGuard } from './sign_guard';

// Each business area registers its endpoints here.
// The signature and sign-in guards come first: they run before every dealer and shop handler.
const areas: Array<(r: StandInRoutes) => void> = [registerSignGuard, registerMap];

export function registerAll(r: StandInRoutes): void {
  for (const register of areas) register(r);
}
