// The toasts shown now: a queue in which each toast stays for a time by its length, then fades out.
// Several stack at once, unlike antd-mobile's single toast.
import { ChangeNotifier } from '../../vm/change_notifier';

/** Display time of a toast by its length in UTF-16 units. */
export function toastDuration(text: string): number {
  if (text.length <= 8) return 1500;
  if (text.length <= 16) return 2500;
  return 3500;
}

/** Fade in and out. */
export const TOAST_FADE_MS = 250;

export interface ToastEntry {
  id: number;
  text: string;
  leaving: boolean;
}

export class ToastStore extends ChangeNotifier {
  entries: ToastEntry[] = [];
  private _next = 1;
  private readonly _timers = new Map<number, ReturnType<typeof setTimeout>>();

  /**
   * Shows `text`. A text already on screen is not shown a second time beside it: that toast stays where it
   * is (back from its fade) and its time starts again, so repeated taps do not fill the screen.
   */
  add(text: string): void {
    let entry = this.entries.find((e) => e.text === text);
    if (entry?.leaving) this._update(entry.id, { leaving: false });
    if (!entry) {
      entry = { id: this._next++, text, leaving: false };
      this.entries = [...this.entries, entry];
      this.notifyListeners();
    }
    this._schedule(entry.id, text);
  }

  private _schedule(id: number, text: string): void {
    clearTimeout(this._timers.get(id));
    this._timers.set(
      id,
      setTimeout(() => {
        this._update(id, { leaving: true });
        this._timers.set(
          id,
          setTimeout(() => {
            this._timers.delete(id);
            this.entries = this.entries.filter((e) => e.id !== id);
            this.notifyListeners();
          }, TOAST_FADE_MS),
        );
      }, toastDuration(text)),
    );
  }

  private _update(id: number, change: Partial<ToastEntry>): void {
    this.entries = this.entries.map((e) => (e.id === id ? { ...e, ...change } : e));
    this.notifyListeners();
  }
}

/** The app's one queue, drawn by `ToastHost`. */
export const toastStore = new ToastStore();
