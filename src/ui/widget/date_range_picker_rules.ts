import { DateFormats, formatDatePattern } from '../../util/date_pattern';
import { KitLocalizations } from './kit_localizations';

// Calendar arithmetic of the range date picker. Dates are local; a "day" is its local midnight.

export type DateRange = [Date, Date | null];

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

const monthLengths = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** `month` runs 1 … 12. */
export function getDaysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return monthLengths[month - 1];
}

const mod7 = (n: number) => ((n % 7) + 7) % 7;

/** Empty cells before day 1 of the month, for the locale's first day of the week. */
export function computeFirstDayOffset(
  year: number,
  month: number,
  localizations: Pick<KitLocalizations, 'firstDayOfWeekIndex'> = KitLocalizations,
): number {
  const weekdayFromMonday = mod7(new Date(year, month - 1, 1).getDay() - 1);
  const firstDayFromMonday = mod7(localizations.firstDayOfWeekIndex - 1);
  return mod7(weekdayFromMonday - firstDayFromMonday);
}

/** The seven narrow weekday names, from the locale's first day of the week. */
export function getDayHeaders(
  localizations: Pick<KitLocalizations, 'firstDayOfWeekIndex' | 'narrowWeekdays'> = KitLocalizations,
): string[] {
  const out: string[] = [];
  for (let i = 0; i < 7; i++)
    out.push(localizations.narrowWeekdays[mod7(localizations.firstDayOfWeekIndex + i)]);
  return out;
}

/** "yyyy-MM-dd" of a local day; the picker's test ids and month keys are built from it. */
export function dayKey(d: Date): string {
  return formatDatePattern(d, DateFormats.y_mo_d);
}

export function isSameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  return (
    !!a &&
    !!b &&
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/**
 * A tap on `day`: after a complete span a new span starts there; otherwise the tap closes the span,
 * keeping the pair in order. With no first day at all the tap starts a span.
 */
export function applyRangeRule(
  day: Date,
  selectedFirstDate: Date | null,
  selectedLastDate: Date | null,
): DateRange {
  if (selectedLastDate || !selectedFirstDate) return [day, null];
  return day.getTime() > selectedFirstDate.getTime() ? [selectedFirstDate, day] : [day, selectedFirstDate];
}

export type DayCellLook = 'single' | 'start' | 'end' | 'band' | 'disabled' | 'today' | 'plain';

export interface DayCellInput {
  selectedFirstDate: Date | null;
  selectedLastDate: Date | null;
  currentDate: Date;
  firstDate: Date;
  lastDate: Date;
}

export interface DayCell {
  day: Date;
  look: DayCellLook;
  /** Outside the bounds: drawn as its look says, but not tappable. */
  disabled: boolean;
  /** First or last day of the selection. */
  selected: boolean;
}

export function dayCell(day: Date, o: DayCellInput): DayCell {
  const t = day.getTime();
  const disabled = t > o.lastDate.getTime() || t < o.firstDate.getTime();
  const isFirst = isSameDay(day, o.selectedFirstDate);
  const isLast = o.selectedLastDate ? isSameDay(day, o.selectedLastDate) : null;
  const inBand =
    !!o.selectedLastDate &&
    !!o.selectedFirstDate &&
    t > o.selectedFirstDate.getTime() &&
    t < o.selectedLastDate.getTime();
  let look: DayCellLook;
  if (isFirst && isLast !== false) look = 'single';
  else if (isFirst) look = 'start';
  else if (isLast) look = 'end';
  else if (inBand) look = 'band';
  else if (disabled) look = 'disabled';
  else if (isSameDay(day, o.currentDate)) look = 'today';
  else look = 'plain';
  return { day, look, disabled, selected: isFirst || isLast === true };
}

/** The cells of one month: `null` for each leading empty cell, then one per day. */
export function monthCells(displayedMonth: Date, o: DayCellInput): Array<DayCell | null> {
  const year = displayedMonth.getFullYear();
  const month = displayedMonth.getMonth() + 1;
  const cells: Array<DayCell | null> = [];
  for (let i = computeFirstDayOffset(year, month); i > 0; i--) cells.push(null);
  const days = getDaysInMonth(year, month);
  for (let d = 1; d <= days; d++) cells.push(dayCell(new Date(year, month - 1, d), o));
  return cells;
}

// Month pager.

export function monthStart(d: Date): Date {
  return new Date(d.getFullYear(), d.getMonth(), 1);
}

export function monthDelta(a: Date, b: Date): number {
  return (b.getFullYear() - a.getFullYear()) * 12 + b.getMonth() - a.getMonth();
}

/** Day 1 of the month `n` months after the month of `monthDate` (n may be negative). */
export function addMonthsToMonthDate(monthDate: Date, n: number): Date {
  const m = monthDate.getMonth() + n;
  return new Date(monthDate.getFullYear() + Math.floor(m / 12), ((m % 12) + 12) % 12, 1);
}

export function pageCount(firstDate: Date, lastDate: Date): number {
  return monthDelta(firstDate, lastDate) + 1;
}

/** The page of the month of `day`, held within the pager (a selection outside the bounds settles on an end). */
export function pageOf(day: Date, firstDate: Date, lastDate: Date): number {
  return Math.max(0, Math.min(pageCount(firstDate, lastDate) - 1, monthDelta(firstDate, day)));
}

/** The page the pager opens at: the month of the last day, or of the first day while there is none. */
export function initialPage(
  selectedFirstDate: Date,
  selectedLastDate: Date | null,
  firstDate: Date,
  lastDate: Date,
): number {
  return pageOf(selectedLastDate ?? selectedFirstDate, firstDate, lastDate);
}

/**
 * Where the pager jumps when the selection changes from `old` to `next`; null when it stays. A pending
 * span shows its first day, a complete one its last day, and an unchanged last day moves nothing.
 */
export function pageAfterSelectionChange(
  old: { selectedLastDate: Date | null },
  next: { selectedFirstDate: Date; selectedLastDate: Date | null },
  firstDate: Date,
  lastDate: Date,
): number | null {
  if (!next.selectedLastDate) return pageOf(next.selectedFirstDate, firstDate, lastDate);
  if (old.selectedLastDate && old.selectedLastDate.getTime() === next.selectedLastDate.getTime()) return null;
  return pageOf(next.selectedLastDate, firstDate, lastDate);
}

export function isDisplayingFirstMonth(displayedMonth: Date, firstDate: Date): boolean {
  return !(displayedMonth.getTime() > monthStart(firstDate).getTime());
}

export function isDisplayingLastMonth(displayedMonth: Date, lastDate: Date): boolean {
  return !(displayedMonth.getTime() < monthStart(lastDate).getTime());
}

/** Time from `now` to one second after the next local midnight. */
export function timeUntilAfterMidnight(now: Date): number {
  const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  return next.getTime() - now.getTime() + 1000;
}

/** What OK returns: the first day, then the last day when there is one. */
export function okResult(selectedFirstDate: Date | null, selectedLastDate: Date | null): Date[] {
  if (!selectedFirstDate) return [];
  return selectedLastDate ? [selectedFirstDate, selectedLastDate] : [selectedFirstDate];
}
