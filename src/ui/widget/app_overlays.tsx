import { LoadingViewHost } from './loading_view_host';
import { ToastHost } from './toast_host';

/** What the root draws above every route: toasts and the one loading overlay. */
export function AppOverlays() {
  return (
    <>
      <ToastHost />
      <LoadingViewHost />
    </>
  );
}
