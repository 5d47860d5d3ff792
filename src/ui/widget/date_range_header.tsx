// The range date picker's header: the first and the last day chosen, as year and date lines.
import type { CSSProperties, ReactNode } from 'react';
import { dp, px } from '../../config/auto_size';
import { KitLocalizations as l10n } from './kit_localizations';
import { KitTheme } from './kit_theme';

export type PickerOrientation = 'portrait' | 'landscape';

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
  /**
   * Null while the span is still pending; an empty div then stands in for the last column and the
   * header shows the first day alone.
   */
  selectedLastDate: Date | null;
  orientation: PickerOrientation;
}) {
  // Plain numbers in these style objects are taken by React as CSS pixels, except lineHeight,
  // which stays a bare multiple of the font size.
  const yearStyle: CSSProperties = { fontSize: px(42), color: KitTheme.headerYear, lineHeight: 1.3 };
  const dateStyle: CSSProperties = { fontSize: dp(40) * 0.7, color: KitTheme.headerDate, lineHeight: 1.3 };
  // Puts one day's year line above its date line. `end` aligns both lines to the right edge, which
  // only the last day in portrait asks for; in landscape the columns are stacked and both stay
  // left. `which` completes the test id, giving header.first and header.last.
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
  // Landscape makes a fixed panel at the pager's side, portrait a strip above it. With border-box
  // the padding counts inside these sizes, so a screen 375 wide under a design width of 750 gives
  // a landscape panel of exactly 84 pixels.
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
