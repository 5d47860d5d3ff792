import { dp } from '../../../config/auto_size';
import './qr_read_page.css';

/** Corner brackets of the window as one path, each 0.2 W along two edges and rounded at the corner. */
export function bracketPath(w: number, h: number, r: number): string {
  const l = 0.2 * w;
  return [
    `M0,${l} L0,${r} A${r},${r} 0 0 1 ${r},0 L${l},0`,
    `M${w - l},0 L${w - r},0 A${r},${r} 0 0 1 ${w},${r} L${w},${l}`,
    `M${w},${h - l} L${w},${h - r} A${r},${r} 0 0 1 ${w - r},${h} L${w - l},${h}`,
    `M${l},${h} L${r},${h} A${r},${r} 0 0 1 0,${h - r} L0,${h - l}`,
  ].join(' ');
}

/** The laser bar of one colour ("r, g, b"): clear at both ends, 90 % at a quarter, opaque in the middle. */
export function oneColourBar(rgb: string): string {
  const stops = [0, 0.9, 1, 0.9, 0].map((a, i) => `rgba(${rgb}, ${a}) ${i * 25}%`);
  return `linear-gradient(90deg, ${stops.join(', ')})`;
}

/**
 * The scan window's drawing: the brackets and the laser bar sweeping down once every 8 seconds; green-blue
 * unless given one colour ("r, g, b"), whose brackets run from 90 % through opaque at 0.4 back to 90 %.
 */
export function Laser({ side, colour }: { side: number; colour?: string }) {
  const gradient = colour ? 'qr-bracket-one' : 'qr-bracket';
  return (
    <div className="qr-laser" style={{ width: side, height: side }} data-testid="qr_read.window.laser">
      <svg
        width={side}
        height={side}
        viewBox={`0 0 ${side} ${side}`}
        style={{ position: 'absolute', inset: 0 }}
      >
        <defs>
          {colour ? (
            <linearGradient id={gradient} x1="0" y1="0" x2="1" y2="1">
              <stop offset="0" stopColor={`rgb(${colour})`} stopOpacity={0.9} />
              <stop offset="0.4" stopColor={`rgb(${colour})`} stopOpacity={1} />
              <stop offset="1" stopColor={`rgb(${colour})`} stopOpacity={0.9} />
            </linearGradient>
          ) : (
            <linearGradient id={gradient} x1="0" y1="0" x2="1" y2="1">
              <stop offset="0" stopColor="#2fd9a1" />
              <stop offset="1" stopColor="#3296fa" />
            </linearGradient>
          )}
        </defs>
        <path
          d={bracketPath(side, side, dp(10))}
          fill="none"
          stroke={`url(#${gradient})`}
          strokeWidth={dp(2)}
        />
      </svg>
      <div
        className="qr-laser-bar"
        data-testid="qr_read.window.laser.bar"
        style={colour ? { background: oneColourBar(colour) } : undefined}
      />
    </div>
  );
}
