import { px } from '../../../config/auto_size';
import { Clipboard } from '../../../platform/clipboard';
import { Toast } from '../toast';
import { WidgetColors } from '../widget_colors';

/** Copies the text (empty when absent) and says "复制成功" once it is on the clipboard. */
export function CopyBtn({ text }: { text?: string | null }) {
  const onClick = () => {
    Clipboard.write(text ?? '').then(
      () => Toast.show('复制成功'),
      () => Toast.show('复制失败'),
    );
  };
  return (
    <button
      type="button"
      data-testid="copy.btn"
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
        cursor: 'pointer',
      }}
    >
      复制
    </button>
  );
}
