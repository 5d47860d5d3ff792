import type { NavigatorObserver } from './navigator_state';
import type { Route } from './route';
import { Routes } from './routes';

/**
 * Records whether the main page is on the root navigator, so going home pops back to it. What is opened
 * from the main page takes the current store, also where it is not the first route.
 */
export class RouterObserver implements NavigatorObserver {
  mainPageOnStack = false;

  didPush(route: Route<any>): void {
    if (route.settings.name !== Routes.mainPage) return;
    this.mainPageOnStack = true;
    route.holderOwner.handOnCurrentStore();
  }

  didRemove(route: Route<any>): void {
    if (route.settings.name === Routes.mainPage) this.mainPageOnStack = false;
  }
}
