import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { px } from '../../../config/auto_size';
import { Picture, pictureClass } from '../picture';
import { WidgetColors } from '../widget_colors';
import { CellArrow } from './cell_parts';
import '../kov_ink.css';
import './select_cell.css';

// the row height that its class gives, in design units
const CLASS_HEIGHT = 130;

/** A tappable menu row: optional icon, title, trailing view and arrow. */
export function SelectCell({
  height = CLASS_HEIGHT,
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
      className={onTap ? 'kov-ink kov-select-cell kov-select-cell-tap' : 'kov-ink kov-select-cell'}
      style={height === CLASS_HEIGHT ? undefined : { height: px(height) }}
    >
      {icon !== '' && (
        <div className="kov-select-cell-icon">
          <CellIcon src={icon} svg={!isBitmap} />
        </div>
      )}
      <span className="kov-select-cell-title">{title}</span>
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

const loaded = (probe: HTMLImageElement) => probe.complete && probe.naturalWidth > 0;

/**
 * Starts loading the icons of a page's cells and writes their pictures' rules: called by the page's route
 * as its code loads (ahead of its first push), the first build finds them there and draws no placeholder
 * frame.
 */
export function readyCellIcons(srcs: readonly string[]): void {
  for (const src of srcs) {
    probeOf(src);
    pictureClass(src);
  }
}

function CellIcon({ src, svg }: { src: string; svg: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  // a picture the page already holds is there at once: no placeholder frame before its load event
  const waiting = svg && !loaded(probeOf(src));
  // the placeholder goes once the picture is there; taken straight off the box, since a render for it
  // would build the row again inside the push that shows it
  useLayoutEffect(() => {
    if (!waiting) return;
    const probe = probeOf(src);
    const shown = () => box.current?.classList.remove('kov-cell-icon-wait');
    if (loaded(probe)) {
      shown();
      return;
    }
    probe.addEventListener('load', shown);
    return () => probe.removeEventListener('load', shown);
  }, [src, waiting]);
  return (
    <div
      ref={box}
      data-testid="cell.icon"
      className={waiting ? 'kov-cell-icon kov-cell-icon-wait' : 'kov-cell-icon'}
    >
      <Picture src={src} />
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
