import { type CSSProperties, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { dp, px } from '../../config/auto_size';
import {
  addMonthsToMonthDate,
  applyRangeRule,
  type DateRange,
  type DayCell,
  getDayHeaders,
  initialPage,
  isDisplayingFirstMonth,
  isDisplayingLastMonth,
  monthCells,
  okResult,
  pageAfterSelectionChange,
  pageCount,
  timeUntilAfterMidnight,
} from './date_range_picker_rules';
import { KitLocalizations as l10n } from './kit_localizations';
import { KitTheme } from './kit_theme';

const dayKey = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

const hidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
};

/** A polite live region; each new text is read out once. */
function useAnnouncer(): [ReactNode, (text: string) => void] {
  const [text, setText] = useState('');
  const node = (
    <div aria-live="polite" style={hidden}>
      {text}
    </div>
  );
  return [node, setText];
}

// Day grid.

export interface DayPickerProps {
  selectedFirstDate: Date | null;
  selectedLastDate: Date | null;
  currentDate: Date;
  onChanged: (range: DateRange) => void;
  firstDate: Date;
  lastDate: Date;
  displayedMonth: Date;
}

const accentBody: CSSProperties = { color: KitTheme.onAccent, fontWeight: 500 };
const body: CSSProperties = { color: KitTheme.text, fontWeight: 400 };

function cellStyles(cell: DayCell): { text: CSSProperties; fill?: CSSProperties } {
  const r = px(50);
  switch (cell.look) {
    case 'single':
      return {
        text: accentBody,
        fill: {
          top: 0,
          left: '50%',
          height: '100%',
          aspectRatio: '1',
          transform: 'translateX(-50%)',
          borderRadius: '50%',
          background: KitTheme.accentStrong,
        },
      };
    case 'start':
      return {
        text: accentBody,
        fill: { inset: 0, borderRadius: `${r} 0 0 ${r}`, background: KitTheme.accentStrong },
      };
    case 'end':
      return {
        text: accentBody,
        fill: { inset: 0, borderRadius: `0 ${r} ${r} 0`, background: KitTheme.accentStrong },
      };
    case 'band':
      return { text: body, fill: { inset: 0, background: KitTheme.accentBand } };
    case 'disabled':
      return { text: { ...body, color: KitTheme.disabled } };
    case 'today':
      return { text: { color: KitTheme.accent, fontWeight: 500 } };
    default:
      return { text: body };
  }
}

/** One month: the title row, then the weekday row and the day cells, seven to a row. */
export function DayPicker(props: DayPickerProps) {
  const { selectedFirstDate, selectedLastDate, onChanged, displayedMonth } = props;
  const cells = monthCells(displayedMonth, props);
  return (
    <div
      data-testid={`date_range_picker.month.${dayKey(displayedMonth).slice(0, 7)}`}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        boxSizing: 'border-box',
        padding: `0 ${px(8)}`,
      }}
    >
      <div
        aria-hidden
        style={{
          height: px(80),
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: px(26),
          color: KitTheme.text,
        }}
      >
        {l10n.formatMonthYear(displayedMonth)}
      </div>
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'grid',
          gridTemplateColumns: 'repeat(7, 1fr)',
          // The weekday row and six week rows always fit: rows shrink below 42 units when space is short.
          gridAutoRows: `min(${px(42)}, calc(100% / 7))`,
        }}
      >
        {getDayHeaders().map((h) => (
          <div
            key={`h${h}`}
            aria-hidden
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              fontSize: px(22),
              color: KitTheme.caption,
            }}
          >
            {h}
          </div>
        ))}
        {cells.map((cell, i) => {
          // biome-ignore lint/suspicious/noArrayIndexKey: the leading blanks are positional
          if (!cell) return <div key={`e${i}`} />;
          const s = cellStyles(cell);
          const d = cell.day.getDate();
          return (
            <button
              type="button"
              key={d}
              data-testid={`date_range_picker.day.${dayKey(cell.day)}`}
              data-look={cell.look}
              aria-label={`${l10n.formatDecimal(d)}, ${l10n.formatFullDate(cell.day)}`}
              aria-pressed={cell.selected}
              disabled={cell.disabled}
              onClick={
                cell.disabled
                  ? undefined
                  : () => onChanged(applyRangeRule(cell.day, selectedFirstDate, selectedLastDate))
              }
              style={{
                position: 'relative',
                padding: 0,
                margin: 0,
                border: 'none',
                background: 'transparent',
                font: 'inherit',
                cursor: cell.disabled ? 'default' : 'pointer',
              }}
            >
              {s.fill && <div style={{ position: 'absolute', ...s.fill }} />}
              <div
                aria-hidden
                style={{
                  position: 'relative',
                  height: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                  fontSize: px(26),
                  ...s.text,
                }}
              >
                {l10n.formatDecimal(d)}
              </div>
            </button>
          );
        })}
      </div>
    </div>
  );
}

// Month pager.

export interface MonthPickerProps {
  selectedFirstDate: Date;
  selectedLastDate: Date | null;
  onChanged: (range: DateRange) => void;
  firstDate: Date;
  lastDate: Date;
}

const pageAnimationMs = 200;
const arrowFadeMs = 250;
/** Finger travel before a press becomes a page drag. */
const dragSlop = 8;

function Chevron({ left }: { left: boolean }) {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" aria-hidden>
      <polyline
        points={left ? '15,5 8,12 15,19' : '9,5 16,12 9,19'}
        fill="none"
        stroke="currentColor"
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** The months from `firstDate` to `lastDate`, one grid per page, with arrows and swipes between them. */
export function MonthPicker(props: MonthPickerProps) {
  const { selectedFirstDate, selectedLastDate, onChanged, firstDate, lastDate } = props;
  const pages = pageCount(firstDate, lastDate);
  const [page, setPage] = useState(() =>
    initialPage(selectedFirstDate, selectedLastDate, firstDate, lastDate),
  );
  const [today, setToday] = useState(() => new Date());
  const [width, setWidth] = useState(0);
  // Offset of the page track in px while dragging or animating; `animating` turns on the CSS transition.
  const [offset, setOffset] = useState(0);
  const [animating, setAnimating] = useState(false);
  const [scrolling, setScrolling] = useState(false);
  const [announcer, announce] = useAnnouncer();
  const box = useRef<HTMLDivElement>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const drag = useRef<{ id: number; x: number; y: number; dx: number; active: boolean; t: number } | null>(
    null,
  );
  const suppressClick = useRef(false);

  // A new selection moves the view to its first day while pending, to its last day once complete.
  const [seen, setSeen] = useState({ first: selectedFirstDate, last: selectedLastDate });
  if (seen.first !== selectedFirstDate || seen.last !== selectedLastDate) {
    const jump = pageAfterSelectionChange(
      { selectedLastDate: seen.last },
      { selectedFirstDate, selectedLastDate },
      firstDate,
      lastDate,
    );
    setSeen({ first: selectedFirstDate, last: selectedLastDate });
    if (jump !== null && jump !== page) {
      clearTimeout(settleTimer.current);
      setPage(jump);
      setOffset(0);
      setAnimating(false);
      setScrolling(false);
    }
  }

  // Keeps the today mark right across midnight.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      timer = setTimeout(() => {
        setToday(new Date());
        schedule();
      }, timeUntilAfterMidnight(new Date()));
    };
    schedule();
    return () => clearTimeout(timer);
  }, []);

  useEffect(() => () => clearTimeout(settleTimer.current), []);

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setWidth(el.clientWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  const month = addMonthsToMonthDate(firstDate, page);
  const onFirst = isDisplayingFirstMonth(month, firstDate);
  const onLast = isDisplayingLastMonth(month, lastDate);

  const animateTo = (target: number) => {
    const step = target - page;
    setAnimating(true);
    setScrolling(true);
    setOffset(-step * width);
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      setAnimating(false);
      setOffset(0);
      setPage(target);
      setScrolling(false);
    }, pageAnimationMs);
  };

  const handlePreviousMonth = () => {
    if (onFirst || animating) return;
    announce(l10n.formatMonthYear(addMonthsToMonthDate(firstDate, page - 1)));
    animateTo(page - 1);
  };
  const handleNextMonth = () => {
    if (onLast || animating) return;
    announce(l10n.formatMonthYear(addMonthsToMonthDate(firstDate, page + 1)));
    animateTo(page + 1);
  };

  const onPointerDown = (e: React.PointerEvent) => {
    if (animating || drag.current) return;
    suppressClick.current = false;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, dx: 0, active: false, t: e.timeStamp };
  };
  const onPointerMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    if (!d.active) {
      if (Math.abs(dx) < dragSlop || Math.abs(dx) < Math.abs(e.clientY - d.y)) return;
      d.active = true;
      setScrolling(true);
      (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
    }
    // No pages beyond the ends: the track stops there.
    const min = page === pages - 1 ? 0 : -width;
    const max = page === 0 ? 0 : width;
    d.dx = Math.max(min, Math.min(max, dx));
    d.t = e.timeStamp;
    setOffset(d.dx);
  };
  const onPointerEnd = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.active) return;
    suppressClick.current = true;
    const target = d.dx <= -width / 3 ? page + 1 : d.dx >= width / 3 ? page - 1 : page;
    setAnimating(true);
    setOffset((page - target) * width);
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      setAnimating(false);
      setOffset(0);
      setPage(target);
      setScrolling(false);
    }, pageAnimationMs);
  };

  const arrow = (left: boolean) => {
    const disabled = left ? onFirst : onLast;
    const target = addMonthsToMonthDate(firstDate, page + (left ? -1 : 1));
    const tip = disabled
      ? undefined
      : `${left ? l10n.previousMonthTooltip : l10n.nextMonthTooltip} ${l10n.formatMonthYear(target)}`;
    return (
      <button
        type="button"
        data-testid={left ? 'date_range_picker.previous' : 'date_range_picker.next'}
        disabled={disabled}
        title={tip}
        aria-label={tip ?? (left ? l10n.previousMonthTooltip : l10n.nextMonthTooltip)}
        onClick={left ? handlePreviousMonth : handleNextMonth}
        style={{
          position: 'absolute',
          top: -dp(12),
          [left ? 'left' : 'right']: 0,
          zIndex: 1,
          width: 48,
          height: 48,
          padding: 12,
          border: 'none',
          background: 'transparent',
          color: disabled ? KitTheme.disabled : KitTheme.text,
          opacity: scrolling ? 0 : 1,
          transition: `opacity ${arrowFadeMs}ms ease-in-out`,
          cursor: disabled ? 'default' : 'pointer',
        }}
      >
        <Chevron left={left} />
      </button>
    );
  };

  const shown: number[] = [];
  for (let i = Math.max(0, page - 1); i <= Math.min(pages - 1, page + 1); i++) shown.push(i);

  return (
    <div
      ref={box}
      data-testid="date_range_picker.pager"
      data-month={dayKey(month).slice(0, 7)}
      style={{ position: 'relative', width: '100%', height: '100%' }}
    >
      {arrow(true)}
      {arrow(false)}
      <div
        style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'pan-y' }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(e) => {
          if (suppressClick.current) {
            suppressClick.current = false;
            e.stopPropagation();
          }
        }}
      >
        <div
          style={{
            position: 'absolute',
            inset: 0,
            transform: `translateX(${offset}px)`,
            transition: animating ? `transform ${pageAnimationMs}ms ease` : 'none',
          }}
        >
          {shown.map((i) => {
            const m = addMonthsToMonthDate(firstDate, i);
            return (
              <div
                key={m.getTime()}
                aria-hidden={i !== page || undefined}
                style={{
                  position: 'absolute',
                  top: 0,
                  bottom: 0,
                  width: '100%',
                  left: `${(i - page) * 100}%`,
                }}
              >
                <DayPicker
                  selectedFirstDate={selectedFirstDate}
                  selectedLastDate={selectedLastDate}
                  currentDate={today}
                  onChanged={onChanged}
                  firstDate={firstDate}
                  lastDate={lastDate}
                  displayedMonth={m}
                />
              </div>
            );
          })}
        </div>
      </div>
      {announcer}
    </div>
  );
}

// Header and dialog.

export type PickerOrientation = 'portrait' | 'landscape';

function landscapeQuery(): MediaQueryList | null {
  return typeof window !== 'undefined' && window.matchMedia
    ? window.matchMedia('(orientation: landscape)')
    : null;
}

function useOrientation(): PickerOrientation {
  const [landscape, setLandscape] = useState(() => !!landscapeQuery()?.matches);
  useEffect(() => {
    const query = landscapeQuery();
    if (!query) return;
    const on = () => setLandscape(query.matches);
    query.addEventListener('change', on);
    return () => query.removeEventListener('change', on);
  }, []);
  return landscape ? 'landscape' : 'portrait';
}

function DateHeaderButton({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div data-testid={testId} style={{ background: KitTheme.primary, padding: `0 ${px(8)}` }}>
      {children}
    </div>
  );
}

export function DatePickerHeader({
  selectedFirstDate,
  selectedLastDate,
  orientation,
}: {
  selectedFirstDate: Date;
  selectedLastDate: Date | null;
  orientation: PickerOrientation;
}) {
  // The primary colour is dark: white date lines, white-70 year lines.
  const yearStyle: CSSProperties = { fontSize: px(42), color: 'rgba(255, 255, 255, 0.7)', lineHeight: 1.3 };
  const dateStyle: CSSProperties = { fontSize: dp(40) * 0.7, color: '#FFFFFF', lineHeight: 1.3 };
  const column = (d: Date, end: boolean, which: string) => (
    <div
      data-testid={`date_range_picker.header.${which}`}
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: end ? 'flex-end' : 'flex-start',
        width: orientation === 'landscape' ? px(168) : undefined,
      }}
    >
      <DateHeaderButton>
        <div style={yearStyle}>{l10n.formatYear(d)}</div>
      </DateHeaderButton>
      <DateHeaderButton>
        <div style={dateStyle} aria-current="true">
          {l10n.formatMediumDate(d)}
        </div>
      </DateHeaderButton>
    </div>
  );
  const landscape = orientation === 'landscape';
  return (
    <div
      data-testid="date_range_picker.header"
      style={{
        background: KitTheme.primary,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: landscape ? 'column' : 'row',
        justifyContent: landscape ? 'flex-start' : 'space-between',
        alignItems: landscape ? 'flex-start' : 'center',
        ...(landscape
          ? { width: px(168), height: px(388), padding: px(8) }
          : { height: px(120), padding: `0 ${px(8)}` }),
      }}
    >
      {column(selectedFirstDate, false, 'first')}
      {selectedLastDate ? column(selectedLastDate, !landscape, 'last') : <div />}
    </div>
  );
}

export interface DatePickerDialogProps {
  initialFirstDate: Date;
  initialLastDate: Date | null;
  firstDate: Date;
  lastDate: Date;
  /** OK: the first day, and the last day when there is one. */
  onConfirm: (dates: Date[]) => void;
  /** Cancel or a dismissal. */
  onCancel: () => void;
  /** A short haptic tick on each day tap where the platform gives one. */
  vibrate?: () => void;
  orientation?: PickerOrientation;
}

/** The dialog's body: header, month pager and the cancel and OK buttons. */
export function DatePickerDialog(props: DatePickerDialogProps) {
  const { firstDate, lastDate, onConfirm, onCancel, vibrate } = props;
  const [selection, setSelection] = useState<DateRange>([props.initialFirstDate, props.initialLastDate]);
  const [first, last] = selection;
  const detected = useOrientation();
  const orientation = props.orientation ?? detected;
  const [announcer, announce] = useAnnouncer();
  const announced = useRef(false);
  const closed = useRef(false);

  useEffect(() => {
    if (announced.current) return;
    announced.current = true;
    const { initialFirstDate, initialLastDate } = props;
    announce(
      [l10n.formatFullDate(initialFirstDate), initialLastDate && l10n.formatFullDate(initialLastDate)]
        .filter(Boolean)
        .join(' '),
    );
  });

  const handleDayChanged = (range: DateRange) => {
    vibrate?.();
    setSelection(range);
  };
  // One result per dialog, whatever is tapped after it.
  const close = (fn: () => void) => {
    if (closed.current) return;
    closed.current = true;
    fn();
  };
  const landscape = orientation === 'landscape';
  const button = (label: string, onClick: () => void, testId: string) => (
    <button
      type="button"
      data-testid={testId}
      onClick={onClick}
      style={{
        minWidth: 64,
        height: 36,
        padding: '0 8px',
        border: 'none',
        background: 'transparent',
        color: KitTheme.primary,
        fontSize: px(30),
        cursor: 'pointer',
      }}
    >
      {label}
    </button>
  );

  return (
    <div
      data-testid="date_range_picker"
      role="dialog"
      style={{
        display: 'flex',
        flexDirection: landscape ? 'row' : 'column',
        ...(landscape ? { height: px(388) } : { width: px(330), minWidth: '100%' }),
      }}
    >
      <DatePickerHeader selectedFirstDate={first} selectedLastDate={last} orientation={orientation} />
      <div
        style={{
          background: KitTheme.dialogBackground,
          display: 'flex',
          flexDirection: 'column',
          ...(landscape ? { width: px(344) } : {}),
        }}
      >
        <div style={{ height: px(336), flexShrink: 1, minHeight: 0 }}>
          <MonthPicker
            selectedFirstDate={first}
            selectedLastDate={last}
            onChanged={handleDayChanged}
            firstDate={firstDate}
            lastDate={lastDate}
          />
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, padding: 8 }}>
          {button(l10n.cancelButtonLabel, () => close(onCancel), 'date_range_picker.cancel')}
          {button(
            l10n.okButtonLabel,
            () => close(() => onConfirm(okResult(first, last))),
            'date_range_picker.ok',
          )}
        </div>
      </div>
      {announcer}
    </div>
  );
}

/**
 * The picker as a modal dialog drawn into the container it is given (absolutely, over all of it): a dimmed
 * barrier whose tap cancels, and the dialog frame in its middle.
 */
export function RangeDatePickerLayer(props: DatePickerDialogProps) {
  const done = useRef(false);
  const once =
    <A extends unknown[]>(fn: (...a: A) => void) =>
    (...a: A) => {
      if (done.current) return;
      done.current = true;
      fn(...a);
    };
  const onCancel = once(props.onCancel);
  const onConfirm = once(props.onConfirm);
  return (
    <div
      data-testid="date_range_picker.barrier"
      onClick={(e) => {
        if (e.target === e.currentTarget) onCancel();
      }}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 10,
        background: KitTheme.dialogBarrier,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div
        style={{
          margin: '24px 40px',
          minWidth: 280,
          maxHeight: 'calc(100% - 48px)',
          overflow: 'hidden',
          borderRadius: 4,
          boxShadow:
            '0 11px 15px -7px rgba(0,0,0,.2), 0 24px 38px 3px rgba(0,0,0,.14), 0 9px 46px 8px rgba(0,0,0,.12)',
          display: 'flex',
        }}
      >
        <DatePickerDialog {...props} onCancel={onCancel} onConfirm={onConfirm} />
      </div>
    </div>
  );
}
