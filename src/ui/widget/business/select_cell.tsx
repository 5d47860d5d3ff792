import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { px } from '../../../config/auto_size';
import { Picture } from '../picture';
import { WidgetColors } from '../widget_colors';
import { CellArrow } from './cell_parts';
import '../kov_ink.css';

/** A tappable menu row: optional icon, title, trailing view and arrow. */
export function SelectCell({
  height = 130,
  icon = '',
  title,
  onTap,
  isBitmap = false,
  showArrow = false,
  trailing,
}: {
  height?: number;
  /** Asset address of the icon; "" for none. */
  icon?: string;
  title?: string;
  onTap?: () => void;
  isBitmap?: boolean;
  showArrow?: boolean;
  trailing?: ReactNode;
}) {
  return (
    <div
      data-testid="cell.select"
      onClick={onTap}
      className="kov-ink"
      style={{
        height: px(height),
        padding: `0 ${px(50)}`,
        display: 'flex',
        alignItems: 'center',
        cursor: onTap ? 'pointer' : undefined,
        boxSizing: 'border-box',
        width: '100%',
      }}
    >
      {icon !== '' && (
        <div style={{ marginRight: px(30), flex: 'none' }}>
          <CellIcon src={icon} svg={!isBitmap} />
        </div>
      )}
      <span style={{ flex: 1, fontSize: px(32), color: WidgetColors.dark }}>{title}</span>
      {trailing}
      {showArrow && <CellArrow />}
    </div>
  );
}

// one loaded picture per address tells every icon of it whether it is there; the icons draw it as a
// background, which the browser takes from the same loaded picture
const probes = new Map<string, HTMLImageElement>();

function probeOf(src: string): HTMLImageElement {
  let probe = probes.get(src);
  if (probe === undefined) {
    probe = new Image();
    probe.src = src;
    probes.set(src, probe);
  }
  return probe;
}

function CellIcon({ src, svg }: { src: string; svg: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  // the placeholder goes once the picture is there; written straight to the box, since a render for it
  // would build the row again inside the push that shows it
  useLayoutEffect(() => {
    if (!svg) return;
    const probe = probeOf(src);
    const shown = () => {
      if (box.current) box.current.style.background = 'transparent';
    };
    // a picture the page already holds is there at once: no placeholder frame before its load event
    if (probe.complete && probe.naturalWidth > 0) {
      shown();
      return;
    }
    probe.addEventListener('load', shown);
    return () => probe.removeEventListener('load', shown);
  }, [src, svg]);
  return (
    <div
      ref={box}
      data-testid="cell.icon"
      style={{
        width: px(44),
        height: px(44),
        background: svg ? WidgetColors.iconPlaceholder : 'transparent',
      }}
    >
      <Picture src={src} style={{ width: '100%', height: '100%' }} />
    </div>
  );
}

/** A tappable form row: the title above the value (or the grey placeholder) and an arrow when tappable. */
export function SelectContentCell({
  title,
  value,
  placeholder,
  titleWidget,
  onTap,
}: {
  title?: unknown;
  value?: string | null;
  placeholder?: string;
  titleWidget?: ReactNode;
  onTap?: () => void;
}) {
  const hasValue = typeof value === 'string' && value !== '';
  return (
    <div
      data-testid="cell.select_content"
      onClick={onTap}
      style={{
        background: '#ffffff',
        padding: `${px(35)} ${px(50)}`,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      {titleWidget ?? (
        <div style={{ color: WidgetColors.dark, fontSize: px(34), fontWeight: 'bold' }}>
          {String(title ?? '')}
        </div>
      )}
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <span
          data-testid="cell.select_content.value"
          style={{ flex: 1, fontSize: px(30), color: hasValue ? WidgetColors.dark : WidgetColors.grey9 }}
        >
          {hasValue ? value : placeholder}
        </span>
        {onTap && <CellArrow />}
      </div>
    </div>
  );
}
