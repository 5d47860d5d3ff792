// The hierarchical logging framework that the log package listens to: levels, the root logger and its
// stream of records.

export class Level {
  constructor(
    readonly name: string,
    readonly value: number,
  ) {}

  static readonly ALL = new Level('ALL', 0);
  static readonly FINEST = new Level('FINEST', 300);
  static readonly FINER = new Level('FINER', 400);
  static readonly FINE = new Level('FINE', 500);
  static readonly CONFIG = new Level('CONFIG', 700);
  static readonly INFO = new Level('INFO', 800);
  static readonly WARNING = new Level('WARNING', 900);
  static readonly SEVERE = new Level('SEVERE', 1000);
  static readonly SHOUT = new Level('SHOUT', 1200);
  static readonly OFF = new Level('OFF', 2000);

  toString(): string {
    return this.name;
  }
}

export interface LogRecord {
  level: Level;
  /** The message as text. */
  message: string;
  /** The message value when it was not a text. */
  object?: unknown;
  error?: unknown;
  /** The stack text of the record's own trace, when it carries one. */
  stackTrace?: string;
  time: Date;
  loggerName: string;
}

export type RecordListener = (record: LogRecord) => void;

/** The root logger: one level, one broadcast stream of records. */
export class RootLogger {
  level: Level = Level.INFO;
  private readonly listeners = new Set<RecordListener>();
  private readonly doneListeners = new Set<() => void>();

  isLoggable(level: Level): boolean {
    return level.value >= this.level.value && this.level !== Level.OFF;
  }

  /** A message that is a function is called only when the level is enabled. */
  log(level: Level, message: unknown, error?: unknown, stackTrace?: string): void {
    if (!this.isLoggable(level)) return;
    let value = typeof message === 'function' ? (message as () => unknown)() : message;
    if (value == null) value = '';
    const record: LogRecord = {
      level,
      message: typeof value === 'string' ? value : String(value),
      object: typeof value === 'string' ? undefined : value,
      error,
      stackTrace,
      time: new Date(),
      loggerName: '',
    };
    for (const l of Array.from(this.listeners)) l(record);
  }

  onRecord(listener: RecordListener, onDone?: () => void): () => void {
    this.listeners.add(listener);
    if (onDone) this.doneListeners.add(onDone);
    return () => {
      this.listeners.delete(listener);
      if (onDone) this.doneListeners.delete(onDone);
    };
  }

  /** Ends the stream: every subscriber hears that it is done. */
  close(): void {
    const done = Array.from(this.doneListeners);
    this.listeners.clear();
    this.doneListeners.clear();
    for (const d of done) d();
  }
}

export const rootLogger = new RootLogger();
