import { type LogFormatter, PrettyFormatter } from './formatter/pretty_formatter';
import { Level, type LogRecord, rootLogger } from './level';
import { ConsoleOutput, type LogOutput } from './outputs/console_output';

/** Lays out each record as a box and writes it to the output. */
export class Logger {
  readonly formatter: LogFormatter;
  readonly output: LogOutput;
  private active = true;

  constructor(options: { formatter?: LogFormatter; output?: LogOutput } = {}) {
    this.formatter = options.formatter ?? new PrettyFormatter();
    this.output = options.output ?? new ConsoleOutput();
  }

  log(record: LogRecord): void {
    if (!this.active) throw new RangeError('Logger has already been closed.');
    const text = this.formatter.format(record);
    if (text === '') return;
    try {
      this.output.output({ level: Level.FINEST, text });
    } catch (e) {
      console.log(String(e));
      console.log((e as Error)?.stack ?? '');
    }
  }

  close(): void {
    this.active = false;
  }
}

export class Log {
  private static unsubscribe: (() => void) | null = null;

  /** Subscribes the logger to the root logger's records. */
  static init(logger: Logger): void {
    Log.unsubscribe?.();
    Log.unsubscribe = rootLogger.onRecord(
      (record) => logger.log(record),
      () => logger.close(),
    );
  }

  static setLevel(level: Level): void {
    rootLogger.level = level;
  }

  static log(level: Level, message: unknown): void {
    rootLogger.log(level, message ?? '');
  }

  /** The message may be a function: it is called only when FINEST is enabled. */
  static finest(message: unknown): void {
    Log.log(Level.FINEST, message);
  }
}
