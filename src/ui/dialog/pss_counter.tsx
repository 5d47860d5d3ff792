/*
 * Shows a count between two buttons and leaves the number to its owner, which must pass a new
 * count after a tap for the display to change.
 */
import { px } from '../../config/auto_size';
import { argb } from '../../res/colours';

const dark = argb(0xff333333);

/** "−", the number, "+"; a disabled plus is faded and ignores taps. */
export function Counter({
  testId,
  count,
  onSub,
  onAdd,
  addEnabled = true,
}: {
  testId: string;
  count: number;
  onSub: () => void;
  onAdd: () => void;
  /**
   * Limits plus only. Minus is passed as enabled below, so the owner has to ignore a tap at 0
   * itself.
   */
  addEnabled?: boolean;
}) {
  // Builds one button; its id is appended to testId, so a testId of "a" gives "a.sub" and "a.add".
  const button = (text: string, onTap: () => void, enabled: boolean, id: string) => (
    <button
      type="button"
      data-testid={`${testId}.${id}`}
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      style={{
        width: px(52),
        height: px(52),
        border: `1px solid ${enabled ? argb(0xffcccccc) : argb(0xffeeeeee)}`,
        borderRadius: px(8),
        background: '#fff',
        color: enabled ? dark : argb(0xffcccccc),
        fontSize: px(32),
        padding: 0,
        lineHeight: 1,
      }}
    >
      {text}
    </button>
  );
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: px(12) }}>
      {button('−', onSub, true, 'sub')}
      <span
        data-testid={`${testId}.count`}
        style={{ minWidth: px(60), textAlign: 'center', fontSize: px(28), color: dark }}
      >
        {count}
      </span>
      {button('+', onAdd, addEnabled, 'add')}
    </div>
  );
}
