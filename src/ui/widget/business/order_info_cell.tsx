import { px } from '../../../config/auto_size';
import { WidgetColors } from '../widget_colors';
import { CopyBtn } from './copy_btn';

/** A grey label in a fixed column and its value; an order number gets a copy button. */
export function OrderInfoCell({
  title,
  info,
  isOrderNumber = false,
}: {
  title: string;
  info?: string | null;
  isOrderNumber?: boolean;
}) {
  const text = { color: WidgetColors.grey9, fontSize: px(26) } as const;
  return (
    <div data-testid="order_info_cell" style={{ display: 'flex', alignItems: 'center' }}>
      <div style={{ ...text, width: px(190), flex: 'none' }}>{title}</div>
      <div
        data-testid="order_info_cell.info"
        style={{ ...text, flex: 1, minWidth: 0, wordBreak: 'break-all' }}
      >
        {info ?? ''}
      </div>
      {isOrderNumber && <CopyBtn text={info} />}
    </div>
  );
}
