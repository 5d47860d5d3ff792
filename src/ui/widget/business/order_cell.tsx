import type { CSSProperties } from 'react';
import { px } from '../../../config/auto_size';
import { WidgetColors } from '../widget_colors';

const oneLine: CSSProperties = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

function text(v: unknown): string {
  return v == null ? '' : String(v);
}

/** A two-line record row: title and amount, then subtitle and note. */
export function OrderCell({
  title,
  amount,
  subtitle,
  note,
  noteStyle,
  height,
}: {
  title?: unknown;
  amount?: unknown;
  subtitle?: unknown;
  note?: unknown;
  noteStyle?: CSSProperties;
  height?: number;
}) {
  const grey: CSSProperties = { fontSize: px(24), color: 'rgba(102, 102, 102, 0.898)' };
  const h = height != null ? px(Math.max(height, 153)) : undefined;
  return (
    <div
      data-testid="cell.order"
      style={{
        minHeight: px(153),
        height: h,
        padding: `${px(33)} ${px(50)} 0`,
        boxSizing: 'border-box',
        overflow: 'hidden',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'baseline', gap: px(20) }}>
        <span
          data-testid="cell.order.title"
          style={{
            ...oneLine,
            flex: 1,
            minWidth: 0,
            wordBreak: 'break-all',
            fontSize: px(28),
            color: WidgetColors.dark,
          }}
        >
          {text(title)}
        </span>
        <span style={{ ...oneLine, flex: 'none', fontSize: px(30), color: WidgetColors.dark }}>
          {text(amount)}
        </span>
      </div>
      <div style={{ display: 'flex', alignItems: 'baseline', gap: px(20), marginTop: px(12) }}>
        <span style={{ ...oneLine, flex: 1, minWidth: 0, ...grey }}>{text(subtitle)}</span>
        <span style={{ ...oneLine, flex: 'none', textAlign: 'right', ...grey, ...noteStyle }}>
          {text(note)}
        </span>
      </div>
    </div>
  );
}
