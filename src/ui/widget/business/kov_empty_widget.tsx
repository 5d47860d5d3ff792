import type { ReactNode } from 'react';
import emptyPicture from '../../../assets/icon/ic_quexing.svg';
import { px } from '../../../config/auto_size';
import { WidgetColors } from '../widget_colors';

/** The state pictures' column: centred in the space it is given, the picture over what follows it. */
export function StatePictureColumn({
  testId,
  picture,
  children,
}: {
  testId: string;
  picture: string;
  children: ReactNode;
}) {
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <img src={picture} alt="" style={{ width: px(425), height: px(286) }} />
      {children}
    </div>
  );
}

/** The grey line under a state picture; sized at render, after the design width is known. */
export function stateTextStyle() {
  return { marginTop: px(28), color: WidgetColors.grey9, fontSize: px(32) } as const;
}

/** The empty-state picture over a line of grey text ("列表为空" when no text is given). */
export function KovEmptyWidget({ text }: { text?: string }) {
  return (
    <StatePictureColumn testId="kov.empty" picture={emptyPicture}>
      <div style={{ ...stateTextStyle(), whiteSpace: 'pre', minHeight: '1.2em' }}>{text ?? '列表为空'}</div>
    </StatePictureColumn>
  );
}
