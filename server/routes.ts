import type { StandInRoutes } from './app';

// Each business area registers its endpoints here.
const areas: Array<(r: StandInRoutes) => void> = [];

export function registerAll(r: StandInRoutes): void {
  for (const register of areas) register(r);
}
