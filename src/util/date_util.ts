// Date texts and day starts of the app's screens, on the one pattern engine (date_pattern.ts).
import { DateFormats, formatDatePattern, parseIsoDate } from './date_pattern';

const DAY_MS = 24 * 60 * 60 * 1000;
const WHOLE_MS = /^\s*-?\d+\s*$/;

function startOfDay(y: number, monthIndex: number, day: number): Date {
  // Date rolls day 0 and day 32 over into the neighbouring months and years.
  return new Date(y, monthIndex, day, 0, 0, 0, 0);
}

export class DateUtil {
  /** The date with the pattern (full date and time by default); "" for no date. */
  static formatDate(date: Date | null | undefined, options: { format?: string | null } = {}): string {
    if (date == null) return '';
    return formatDatePattern(date, options.format ?? DateFormats.full);
  }

  static formatDateMs(ms: number | null | undefined, options: { format?: string | null } = {}): string {
    return DateUtil.formatDate(DateUtil.getDateTimeByMs(ms), options);
  }

  /** Epoch milliseconds held as text; a missing or non-numeric time gives "" rather than a 1970 date. */
  static formatDateMsText(text: string | null | undefined, options: { format?: string | null } = {}): string {
    if (text == null || !WHOLE_MS.test(text)) return '';
    const ms = Number(text);
    return Number.isSafeInteger(ms) ? DateUtil.formatDateMs(ms, options) : '';
  }

  static formatDateStr(text: string | null | undefined, format?: string | null): string {
    return DateUtil.formatDate(DateUtil.getDateTime(text), { format });
  }

  /** An ISO 8601 date with optional time and zone; null for any other text. */
  static getDateTime(text: string | null | undefined): Date | null {
    if (text == null) return null;
    return parseIsoDate(text);
  }

  static getDateTimeByMs(ms: number | null | undefined): Date | null {
    if (ms == null || !Number.isFinite(ms)) return null;
    return new Date(ms);
  }

  static getDateMsByTimeStr(text: string | null | undefined): number | null {
    return DateUtil.getDateTime(text)?.getTime() ?? null;
  }

  static getNowDateStr(): string {
    return DateUtil.formatDate(new Date());
  }

  static todayStartStr(): string {
    return DateUtil.someDayStartStr(0);
  }

  static yesterday(): Date {
    const now = new Date();
    return startOfDay(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  }

  static yesterdayStr(): string {
    return DateUtil.formatDate(DateUtil.yesterday());
  }

  static someDayStartStr(days: number): string {
    const now = new Date();
    return DateUtil.formatDate(startOfDay(now.getFullYear(), now.getMonth(), now.getDate() + days));
  }

  /** Epoch ms of 00:00:00 of the day that lies `days` whole days (24 h each) from now. */
  static getTimestampLatest(_flag: boolean, days: number): number {
    const then = new Date(Date.now() + days * DAY_MS);
    const text = `${DateUtil.formatDate(then, { format: DateFormats.y_mo_d })} 00:00:00`;
    return DateUtil.getDateMsByTimeStr(text) ?? 0;
  }

  /** Monday of this week at 00:00:00; weeks start on Monday. */
  static getThisWeekMonStr(): string {
    const weekday = new Date().getDay() || 7;
    return DateUtil.formatDate(new Date(DateUtil.getTimestampLatest(true, 1 - weekday)));
  }
}
