import type { AfterSalesGroupListRowsSubList } from '../../model/after_sales_group_list_entity';
import { lazyRoute, type RouteHandler } from '../../router/page_definition';
import { RouteArgsReader as A } from '../../router/route_args';
import { Routes } from '../../router/routes';
import { ChangeNotifierProvider } from '../../util/provider_util';

// After-sales service and to-door care.
export function afterSalesRoutes(): Array<[string, RouteHandler]> {
  return [
    // cost entry
    lazyRoute(Routes.afterSalesServiceFillInCostPage, async () => {
      const [
        { AfterSalesServiceFillInCostPage },
        { AfterSalesServiceFillInCostProvider },
        { ToDoorDetailModel },
      ] = await Promise.all([
        import('../../ui/page/aftersaleservice/after_sales_service_fill_in_cost_page'),
        import('../../ui/page/aftersaleservice/after_sales_service_fill_in_cost_provider'),
        import('../../model/to_door_detail_model'),
      ]);
      return {
        page: (args) => (
          <AfterSalesServiceFillInCostPage
            salesType={A.list<AfterSalesGroupListRowsSubList>(args, 'salesType') ?? []}
            isChange={A.bool(args, 'isChange') ?? false}
          />
        ),
        holders: (args) => [
          ChangeNotifierProvider.create(
            () =>
              new AfterSalesServiceFillInCostProvider(
                A.of(args, 'model', ToDoorDetailModel) ?? new ToDoorDetailModel(),
              ),
          ),
        ],
      };
    }),
    // lists, detail and supplementary information
    lazyRoute(Routes.afterSalesServiceListPage, async () => {
      const [{ AfterSalesServiceListPage }, { AfterSalesServiceListProvider }] = await Promise.all([
        import('../../ui/page/aftersaleservice/after_sales_service_list_page'),
        import('../../ui/page/aftersaleservice/after_sales_service_list_provider'),
      ]);
      return {
        page: () => <AfterSalesServiceListPage />,
        holders: () => [ChangeNotifierProvider.create(() => new AfterSalesServiceListProvider())],
      };
    }),
    lazyRoute(Routes.afterSalesServiceDetailPage, async () => {
      const [{ AfterSalesServiceDetailPage }, { AfterSalesServiceDetailProvider }] = await Promise.all([
        import('../../ui/page/aftersaleservice/after_sales_service_detail_page'),
        import('../../ui/page/aftersaleservice/after_sales_service_detail_provider'),
      ]);
      return {
        page: (args) => <AfterSalesServiceDetailPage orderId={A.text(args, 'orderId') ?? ''} />,
        holders: (args) => [
          ChangeNotifierProvider.create(
            () => new AfterSalesServiceDetailProvider(A.text(args, 'orderId') ?? ''),
          ),
        ],
      };
    }),
    lazyRoute(Routes.afterSalesServiceAddInfoPage, async () => {
      const [{ AfterSalesServiceAddInfoPage }, { AfterSalesServiceAddInfoProvider }, { ToDoorDetailModel }] =
        await Promise.all([
          import('../../ui/page/aftersaleservice/after_sales_service_add_info_page'),
          import('../../ui/page/aftersaleservice/after_sales_service_add_info_provider'),
          import('../../model/to_door_detail_model'),
        ]);
      return {
        page: (args) => <AfterSalesServiceAddInfoPage showTwoBtn={A.bool(args, 'showTwoBtn') ?? false} />,
        holders: (args) => [
          ChangeNotifierProvider.create(
            () =>
              new AfterSalesServiceAddInfoProvider(
                A.of(args, 'model', ToDoorDetailModel) ?? new ToDoorDetailModel(),
              ),
          ),
        ],
      };
    }),
    lazyRoute(Routes.toDoorServiceListPage, async () => {
      const [{ ToDoorServiceListPage }, { ToDoorServiceListProvider }] = await Promise.all([
        import('../../ui/page/todoorservice/to_door_service_list_page'),
        import('../../ui/page/todoorservice/to_door_service_list_provider'),
      ]);
      return {
        page: () => <ToDoorServiceListPage />,
        holders: () => [ChangeNotifierProvider.create(() => new ToDoorServiceListProvider())],
      };
    }),
    // to-door order detail and cost entry
    lazyRoute(Routes.toDoorServiceDetailPage, async () => {
      const [{ ToDoorServiceDetailPage }, { ToDoorServiceDetailProvider }] = await Promise.all([
        import('../../ui/page/todoorservice/to_door_service_detail_page'),
        import('../../ui/page/todoorservice/to_door_service_detail_provider'),
      ]);
      return {
        page: (args) => <ToDoorServiceDetailPage orderId={A.text(args, 'orderId') ?? ''} />,
        holders: (args) => [
          ChangeNotifierProvider.create(() => new ToDoorServiceDetailProvider(A.text(args, 'orderId') ?? '')),
        ],
      };
    }),
    lazyRoute(Routes.toDoorServiceFillInCostPage, async () => {
      const [{ ToDoorServiceFillInCostPage }, { ToDoorServiceFillInCostProvider }, { ToDoorDetailModel }] =
        await Promise.all([
          import('../../ui/page/todoorservice/to_door_service_fill_in_cost_page'),
          import('../../ui/page/todoorservice/to_door_service_fill_in_cost_provider'),
          import('../../model/to_door_detail_model'),
        ]);
      return {
        page: () => <ToDoorServiceFillInCostPage />,
        holders: (args) => [
          ChangeNotifierProvider.create(
            () =>
              new ToDoorServiceFillInCostProvider(
                A.of(args, 'model', ToDoorDetailModel) ?? new ToDoorDetailModel(),
              ),
          ),
        ],
      };
    }),
  ];
}
