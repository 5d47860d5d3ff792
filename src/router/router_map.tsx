import type { RouteHandler } from './page_definition';
import { afterSalesRoutes } from './table/after_sales_routes';
import { customerRoutes } from './table/customer_routes';
import { incomeRoutes } from './table/income_routes';
import { k4Routes } from './table/k4_routes';
import { orderRoutes } from './table/order_routes';
import { pssRoutes } from './table/pss_routes';
import { shellRoutes } from './table/shell_routes';
import { storeRoutes } from './table/store_routes';
import { testDriveRoutes } from './table/test_drive_routes';
import { toolsRoutes } from './table/tools_routes';

// Each area's file names its pages and the state holders its routes make; both load in the page's own
// chunk when the route is first built.
function entries(): Array<[string, RouteHandler]> {
  return [
    ...shellRoutes(),
    ...orderRoutes(),
    ...customerRoutes(),
    ...testDriveRoutes(),
    ...afterSalesRoutes(),
    ...pssRoutes(),
    ...storeRoutes(),
    ...incomeRoutes(),
    ...k4Routes(),
    ...toolsRoutes(),
  ];
}

let table: Map<string, RouteHandler> | null = null;

/**
 * The one table of route name -> handler, built on first use. Each screen adds its entry to its area's file in
 * table/ when it is built; a name that is not there cannot be pushed.
 */
export function routerMap(): Map<string, RouteHandler> {
  table ??= new Map(entries());
  return table;
}
