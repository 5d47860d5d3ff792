import { px } from '../../../config/auto_size';
import type { TextInputFormatter } from '../../../util/text_util';
import type { ValueNotifier } from '../../../vm/change_notifier';
import { WidgetColors } from '../widget_colors';
import { separator } from './cell_parts';
import { CellInput, type KeyboardType } from './edit_vertical_cell';

/** A labelled input row: the label at the left, the field right-aligned in a box of `width`. */
export function EditHorizontalCell({
  label,
  hint,
  width = 250,
  keyboardType,
  controller,
  inputFormatters,
  hintColor = WidgetColors.grey6,
}: {
  label?: string;
  hint?: string;
  width?: number;
  keyboardType?: KeyboardType;
  controller?: ValueNotifier<string>;
  inputFormatters?: readonly TextInputFormatter[];
  hintColor?: string;
}) {
  return (
    <div
      style={{
        height: px(120),
        borderBottom: separator(),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        boxSizing: 'border-box',
      }}
    >
      <span style={{ fontSize: px(30), color: WidgetColors.dark, fontWeight: 'bold' }}>{label}</span>
      <div style={{ width: px(width) }}>
        <CellInput
          controller={controller}
          hint={hint}
          hintColor={hintColor}
          keyboardType={keyboardType}
          inputFormatters={inputFormatters}
          align="right"
        />
      </div>
    </div>
  );
}
