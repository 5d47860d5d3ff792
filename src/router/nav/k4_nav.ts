/*
 * Turns typed method calls into navigations by route constant. Each method picks one entry of
 * Routes, packs its parameters under named keys in args where it has some, and returns what the
 * navigation call returns. Nearly all go through navTo with the caller's context; one goes through
 * navigatorTo instead. The object keeps no state and declares this as a RouterHelper, so the
 * methods must be called on such a helper and not on k4Nav itself.
 */
import type { DayPowerEquipmantStoreList } from '../../model/day_power_entity';
import type { RechargeVerifyModel } from '../../model/recharge_verify_model';
import type { BuildContext } from '../build_context';
import type { RouterHelper } from '../router_helper';
import { Routes } from '../routes';

export const k4Nav = {
  // Leaving out o still sends both keys, as { id: undefined, siteId }, so a missing id means
  // undefined and not an absent key.
  navToK4CabinetAddPage(this: RouterHelper, context: BuildContext, siteId: string, o: { id?: string } = {}) {
    return this.navTo(context, Routes.k4CabinetAddPage, { args: { id: o.id, siteId } });
  },
  navToK4RechargeListPage(this: RouterHelper, context: BuildContext) {
    return this.navTo(context, Routes.k4RechargeListPage);
  },
  navToK4ReplaceListPage(this: RouterHelper, context: BuildContext) {
    return this.navTo(context, Routes.k4ReplaceListPage);
  },
  // Takes no context and so uses navigatorTo, which lets code without a BuildContext open it.
  navToK4ReplaceDetailPage(this: RouterHelper, o: { id?: string } = {}) {
    return this.navigatorTo(Routes.k4ReplaceDetailPage, { args: { id: o.id } });
  },
  navToK4ReplaceRejectPage(
    this: RouterHelper,
    context: BuildContext,
    o: { model?: RechargeVerifyModel } = {},
  ) {
    return this.navTo(context, Routes.k4ReplaceRejectPage, { args: { model: o.model } });
  },
  navToK4UserListPage(this: RouterHelper, context: BuildContext) {
    return this.navTo(context, Routes.k4UserListPage);
  },
  navToK4UserSearchPage(this: RouterHelper, context: BuildContext) {
    return this.navTo(context, Routes.k4UserSearchPage);
  },
  navToExchangeStationListPage(this: RouterHelper, context: BuildContext) {
    return this.navTo(context, Routes.exchangeStationListPage);
  },
  navToAddExchangeStationPage(this: RouterHelper, context: BuildContext) {
    return this.navTo(context, Routes.addExchangeStationPage);
  },
  navToExchangeStationDetailPage(
    this: RouterHelper,
    context: BuildContext,
    o: { exchangeStationTitle?: string; siteId?: string } = {},
  ) {
    return this.navTo(context, Routes.exchangeStationDetailPage, {
      args: { exchangeStationTitle: o.exchangeStationTitle, siteId: o.siteId },
    });
  },
  // The model list goes into args by reference, with no copy made here.
  navToExchangeStationPowerDetailPage(
    this: RouterHelper,
    context: BuildContext,
    model: readonly DayPowerEquipmantStoreList[],
    title: string,
  ) {
    return this.navTo(context, Routes.exchangeStationPowerDetailPage, { args: { title, model } });
  },
};
