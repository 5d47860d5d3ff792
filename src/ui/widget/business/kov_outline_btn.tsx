import { px } from '../../../config/auto_size';
import { argb } from '../widget_colors';

/** A pill-shaped label, outlined in blue when selected; a tap handler makes it a button. */
export function KovOutlineBtn({
  text,
  selected = false,
  height = 56,
  onTap,
  testId,
}: {
  text: string;
  selected?: boolean;
  /** In design units; the ends are half of it round. */
  height?: number;
  onTap?: () => void;
  testId?: string;
}) {
  const style = {
    height: px(height),
    borderRadius: px(height / 2),
    padding: `0 ${px(25)}`,
    boxSizing: 'border-box' as const,
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    fontSize: px(30),
    whiteSpace: 'nowrap' as const,
    background: selected ? argb(0xfff5f6ff) : argb(0xfff0f0f0),
    border: selected ? `1px solid ${argb(0xff4f5ffa)}` : 0,
    color: selected ? argb(0xff4f5ffa) : argb(0xff666666),
  };
  if (!onTap)
    return (
      <span data-testid={testId} data-selected={selected} style={style}>
        {text}
      </span>
    );
  return (
    <button
      type="button"
      data-testid={testId}
      data-selected={selected}
      onClick={onTap}
      style={{ ...style, cursor: 'pointer', margin: 0, fontFamily: 'inherit' }}
    >
      {text}
    </button>
  );
}
