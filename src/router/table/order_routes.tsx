import type { RouteHandler } from '../page_definition';

// Sales orders: list, search, new order, detail, pickup.
export function orderRoutes(): Array<[string, RouteHandler]> {
  return [];
}
