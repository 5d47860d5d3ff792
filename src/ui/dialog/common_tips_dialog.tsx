/*
 * Builds a message or confirm dialog from its props. Texts decide what is shown: a null or empty
 * title or button text leaves that part out. Closing goes through DialogUtil.popDialog, from the
 * close icon and from a left button without a handler, while other button taps are left to the
 * caller's callbacks. The right button's colour follows a notifier, so it can change while the
 * dialog is open.
 */
import type { ReactNode } from 'react';
import closeIcon from '../../assets/icon/ic_guanbi.svg';
import { px } from '../../config/auto_size';
import { argb } from '../../res/colours';
import { useBuildContext } from '../../router/navigator';
import { usePrimaryTT, useThemeData } from '../../util/context_extension';
import { useSelector, ValueNotifier } from '../../vm/change_notifier';
import { DialogUtil } from './dialog_util';

export interface CommonDialogProps {
  title?: string | null;
  contentTxt?: string | null;
  /**
   * Wins over contentTxt whenever it is not null or undefined, even when it renders nothing, as
   * false does.
   */
  content?: ReactNode;
  leftTxt?: string | null;
  rightTxt?: string | null;
  rightColor?: ValueNotifier<string>;
  /**
   * Replaces the left button's default: once it is given, the dialog stays open unless the handler
   * closes it.
   */
  onLeftClick?: () => void;
  /**
   * The right button never closes the dialog on its own; without this handler a tap does nothing.
   */
  onRightClick?: () => void;
  showRightClose?: boolean;
}

/**
 * Used when no rightColor is given, so that useSelector runs on each render with a notifier, as
 * hooks may not be called conditionally; its null value lets the theme's accent colour through.
 * Being one object for the module, it stays the same between renders.
 */
const noColor = new ValueNotifier<string | null>(null);

/**
 * Type guard: null, undefined and an empty text are out, but a single space counts as text.
 */
const filled = (t: string | null | undefined): t is string => t != null && t !== '';

/** The kit's centred dialog: optional close icon, title, body and one or two buttons. */
export function CommonDialog({
  title,
  contentTxt,
  content,
  leftTxt,
  rightTxt,
  rightColor,
  onLeftClick,
  onRightClick,
  showRightClose = false,
}: CommonDialogProps) {
  const context = useBuildContext();
  const theme = useThemeData();
  const headline = usePrimaryTT().headline4;
  const hasTitle = filled(title);
  const hasLeft = filled(leftTxt);
  const hasRight = filled(rightTxt);
  const rightTextColor = useSelector(rightColor ?? noColor, (c) => c.value) ?? theme.accentColor;
  const close = () => DialogUtil.popDialog(context);

  let body: ReactNode = null;
  if (content != null) body = content;
  else if (filled(contentTxt)) {
    // The text is larger when it stands without a title: 34 in place of 28.
    body = (
      <div
        data-testid="common_dialog.content"
        style={{
          minHeight: px(90),
          padding: `0 ${px(50)} ${px(20)}`,
          boxSizing: 'border-box',
          color: argb(0xff666666),
          fontSize: px(hasTitle ? 28 : 34),
          textAlign: 'center',
          wordBreak: 'break-word',
        }}
      >
        {contentTxt}
      </div>
    );
  }

  // flex 1 splits the row evenly between two buttons and gives a single one the full width. The
  // left text is dark beside a right button and takes the accent colour when alone.
  const button = {
    flex: 1,
    height: '100%',
    border: 0,
    background: 'transparent',
    fontSize: px(36),
    fontWeight: 400,
    padding: 0,
    cursor: 'pointer',
  } as const;

  return (
    <div
      role="dialog"
      data-testid="common_dialog"
      style={{
        width: px(540),
        background: theme.primaryColor,
        borderRadius: px(8),
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div
        style={{
          height: px(50),
          padding: `${px(10)} ${px(10)} 0 0`,
          boxSizing: 'border-box',
          display: 'flex',
          justifyContent: 'flex-end',
        }}
      >
        {showRightClose && (
          <button
            type="button"
            data-testid="common_dialog.close"
            aria-label="关闭"
            onClick={close}
            style={{ width: px(48), height: px(48), padding: 0, border: 0, background: 'transparent' }}
          >
            <img src={closeIcon} alt="" style={{ width: px(48), height: px(48), display: 'block' }} />
          </button>
        )}
      </div>
      {hasTitle && (
        <div
          data-testid="common_dialog.title"
          style={{ ...headline, fontWeight: 700, padding: `0 ${px(50)} ${px(25)}`, textAlign: 'center' }}
        >
          {title}
        </div>
      )}
      {body}
      <div style={{ height: px(1), background: argb(0xffdddddd) }} />
      <div style={{ height: px(100), display: 'flex' }}>
        {hasLeft && (
          <button
            type="button"
            data-testid="common_dialog.left"
            onClick={() => (onLeftClick ? onLeftClick() : close())}
            style={{ ...button, color: hasRight ? argb(0xff333333) : theme.accentColor }}
          >
            {leftTxt}
          </button>
        )}
        {hasRight && (
          <button
            type="button"
            data-testid="common_dialog.right"
            onClick={() => onRightClick?.()}
            style={{
              ...button,
              color: rightTextColor,
              // never left unset: removing the longhand would bring back the button's own border
              borderLeft: hasLeft ? `${px(1)} solid ${argb(0xffe6e6e6)}` : 0,
            }}
          >
            {rightTxt}
          </button>
        )}
      </div>
    </div>
  );
}
