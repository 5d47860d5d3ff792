import type { ReactNode } from 'react';
import { px } from '../../config/auto_size';
import { BuildContext } from '../../router/build_context';
import type { NavigatorState } from '../../router/navigator_state';
import { DialogRoute } from '../../router/page_route/popup_routes';
import { RouterHelper } from '../../router/router_helper';
import { ChangeNotifier, useListenable } from '../../vm/change_notifier';
import { WidgetColors } from './widget_colors';
import './toast.css';

/** Display time of a toast by its length in UTF-16 units. */
export function toastDuration(text: string): number {
  if (text.length <= 8) return 1500;
  if (text.length <= 16) return 2500;
  return 3500;
}

/** Fade in and out. */
export const TOAST_FADE_MS = 250;

interface ToastEntry {
  id: number;
  text: string;
  leaving: boolean;
}

class ToastStore extends ChangeNotifier {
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

export interface MessageDialogOptions<T> {
  title?: string;
  negative?: string;
  /** Replaces closing: the handler closes the dialog itself, with `close`. */
  onNegativeTap?: (close: (result?: T) => void) => void;
  positive?: string;
  onPositiveTap?: (close: (result?: T) => void) => void;
  barrierDismissible?: boolean;
  /** Accepted; no effect. */
  messageAlignment?: unknown;
  positiveGradient?: unknown;
}

/** Shows a modal dialog and completes with the value it is closed with. */
export interface DialogPresenter {
  present<T>(
    build: (close: (result?: T) => void) => ReactNode,
    options: { barrierDismissible: boolean; context?: unknown },
  ): Promise<T | undefined>;
}

interface DialogEntry {
  id: number;
  view: ReactNode;
  barrierDismissible: boolean;
  close: (result?: unknown) => void;
}

/** Dialogs drawn in the root's overlay layer, for a screen shown without a navigator. */
class OverlayDialogs extends ChangeNotifier implements DialogPresenter {
  entries: DialogEntry[] = [];
  private _next = 1;

  present<T>(
    build: (close: (result?: T) => void) => ReactNode,
    options: { barrierDismissible: boolean },
  ): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = this._next++;
      let open = true;
      const close = (result?: T) => {
        if (!open) return;
        open = false;
        this.entries = this.entries.filter((e) => e.id !== id);
        this.notifyListeners();
        resolve(result);
      };
      this.entries = [
        ...this.entries,
        { id, view: build(close), barrierDismissible: options.barrierDismissible, close: close as never },
      ];
      this.notifyListeners();
    });
  }

  /** The back action: closes the top dialog when it allows it; true when a dialog took the action. */
  back(): boolean {
    const top = this.entries[this.entries.length - 1];
    if (!top) return false;
    if (top.barrierDismissible) top.close();
    return true;
  }
}

const toasts = new ToastStore();
const overlayDialogs = new OverlayDialogs();

/** Dialog routes of the context's navigator (the root one when no context is given). */
const routeDialogs: DialogPresenter = {
  present<T>(
    build: (close: (result?: T) => void) => ReactNode,
    options: { barrierDismissible: boolean; context?: unknown },
  ): Promise<T | undefined> {
    const nav: NavigatorState | null =
      options.context instanceof BuildContext
        ? options.context.navigator
        : RouterHelper.instance.navigatorKey.currentState;
    if (!nav) return overlayDialogs.present(build, options);
    const close = (result?: T) => {
      if (!route.isActive) return;
      if (route.isCurrent) nav.pop(result);
      else nav.removeRoute(route);
    };
    const route: DialogRoute<T> = new DialogRoute<T>({ name: 'messageDialog' }, () => build(close), {
      barrierDismissible: options.barrierDismissible,
    });
    // the back action closes it only where a tap outside would
    if (!options.barrierDismissible) route.addScopedWillPopCallback(() => false);
    return nav.push(route);
  },
};

export class Toast {
  /** Where message dialogs open: dialog routes, or the overlay layer where there is no navigator. */
  static dialogPresenter: DialogPresenter = routeDialogs;
  static readonly overlayDialogs = overlayDialogs;

  /** A centred toast for a time by the text's length; an absent text shows nothing. */
  static show(text: string | null | undefined, _options?: { context?: unknown }): void {
    if (text == null || text === '') return;
    toasts.add(String(text));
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

export function MessageDialog<T>({
  message,
  title,
  negative,
  onNegativeTap,
  positive = '确定',
  onPositiveTap,
  close,
}: MessageDialogOptions<T> & { message: ReactNode; close: (result?: T) => void }) {
  const radius = 10;
  const button = (text: string, color: string, onTap: (() => void) | undefined, corners: string) => (
    <button
      type="button"
      onClick={onTap}
      style={{
        flex: 1,
        height: '100%',
        border: 0,
        background: 'transparent',
        color,
        fontSize: px(34),
        borderRadius: corners,
        cursor: 'pointer',
      }}
    >
      {text}
    </button>
  );
  return (
    <div
      role="dialog"
      data-testid="message.dialog"
      onClick={(e) => e.stopPropagation()}
      style={{
        background: '#fff',
        borderRadius: radius,
        width: `calc(100% - ${px(210)})`,
        boxSizing: 'border-box',
        margin: '0 auto',
        overflow: 'hidden',
      }}
    >
      <div style={{ maxHeight: '70vh', overflowY: 'auto' }}>
        <div
          style={{
            minHeight: px(100),
            padding: `${px(20)} ${px(15)}`,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            boxSizing: 'border-box',
          }}
        >
          {title ? (
            <div
              data-testid="message.dialog.title"
              style={{
                marginTop: px(40),
                color: WidgetColors.dark,
                fontSize: px(34),
                fontWeight: 500,
                textAlign: 'center',
              }}
            >
              {title}
            </div>
          ) : (
            <div style={{ height: px(20) }} />
          )}
          <div style={{ marginTop: px(20) }}>
            {typeof message === 'string' ? (
              <div style={{ color: WidgetColors.grey6, fontSize: px(28), textAlign: 'center' }}>
                {message}
              </div>
            ) : (
              message
            )}
          </div>
          <div style={{ height: px(20) }} />
        </div>
      </div>
      <div style={{ borderTop: `0.5px solid ${WidgetColors.line}`, height: px(88), display: 'flex' }}>
        {negative != null && (
          <>
            {button(
              negative,
              WidgetColors.grey9,
              () => (onNegativeTap ? onNegativeTap(close) : close()),
              `0 0 0 ${radius}px`,
            )}
            <div style={{ width: 0, borderLeft: `0.5px solid ${WidgetColors.line}` }} />
          </>
        )}
        {button(
          positive,
          WidgetColors.accent,
          () => (onPositiveTap ? onPositiveTap(close) : close()),
          negative != null ? `0 0 ${radius}px 0` : `0 0 ${radius}px ${radius}px`,
        )}
      </div>
    </div>
  );
}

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
