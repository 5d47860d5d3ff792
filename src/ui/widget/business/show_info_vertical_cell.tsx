/*
 * Fills the shared `TitleBodyCell` frame with a title and an info text that brings its own margin,
 * size and colour.
 */
import { px } from '../../../config/auto_size';
import { WidgetColors } from '../widget_colors';
import { TitleBodyCell } from './edit_vertical_cell';

/** A read-only block: the title above the info text. */
export function ShowInfoVerticalCell({
  title,
  info,
  titleColor,
  infoColor = WidgetColors.dark,
}: {
  title?: string;
  info?: string;
  /**
   * Has no default here: when omitted, `undefined` is passed on to `TitleBodyCell`.
   */
  titleColor?: string;
  infoColor?: string;
}) {
  return (
    <TitleBodyCell
      title={title}
      titleColor={titleColor}
      minHeight={170}
      body={<div style={{ margin: `${px(8)} 0`, fontSize: px(30), color: infoColor }}>{info}</div>}
    />
  );
}
