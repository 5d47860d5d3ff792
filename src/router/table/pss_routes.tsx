import type { RouteHandler } from '../page_definition';

// Inventory: receiving, stocktaking, transfers and their records.
export function pssRoutes(): Array<[string, RouteHandler]> {
  return [];
}
