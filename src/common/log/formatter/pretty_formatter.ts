/*
 * Turns a log record into a framed block of text: error, stack and message, parted by dotted
 * borders. The message becomes text or indented JSON, and the stack text is parsed line by line
 * and cut down to the frames of the code that logged. The sections are then joined and coloured by
 * level. Apart from the colour table, which is built once and shared by all formatters, nothing is
 * kept between two records.
 */
import { AnsiColor } from '../ansi_color';
import { Level, type LogRecord } from '../level';

export abstract class LogFormatter {
  abstract format(record: LogRecord): string;
}

// Stack frames of Chromium ("    at name (location:1:2)", "    at location:1:2") and of the iOS web view
// ("name@location:1:2", "@location:1:2").
const CHROMIUM_FRAME = /^\s*at (?:(?:async )?(.+?) \()?(.+?)\)?$/;
const WEBKIT_FRAME = /^(.*?)@(.+)$/;
// Frames of this package: by source folder where sources are served as they are (developer server, tests),
// by its entry method names where everything is bundled into one file.
const PACKAGE_LOCATION =
  /[\\/]common[\\/]log[\\/](?:log|level|ansi_color|formatter[\\/]pretty_formatter|outputs[\\/]console_output)\.[jt]sx?\b/;
/**
 * Matches the last part of a frame's name, so both "Log.finest" and a bundled "Zt.finest" count as
 * this package.
 */
const PACKAGE_NAME = /(?:^|\.)(?:finest|log)$/;
// The platform's own libraries and engine frames.
const SDK_LOCATION = /[\\/]node_modules[\\/]|\[native code\]|^node:|^native$|^<anonymous>$/;

interface Frame {
  name: string;
  location: string;
  text: string;
}

/**
 * Tries the Chromium form first, then the web view's. A line that fits neither, such as the
 * heading "Error", gives null and is skipped by the caller. A frame without a function name gets
 * an empty name.
 */
function parseFrame(line: string): Frame | null {
  const chromium = CHROMIUM_FRAME.exec(line);
  if (chromium)
    return { name: chromium[1] ?? '', location: chromium[2], text: line.trim().replace(/^at /, '') };
  const webkit = WEBKIT_FRAME.exec(line.trim());
  if (webkit) return { name: webkit[1], location: webkit[2], text: line.trim() };
  return null;
}

let colorsTable: Map<Level, AnsiColor> | null = null;

export class PrettyFormatter extends LogFormatter {
  static get levelColors(): Map<Level, AnsiColor> {
    colorsTable ??= new Map([
      [Level.FINEST, AnsiColor.fgColor(AnsiColor.grey(0.4))],
      [Level.FINER, AnsiColor.fgColor(AnsiColor.grey(0.5))],
      [Level.FINE, AnsiColor.fgColor(AnsiColor.grey(0.6))],
      [Level.CONFIG, AnsiColor.none()],
      [Level.INFO, AnsiColor.fgColor(12)],
      [Level.WARNING, AnsiColor.fgColor(208)],
      [Level.SEVERE, AnsiColor.fgColor(196)],
      [Level.SHOUT, AnsiColor.fgColor(199)],
    ]);
    return colorsTable;
  }

  readonly methodCount: number;
  readonly errorMethodCount: number;
  readonly borderWidth: number;
  readonly colors: boolean;
  private readonly topBorder: string;
  private readonly middleBorder: string;
  private readonly bottomBorder: string;

  constructor(
    options: { methodCount?: number; errorMethodCount?: number; borderWidth?: number; colors?: boolean } = {},
  ) {
    super();
    this.methodCount = options.methodCount ?? 1;
    this.errorMethodCount = options.errorMethodCount ?? 8;
    this.borderWidth = options.borderWidth ?? 80;
    this.colors = options.colors ?? true;
    // The corner character takes one column, hence one repeat less than the width. A width below 1
    // would make repeat throw.
    this.topBorder = `┌${'─'.repeat(this.borderWidth - 1)}`;
    this.middleBorder = `├${'·'.repeat(this.borderWidth - 1)}`;
    this.bottomBorder = `└${'─'.repeat(this.borderWidth - 1)}`;
  }

  format(record: LogRecord): string {
    const message = this.stringifyMessage(record.object !== undefined ? record.object : record.message);
    // A record with its own trace usually tells of a failure and may show errorMethodCount frames.
    // Otherwise a trace is taken right here; it begins inside this package, and formatStackTrace
    // removes those frames to reach the caller.
    const stack =
      record.stackTrace != null
        ? this.formatStackTrace(record.stackTrace, this.errorMethodCount)
        : this.formatStackTrace(new Error().stack ?? '', this.methodCount);
    const error = record.error != null ? String(record.error) : null;
    return this.formatAndPrint(record.level, message, error, stack);
  }

  /** The frames after the last frame of this package, numbered, at most `methodCount` of them. */
  formatStackTrace(stackTrace: string | null | undefined, methodCount: number): string | null {
    if (stackTrace == null) return null;
    let formatted: string[] = [];
    let count = 0;
    for (const line of stackTrace.split('\n')) {
      const frame = parseFrame(line);
      if (!frame) continue;
      // A frame of this package throws away what was collected so far, because frames above it
      // belong to the logging call itself. In a bundle "Pt.format" is first collected as #0 and
      // then dropped when "Zt.finest" follows.
      if (PACKAGE_LOCATION.test(frame.location) || PACKAGE_NAME.test(frame.name)) {
        formatted = [];
        count = 0;
        continue;
      }
      // Library frames are left out without restarting the list, so the numbering runs on across
      // them.
      if (SDK_LOCATION.test(frame.location)) continue;
      // The number is padded to three characters plus a space, which keeps the names aligned from
      // #0 to #999. A number already in the frame text is removed first.
      formatted.push(`#${String(count).padEnd(3)} ${frame.text.replace(/#\d+\s+/, '')}`);
      count++;
    }
    // The limit can be applied only after the whole trace is read, since a later package frame may
    // still empty the list.
    formatted = formatted.slice(0, methodCount);
    return formatted.length === 0 ? null : formatted.join('\n');
  }

  /**
   * Maps, arrays, other iterables and plain objects become JSON indented by two; everything else,
   * class instances included, takes its String form.
   */
  stringifyMessage(message: unknown): string {
    if (message instanceof Map) return JSON.stringify(Object.fromEntries(message), replacer, 2);
    if (
      message != null &&
      typeof message === 'object' &&
      (Array.isArray(message) ||
        Symbol.iterator in message ||
        Object.getPrototypeOf(message) === Object.prototype)
    ) {
      const value =
        Array.isArray(message) || !(Symbol.iterator in message)
          ? message
          : Array.from(message as Iterable<unknown>);
      return JSON.stringify(value, replacer, 2);
    }
    return String(message);
  }

  private formatAndPrint(level: Level, message: string, error: string | null, stack: string | null): string {
    const color = this.levelColor(level);
    const buffer: string[] = [color.call(this.topBorder)];
    if (error != null) {
      const errorColor = this.colors
        ? (PrettyFormatter.levelColors.get(Level.SEVERE) ?? AnsiColor.none()).toBg()
        : AnsiColor.none();
      // The bar keeps the level's colour while the error text stands on the SEVERE colour as
      // background, line by line, so that each line closes its own sequences.
      for (const line of error.split('\n')) {
        buffer.push(
          `${color.call('│ ')}${errorColor.resetForeground}${errorColor.call(line)}${errorColor.resetBackground}`,
        );
      }
      buffer.push(color.call(this.middleBorder));
    }
    if (stack != null) {
      // Only the opening sequence is written here. The colour runs on until the border that
      // follows resets it.
      for (const line of stack.split('\n')) buffer.push(`${color}│ ${line}`);
      buffer.push(color.call(this.middleBorder));
    }
    if (message !== '') {
      for (const line of message.split('\n')) buffer.push(color.call(`│ ${line}`));
    } else {
      // After an error or stack section the last entry is a middle border, which would otherwise
      // stand directly on the bottom one.
      buffer.pop();
    }
    buffer.push(color.call(this.bottomBorder));
    return buffer.join('\n');
  }

  private levelColor(level: Level): AnsiColor {
    if (!this.colors) return AnsiColor.none();
    return PrettyFormatter.levelColors.get(level) ?? AnsiColor.none();
  }
}

/** Values that JSON cannot express go through their own `toJson`, else their text form. */
function replacer(_key: string, value: unknown): unknown {
  // JSON.stringify throws on a bigint, so 9n is written as "9".
  if (typeof value === 'bigint') return value.toString();
  if (value instanceof Map) return Object.fromEntries(value);
  if (value instanceof Set) return Array.from(value);
  if (value != null && typeof value === 'object') {
    const toJson = (value as { toJson?: () => unknown }).toJson;
    // JSON.stringify itself knows only toJSON, spelled differently, so this method has to be
    // called here. The members of the result pass through the replacer in turn, but the result
    // itself does not.
    if (typeof toJson === 'function') return toJson.call(value);
    return value;
  }
  // JSON would drop these from objects and write null for them in arrays.
  if (typeof value === 'function' || typeof value === 'symbol') return String(value);
  return value;
}
