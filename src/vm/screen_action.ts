import { LoadingView } from '../ui/widget/loading_view';
import { Toast } from '../ui/widget/toast';
import { messageOf } from '../util/error_message';

/** A screen's request behind the loading overlay: true once it succeeded; a failure is toasted and gives false. */
export async function withLoading(call: () => Promise<unknown>): Promise<boolean> {
  LoadingView.show();
  try {
    await call();
    return true;
  } catch (e) {
    Toast.show(messageOf(e));
    return false;
  } finally {
    LoadingView.dismiss();
  }
}
