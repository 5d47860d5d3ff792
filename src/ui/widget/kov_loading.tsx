import { SpinLoading } from 'antd-mobile';
import { px } from '../../config/auto_size';
import { WidgetColors } from './widget_colors';

/** The in-page spinner: 50 x 50 design units, centred. */
export function KovLoading() {
  return (
    <div
      data-testid="kov.loading"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <Spinner size={px(50)} color={WidgetColors.accent} />
    </div>
  );
}

/** antd-mobile's spinner at a given box size. */
export function Spinner({ size, color }: { size: string; color: string }) {
  return <SpinLoading color={color} style={{ '--size': size } as React.CSSProperties} />;
}
