// The day, hour and minute wheels of the date-time sheets: what each item reads, and the moment chosen.
import { DateFormats, formatDatePattern } from '../../util/date_pattern';
import { KitLocalizations } from './kit_localizations';

const pad2 = (n: number) => String(n).padStart(2, '0');

const DAY_MS = 86_400_000;

/** Both present, less than 24 hours apart and on the same day of the month. */
function sameDay(a: Date | null, b: Date | null): boolean {
  return !!a && !!b && Math.abs(a.getTime() - b.getTime()) < DAY_MS && a.getDate() === b.getDate();
}

export class DateTimeWheelModel {
  readonly start: Date;
  /** The earliest moment, kept only when the start is not before it. */
  readonly min: Date | null;
  dayIndex = 0;
  hourIndex: number;
  minuteIndex: number;

  constructor(
    currentTime: Date,
    minTime: Date | null | undefined,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.start = currentTime;
    this.min = minTime && currentTime.getTime() >= minTime.getTime() ? minTime : null;
    this.hourIndex = currentTime.getHours();
    this.minuteIndex = currentTime.getMinutes();
    if (this.min && sameDay(currentTime, this.min)) {
      this.hourIndex = currentTime.getHours() - this.min.getHours();
      if (this.hourIndex === 0) this.minuteIndex = currentTime.getMinutes() - this.min.getMinutes();
    }
  }

  /** The start plus d calendar days, at the start's time of day. */
  dayAt(d: number): Date {
    const s = this.start;
    return new Date(s.getFullYear(), s.getMonth(), s.getDate() + d, s.getHours(), s.getMinutes());
  }

  private _isFirstDay(d = this.dayIndex): boolean {
    return this.min !== null && sameDay(this.dayAt(d), this.min);
  }

  dayText(d: number): string | null {
    if (d < 0) return null;
    const day = this.dayAt(d);
    if (this.min && day.getTime() < this.min.getTime() && !sameDay(day, this.min)) return null;
    const today = this.now();
    if (
      day.getFullYear() === today.getFullYear() &&
      day.getMonth() === today.getMonth() &&
      day.getDate() === today.getDate()
    )
      return '今天';
    const text = `${formatDatePattern(day, DateFormats.zh_mo_d)} ${KitLocalizations.fullWeekdays[day.getDay()]}`;
    return day.getFullYear() === today.getFullYear() ? text : `${day.getFullYear()}年${text}`;
  }

  hourText(h: number): string | null {
    if (h < 0 || h >= 24) return null;
    if (!this._isFirstDay()) return pad2(h);
    const minHour = this.min!.getHours();
    return h < 24 - minHour ? pad2(minHour + h) : null;
  }

  minuteText(m: number): string | null {
    if (m < 0 || m >= 60) return null;
    if (!this._isFirstDay() || this.hourIndex !== 0) return pad2(m);
    const minMinute = this.min!.getMinutes();
    return m < 60 - minMinute ? pad2(minMinute + m) : null;
  }

  setDay(d: number): void {
    this.dayIndex = d;
    if (!this._isFirstDay()) return;
    const top = 23 - this.min!.getHours();
    if (this.hourIndex > top) this.hourIndex = top;
    this.setHour(this.hourIndex);
  }

  setHour(h: number): void {
    this.hourIndex = h;
    if (!this._isFirstDay() || h !== 0) return;
    const top = 59 - this.min!.getMinutes();
    if (this.minuteIndex > top) this.minuteIndex = top;
  }

  setMinute(m: number): void {
    this.minuteIndex = m;
  }

  /** The chosen moment, to the minute, local time. */
  finalTime(): Date {
    const day = this.dayAt(this.dayIndex);
    let hour = this.hourIndex;
    let minute = this.minuteIndex;
    if (this._isFirstDay()) {
      const minHour = this.min!.getHours();
      hour += minHour;
      if (hour === minHour) minute += this.min!.getMinutes();
    }
    return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hour, minute, 0);
  }
}

/** Labels of one wheel from index 0 to the first index without one, at most `limit`. */
export function wheelLabels(text: (i: number) => string | null, limit: number): string[] {
  const out: string[] = [];
  for (let i = 0; i < limit; i++) {
    const t = text(i);
    if (t === null) break;
    out.push(t);
  }
  return out;
}
