/*
 * Draws the cancel and confirm bar of a picker and reports taps to its two callbacks; it keeps no
 * state and closes nothing itself.
 */
import { px } from '../../config/auto_size';
import { argb } from '../../res/colours';

/** The bar over every wheel picker: "取消" at the left, "确定" at the right. */
export function PickerHeader({
  onCancel,
  onConfirm,
  confirmColor = argb(0xff4f5ffa),
  height = 78,
}: {
  onCancel: () => void;
  onConfirm: () => void;
  confirmColor?: string;
  /**
   * In design units, converted by px. The border-box sizing keeps the 1px bottom line inside this
   * height.
   */
  height?: number;
}) {
  // Shared by both buttons, each of which adds its own colour after the spread. The full height
  // makes the whole bar height tappable.
  const text = {
    fontSize: px(30),
    padding: `0 ${px(32)}`,
    height: '100%',
    border: 0,
    background: 'transparent',
    cursor: 'pointer',
  } as const;
  return (
    <div
      style={{
        height: px(height),
        flex: 'none',
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'stretch',
        borderBottom: `1px solid ${argb(0xffeeeeee)}`,
        boxSizing: 'border-box',
      }}
    >
      <button
        type="button"
        data-testid="picker.cancel"
        onClick={onCancel}
        style={{ ...text, color: argb(0xff999999) }}
      >
        取消
      </button>
      <button
        type="button"
        data-testid="picker.confirm"
        onClick={onConfirm}
        style={{ ...text, color: confirmColor }}
      >
        确定
      </button>
    </div>
  );
}
