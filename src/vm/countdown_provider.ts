// A resend-code countdown, for the holders of the screens that send an SMS code.
import { ChangeNotifier } from './change_notifier';

/** Base of the holders of screens with a resend-code countdown. */
export class CountdownProvider extends ChangeNotifier {
  private _timer: ReturnType<typeof setInterval> | null = null;
  /** Remaining seconds; null until the first start. */
  seconds: number | null = null;

  /** Restarts at `seconds` with a fresh 1 s timer; does not notify. */
  start(seconds = 60): void {
    this.seconds = seconds;
    this._stopTimer();
    this._timer = setInterval(() => this._tick(), 1000);
  }

  /** Stops the countdown at 0 without notifying. */
  cancel(): void {
    this._stopTimer();
    this.seconds = 0;
  }

  override dispose(): void {
    super.dispose();
    this._stopTimer();
    this.seconds = 0;
  }

  get isRunning(): boolean {
    return this._timer !== null;
  }

  private _tick(): void {
    this.seconds = (this.seconds ?? 0) - 1;
    if (this.seconds <= 0) this._stopTimer();
    this.notifyListeners();
  }

  private _stopTimer(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }
}
