import { lazyRoute, type RouteHandler } from '../../router/page_definition';
import { RouteArgsReader as A } from '../../router/route_args';
import { Routes } from '../../router/routes';
import { ChangeNotifierProvider } from '../../util/provider_util';

const grey = { background: '#f7f7f7' };

// Coupon write-off: the records with the scan, a coupon's detail and its result, a customer's coupons.
export function discountRoutes(): Array<[string, RouteHandler]> {
  return [
    lazyRoute(
      Routes.discountRecordPage,
      async () => {
        const [{ DiscountRecordListPage }, { DiscountRecordListProvider }] = await Promise.all([
          import('../../ui/page/discount/discount_record_list_page'),
          import('../../ui/page/discount/discount_record_list_provider'),
        ]);
        return {
          page: () => <DiscountRecordListPage />,
          holders: () => [ChangeNotifierProvider.create(() => new DiscountRecordListProvider())],
        };
      },
      grey,
    ),
    lazyRoute(Routes.discountDetailPage, async () => {
      const [{ DiscountDetailPage }, { DiscountDetailProvider }] = await Promise.all([
        import('../../ui/page/discount/discount_detail_page'),
        import('../../ui/page/discount/discount_detail_provider'),
      ]);
      return {
        page: () => <DiscountDetailPage />,
        holders: (args) => [
          ChangeNotifierProvider.create(() => new DiscountDetailProvider(A.text(args ?? {}, 'id') ?? '')),
        ],
      };
    }),
    lazyRoute(
      Routes.discountResultPage,
      async () => {
        const [{ DiscountResultPage }, { DiscountRecordModel }] = await Promise.all([
          import('../../ui/page/discount/discount_result_page'),
          import('../../model/discount_record_model'),
        ]);
        return {
          page: (args) => (
            <DiscountResultPage result={A.of(args ?? {}, 'result', DiscountRecordModel) ?? null} />
          ),
        };
      },
      grey,
    ),
    // registered for openers by name; no screen of the app opens it
    lazyRoute(
      Routes.discountListCustomerPage,
      async () => {
        const [{ DiscountListCustomerPage }, { DiscountListCustomerProvider }] = await Promise.all([
          import('../../ui/page/discount/discount_list_customer_page'),
          import('../../ui/page/discount/discount_list_customer_provider'),
        ]);
        return {
          page: () => <DiscountListCustomerPage />,
          holders: (args) => [
            ChangeNotifierProvider.create(
              () => new DiscountListCustomerProvider(A.text(args ?? {}, 'phone') ?? ''),
            ),
          ],
        };
      },
      grey,
    ),
  ];
}
