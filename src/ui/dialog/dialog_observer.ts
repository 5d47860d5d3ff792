import type { NavigatorObserver } from '../../router/navigator_state';
import type { Route } from '../../router/route';

/** Keeps the open popup routes (dialogs, sheets, menus) in push order; the last one is the newest. */
export class DialogObserver implements NavigatorObserver {
  readonly routes: Route<any>[] = [];

  get newest(): Route<any> | null {
    return this.routes[this.routes.length - 1] ?? null;
  }

  didPush(route: Route<any>): void {
    if (route.isPopup) this.routes.push(route);
  }

  didPop(route: Route<any>): void {
    this._forget(route);
  }

  didRemove(route: Route<any>): void {
    this._forget(route);
  }

  private _forget(route: Route<any>) {
    if (!route.isPopup || this.routes.length === 0) return;
    for (let i = this.routes.length - 1; i >= 0; i--) {
      if (this.routes[i] === route) this.routes.splice(i, 1);
    }
  }
}
