import { ChangeNotifierProvider } from '../../util/provider_util';
import { lazyRoute, type RouteHandler } from '../page_definition';
import { RouteArgsReader as A } from '../route_args';
import { Routes } from '../routes';

// Test drives.
export function testDriveRoutes(): Array<[string, RouteHandler]> {
  return [
    lazyRoute(Routes.testDriveListPage, async () => {
      const [{ TestDriveListPage }, { TestDriveListProvider }] = await Promise.all([
        import('../../ui/page/testdrive/test_drive_list_page'),
        import('../../ui/page/testdrive/test_drive_list_provider'),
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
        page: (args) => <TestDriveDetailPage orderId={A.text(args, 'orderId') ?? ''} />,
        holders: (args) => [
          ChangeNotifierProvider.create(() => new TestDriveDetailProvider(A.text(args, 'orderId') ?? '')),
        ],
      };
    }),
    lazyRoute(Routes.testDriveInputVehicleInfoPage, async () => {
      const [
        { TestDriveInputVehicleInfoPage },
        { TestDriveInputVehicleInfoProvider },
        { TestDriveDetailModel },
      ] = await Promise.all([
        import('../../ui/page/testdrive/test_drive_input_vehicle_info_page'),
        import('../../ui/page/testdrive/test_drive_input_vehicle_info_provider'),
        import('../../model/test_drive_detail_model'),
      ]);
      return {
        page: () => <TestDriveInputVehicleInfoPage />,
        holders: (args) => [
          ChangeNotifierProvider.create(
            () =>
              new TestDriveInputVehicleInfoProvider(
                A.of(args, 'model', TestDriveDetailModel) ?? new TestDriveDetailModel(),
              ),
          ),
        ],
      };
    }),
    lazyRoute(Routes.testDriveConfirmedDeliveryPage, async () => {
      const [
        { TestDriveConfirmedDeliveryPage },
        { TestDriveConfirmedDeliveryProvider },
        { TestDriveDetailModel },
      ] = await Promise.all([
        import('../../ui/page/testdrive/test_drive_confirmed_delivery_page'),
        import('../../ui/page/testdrive/test_drive_confirmed_delivery_provider'),
        import('../../model/test_drive_detail_model'),
      ]);
      return {
        page: () => <TestDriveConfirmedDeliveryPage />,
        holders: (args) => [
          ChangeNotifierProvider.create(
            () =>
              new TestDriveConfirmedDeliveryProvider(
                A.of(args, 'model', TestDriveDetailModel) ?? new TestDriveDetailModel(),
              ),
          ),
        ],
      };
    }),
    lazyRoute(Routes.testDriveConfirmedReturnPage, async () => {
      const [
        { TestDriveConfirmedReturnPage },
        { TestDriveConfirmedReturnProvider },
        { TestDriveDetailModel },
      ] = await Promise.all([
        import('../../ui/page/testdrive/test_drive_confirmed_return_page'),
        import('../../ui/page/testdrive/test_drive_confirmed_return_provider'),
        import('../../model/test_drive_detail_model'),
      ]);
      return {
        page: () => <TestDriveConfirmedReturnPage />,
        holders: (args) => [
          ChangeNotifierProvider.create(
            () =>
              new TestDriveConfirmedReturnProvider(
                A.of(args, 'model', TestDriveDetailModel) ?? new TestDriveDetailModel(),
              ),
          ),
        ],
      };
    }),
  ];
}
