// The imperative opener of the one blocking loading overlay, for pages and state holders alike; the
// overlay itself is drawn by `LoadingViewHost`.
import { ValueNotifier } from '../../vm/change_notifier';

/** The one blocking loading overlay, drawn by `LoadingViewHost` in the root's overlay layer. */
export class LoadingView {
  /** Handle of the overlay shown now, or null; a new handle per show so a replaced overlay is a new one. */
  static readonly shown = new ValueNotifier<number | null>(null);
  /**
   * The route that is raising an overlay now (set by the root navigator: the route on top, a sheet or a
   * dialog included): the overlay belongs to it, and leaving that route ends it.
   */
  static ownerOf: () => unknown = () => null;
  private static _nextHandle = 1;
  private static _latest = 0;
  private static _owner: unknown = null;
  private static _pending = new Set<ReturnType<typeof setTimeout>>();

  /**
   * Shows the overlay on the next turn of the event loop, replacing one that is shown. Gives the handle
   * that ends it: only the caller that raised an overlay ends it.
   */
  static show(): number {
    const handle = LoadingView._nextHandle++;
    LoadingView._latest = handle;
    LoadingView._owner = LoadingView.ownerOf();
    const timer = setTimeout(() => {
      LoadingView._pending.delete(timer);
      LoadingView.shown.value = null;
      LoadingView.shown.value = handle;
    }, 0);
    LoadingView._pending.add(timer);
    return handle;
  }

  /** The handle of the latest show (tests end whatever is shown with it). */
  static get latest(): number {
    return LoadingView._latest;
  }

  /**
   * Hides the overlay that `handle`'s show raised; a show still waiting for its turn is dropped, so no
   * overlay is left behind. A handle whose overlay has since been replaced (another screen's, a later
   * request's) ends nothing.
   */
  static dismiss(handle: number): void {
    if (handle !== LoadingView._latest) return;
    LoadingView._hide();
  }

  /** The route has been left: an overlay it raised goes with it. */
  static ownerLeft(owner: unknown): void {
    if (owner == null || LoadingView._owner !== owner) return;
    if (LoadingView._pending.size > 0) {
      // a dialog that closes itself as its action starts hands the overlay to the screen under it
      LoadingView._owner = LoadingView.ownerOf();
      if (LoadingView._owner !== owner) return;
    }
    LoadingView._hide();
  }

  static get isShown(): boolean {
    return LoadingView.shown.value !== null;
  }

  private static _hide(): void {
    for (const t of LoadingView._pending) clearTimeout(t);
    LoadingView._pending.clear();
    LoadingView._owner = null;
    LoadingView.shown.value = null;
  }
}
