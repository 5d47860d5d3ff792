// The imperative opener of toasts and message dialogs, for pages and state holders alike: it holds no
// view of its own (the toasts are drawn by `ToastHost`, the dialog is `MessageDialog`).
import type { ReactNode } from 'react';
import { type DialogPresenter, overlayDialogs, routeDialogs } from './dialog_presenter';
import { MessageDialog, type MessageDialogOptions } from './message_dialog';
import { toastStore } from './toast_store';

export class Toast {
  /** Where message dialogs open: dialog routes, or the overlay layer where there is no navigator. */
  static dialogPresenter: DialogPresenter = routeDialogs;
  static readonly overlayDialogs = overlayDialogs;

  /** A centred toast for a time by the text's length; an absent text shows nothing. */
  static show(text: string | null | undefined, _options?: { context?: unknown }): void {
    if (text == null || text === '') return;
    toastStore.add(String(text));
  }

  static showMessageDialog<T = unknown>(
    context: unknown,
    message: ReactNode,
    options: MessageDialogOptions<T> = {},
  ): Promise<T | undefined> {
    const barrierDismissible = options.barrierDismissible ?? true;
    return Toast.dialogPresenter.present<T>(
      (close) => <MessageDialog message={message} {...options} close={close} />,
      { barrierDismissible, context },
    );
  }
}
