import type { CSSProperties, ReactNode } from 'react';
import { px } from '../../config/auto_size';
import { WidgetColors } from './widget_colors';

/** The wide pill button at the bottom of a form; without `onTap` it is disabled (pale blue, white text). */
export function BottomButton({
  text,
  onTap,
  color = WidgetColors.accent,
  border,
  textStyle,
  width = 600,
}: {
  text: string;
  onTap?: () => void;
  color?: string;
  /** e.g. `1px solid …` */
  border?: string;
  textStyle?: CSSProperties;
  /** In design units. */
  width?: number;
}) {
  const enabled = onTap != null;
  return (
    <button
      type="button"
      data-testid="bottom.button"
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      style={{
        width: px(width),
        height: px(88),
        borderRadius: px(44),
        border: enabled && border ? border : 0,
        padding: 0,
        boxShadow: 'none',
        background: enabled ? color : WidgetColors.disabledButton,
        color: '#ffffff',
        fontSize: px(32),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: enabled ? 'pointer' : 'default',
        ...(enabled ? textStyle : { fontSize: textStyle?.fontSize ?? px(32) }),
      }}
    >
      {text}
    </button>
  );
}

/** The white band under a screen that holds its bottom button, clear of the phone's home indicator. */
export function BottomButtonBar({
  children,
  padding = 20,
}: {
  children: ReactNode /** In design units. */;
  padding?: number;
}) {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        padding: `${px(padding)} 0`,
        paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${px(padding)})`,
        background: '#ffffff',
      }}
    >
      {children}
    </div>
  );
}
