// Where message dialogs open: as dialog routes of a navigator, or in the root's overlay layer when a
// screen is shown without one.
import type { ReactNode } from 'react';
import { BuildContext } from '../../router/build_context';
import type { NavigatorState } from '../../router/navigator_state';
import { DialogRoute } from '../../router/page_route/popup_routes';
import { RouterHelper } from '../../router/router_helper';
import { ChangeNotifier } from '../../vm/change_notifier';

/** Shows a modal dialog and completes with the value it is closed with. */
export interface DialogPresenter {
  present<T>(
    build: (close: (result?: T) => void) => ReactNode,
    options: { barrierDismissible: boolean; context?: unknown },
  ): Promise<T | undefined>;
}

export interface DialogEntry {
  id: number;
  view: ReactNode;
  barrierDismissible: boolean;
  close: (result?: unknown) => void;
}

/** Dialogs drawn in the root's overlay layer, for a screen shown without a navigator. */
export class OverlayDialogs extends ChangeNotifier implements DialogPresenter {
  entries: DialogEntry[] = [];
  private _next = 1;

  present<T>(
    build: (close: (result?: T) => void) => ReactNode,
    options: { barrierDismissible: boolean },
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = this._next++;
      let open = true;
      const close = (result?: T) => {
        if (!open) return;
        open = false;
        this.entries = this.entries.filter((e) => e.id !== id);
        this.notifyListeners();
        resolve(result);
      };
      this.entries = [
        ...this.entries,
        { id, view: build(close), barrierDismissible: options.barrierDismissible, close: close as never },
      ];
      this.notifyListeners();
    });
  }

  /** The back action: closes the top dialog when it allows it; true when a dialog took the action. */
  back(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    if (top.barrierDismissible) top.close();
    return true;
  }
}

/** The root's overlay dialogs, drawn by `ToastHost`. */
export const overlayDialogs = new OverlayDialogs();

/** Dialog routes of the context's navigator (the root one when no context is given). */
export const routeDialogs: DialogPresenter = {
  present<T>(
    build: (close: (result?: T) => void) => ReactNode,
    options: { barrierDismissible: boolean; context?: unknown },
  ): Promise<T | undefined> {
    const nav: NavigatorState | null =
      options.context instanceof BuildContext
        ? options.context.navigator
        : RouterHelper.instance.navigatorKey.currentState;
    if (!nav) return overlayDialogs.present(build, options);
    const close = (result?: T) => route.close(result);
    const route: DialogRoute<T> = new DialogRoute<T>({ name: 'messageDialog' }, () => build(close), {
      barrierDismissible: options.barrierDismissible,
    });
    // the back action closes it only where a tap outside would
    if (!options.barrierDismissible) route.addScopedWillPopCallback(() => false);
    return nav.push(route);
  },
};
