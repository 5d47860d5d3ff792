import { LoadingView } from '../ui/widget/loading_view';
import { Toast } from '../ui/widget/toast';
import { messageOf } from '../util/error_message';

/** A screen's request behind the loading overlay: true once it succeeded; a failure is toasted and gives false. */
export async function withLoading(call: () => Promise<unknown>): Promise<boolean> {
  LoadingView.show();
  const overlay = LoadingView.latest;
  try {
    await call();
    return true;
  } catch (e) {
    Toast.show(messageOf(e));
    return false;
  } finally {
    // the screen may have been left and another one raised its own overlay meanwhile
    LoadingView.dismiss(overlay);
  }
}

/**
 * A screen's submit, one at a time: a tap while one runs sends nothing and gives false. It runs behind
 * the loading overlay; it gives false when it failed (toasted) or when the call itself says false.
 */
export class SingleSubmit {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  async run(call: () => Promise<unknown>): Promise<boolean> {
    if (this.running) return false;
    this.running = true;
    try {
      let accepted = true;
      const done = await withLoading(async () => {
        accepted = (await call()) !== false;
      });
      return done && accepted;
    } finally {
      this.running = false;
    }
  }
}
