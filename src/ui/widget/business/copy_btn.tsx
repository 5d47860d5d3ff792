import type { CSSProperties } from 'react';
import { px } from '../../../config/auto_size';
import { Clipboard } from '../../../platform/clipboard';
import { Toast } from '../toast';
import { WidgetColors } from '../widget_colors';

/**
 * Copies the text (empty when absent) and says "复制成功" once it is on the clipboard. `style` changes the
 * look of the box; a disabled button copies nothing.
 */
export function CopyBtn({
  text,
  disabled = false,
  style,
  testId = 'copy.btn',
}: {
  text?: string | null;
  disabled?: boolean;
  style?: CSSProperties;
  testId?: string;
}) {
  const onClick = () => {
    Clipboard.write(text ?? '').then(
      () => Toast.show('复制成功'),
      () => Toast.show('复制失败'),
    );
  };
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={disabled}
      onClick={onClick}
      style={{
        marginLeft: px(25),
        width: px(100),
        height: px(40),
        border: `1px solid ${WidgetColors.border97}`,
        borderRadius: 4,
        background: 'transparent',
        padding: 0,
        fontSize: px(22),
        color: WidgetColors.grey6,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flex: 'none',
        cursor: disabled ? 'default' : 'pointer',
        opacity: disabled ? 0.4 : 1,
        ...style,
      }}
    >
      复制
    </button>
  );
}
