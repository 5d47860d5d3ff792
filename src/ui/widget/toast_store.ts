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

  add(text: string): void {
    const entry: ToastEntry = { id: this._next++, text, leaving: false };
    this.entries = [...this.entries, entry];
    this.notifyListeners();
    setTimeout(() => {
      this.entries = this.entries.map((e) => (e.id === entry.id ? { ...e, leaving: true } : e));
      this.notifyListeners();
      setTimeout(() => {
        this.entries = this.entries.filter((e) => e.id !== entry.id);
        this.notifyListeners();
      }, TOAST_FADE_MS);
    }, toastDuration(text));
  }
}

/** The app's one queue, drawn by `ToastHost`. */
export const toastStore = new ToastStore();
