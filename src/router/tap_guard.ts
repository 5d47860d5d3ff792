import { ChangeNotifier } from '../vm/change_notifier';

/** How long after the tap that changed the screens further taps are kept off them. */
export const TAP_HOLD_MS = 300;

/**
 * Keeps a quick second tap from landing on the screen that the first one brought up: the navigator
 * shields its routes while the hold lasts (and while any transition runs).
 */
export class TapGuard extends ChangeNotifier {
  private lastTap = Number.NEGATIVE_INFINITY;
  private holdUntil = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly now: () => number = () => performance.now()) {
    super();
  }

  /** A finger (or the mouse) went down on the routes. */
  noteTap(): void {
    this.lastTap = this.now();
  }

  /**
   * The top of the stack changed: a tap shortly before caused it, so the hold runs from that tap. With
   * `shielded` (a transition already shields the routes) its listeners hear only of the hold's end.
   */
  stackChanged(shielded = false): void {
    const until = this.lastTap + TAP_HOLD_MS;
    const now = this.now();
    if (until <= now || until <= this.holdUntil) return;
    this.holdUntil = until;
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      // a timer may run a little before the clock says so: the hold is over all the same
      this.timer = null;
      this.holdUntil = 0;
      this.notifyListeners();
    }, until - now);
    if (!shielded) this.notifyListeners();
  }

  get holding(): boolean {
    return this.now() < this.holdUntil;
  }
}
