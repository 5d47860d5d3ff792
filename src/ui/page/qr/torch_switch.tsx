/*
 * Draws the torch button from two flags and reports presses; it keeps no state, so the look
 * changes when the caller passes a new `on`. The label depends on `on` alone, while the colours
 * and the cursor also reflect `enabled`.
 */
import { dp, px } from '../../../config/auto_size';
import { argb } from '../../../res/colours';

/**
 * A filled dot marks the lit torch, a diagonal stroke the unlit one.
 */
function TorchIcon({ on, color, size }: { on: boolean; color: string; size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 30 30" aria-hidden="true">
      <path
        d="M9 3 H21 V8 L18 13 V27 H12 V13 L9 8 Z"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeLinejoin="round"
      />
      <path d="M9 8 H21" stroke={color} strokeWidth="2" />
      {on ? (
        <circle cx="15" cy="18" r="2.2" fill={color} />
      ) : (
        <path d="M6 24 L24 6" stroke={color} strokeWidth="2" />
      )}
    </svg>
  );
}

/** Round torch button with its label; a disabled switch is a plain white disc. */
export function TorchSwitch({
  on,
  enabled,
  onPress,
}: {
  on: boolean;
  enabled: boolean;
  onPress: () => void;
}) {
  // On gives a white disc with a blue icon, off a clear disc with a white icon, and disabled a
  // white disc with a pale grey icon. `on` is tested first, so it decides the icon colour even
  // when disabled.
  const fill = on || !enabled ? '#ffffff' : 'transparent';
  const iconColor = on ? argb(0xff3296fa) : enabled ? '#ffffff' : '#c8c8c8';
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <button
        type="button"
        data-testid="qr_read.torch"
        aria-pressed={on}
        disabled={!enabled}
        onClick={onPress}
        style={{
          padding: px(10),
          borderRadius: '50%',
          border: '1px solid #ffffff',
          background: fill,
          display: 'flex',
          cursor: enabled ? 'pointer' : 'default',
        }}
      >
        <TorchIcon on={on} color={iconColor} size={dp(30)} />
      </button>
      <div style={{ marginTop: px(8), color: '#ffffff', fontSize: px(24) }} data-testid="qr_read.torch.label">
        {on ? '轻触关闭' : '轻触打开'}
      </div>
    </div>
  );
}
