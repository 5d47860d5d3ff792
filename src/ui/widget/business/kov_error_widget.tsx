import { useState } from 'react';
import errorPicture from '../../../assets/icon/ic_jiazaishibai.svg';
import { px } from '../../../config/auto_size';
import { RefreshListView } from '../refresh/refresh_list_view';
import { WidgetColors } from '../widget_colors';
import { StatePictureColumn, stateTextStyle } from './kov_empty_widget';

export interface KovErrorWidgetProps {
  /** The failed load's message; a failure without one still says that loading failed. */
  message?: string | null;
  /** "重新加载": the first load again. No button without it. */
  onRetry?: () => Promise<unknown>;
  /** Lists also take a pull to refresh on their error view. */
  onRefresh?: () => Promise<unknown>;
}

/** What a screen shows after a failed load: the message and a way to load again, unlike the empty view. */
export function KovErrorWidget({ message, onRetry, onRefresh }: KovErrorWidgetProps) {
  const [retrying, setRetrying] = useState(false);
  const retry = () => {
    if (!onRetry || retrying) return;
    setRetrying(true);
    // the holder shows the outcome; the button only must not send twice
    onRetry()
      .catch(() => undefined)
      .finally(() => setRetrying(false));
  };
  const view = (
    <StatePictureColumn testId="kov.error" picture={errorPicture}>
      <div
        data-testid="kov.error.message"
        style={{ ...stateTextStyle(), padding: `0 ${px(60)}`, textAlign: 'center', wordBreak: 'break-word' }}
      >
        {message?.trim() ? message : '加载失败'}
      </div>
      {onRetry && (
        <button
          type="button"
          data-testid="kov.error.retry"
          disabled={retrying}
          onClick={retry}
          style={{
            marginTop: px(40),
            height: px(72),
            padding: `0 ${px(48)}`,
            border: `1px solid ${WidgetColors.accent}`,
            borderRadius: px(36),
            background: 'transparent',
            color: WidgetColors.accent,
            fontSize: px(30),
            cursor: 'pointer',
          }}
        >
          重新加载
        </button>
      )}
    </StatePictureColumn>
  );
  if (!onRefresh) return view;
  return (
    <RefreshListView onRefresh={onRefresh} style={{ height: '100%' }}>
      {view}
    </RefreshListView>
  );
}
