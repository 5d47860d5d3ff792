/*
 * Supplies the border value and the arrow picture that form rows share.
 */
import arrowIcon from '../../../assets/icon/icon_jinru.svg';
import { px } from '../../../config/auto_size';
import { Picture } from '../picture';
import { WidgetColors } from '../widget_colors';
import './cell_parts.css';

/** The separator: 1 unit in 0xFFEEEEEE along the bottom edge. */
export function separator(hide?: boolean): string | undefined {
  // Undefined leaves the caller's style property unset, so no line is drawn.
  return hide ? undefined : `${px(1)} solid ${WidgetColors.line}`;
}

export function CellArrow() {
  return <Picture src={arrowIcon} testId="cell.arrow" className="kov-cell-arrow" />;
}
