import type { NavigatorObserver } from './navigator_state';
import type { Route } from './route';

/** Records whether a "mainPage" route is on the root navigator, so going home pops back to it. */
export class RouterObserver implements NavigatorObserver {
  mainPageOnStack = false;

  didPush(route: Route<any>): void {
    if (route.settings.name === 'mainPage') this.mainPageOnStack = true;
  }

  didRemove(route: Route<any>): void {
    if (route.settings.name === 'mainPage') this.mainPageOnStack = false;
  }
}
