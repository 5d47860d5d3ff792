import { ChangeNotifierProvider } from '../../util/provider_util';
import { lazyRoute, type RouteHandler } from '../page_definition';
import { Routes } from '../routes';

// Tools: coupons, write-offs and the other home tiles.
export function toolsRoutes(): Array<[string, RouteHandler]> {
  return [
    // key pairing with a vehicle
    lazyRoute(Routes.bluetoothMatchingPage, async () => {
      const [{ BluetoothMatchingPage }, { BluetoothMatchingProvider }] = await Promise.all([
        import('../../ui/page/utility_tools/bluetooth/bluetooth_matching_page'),
        import('../../ui/page/utility_tools/bluetooth/bluetooth_matching_provider'),
      ]);
      return {
        page: () => <BluetoothMatchingPage />,
        holders: () => [ChangeNotifierProvider.create(() => new BluetoothMatchingProvider())],
      };
    }),
    lazyRoute(Routes.bluetoothScanResultPage, async () => {
      const { BluetoothScanResultPage } = await import(
        '../../ui/page/utility_tools/bluetooth/bluetooth_scan_result_page'
      );
      return { page: () => <BluetoothScanResultPage /> };
    }),
    lazyRoute(Routes.bluetoothMatchingResultPage, async () => {
      const { BluetoothMatchingResultPage } = await import(
        '../../ui/page/utility_tools/bluetooth/bluetooth_matching_result_page'
      );
      return { page: () => <BluetoothMatchingResultPage /> };
    }),
  ];
}
