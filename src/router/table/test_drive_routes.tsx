import type { RouteHandler } from '../page_definition';

// Test drives.
export function testDriveRoutes(): Array<[string, RouteHandler]> {
  return [];
}
