import type { CSSProperties } from 'react';
import { px } from '../../../config/auto_size';
import './order_cell.css';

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
  return (
    <div
      data-testid="cell.order"
      className="kov-record"
      style={height != null ? { height: px(Math.max(height, 153)) } : undefined}
    >
      <div className="kov-record-line">
        <span data-testid="cell.order.title" className="kov-record-title">
          {text(title)}
        </span>
        <span className="kov-record-amount">{text(amount)}</span>
      </div>
      <div className="kov-record-line">
        <span className="kov-record-subtitle">{text(subtitle)}</span>
        <span className="kov-record-note" style={noteStyle}>
          {text(note)}
        </span>
      </div>
    </div>
  );
}
