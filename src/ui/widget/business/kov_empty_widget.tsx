import emptyPicture from '../../../assets/icon/ic_quexing.svg';
import { px } from '../../../config/auto_size';
import { WidgetColors } from '../widget_colors';

/** The empty-state picture over a line of grey text ("列表为空" when no text is given). */
export function KovEmptyWidget({ text }: { text?: string }) {
  return (
    <div
      data-testid="kov.empty"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <img src={emptyPicture} alt="" style={{ width: px(425), height: px(286) }} />
      <div
        style={{
          marginTop: px(28),
          color: WidgetColors.grey9,
          fontSize: px(32),
          whiteSpace: 'pre',
          minHeight: '1.2em',
        }}
      >
        {text ?? '列表为空'}
      </div>
    </div>
  );
}
