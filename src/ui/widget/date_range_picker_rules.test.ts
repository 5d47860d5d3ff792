/*
 * Pins down the picker's date rules as plain functions, with no rendering: how a tap changes the
 * span, how a month is laid out in cells, how a day looks, and which page the pager shows. Most
 * checks are tables whose rows hold the inputs and the expected result, run by one shared body.
 * Dates are built in local time with months counted from 1, and compared as short strings where
 * the time of day matters little. Page numbers are counted from the month of the first bound.
 */
import { describe, expect, it } from 'vitest';
import {
  addMonthsToMonthDate,
  applyRangeRule,
  computeFirstDayOffset,
  dayCell,
  dayKey,
  getDayHeaders,
  getDaysInMonth,
  initialPage,
  isDisplayingFirstMonth,
  isDisplayingLastMonth,
  monthCells,
  monthDelta,
  okResult,
  pageAfterSelectionChange,
  pageCount,
  timeUntilAfterMidnight,
} from './date_range_picker_rules';

const d = (y: number, m: number, day = 1, h = 0, min = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, day, h, min, s, ms);
/**
 * Passes null through, so an open end stays null in the expected pairs. The hour is added only
 * when it isn't 0, which makes a result that isn't at midnight stand out.
 */
const iso = (x: Date | null) =>
  x && `${x.getFullYear()}-${x.getMonth() + 1}-${x.getDate()}${x.getHours() ? ` ${x.getHours()}h` : ''}`;

describe('range rule', () => {
  // The columns are the name, the first and last day before the tap, the tapped day and the
  // expected pair.
  it.each([
    ['pending span, later day closes it', d(2021, 5, 10), null, d(2021, 5, 20), ['2021-5-10', '2021-5-20']],
    [
      'pending span, earlier day becomes the first',
      d(2021, 5, 10),
      null,
      d(2021, 4, 28),
      ['2021-4-28', '2021-5-10'],
    ],
    [
      'pending span, the first day again gives one day',
      d(2021, 5, 10),
      null,
      d(2021, 5, 10),
      ['2021-5-10', '2021-5-10'],
    ],
    [
      'complete span, a later tap starts anew',
      d(2021, 5, 10),
      d(2021, 5, 20),
      d(2021, 5, 25),
      ['2021-5-25', null],
    ],
    [
      'complete span, a tap inside starts anew',
      d(2021, 5, 10),
      d(2021, 5, 20),
      d(2021, 5, 15),
      ['2021-5-15', null],
    ],
    [
      'complete span, an earlier tap starts anew',
      d(2021, 5, 10),
      d(2021, 5, 20),
      d(2020, 1, 1),
      ['2020-1-1', null],
    ],
    ['no first day at all starts a span', null, null, d(2021, 5, 3), ['2021-5-3', null]],
  ])('%s', (_name, first, last, tap, want) => {
    // The tapped day comes first in the call, though it is the third date in the table.
    const got = applyRangeRule(tap, first, last);
    expect(got.map(iso)).toEqual(want);
  });

  it('compares by instant: a first day later than midnight sorts after a tap on its own day', () => {
    const noon = d(2021, 5, 10, 12);
    // The tap means midnight, twelve hours before noon on the same day, so it sorts first and the
    // noon value becomes the last day with its hour kept. Comparing by calendar day would treat
    // the two as equal.
    expect(applyRangeRule(d(2021, 5, 10), noon, null).map(iso)).toEqual(['2021-5-10', '2021-5-10 12h']);
  });
});

describe('day key', () => {
  // Month and day are padded to two digits, but the year isn't: 987 stays three digits long.
  it.each([
    [d(2021, 6, 5), '2021-06-05'],
    [d(2021, 12, 31, 23, 59), '2021-12-31'],
    [d(987, 1, 1), '987-01-01'],
  ])('%s is %s', (day, key) => {
    expect(dayKey(day)).toBe(key);
  });
});

describe('month facts', () => {
  // The rows include leap years and the century rule: 2000 has 29 days in February, 1900 and 2100
  // have 28. The weekday name serves the test title only.
  it.each([
    // year, month, weekday of the 1st, offset from Monday, days
    [2024, 1, 'Mon', 0, 31],
    [2024, 2, 'Thu', 3, 29],
    [2024, 9, 'Sun', 6, 30],
    [2023, 2, 'Wed', 2, 28],
    [2000, 2, 'Tue', 1, 29],
    [2100, 2, 'Mon', 0, 28],
    [1900, 2, 'Thu', 3, 28],
    [2021, 8, 'Sun', 6, 31],
  ])('%i-%i starts on %s: %i empty cells, %i days', (y, m, _wd, offset, days) => {
    // The offset is the number of empty cells before the 1st in a week that starts on Monday: 0
    // for Monday, 3 for Thursday, 6 for Sunday.
    expect(computeFirstDayOffset(y, m)).toBe(offset);
    expect(getDaysInMonth(y, m)).toBe(days);
    // No selection, very wide bounds and a today in 1990 keep everything but the layout out of the
    // result.
    const cells = monthCells(d(y, m), {
      selectedFirstDate: null,
      selectedLastDate: null,
      currentDate: d(1990, 1),
      firstDate: d(1900, 1),
      lastDate: d(2200, 1),
    });
    // February 2024 gives 3 empty cells and 29 days, 32 in all; the last row isn't filled up with
    // blanks.
    expect(cells.length).toBe(offset + days);
    expect(cells.slice(0, offset).every((c) => c === null)).toBe(true);
    expect(cells[offset]?.day.getDate()).toBe(1);
  });

  it('follows the locale: a Sunday-first week shifts every offset by one', () => {
    const sunday = { firstDayOfWeekIndex: 0 };
    // With Sunday first, a month that starts on Monday has one empty cell instead of none, while
    // one that starts on Sunday drops from 6 to 0.
    expect(computeFirstDayOffset(2024, 1, sunday)).toBe(1);
    expect(computeFirstDayOffset(2024, 9, sunday)).toBe(0);
    expect(computeFirstDayOffset(2024, 2, sunday)).toBe(4);
  });

  it('heads the week from Monday, wrapping to Sunday', () => {
    // The weekday names are stored from Sunday on, so a Monday start begins at the second name and
    // puts Sunday at the end.
    expect(getDayHeaders()).toEqual(['一', '二', '三', '四', '五', '六', '日']);
    expect(
      getDayHeaders({ firstDayOfWeekIndex: 0, narrowWeekdays: ['S', 'M', 'T', 'W', 'T2', 'F', 'S2'] }),
    ).toEqual(['S', 'M', 'T', 'W', 'T2', 'F', 'S2']);
  });
});

describe('day cell look', () => {
  // Chosen to overlap: the span ends on the 20th, past the last bound on the 18th; today is inside
  // the span with a time of day; and the first bound falls at 08:00 on the 5th.
  const base = {
    selectedFirstDate: d(2021, 5, 10) as Date | null,
    selectedLastDate: d(2021, 5, 20) as Date | null,
    currentDate: d(2021, 5, 15, 9, 30),
    firstDate: d(2021, 5, 5, 8),
    lastDate: d(2021, 5, 18),
  };
  // The last three columns are the look, disabled and selected. Span looks win over the disabled
  // one, so the 19th and 20th keep band and end while still being disabled, and the band hides the
  // today mark. Only the ends of a span count as selected. Bounds are compared by instant: the
  // cell of the 5th means midnight, earlier than 08:00, and is shut, while the 18th equals its
  // bound and stays open.
  it.each([
    ['first day of a span', d(2021, 5, 10), base, 'start', false, true],
    ['last day of a span, past the bounds', d(2021, 5, 20), base, 'end', true, true],
    ['inside the span, today', d(2021, 5, 15), base, 'band', false, false],
    ['inside the span, past the bounds', d(2021, 5, 19), base, 'band', true, false],
    ['lastDate at midnight keeps its day', d(2021, 5, 18), base, 'band', false, false],
    ['firstDate after midnight shuts its own day', d(2021, 5, 5), base, 'disabled', true, false],
    ['before the bounds', d(2021, 5, 1), base, 'disabled', true, false],
    [
      'today outside the span',
      d(2021, 5, 15),
      { ...base, selectedLastDate: d(2021, 5, 12) },
      'today',
      false,
      false,
    ],
    ['plain day', d(2021, 5, 8), base, 'plain', false, false],
    [
      'pending span: the first day is a circle',
      d(2021, 5, 10),
      { ...base, selectedLastDate: null },
      'single',
      false,
      true,
    ],
    ['pending span: no band', d(2021, 5, 12), { ...base, selectedLastDate: null }, 'plain', false, false],
    [
      'same first and last day: one circle',
      d(2021, 5, 10),
      { ...base, selectedLastDate: d(2021, 5, 10) },
      'single',
      false,
      true,
    ],
    [
      'today in another month is not marked',
      d(2021, 6, 15),
      { ...base, lastDate: d(2022, 1) },
      'plain',
      false,
      false,
    ],
  ])('%s', (_name, day, input, look, disabled, selected) => {
    // Checks these three fields only; the cell may carry others.
    expect(dayCell(day, input)).toMatchObject({ look, disabled, selected });
  });

  it('keeps the bounds 1 January 2020 and 1 January 2022, both at midnight, selectable', () => {
    const o = { ...base, firstDate: d(2020, 1, 1), lastDate: d(2022, 1, 1), selectedLastDate: null };
    // Both bounds are inclusive: a cell that equals one is open, and the next day outward is shut.
    expect(dayCell(d(2020, 1, 1), o).disabled).toBe(false);
    expect(dayCell(d(2022, 1, 1), o).disabled).toBe(false);
    expect(dayCell(d(2022, 1, 2), o).disabled).toBe(true);
    expect(dayCell(d(2019, 12, 31), o).disabled).toBe(true);
  });
});

describe('month pager', () => {
  // The result is the first of the month at midnight, whatever day or hour goes in: 31 January
  // plus one month is 1 February and doesn't spill into March. Negative counts cross the year as
  // well, so March 2020 less 14 months is January 2019.
  it.each([
    [d(2020, 1), 0, '2020-1-1'],
    [d(2020, 1, 31, 23), 1, '2020-2-1'],
    [d(2020, 11), 1, '2020-12-1'],
    [d(2020, 12), 1, '2021-1-1'],
    [d(2020, 1), 24, '2022-1-1'],
    [d(2020, 5), 19, '2021-12-1'],
    [d(2020, 1), -1, '2019-12-1'],
    [d(2020, 3), -14, '2019-1-1'],
  ])('%s plus %i months is %s', (from, n, want) => {
    expect(iso(addMonthsToMonthDate(from, n))).toBe(want);
  });

  it('counts pages and month deltas', () => {
    expect(monthDelta(d(2020, 1), d(2022, 1))).toBe(24);
    // Only the calendar month counts, so two neighbouring days on either side of New Year are one
    // month apart.
    expect(monthDelta(d(2021, 12, 31), d(2022, 1, 1))).toBe(1);
    // One more than the month delta of 24, because both end months have a page.
    expect(pageCount(d(2020, 1, 1), d(2022, 1, 1))).toBe(25);
    expect(pageCount(d(2021, 3, 2), d(2021, 3, 30))).toBe(1);
  });

  // Shared by the two tables below: page 0 is January 2020 and page 24 is January 2022.
  const first = d(2020, 1, 1);
  const last = d(2022, 1, 1);
  // June 2021 is page 17, 12 months for the year plus 5. Dates outside the bounds are clamped to
  // page 0 or 24 instead of giving a page that doesn't exist.
  it.each([
    ['the last day when there is one', d(2021, 3, 5), d(2021, 6, 1), 17],
    ['the first day while pending', d(2021, 3, 5), null, 14],
    ['a selection after the bounds settles on the last month', d(2026, 3, 18), d(2026, 3, 18), 24],
    ['a selection before the bounds settles on the first month', d(2019, 6, 1), null, 0],
  ])('opens at %s', (_name, f, l, page) => {
    expect(initialPage(f, l, first, last)).toBe(page);
  });

  // The columns are the last day before the change, the new pair and the expected page, where null
  // means the view stays put. The unchanged row builds its equal last days as separate objects, so
  // the rule has to compare their values.
  it.each([
    ['a new pending span shows its first day', d(2021, 6, 1), [d(2021, 3, 7), null], 14],
    ['a span closed later shows its last day', null, [d(2021, 3, 7), d(2021, 5, 2)], 16],
    ['a span closed earlier shows the old first day, now last', null, [d(2020, 11, 3), d(2021, 3, 7)], 14],
    ['an unchanged last day moves nothing', d(2021, 5, 2), [d(2021, 3, 1), d(2021, 5, 2)], null],
    ['a changed last day moves', d(2021, 5, 2), [d(2021, 3, 1), d(2021, 7, 2)], 18],
  ] as const)('%s', (_name, oldLast, [f, l], want) => {
    expect(
      pageAfterSelectionChange(
        { selectedLastDate: oldLast },
        { selectedFirstDate: f, selectedLastDate: l },
        first,
        last,
      ),
    ).toBe(want);
  });

  // Only the month decides, not the day: a first bound of 15 January still leaves January
  // reachable from February. When both bounds share a month, both arrows are off.
  it.each([
    // shown month, bounds, previous arrow disabled, next arrow disabled
    [d(2020, 1), d(2020, 1, 1), d(2022, 1, 1), true, false],
    [d(2020, 2), d(2020, 1, 15), d(2022, 1, 1), false, false],
    [d(2022, 1), d(2020, 1, 1), d(2022, 1, 1), false, true],
    [d(2021, 3), d(2021, 3, 2), d(2021, 3, 30), true, true],
  ])('on %s the arrows are disabled: previous %s … next', (shown, f, l, prev, next) => {
    expect(isDisplayingFirstMonth(shown, f)).toBe(prev);
    expect(isDisplayingLastMonth(shown, l)).toBe(next);
  });

  // The wait ends one second past midnight: from 23:59:59 it is 1 second to midnight plus 1, and
  // from noon 43,200 seconds plus 1.
  it.each([
    [d(2021, 5, 10, 23, 59, 59), 2_000],
    [d(2021, 5, 10, 0, 0, 0), 86_401_000],
    [d(2021, 12, 31, 12), 43_201_000],
  ])('from %s the midnight timer waits %i ms', (now, ms) => {
    expect(timeUntilAfterMidnight(now)).toBe(ms);
  });

  it('OK returns the first day and, when present, the last', () => {
    expect(okResult(d(2021, 1, 2), d(2021, 1, 5)).map(iso)).toEqual(['2021-1-2', '2021-1-5']);
    expect(okResult(d(2021, 1, 2), null).map(iso)).toEqual(['2021-1-2']);
    // With no first day the list is empty and holds no null, so callers can go by its length.
    expect(okResult(null, null)).toEqual([]);
  });
});
