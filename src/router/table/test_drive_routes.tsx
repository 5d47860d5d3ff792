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
  ];
}
