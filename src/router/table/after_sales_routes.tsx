import type { RouteHandler } from '../page_definition';

// After-sales service and to-door care.
export function afterSalesRoutes(): Array<[string, RouteHandler]> {
  return [];
}
