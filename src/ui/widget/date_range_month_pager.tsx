// The range date picker's month pager: one day grid per page, with arrows and swipes between them.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { dp } from '../../config/auto_size';
import { useAnnouncer } from './date_range_announcer';
import { DayPicker } from './date_range_day_grid';
import {
  addMonthsToMonthDate,
  type DateRange,
  dayKey,
  initialPage,
  isDisplayingFirstMonth,
  isDisplayingLastMonth,
  pageAfterSelectionChange,
  pageCount,
  timeUntilAfterMidnight,
} from './date_range_picker_rules';
import { KitLocalizations as l10n } from './kit_localizations';
import { KitTheme } from './kit_theme';

/**
 * The selection belongs to the parent: the pager hands `onChanged` on to the day grids and sees a
 * tap's outcome only when new dates come back as props.
 */
export interface MonthPickerProps {
  selectedFirstDate: Date;
  selectedLastDate: Date | null;
  onChanged: (range: DateRange) => void;
  /**
   * Also the origin of the page numbers: page 0 is this date's month, and each page's month is
   * counted from here.
   */
  firstDate: Date;
  lastDate: Date;
}

/**
 * Shared by the CSS transition and the timer in animateTo. The two must agree, or the track would
 * settle before the slide has ended or stand still after it.
 */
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
  // Both end months count: January 2020 to January 2022 is 25 pages, numbered 0 to 24.
  const pages = pageCount(firstDate, lastDate);
  // Computed on the first render only; later selections move the page through the comparison with
  // `seen` below.
  const [page, setPage] = useState(() =>
    initialPage(selectedFirstDate, selectedLastDate, firstDate, lastDate),
  );
  const [today, setToday] = useState(() => new Date());
  // Measured after layout and 0 until then. Drags and slides need it because the offset is in
  // pixels, while the pages are placed in percent.
  const [width, setWidth] = useState(0);
  // Offset of the page track in px while dragging or animating; `animating` turns on the CSS transition.
  const [offset, setOffset] = useState(0);
  const [animating, setAnimating] = useState(false);
  // True during a drag as well as a slide, and fades the arrows out. `animating` covers the slide
  // alone and is what turns new presses and arrow clicks away.
  const [scrolling, setScrolling] = useState(false);
  const [announcer, announce] = useAnnouncer();
  const box = useRef<HTMLDivElement>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The press being followed: its pointer, where it began, and the travel after clamping. `active`
  // turns true once the press counts as a drag, and null means that no press is down.
  const drag = useRef<{ id: number; x: number; y: number; dx: number; active: boolean; t: number } | null>(
    null,
  );
  // Set when a drag ends, so that the click the browser may send after it doesn't pick the day
  // under the finger.
  const suppressClick = useRef(false);

  // A new selection moves the view to its first day while pending, to its last day once complete.
  const [seen, setSeen] = useState({ first: selectedFirstDate, last: selectedLastDate });
  // Runs during render, so React renders again with the new page before anything is painted. The
  // dates are compared by reference, so an equal date in a new object also gets here;
  // pageAfterSelectionChange then decides whether the view moves.
  if (seen.first !== selectedFirstDate || seen.last !== selectedLastDate) {
    const jump = pageAfterSelectionChange(
      { selectedLastDate: seen.last },
      { selectedFirstDate, selectedLastDate },
      firstDate,
      lastDate,
    );
    // Must happen on every pass through this block, or the comparison would stay true and the
    // component would render without end.
    setSeen({ first: selectedFirstDate, last: selectedLastDate });
    // Null leaves the view where it is. For example, with 20 June 2021 pending and May on show
    // (page 16 from January 2020), a tap on 28 May makes 20 June the last day and the view jumps
    // to page 17.
    if (jump !== null && jump !== page) {
      // A slide still under way has to be dropped, since its timer would otherwise set the page to
      // the old target after the jump.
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
      // Each firing books the next one, and `timer` is reassigned each time, so the cleanup clears
      // whichever wait is current.
      timer = setTimeout(() => {
        setToday(new Date());
        schedule();
      }, timeUntilAfterMidnight(new Date()));
    };
    schedule();
    return () => clearTimeout(timer);
  }, []);

  // Stops a slide's pending timer from setting state after the pager has gone.
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  // A layout effect, so the width is known before the first paint. Where ResizeObserver doesn't
  // exist, that one measurement stands.
  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    setWidth(el.clientWidth);
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(() => setWidth(el.clientWidth));
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  // The month is derived from `page` and not stored, so the arrows, the announcements and the
  // grids can't disagree about it.
  const month = addMonthsToMonthDate(firstDate, page);
  const onFirst = isDisplayingFirstMonth(month, firstDate);
  const onLast = isDisplayingLastMonth(month, lastDate);

  /** Slides the track to page `target` and settles there. */
  const animateTo = (target: number) => {
    setAnimating(true);
    setScrolling(true);
    // Going from page 5 to 6 at a width of 300 moves the track to -300. A target equal to the
    // current page gives 0, which is how a short drag springs back.
    setOffset((page - target) * width);
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      // The transition goes off together with the offset reset and the page change. The target
      // grid then sits at 0 just where the slide left it; with the transition still on, the track
      // would visibly slide again.
      setAnimating(false);
      setOffset(0);
      setPage(target);
      setScrolling(false);
    }, pageAnimationMs);
  };

  const handlePreviousMonth = () => {
    // The button's disabled state covers only the end months. The check on `animating` keeps a
    // quick second click from starting another slide from a page that hasn't changed yet.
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
    // A second finger is ignored while the first is down, and a press during a slide starts
    // nothing.
    if (animating || drag.current) return;
    // A drag isn't sure to be followed by a click, so a flag left over from the last one is
    // cleared here; otherwise it would swallow the next real tap.
    suppressClick.current = false;
    drag.current = { id: e.pointerId, x: e.clientX, y: e.clientY, dx: 0, active: false, t: e.timeStamp };
  };
  const onPointerMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    if (!d.active) {
      // Travel must reach the slop and be at least as wide as it is high: 10 across and 4 down
      // starts a drag, 10 across and 12 down doesn't. Vertical movement stays with the browser, as
      // touchAction pan-y allows.
      if (Math.abs(dx) < dragSlop || Math.abs(dx) < Math.abs(e.clientY - d.y)) return;
      d.active = true;
      setScrolling(true);
      // Capture keeps the moves coming when the finger leaves the pager. The optional call lets
      // environments without pointer capture pass.
      (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
    }
    // No pages beyond the ends: the track stops there.
    const min = page === pages - 1 ? 0 : -width;
    const max = page === 0 ? 0 : width;
    // On page 0 at a width of 300 the range is -300 to 0, so a pull to the right stays at 0 and
    // the drag can move one page at most.
    d.dx = Math.max(min, Math.min(max, dx));
    d.t = e.timeStamp;
    setOffset(d.dx);
  };
  const onPointerEnd = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    // Cleared before the early return, so a plain tap also frees the slot for the next press.
    drag.current = null;
    if (!d.active) return;
    // From here a third of the width decides: at 300, a travel of -100 or beyond goes to the next
    // page, 100 or more to the previous one, and anything between returns. A cancelled pointer
    // settles the same way.
    suppressClick.current = true;
    // the track is already scrolling: it slides on from where the finger left it
    animateTo(d.dx <= -width / 3 ? page + 1 : d.dx >= width / 3 ? page - 1 : page);
  };

  const arrow = (left: boolean) => {
    const disabled = left ? onFirst : onLast;
    const target = addMonthsToMonthDate(firstDate, page + (left ? -1 : 1));
    // At an end there is no month to go to, so the title is left out and the label falls back to
    // the bare arrow text.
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
  // Only the page and its direct neighbours are mounted, three grids at most. A slide or drag
  // reaches no further than one page, so nothing blank comes into view.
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
          // Works in the capture phase, before the click reaches a day button, and only once per
          // drag.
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
            // The key is the month itself, so when the page changes the grid that slid in keeps
            // its DOM and only its `left` moves, from 100% to 0 after a step forward.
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
