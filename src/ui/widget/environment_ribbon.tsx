import { environment } from '../../app_constant';
import { px } from '../../config/auto_size';
import { useSelector, ValueNotifier } from '../../vm/change_notifier';

/** Set once by the splash page of a developer build; the ribbon then stays for the rest of the run. */
export const environmentRibbonShown = new ValueNotifier(false);

/** The environment's name on a band across the top right corner, above every screen; takes no touches. */
export function EnvironmentRibbonHost() {
  const shown = useSelector(environmentRibbonShown, (n) => n.value);
  if (!shown) return null;
  return (
    <div
      data-testid="environment.ribbon"
      style={{
        position: 'absolute',
        top: 0,
        right: 0,
        width: 100,
        height: 100,
        overflow: 'hidden',
        pointerEvents: 'none',
        zIndex: 3,
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: 22,
          right: -32,
          width: 140,
          transform: 'rotate(45deg)',
          background: 'rgba(183, 28, 28, 0.8)',
          color: '#ffffff',
          fontSize: px(26),
          lineHeight: 1.4,
          textAlign: 'center',
          fontWeight: 700,
          boxShadow: '0 0 3px rgba(0, 0, 0, 0.5)',
        }}
      >
        {environment.name}
      </div>
    </div>
  );
}
