import type { ReactNode } from 'react';
import { px } from '../../../config/auto_size';
import './k4_replace_option_item.css';

/**
 * One label-value row of a swap order card, 10 units below the one before: the bold label with "：" in a
 * column of `labelWidth` design units, then the grey value wrapping in the rest of the width; `trailing`
 * (a copy button) stands right after the value.
 */
export function OptionItem({
  label,
  value,
  labelWidth,
  trailing,
}: {
  label: string;
  value: string;
  labelWidth: number;
  trailing?: ReactNode;
}) {
  return (
    <div
      data-testid="swap.row"
      className={trailing ? 'kov-option-row kov-option-row-trailing' : 'kov-option-row'}
    >
      <span data-testid="swap.row.label" className="kov-option-label" style={{ width: px(labelWidth) }}>
        {`${label}：`}
      </span>
      <span data-testid="swap.row.value" className="kov-option-value">
        {value}
      </span>
      {trailing}
    </div>
  );
}
