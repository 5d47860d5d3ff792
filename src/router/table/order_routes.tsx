import { ChangeNotifierProvider } from '../../util/provider_util';
import { lazyRoute, type RouteHandler } from '../page_definition';
import { RouteArgsReader as A } from '../route_args';
import { Routes } from '../routes';

// Sales orders: list, search, new order, detail, pickup.
export function orderRoutes(): Array<[string, RouteHandler]> {
  return [
    lazyRoute(
      Routes.orderDetailPage,
      async () => {
        const [{ OrderDetailPage }, { OrderDetailProvider }] = await Promise.all([
          import('../../ui/page/order/order_detail_page'),
          import('../../ui/page/order/order_detail_provider'),
        ]);
        return {
          page: () => <OrderDetailPage />,
          holders: (args) => [
            ChangeNotifierProvider.create(() => new OrderDetailProvider(A.int(args, 'id'))),
          ],
        };
      },
      { background: '#f7f7f7' },
    ),
  ];
}
