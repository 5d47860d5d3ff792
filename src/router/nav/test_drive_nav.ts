/*
 * Opens the test drive routes on a RouterHelper used as this. The list and the detail need no
 * context and go through navigatorTo. The three later steps take a context and a loaded
 * TestDriveDetailModel and go through navTo.
 */
import type { TestDriveDetailModel } from '../../model/test_drive_detail_model';
import type { BuildContext } from '../build_context';
import type { RouterHelper } from '../router_helper';
import { Routes } from '../routes';

export const testDriveNav = {
  navToTestDriveListPage(this: RouterHelper) {
    return this.navigatorTo(Routes.testDriveListPage);
  },
  // Sends only the order's id, as a string, whereas the later steps carry the whole detail model.
  navToTestDriveDetailPage(this: RouterHelper, orderId: string) {
    return this.navigatorTo(Routes.testDriveDetailPage, { args: { orderId } });
  },
  navToTestDriveInputVehicleInfoPage(this: RouterHelper, context: BuildContext, model: TestDriveDetailModel) {
    return this.navTo(context, Routes.testDriveInputVehicleInfoPage, { args: { model } });
  },
  navToTestDriveConfirmedDeliveryPage(
    this: RouterHelper,
    context: BuildContext,
    model: TestDriveDetailModel,
  ) {
    return this.navTo(context, Routes.testDriveConfirmedDeliveryPage, { args: { model } });
  },
  navToTestDriveConfirmedReturnPage(this: RouterHelper, context: BuildContext, model: TestDriveDetailModel) {
    return this.navTo(context, Routes.testDriveConfirmedReturnPage, { args: { model } });
  },
};
