// The imperative opener of the one blocking loading overlay, for pages and state holders alike; the
// overlay itself is drawn by `LoadingViewHost`.
import { ValueNotifier } from '../../vm/change_notifier';

/** The one blocking loading overlay, drawn by `LoadingViewHost` in the root's overlay layer. */
export class LoadingView {
  /** Handle of the overlay shown now, or null; a new handle per show so a replaced overlay is a new one. */
  static readonly shown = new ValueNotifier<number | null>(null);
  /**
   * The screen that is raising an overlay now (set by the root navigator): the overlay belongs to it, and
   * leaving that screen ends it.
   */
  static ownerOf: () => unknown = () => null;
  private static _nextHandle = 1;
  private static _latest = 0;
  private static _owner: unknown = null;
  private static _pending = new Set<ReturnType<typeof setTimeout>>();

  /** Shows the overlay on the next turn of the event loop, replacing one that is shown. */
  static show(): void {
    const handle = LoadingView._nextHandle++;
    LoadingView._latest = handle;
    LoadingView._owner = LoadingView.ownerOf();
    const timer = setTimeout(() => {
      LoadingView._pending.delete(timer);
      LoadingView.shown.value = null;
      LoadingView.shown.value = handle;
    }, 0);
    LoadingView._pending.add(timer);
  }

  /** The handle of the latest show, for a `dismiss` that must leave a later overlay (another screen's) alone. */
  static get latest(): number {
    return LoadingView._latest;
  }

  /**
   * Hides the overlay; a show still waiting for its turn is dropped, so no overlay is left behind. With a
   * handle, only while that show is the latest one.
   */
  static dismiss(handle?: number): void {
    if (handle !== undefined && handle !== LoadingView._latest) return;
    for (const t of LoadingView._pending) clearTimeout(t);
    LoadingView._pending.clear();
    LoadingView._owner = null;
    LoadingView.shown.value = null;
  }

  /** The screen has been left: an overlay it raised goes with it. */
  static ownerLeft(owner: unknown): void {
    if (owner != null && LoadingView._owner === owner) LoadingView.dismiss();
  }

  static get isShown(): boolean {
    return LoadingView.shown.value !== null;
  }
}
