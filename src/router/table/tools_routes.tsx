import type { RouteHandler } from '../page_definition';

// Tools: coupons, write-offs and the other home tiles.
export function toolsRoutes(): Array<[string, RouteHandler]> {
  return [];
}
