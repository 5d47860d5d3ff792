// Draws the loading overlay while `LoadingView` shows it: a veil over everything that takes every touch.
import { px } from '../../config/auto_size';
import { useSelector } from '../../vm/change_notifier';
import { lazyBody } from '../dialog/lazy_body';
import { LoadingView } from './loading_view';
import { WidgetColors } from './widget_colors';

// the spinner's animation library is not needed before the first wait; the veil takes touches at once
const Spinner = lazyBody(() => import('./kov_loading').then((m) => m.Spinner));

export function LoadingViewHost() {
  const handle = useSelector(LoadingView.shown, (n) => n.value);
  if (handle === null) return null;
  return (
    <div
      key={handle}
      data-testid="loading.overlay"
      onPointerDown={(e) => e.stopPropagation()}
      onClick={(e) => e.stopPropagation()}
      style={{
        position: 'absolute',
        inset: 0,
        pointerEvents: 'auto',
        zIndex: 1,
        background: WidgetColors.loadingVeil,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        touchAction: 'none',
      }}
    >
      <div
        style={{
          width: px(50),
          height: px(50),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Spinner size={px(50)} color={WidgetColors.accent} />
      </div>
    </div>
  );
}
