/*
 * Lays out a title and a value side by side in one row that grows with its content.
 */
import { px } from '../../../config/auto_size';
import { WidgetColors } from '../widget_colors';
import { separator } from './cell_parts';

/** A read-only row: title (300 parts) and value (350 parts, right-aligned, wrapping). */
export function ShowInfoHorizontalCell({
  title,
  value,
  hideLine = false,
  valueColor = WidgetColors.grey6,
}: {
  title?: string;
  value?: string;
  /**
   * Handed to `separator`, which gives the bottom border for either choice.
   */
  hideLine?: boolean;
  valueColor?: string;
}) {
  // The flex factors split the width 6 to 7, and `overflowWrap: 'anywhere'` lets a long unbroken
  // value wrap inside its share instead of widening it.
  return (
    <div
      data-testid="cell.show_info_h"
      style={{
        minHeight: px(120),
        padding: `${px(38)} 0`,
        boxSizing: 'border-box',
        borderBottom: separator(hideLine),
        display: 'flex',
        alignItems: 'flex-start',
      }}
    >
      <div style={{ flex: 300, fontSize: px(30), color: WidgetColors.dark, fontWeight: 'bold' }}>{title}</div>
      <div
        style={{
          flex: 350,
          fontSize: px(30),
          color: valueColor,
          textAlign: 'right',
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </div>
    </div>
  );
}
