/*
 * Opens general routes such as settings, map search, web view and photo viewers, through navTo on
 * the RouterHelper the methods are called on. Optional values are copied one by one from the
 * trailing object into args, so a value left out arrives as undefined. The two photo routes also
 * choose their own transition.
 */
import type { MapProvider } from '../../vm/map_provider';
import type { BuildContext } from '../build_context';
import type { RouterHelper } from '../router_helper';
import { TransitionType } from '../router_type';
import { RConst, Routes } from '../routes';

export const shellNav = {
  navToSettingPage(this: RouterHelper, context: BuildContext) {
    return this.navTo(context, Routes.settingPage);
  },
  navToOptionsPage(this: RouterHelper, context: BuildContext) {
    // This route name comes from RConst, not from Routes like the others here.
    return this.navTo(context, RConst.optionsPage);
  },
  navToMapSearchPage(this: RouterHelper, context: BuildContext, o: { provider?: MapProvider } = {}) {
    return this.navTo(context, Routes.mapSearchPage, { args: { provider: o.provider } });
  },
  navToWebViewPage(this: RouterHelper, context: BuildContext, o: { title?: string; url?: string } = {}) {
    return this.navTo(context, Routes.webViewPage, { args: { title: o.title, url: o.url } });
  },
  navToPhotoViewPage(
    this: RouterHelper,
    context: BuildContext,
    imageProvider: string,
    o: { heroTag?: string } = {},
  ) {
    // The transition sits beside args, not inside it, so it is an option of the navigation and not
    // an argument of the page.
    return this.navTo(context, Routes.photoViewPage, {
      args: { imageProvider, heroTag: o.heroTag },
      transition: TransitionType.fadeIn,
    });
  },
  navToPhotoMoreViewPage(
    this: RouterHelper,
    context: BuildContext,
    images: readonly string[],
    index: number,
    o: { heroTag?: string } = {},
  ) {
    return this.navTo(context, Routes.photoViewMorePage, {
      args: { images, index, heroTag: o.heroTag },
      transition: TransitionType.fadeIn,
    });
  },
  navToEmergencyMessagePage(this: RouterHelper, context: BuildContext) {
    return this.navTo(context, Routes.emergencyMessagePage);
  },
};
