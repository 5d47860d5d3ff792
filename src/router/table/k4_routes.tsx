import type { RouteHandler } from '../page_definition';

// Battery swap: stations, cabinets, recharges and swap users.
export function k4Routes(): Array<[string, RouteHandler]> {
  return [];
}
