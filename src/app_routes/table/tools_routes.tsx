/*
 * Builds the tools part of the route table in two groups, vehicle and battery tools and Bluetooth
 * key pairing, which toolsRoutes joins into one list. Screens with exactly one argument-free
 * provider go through formRoute, whose loader returns the page component and a factory. Screens
 * that need arguments or have no provider call lazyRoute directly. The grey background is a shared
 * options object that formRoute applies unless a caller passes its own.
 */
import type { ReactNode } from 'react';
import { lazyRoute, type RouteHandler, type RouteOptions } from '../../router/page_definition';
import { RouteArgsReader as A, RouteArgumentError } from '../../router/route_args';
import { type RouteName, Routes } from '../../router/routes';
import { ChangeNotifierProvider } from '../../util/provider_util';
import type { ChangeNotifier } from '../../vm/change_notifier';

/**
 * One object is shared by all the routes that use it, so changing a property on it would change
 * every one of them.
 */
const tool = { background: '#f7f7f7' };

/** A tool form: its page and the one holder that the route makes and ends with it. */
function formRoute<N extends RouteName>(
  name: N,
  load: () => Promise<{ Page: () => ReactNode; create: () => ChangeNotifier }>,
  options: RouteOptions = tool,
): [N, RouteHandler] {
  // The default options apply only when the argument is left out. A caller that passes {} replaces
  // them entirely and gets no background from here, since nothing is merged.
  return lazyRoute(
    name,
    async () => {
      // Page has to keep its capital letter: JSX treats a lowercase name as an HTML tag, not as a
      // component variable.
      const { Page, create } = await load();
      // The create function is handed over uncalled, so awaiting the loader builds no provider,
      // and a fresh one is made whenever the factory is run.
      return { page: () => <Page />, holders: () => [ChangeNotifierProvider.create(create)] };
    },
    options,
  );
}

// Vehicle and battery tools: the menu, vehicle lookup, freezing, battery unlock and replacement,
// stocktaking.
function vehicleToolRoutes(): Array<[string, RouteHandler]> {
  return [
    lazyRoute(Routes.utilityToolsPage, async () => {
      // The menu has no provider, so it cannot use formRoute, which requires a create function.
      const { UtilityToolsPage, readyIcons } = await import('../../ui/page/utility_tools/utility_tools_page');
      // Adds the menu's icon style rules while the route's code loads. The icon test expects none
      // after a bare import of the page and exactly one rule for the Bluetooth icon after preload.
      readyIcons();
      return { page: () => <UtilityToolsPage /> };
    }),
    formRoute(Routes.checkCarInfoPage, async () => {
      const [{ CheckCarInfoPage }, { CheckCarInfoProvider }] = await Promise.all([
        import('../../ui/page/utility_tools/check_car_info_page'),
        import('../../ui/page/utility_tools/check_car_info_provider'),
      ]);
      return { Page: CheckCarInfoPage, create: () => new CheckCarInfoProvider() };
    }),
    lazyRoute(
      Routes.checkedInfoPage,
      async () => {
        // The vehicle class is fetched along with the page because the argument lookup below needs
        // it at run time.
        const [{ CheckedInfoPage }, { BikeInfoEntity }] = await Promise.all([
          import('../../ui/page/utility_tools/checked_info_page'),
          import('../../model/bike_info_entity'),
        ]);
        return {
          page: (args) => {
            // The lookup happens inside page, so the loader can run ahead of time with no
            // arguments; only building the page without a vehicle throws.
            const model = A.of(args, 'model', BikeInfoEntity);
            if (!model) throw new RouteArgumentError('"model" is not a vehicle');
            return <CheckedInfoPage model={model} />;
          },
        };
      },
      tool,
    ),
    formRoute(Routes.vehicleOperationPage, async () => {
      const [{ VehicleOperationPage }, { VehicleOperationProvider }] = await Promise.all([
        import('../../ui/page/utility_tools/vehicle_operation_page'),
        import('../../ui/page/utility_tools/vehicle_operation_provider'),
      ]);
      return { Page: VehicleOperationPage, create: () => new VehicleOperationProvider() };
    }),
    lazyRoute(
      Routes.vehicleOperationResultPage,
      async () => {
        const { VehicleOperationResultPage } = await import(
          '../../ui/page/utility_tools/vehicle_operation_result_page'
        );
        return { page: (args) => <VehicleOperationResultPage state={Number(A.int(args, 'state'))} /> };
      },
      tool,
    ),
    formRoute(Routes.unlockBatteryPage, async () => {
      const [{ UnlockBatteryPage }, { UnlockBatteryProvider }] = await Promise.all([
        import('../../ui/page/utility_tools/unlock_battery_page'),
        import('../../ui/page/utility_tools/unlock_battery_provider'),
      ]);
      return { Page: UnlockBatteryPage, create: () => new UnlockBatteryProvider() };
    }),
    formRoute(Routes.replaceBatteryPage, async () => {
      const [{ ReplaceBatteryPage }, { ReplaceBatteryProvider }] = await Promise.all([
        import('../../ui/page/utility_tools/replace_battery_page'),
        import('../../ui/page/utility_tools/replace_battery_provider'),
      ]);
      return { Page: ReplaceBatteryPage, create: () => new ReplaceBatteryProvider() };
    }),
    formRoute(
      Routes.frameBatteryStocktakingPage,
      async () => {
        const [{ FrameBatteryStocktakingPage }, { FrameBatteryStocktakingProvider }] = await Promise.all([
          import('../../ui/page/utility_tools/frame_battery_stocktaking_page'),
          import('../../ui/page/utility_tools/frame_battery_stocktaking_provider'),
        ]);
        // The empty options after this loader are deliberate input to formRoute: they switch off
        // the grey default, as they do for the Bluetooth matching form.
        return { Page: FrameBatteryStocktakingPage, create: () => new FrameBatteryStocktakingProvider() };
      },
      {},
    ),
  ];
}

// Key pairing with a vehicle over Bluetooth.
function pairingRoutes(): Array<[string, RouteHandler]> {
  return [
    formRoute(
      Routes.bluetoothMatchingPage,
      async () => {
        // Matching is the only pairing route with a provider created by the table; the two result
        // routes after it return just a page.
        const [{ BluetoothMatchingPage }, { BluetoothMatchingProvider }] = await Promise.all([
          import('../../ui/page/utility_tools/bluetooth/bluetooth_matching_page'),
          import('../../ui/page/utility_tools/bluetooth/bluetooth_matching_provider'),
        ]);
        return { Page: BluetoothMatchingPage, create: () => new BluetoothMatchingProvider() };
      },
      {},
    ),
    lazyRoute(Routes.bluetoothScanResultPage, async () => {
      const { BluetoothScanResultPage } = await import(
        '../../ui/page/utility_tools/bluetooth/bluetooth_scan_result_page'
      );
      // No arguments are read and no holders are given, so the table passes nothing to this page;
      // whatever it shows it must obtain by itself.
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

/**
 * Joins both groups into the one list of tool routes, vehicle tools first and pairing second. The
 * group functions are not exported, so a new tool route becomes reachable from outside only by
 * being added to one of them or to this list.
 */
export function toolsRoutes(): Array<[string, RouteHandler]> {
  return [...vehicleToolRoutes(), ...pairingRoutes()];
}
