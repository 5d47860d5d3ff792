import { LoadingViewHost } from './loading_view';
import { ToastHost } from './toast';

/** What the root draws above every route: toasts and the one loading overlay. */
export function AppOverlays() {
  return (
    <>
      <ToastHost />
      <LoadingViewHost />
    </>
  );
}
