/*
 * Builds the sales-order part of the route table: a list of name and handler pairs made by
 * lazyRoute. Each loader imports a page module and its provider module with import(), so neither
 * is a static dependency of the table, and resolves to two functions, page for the element and
 * holders for the providers. Route arguments reach the providers only; the page elements get no
 * props.
 */
import { lazyRoute, type RouteHandler } from '../../router/page_definition';
import { RouteArgsReader as A } from '../../router/route_args';
import { Routes } from '../../router/routes';
import { ChangeNotifierProvider } from '../../util/provider_util';

// Sales orders: list, search, new order, detail, pickup.
export function orderRoutes(): Array<[string, RouteHandler]> {
  return [
    lazyRoute(
      Routes.orderListPage,
      async () => {
        // Both imports start together, and if either fails the whole loader rejects, so a page is
        // not returned without its providers.
        const [{ OrderListPage }, { OrderListProvider, ToStoreOrderListProvider }] = await Promise.all([
          import('../../ui/page/order/order_list_page'),
          import('../../vm/order_list_provider'),
        ]);
        // Only functions are returned here. Loading the code therefore creates no provider; that
        // waits until holders is called and the factories inside it are run.
        return {
          page: () => <OrderListPage />,
          // both tabs load as the route is built, whichever tab shows
          holders: () => [
            ChangeNotifierProvider.create(() => new OrderListProvider()),
            ChangeNotifierProvider.create(() => new ToStoreOrderListProvider()),
          ],
        };
      },
      { background: '#f7f7f7' },
    ),
    lazyRoute(
      Routes.orderSearchPage,
      async () => {
        const [{ OrderSearchPage }, { OrderSearchProvider }] = await Promise.all([
          import('../../ui/page/order/order_search_page'),
          import('../../vm/order_search_provider'),
        ]);
        return {
          page: () => <OrderSearchPage />,
          // An absent channel becomes 0 and a channel of 2 stays 2; the constructor gets a plain
          // number either way.
          holders: (args) => [
            ChangeNotifierProvider.create(() => new OrderSearchProvider(Number(A.int(args, 'channel') ?? 0))),
          ],
        };
      },
      { background: '#f7f7f7' },
    ),
    lazyRoute(
      Routes.orderAddPage,
      async () => {
        const [{ OrderAddPage }, { OrderAddProvider }] = await Promise.all([
          import('../../ui/page/order/order_add_page'),
          import('../../vm/order_add_provider'),
        ]);
        return {
          page: () => <OrderAddPage />,
          // made as the route is built: step one and the store look-up start at once
          holders: () => [ChangeNotifierProvider.create(() => new OrderAddProvider())],
        };
      },
      { background: '#f7f7f7' },
    ),
    lazyRoute(
      Routes.toStoreOrderAddPage,
      async () => {
        const [{ ToStoreOrderAddPage }, { ToStoreOrderAddProvider }] = await Promise.all([
          import('../../ui/page/order/to_store_order_add_page'),
          import('../../vm/to_store_order_add_provider'),
        ]);
        return {
          page: () => <ToStoreOrderAddPage />,
          // The id goes in as A.int gives it, without the Number() step used for the search
          // channel, and 0 stands for no id.
          holders: (args) => [
            ChangeNotifierProvider.create(() => new ToStoreOrderAddProvider(A.int(args, 'id') ?? 0)),
          ],
        };
      },
      { background: '#f7f7f7' },
    ),
    lazyRoute(
      Routes.orderDetailPage,
      async () => {
        const [{ OrderDetailPage }, { OrderDetailProvider }] = await Promise.all([
          import('../../ui/page/order/order_detail_page'),
          import('../../ui/page/order/order_detail_provider'),
        ]);
        return {
          page: () => <OrderDetailPage />,
          // There is no fallback here, so an absent id reaches the OrderDetailProvider constructor
          // just as A.int reported it.
          holders: (args) => [
            ChangeNotifierProvider.create(() => new OrderDetailProvider(A.int(args, 'id'))),
          ],
        };
      },
      { background: '#f7f7f7' },
    ),
  ];
}
