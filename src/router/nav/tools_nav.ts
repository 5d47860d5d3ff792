/*
 * Opens the tool routes for Bluetooth matching, vehicle operation, batteries and vehicle checks.
 * The methods hand the context to navTo on the RouterHelper they are called on and return its
 * result. Just two of them send arguments, a state number and a bike model; the rest name a route
 * and nothing more.
 */
import type { BikeInfoEntity } from '../../model/bike_info_entity';
import type { BuildContext } from '../build_context';
import type { RouterHelper } from '../router_helper';
import { Routes } from '../routes';

export const toolsNav = {
  navToUtilityToolsPage(this: RouterHelper, context: BuildContext) {
    return this.navTo(context, Routes.utilityToolsPage);
  },
  navToBluetoothMatchingPage(this: RouterHelper, context: BuildContext) {
    return this.navTo(context, Routes.bluetoothMatchingPage);
  },
  navToBluetoothMatchingResultPage(this: RouterHelper, context: BuildContext) {
    return this.navTo(context, Routes.bluetoothMatchingResultPage);
  },
  navToVehicleOperationPage(this: RouterHelper, context: BuildContext) {
    return this.navTo(context, Routes.vehicleOperationPage);
  },
  // The state number is passed on unchanged under the key state, and its meaning is left to the
  // page.
  navToVehicleOperationResultPage(this: RouterHelper, context: BuildContext, state: number) {
    return this.navTo(context, Routes.vehicleOperationResultPage, { args: { state } });
  },
  navToFrameBatteryStocktakingPage(this: RouterHelper, context: BuildContext) {
    return this.navTo(context, Routes.frameBatteryStocktakingPage);
  },
  navToReplaceBatteryPage(this: RouterHelper, context: BuildContext) {
    return this.navTo(context, Routes.replaceBatteryPage);
  },
  navToUnlockBatteryPage(this: RouterHelper, context: BuildContext) {
    return this.navTo(context, Routes.unlockBatteryPage);
  },
  navToCheckCarInfoPage(this: RouterHelper, context: BuildContext) {
    return this.navTo(context, Routes.checkCarInfoPage);
  },
  // Requires the bike model, so the result route cannot be opened without data, unlike
  // navToCheckCarInfoPage.
  navToCheckedInfoPage(this: RouterHelper, context: BuildContext, model: BikeInfoEntity) {
    return this.navTo(context, Routes.checkedInfoPage, { args: { model } });
  },
};
