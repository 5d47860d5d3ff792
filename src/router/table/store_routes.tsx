import type { RouteHandler } from '../page_definition';

// The store's information and its staff.
export function storeRoutes(): Array<[string, RouteHandler]> {
  return [];
}
