// The imperative opener of the one blocking loading overlay, for pages and state holders alike; the
// overlay itself is drawn by `LoadingViewHost`.
import { ValueNotifier } from '../../vm/change_notifier';

/** The one blocking loading overlay, drawn by `LoadingViewHost` in the root's overlay layer. */
export class LoadingView {
  /** Handle of the overlay shown now, or null; a new handle per show so a replaced overlay is a new one. */
  static readonly shown = new ValueNotifier<number | null>(null);
  private static _nextHandle = 1;
  private static _pending = new Set<ReturnType<typeof setTimeout>>();

  /** Shows the overlay on the next turn of the event loop, replacing one that is shown. */
  static show(): void {
    const timer = setTimeout(() => {
      LoadingView._pending.delete(timer);
      LoadingView.shown.value = null;
      LoadingView.shown.value = LoadingView._nextHandle++;
    }, 0);
    LoadingView._pending.add(timer);
  }

  /** Hides the overlay; a show still waiting for its turn is dropped, so no overlay is left behind. */
  static dismiss(): void {
    for (const t of LoadingView._pending) clearTimeout(t);
    LoadingView._pending.clear();
    LoadingView.shown.value = null;
  }

  static get isShown(): boolean {
    return LoadingView.shown.value !== null;
  }
}
