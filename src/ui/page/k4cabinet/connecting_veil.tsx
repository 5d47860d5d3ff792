import { px } from '../../../config/auto_size';
import { argb } from '../../../res/colours';
import { Spinner } from '../../widget/kov_loading';
import { WidgetColors } from '../../widget/widget_colors';

/** While the phone reaches a cabinet: a veil over the view below it that takes every touch. */
export function ConnectingVeil({ testId }: { testId: string }) {
  return (
    <div
      data-testid={testId}
      className="kov-cabinet-veil"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 2,
        background: 'rgba(0, 0, 0, 0.275)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        animation: 'kov-cabinet-fade 200ms ease-out',
      }}
    >
      <style>{'@keyframes kov-cabinet-fade { from { opacity: 0 } to { opacity: 1 } }'}</style>
      <div
        style={{
          width: px(280),
          height: px(280),
          background: '#ffffff',
          borderRadius: px(16),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: px(30),
        }}
      >
        <Spinner size={px(60)} color={WidgetColors.accent} />
        <div style={{ fontSize: px(28), color: argb(0xff333333) }}>正在连接设备...</div>
      </div>
    </div>
  );
}
