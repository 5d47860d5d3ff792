import { px } from '../../../config/auto_size';
import { WidgetColors } from '../widget_colors';

/** A block heading: a gradient bar and the title, with a line 30 below. */
export function MontantTitle({ title }: { title: string }) {
  return (
    <div style={{ height: px(104), padding: `0 ${px(50)}`, display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: 1 }} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div
          style={{
            width: px(6),
            height: px(30),
            borderRadius: px(3),
            background: 'linear-gradient(to right, #618dff, #4f5ffa)',
          }}
        />
        <span style={{ marginLeft: px(6), color: WidgetColors.dark, fontSize: px(34), fontWeight: 'bold' }}>
          {title}
        </span>
      </div>
      <div style={{ marginTop: px(30), height: px(1), background: WidgetColors.line, flex: 'none' }} />
    </div>
  );
}
