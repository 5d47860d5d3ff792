import type { RouteHandler } from '../page_definition';

// Customers: list, search, details and follow-ups.
export function customerRoutes(): Array<[string, RouteHandler]> {
  return [];
}
