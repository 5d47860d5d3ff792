// The message dialog that `Toast.showMessageDialog` opens: a title, a message and one or two buttons.
import type { ReactNode } from 'react';
import { px } from '../../config/auto_size';
import { WidgetColors } from './widget_colors';

/**
 * What a caller may set on the dialog; T is the type of the value it closes with. MessageDialog
 * takes these along with the message and the close function.
 */
export interface MessageDialogOptions<T> {
  /**
   * Missing or empty, it leaves a plain spacer in its place.
   */
  title?: string;
  /**
   * Label of the left button. Null or undefined leaves out the button and its divider; an empty
   * string still draws both.
   */
  negative?: string;
  /** Replaces closing: the handler closes the dialog itself, with `close`. */
  onNegativeTap?: (close: (result?: T) => void) => void;
  positive?: string;
  /**
   * As with onNegativeTap, the dialog stays open until the handler calls close: (close) =>
   * close('yes') closes it with 'yes'. Without a handler a tap closes it with no value.
   */
  onPositiveTap?: (close: (result?: T) => void) => void;
  /**
   * Not read by MessageDialog, which draws no barrier; it concerns the route the dialog is opened
   * in.
   */
  barrierDismissible?: boolean;
  /** Accepted; no effect. */
  messageAlignment?: unknown;
  positiveGradient?: unknown;
}

/**
 * A string message gets the grey centred text style, while any other node is drawn as given and
 * brings its own.
 */
export function MessageDialog<T>({
  message,
  title,
  negative,
  onNegativeTap,
  positive = '确定',
  onPositiveTap,
  close,
}: MessageDialogOptions<T> & { message: ReactNode; close: (result?: T) => void }) {
  // A bare number becomes px in the box's style, but the corner strings must spell the unit out.
  // Two buttons get 0 0 0 10px and 0 0 10px 0; a single one gets 0 0 10px 10px.
  const radius = 10;
  // Buttons share the row equally through flex, so one alone fills it. Callers pass onTap wrapped
  // in an arrow function, which keeps the click event from reaching close as the result.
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
  // Only the part above the buttons scrolls, once it reaches 70vh, so the button row stays in view
  // under a long message. Clicks stop at this box and do not reach the handlers of its React
  // ancestors.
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
              // a message's own line breaks stand ("…，\n电话…"); runs of spaces still fold as in any text
              <div
                data-testid="message.dialog.message"
                style={{
                  color: WidgetColors.grey6,
                  fontSize: px(28),
                  textAlign: 'center',
                  whiteSpace: 'pre-line',
                }}
              >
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
