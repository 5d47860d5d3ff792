/*
 * Builds the test-drive part of the route table. The list and detail routes are written out, while
 * the three step screens of an order go through orderScreen, which adds the model class and the
 * provider creation they have in common. Data enters through the route arguments: an order id for
 * the detail, a whole order model for the step screens.
 */
import type { ComponentType } from 'react';
import type { TestDriveDetailModel } from '../../model/test_drive_detail_model';
import { lazyRoute, type RouteHandler } from '../../router/page_definition';
import { RouteArgsReader as A } from '../../router/route_args';
import { Routes } from '../../router/routes';
import { ChangeNotifierProvider } from '../../util/provider_util';
import type { ChangeNotifier } from '../../vm/change_notifier';

/**
 * Limits orderScreen to the three routes that are handed an order model, so passing another route
 * name is a type error.
 */
type OrderScreenName =
  | typeof Routes.testDriveInputVehicleInfoPage
  | typeof Routes.testDriveConfirmedDeliveryPage
  | typeof Routes.testDriveConfirmedReturnPage;

/** A step screen of one order: its page and the holder it makes from the order handed over. */
function orderScreen(
  name: OrderScreenName,
  load: () => Promise<[ComponentType, new (model: TestDriveDetailModel) => ChangeNotifier]>,
) {
  return lazyRoute(name, async () => {
    // The file's top import of TestDriveDetailModel is type-only and vanishes at run time, so the
    // class used below comes from this import. It loads in parallel with the screen's own two
    // modules.
    const [[Page, Holder], { TestDriveDetailModel }] = await Promise.all([
      load(),
      import('../../model/test_drive_detail_model'),
    ]);
    return {
      page: () => <Page />,
      // Without an order in the arguments the screen starts from a blank model and does not throw,
      // unlike the inventory detail routes, which refuse a missing record.
      holders: (args) => [
        ChangeNotifierProvider.create(
          () => new Holder(A.of(args, 'model', TestDriveDetailModel) ?? new TestDriveDetailModel()),
        ),
      ],
    };
  });
}

// Test drives.
export function testDriveRoutes(): Array<[string, RouteHandler]> {
  return [
    lazyRoute(Routes.testDriveListPage, async () => {
      // Three promises are awaited but only two results are used. The catch on the third turns a
      // map failure into undefined; without it, Promise.all would reject and the list could not
      // open. The route still waits for the map attempt to settle.
      const [{ TestDriveListPage }, { TestDriveListProvider }] = await Promise.all([
        import('../../ui/page/testdrive/test_drive_list_page'),
        import('../../ui/page/testdrive/test_drive_list_provider'),
        // the list locates the phone for its distances: the map service's code comes with the screen's (a
        // failure is the list's own to report, as before)
        import('../../platform/map/map_service').then((m) => m.mapService()).catch(() => undefined),
      ]);
      return {
        page: () => <TestDriveListPage />,
        holders: () => [ChangeNotifierProvider.create(() => new TestDriveListProvider())],
      };
    }),
    lazyRoute(Routes.testDriveDetailPage, async () => {
      const [{ TestDriveDetailPage }, { TestDriveDetailProvider }] = await Promise.all([
        import('../../ui/page/testdrive/test_drive_detail_page'),
        import('../../ui/page/testdrive/test_drive_detail_provider'),
      ]);
      return {
        // Page and provider each read the order id from the arguments. The key and the fallback
        // must stay the same in both places, or the two could refer to different orders.
        page: (args) => <TestDriveDetailPage orderId={A.text(args, 'orderId') ?? ''} />,
        holders: (args) => [
          ChangeNotifierProvider.create(() => new TestDriveDetailProvider(A.text(args, 'orderId') ?? '')),
        ],
      };
    }),
    orderScreen(Routes.testDriveInputVehicleInfoPage, async () => {
      const [page, holder] = await Promise.all([
        import('../../ui/page/testdrive/test_drive_input_vehicle_info_page'),
        import('../../ui/page/testdrive/test_drive_input_vehicle_info_provider'),
      ]);
      // The order matters: orderScreen destructures the page first and the provider class second.
      // The class is passed unconstructed, because orderScreen calls new on it once it has the
      // model.
      return [page.TestDriveInputVehicleInfoPage, holder.TestDriveInputVehicleInfoProvider];
    }),
    orderScreen(Routes.testDriveConfirmedDeliveryPage, async () => {
      const [page, holder] = await Promise.all([
        import('../../ui/page/testdrive/test_drive_confirmed_delivery_page'),
        import('../../ui/page/testdrive/test_drive_confirmed_delivery_provider'),
      ]);
      return [page.TestDriveConfirmedDeliveryPage, holder.TestDriveConfirmedDeliveryProvider];
    }),
    orderScreen(Routes.testDriveConfirmedReturnPage, async () => {
      const [page, holder] = await Promise.all([
        import('../../ui/page/testdrive/test_drive_confirmed_return_page'),
        import('../../ui/page/testdrive/test_drive_confirmed_return_provider'),
      ]);
      return [page.TestDriveConfirmedReturnPage, holder.TestDriveConfirmedReturnProvider];
    }),
  ];
}
