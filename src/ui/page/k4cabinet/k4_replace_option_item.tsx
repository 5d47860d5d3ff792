import type { ReactNode } from 'react';
import { px } from '../../../config/auto_size';
import { argb } from '../../../res/colours';
import { primaryTextTheme } from '../../../util/context_extension';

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
  const body = primaryTextTheme().bodyText1;
  return (
    <div
      data-testid="swap.row"
      style={{ display: 'flex', alignItems: trailing ? 'center' : 'flex-start', marginTop: px(10) }}
    >
      <span
        data-testid="swap.row.label"
        style={{ ...body, fontWeight: 700, width: px(labelWidth), flex: 'none' }}
      >
        {`${label}：`}
      </span>
      <span
        data-testid="swap.row.value"
        style={{
          ...body,
          color: argb(0xff666666),
          flex: trailing ? '0 1 auto' : 1,
          minWidth: 0,
          wordBreak: 'break-all',
        }}
      >
        {value}
      </span>
      {trailing}
    </div>
  );
}
