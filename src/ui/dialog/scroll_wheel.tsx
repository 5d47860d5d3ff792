import { PickerView } from 'antd-mobile';
import { type ReactNode, useMemo } from 'react';
import { px } from '../../config/auto_size';

export interface ScrollWheelProps {
  labels: readonly ReactNode[];
  /** The item at the centre; the wheel turns to it when it changes. */
  index: number;
  onIndexChange?: (index: number) => void;
  /** Design units. */
  itemHeight?: number;
  fontSize?: number;
  color?: string;
  testId?: string;
}

/** One iOS-style selection wheel on white that does not wrap around. */
export function ScrollWheel({
  labels,
  index,
  onIndexChange,
  itemHeight = 76,
  fontSize = 38,
  color = '#333333',
  testId,
}: ScrollWheelProps) {
  const columns = useMemo(
    () => [
      labels.map((label, i) => ({
        value: String(i),
        label: (
          <span
            data-testid={testId ? `${testId}.item` : undefined}
            style={{
              display: 'block',
              padding: `${px(10)} 0`,
              color,
              overflow: 'hidden',
              whiteSpace: 'nowrap',
              textOverflow: 'ellipsis',
            }}
          >
            {label}
          </span>
        ),
      })),
    ],
    [labels, color, testId],
  );
  // a new value on every render, so a wheel the user left elsewhere is brought back to `index`
  const value = [String(Math.min(Math.max(0, index), Math.max(0, labels.length - 1)))];
  return (
    // the wheel's drag is its own, not the sheet's
    <div
      data-testid={testId}
      data-index={value[0]}
      style={{ flex: 1, minWidth: 0, height: '100%' }}
      onPointerDown={(e) => e.stopPropagation()}
    >
      <PickerView
        columns={columns}
        value={value}
        onChange={(v) => {
          const i = Number(v[0]);
          if (Number.isInteger(i)) onIndexChange?.(i);
        }}
        style={
          {
            '--height': '100%',
            '--item-height': px(itemHeight),
            '--item-font-size': px(fontSize),
            background: '#fff',
            height: '100%',
          } as React.CSSProperties
        }
      />
    </div>
  );
}
