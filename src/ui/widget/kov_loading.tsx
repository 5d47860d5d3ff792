import { px } from '../../config/auto_size';
import { WidgetColors } from './widget_colors';
import './kov_loading.css';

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

const RADIUS = 15;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * A turning arc at a given box size. The arc keeps its length: a spinner whose arc grows and shrinks is
 * redrawn by script on every frame, and that work competed with the replies of the screen it waits for.
 */
export function Spinner({ size, color }: { size: string; color: string }) {
  return (
    <div className="kov-spinner" data-testid="kov.spinner" style={{ width: size, height: size }}>
      <svg viewBox="0 0 32 32" width="100%" height="100%" aria-hidden="true" style={{ display: 'block' }}>
        <circle
          cx={16}
          cy={16}
          r={RADIUS}
          fill="none"
          stroke={color}
          strokeWidth={2}
          strokeLinecap="square"
          strokeDasharray={CIRCUMFERENCE}
          strokeDashoffset={CIRCUMFERENCE * 0.45}
        />
      </svg>
    </div>
  );
}
