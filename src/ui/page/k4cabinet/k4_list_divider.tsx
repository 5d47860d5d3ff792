import { px } from '../../../config/auto_size';
import { WidgetColors } from '../../widget/widget_colors';

/** The thin line between the rows of the recharge and swap-user lists, 50 units short of both edges. */
export function ListDivider() {
  return (
    <div
      data-testid="list.divider"
      style={{ height: px(1), margin: `0 ${px(50)}`, background: WidgetColors.line, flex: 'none' }}
    />
  );
}
