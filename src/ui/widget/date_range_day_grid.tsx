// The range date picker's day grid: one month's weekday row and day cells.
import type { CSSProperties } from 'react';
import { px } from '../../config/auto_size';
import {
  applyRangeRule,
  type DateRange,
  type DayCell,
  dayKey,
  getDayHeaders,
  monthCells,
} from './date_range_picker_rules';
import { KitLocalizations as l10n } from './kit_localizations';
import { KitTheme } from './kit_theme';

/**
 * The grid keeps no state of its own: a tap reports the new range through `onChanged`, and the
 * selection changes on screen once the parent passes the new dates back in.
 */
export interface DayPickerProps {
  selectedFirstDate: Date | null;
  selectedLastDate: Date | null;
  currentDate: Date;
  onChanged: (range: DateRange) => void;
  firstDate: Date;
  lastDate: Date;
  displayedMonth: Date;
}

/**
 * Text on a strong accent fill uses `accentBody`; text on the pale band or on no fill starts from
 * `body`.
 */
const accentBody: CSSProperties = { color: KitTheme.onAccent, fontWeight: 500 };
const body: CSSProperties = { color: KitTheme.text, fontWeight: 400 };

/**
 * Maps a cell's look to its text style and an optional fill. The fills hold just offsets and
 * shape: they rely on the caller to position them absolutely inside the button.
 */
function cellStyles(cell: DayCell): { text: CSSProperties; fill?: CSSProperties } {
  // Larger than half of a row, which is at most 42 units high. CSS scales down corner radii that
  // do not fit, so the rounded side becomes a half circle at lower row heights too.
  const r = px(50);
  switch (cell.look) {
    // A range of one day is a circle: the height gives the diameter, `aspectRatio` the matching
    // width, and the shift by half its own width centres it.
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
    // Rounded on the left and flat on the right. The grid has no gaps, so the flat side meets the
    // next cell's fill and the range reads as one strip.
    case 'start':
      return {
        text: accentBody,
        fill: { inset: 0, borderRadius: `${r} 0 0 ${r}`, background: KitTheme.accentStrong },
      };
    // Mirrors the start cell, with its flat side towards the days before it.
    case 'end':
      return {
        text: accentBody,
        fill: { inset: 0, borderRadius: `0 ${r} ${r} 0`, background: KitTheme.accentStrong },
      };
    case 'band':
      return { text: body, fill: { inset: 0, background: KitTheme.accentBand } };
    case 'disabled':
      // The colour must come after the spread, or the one in `body` would win.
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
  // The whole props object goes in because the rules also need today's date and the allowed
  // limits. The result holds empty entries before the first day, so that day 1 falls under its
  // weekday.
  const cells = monthCells(displayedMonth, props);
  // Seven rows are enough: at most 6 leading blanks and 31 days make 37 cells, which fill six rows
  // of seven, and the weekday row is the seventh.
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
          // Unique within a month, so it can serve as the React key; the prefixes `h` and `e` keep
          // the weekday and blank cells from clashing with it.
          const d = cell.day.getDate();
          // The number is positioned and follows the fill in the markup, so it is painted on top;
          // without `position: 'relative'` the absolute fill would cover it. It is hidden from
          // screen readers because the button's label already speaks the number and the full date.
          // A tap passes the day and the current selection through `applyRangeRule`, which decides
          // the next range; a disabled day has no handler.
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
