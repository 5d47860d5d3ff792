// Draws the toasts and the overlay dialogs in the root's overlay layer.
import { px } from '../../config/auto_size';
import { useListenable } from '../../vm/change_notifier';
import { type DialogEntry, overlayDialogs } from './dialog_presenter';
import { toastStore as toasts } from './toast_store';
import { WidgetColors } from './widget_colors';
import './toast.css';

/** Toasts and overlay dialogs, above every route. */
export function ToastHost() {
  useListenable(toasts);
  useListenable(overlayDialogs);
  return (
    <>
      {overlayDialogs.entries.map((d) => (
        <DialogBarrier key={d.id} entry={d} />
      ))}
      <div className="kov-toast-layer" data-testid="toast.layer">
        {toasts.entries.map((t) => (
          <div
            key={t.id}
            data-testid="toast"
            className={t.leaving ? 'kov-toast kov-toast-leaving' : 'kov-toast'}
            style={{
              maxWidth: `calc(100% - ${px(176)})`,
              padding: px(24),
              background: WidgetColors.toastFill,
              borderRadius: px(16),
              fontSize: px(28),
            }}
          >
            {t.text}
          </div>
        ))}
      </div>
    </>
  );
}

function DialogBarrier({ entry }: { entry: DialogEntry }) {
  return (
    <div
      data-testid="dialog.barrier"
      onClick={() => entry.barrierDismissible && entry.close()}
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'auto',
        background: 'rgba(0, 0, 0, 0.54)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
      }}
    >
      {entry.view}
    </div>
  );
}
