// A QR code drawn on a canvas: black modules on a transparent ground with a 10-pixel quiet margin.
import QRCode from 'qrcode';
import { useEffect, useRef } from 'react';

export type QrErrorLevel = 'L' | 'M' | 'Q' | 'H';

export interface QrImageProps {
  data: string;
  /** The whole square, margin included, in CSS px. */
  size: number;
  /** The order detail's payment code uses L. */
  errorCorrectionLevel?: QrErrorLevel;
  testId?: string;
}

const MARGIN = 10;

export function QrImage({ data, size, errorCorrectionLevel = 'L', testId }: QrImageProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const inner = Math.max(0, size - 2 * MARGIN);

  // Drawn again only when what it shows changes, not on every rebuild of the screen around it.
  useEffect(() => {
    const el = canvas.current;
    if (!el || !data) return;
    const scale = typeof window !== 'undefined' ? window.devicePixelRatio || 1 : 1;
    QRCode.toCanvas(el, data, {
      errorCorrectionLevel,
      margin: 0,
      width: Math.round(inner * scale),
      color: { dark: '#000000ff', light: '#00000000' },
    }).catch(() => {
      // a text too long for a code leaves the square empty
      el.getContext('2d')?.clearRect(0, 0, el.width, el.height);
    });
    el.style.width = `${inner}px`;
    el.style.height = `${inner}px`;
  }, [data, inner, errorCorrectionLevel]);

  return (
    <div
      data-testid={testId}
      style={{ width: size, height: size, padding: MARGIN, boxSizing: 'border-box', flex: 'none' }}
    >
      {data ? <canvas ref={canvas} style={{ display: 'block' }} /> : null}
    </div>
  );
}
