/*
 * Checks the log package from the call on Log down to the console line. Formatter tests feed
 * hand-made records and stack texts and compare the exact box; the tests of Logger and Log go
 * through the shared root logger with an output that collects events. Console output is driven
 * through an injected scheduler, so that the test decides when a write happens. Colours are off
 * except where they are the subject, as escape sequences would hide the layout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnsiColor } from './ansi_color';
import { PrettyFormatter } from './formatter/pretty_formatter';
import { Level, type LogRecord, rootLogger } from './level';
import { Log, Logger } from './log';
import { ConsoleOutput, LogOutput, type OutputEvent } from './outputs/console_output';

/**
 * The default width of 80 less the corner character leaves 79.
 */
const top = `┌${'─'.repeat(79)}`;
const middle = `├${'·'.repeat(79)}`;
const bottom = `└${'─'.repeat(79)}`;

/**
 * Splits the message as the root logger does: a text goes into message alone, any other value also
 * into object, which the formatter prefers. Fields in extra override the defaults.
 */
function record(message: unknown, extra: Partial<LogRecord> = {}): LogRecord {
  return {
    level: Level.FINEST,
    message: typeof message === 'string' ? message : String(message),
    object: typeof message === 'string' ? undefined : message,
    time: new Date(0),
    loggerName: '',
    ...extra,
  };
}

class Collect extends LogOutput {
  events: OutputEvent[] = [];
  output(event: OutputEvent): void {
    this.events.push(event);
  }
}

afterEach(() => {
  // The root logger is one object for the whole module, so a level set by one test would carry
  // over into the next. The subscription made by Log.init stays until the next init replaces it.
  rootLogger.level = Level.INFO;
});

describe('the box of a log line', () => {
  const plain = new PrettyFormatter({ colors: false });

  // A named function of its own gives the first frame a name that the test can expect.
  function callSite() {
    Log.finest('Uri: /dealer/api/x');
  }

  it('frames the caller and the message in five lines when written through Log.finest', () => {
    const out = new Collect();
    // The default level INFO (800) would drop a FINEST record (300) before it reached the logger.
    Log.setLevel(Level.ALL);
    Log.init(new Logger({ formatter: plain, output: out }));
    callSite();
    const lines = out.events[0].text.split('\n');
    expect(lines).toHaveLength(5);
    expect(lines[0]).toBe(top);
    // The number is padded to three characters and followed by a space, hence three spaces after
    // #0.
    expect(lines[1]).toMatch(/^│ #0 {3}callSite \(.*log\.test\.ts:\d+:\d+\)$/);
    expect(lines.slice(2)).toEqual([middle, '│ Uri: /dealer/api/x', bottom]);
    expect(out.events[0].level).toBe(Level.FINEST);
  });

  it('prints a map as indented JSON and a record through its toJson', () => {
    const text = plain.format(record({ a: 1, b: [true], r: { toJson: () => ({ id: 9n }) } }));
    // The stack lines above the message depend on the test runner, so both sides are cut to their
    // last nine lines, which run from "a" to the bottom border.
    expect(text.split('\n').slice(-9)).toEqual(
      [
        '│ {',
        '│   "a": 1,',
        '│   "b": [',
        '│     true',
        '│   ],',
        '│   "r": {',
        '│     "id": "9"',
        '│   }',
        '│ }',
      ]
        .concat([bottom])
        .slice(-9),
    );
  });

  it('drops the middle border when the message is empty, and shows the error above the stack', () => {
    const stack = '    at save (http://127.0.0.1:8080/src/ui/page/a.tsx:3:9)';
    // The border after the stack section is taken away again, so the stack stands directly on the
    // bottom line.
    expect(plain.format(record('', { stackTrace: stack })).split('\n')).toEqual([
      top,
      '│ #0   save (http://127.0.0.1:8080/src/ui/page/a.tsx:3:9)',
      bottom,
    ]);
    expect(plain.format(record('m', { stackTrace: stack, error: 'E1\nE2' })).split('\n')).toEqual([
      top,
      '│ E1',
      '│ E2',
      middle,
      '│ #0   save (http://127.0.0.1:8080/src/ui/page/a.tsx:3:9)',
      middle,
      '│ m',
      bottom,
    ]);
  });

  it('never wraps long lines', () => {
    const long = 'x'.repeat(500);
    // The borders stay 80 wide while the message line runs past them.
    expect(plain.format(record(long)).split('\n')).toContain(`│ ${long}`);
  });
});

describe('stack frames', () => {
  const f = new PrettyFormatter({ colors: false });

  it('starts after the last frame of the log package in Chromium traces', () => {
    const chromium = [
      'Error',
      '    at PrettyFormatter.format (http://localhost:5173/src/common/log/formatter/pretty_formatter.ts:80:5)',
      '    at Logger.log (http://localhost:5173/src/common/log/log.ts:17:31)',
      '    at http://localhost:5173/src/common/log/log.ts:40:25',
      '    at Log.finest (http://localhost:5173/src/common/log/log.ts:55:9)',
      '    at HttpLogInterceptor.onRequest (http://localhost:5173/src/service/base/interceptor/http_log_interceptor.ts:70:9)',
      '    at async Axios.request (http://localhost:5173/node_modules/.vite/deps/axios.js:2100:14)',
      '    at OrderProvider.load (http://localhost:5173/src/vm/order_provider.ts:12:3)',
    ].join('\n');
    // Log.finest is the last frame of the package, so counting starts below it. The axios frame
    // lies in node_modules and is skipped without using a number, which makes OrderProvider.load
    // #1.
    expect(f.formatStackTrace(chromium, 8)).toBe(
      [
        '#0   HttpLogInterceptor.onRequest (http://localhost:5173/src/service/base/interceptor/http_log_interceptor.ts:70:9)',
        '#1   OrderProvider.load (http://localhost:5173/src/vm/order_provider.ts:12:3)',
      ].join('\n'),
    );
    // The limit counts from the caller, not from the top of the trace.
    expect(f.formatStackTrace(chromium, 1)).toMatch(/^#0 {3}HttpLogInterceptor\.onRequest/);
  });

  it('reads the frames of the iOS web view, bundled or not', () => {
    const webkit = [
      'format@capacitor://localhost/assets/index-Bx1.js:1:2000',
      'log@capacitor://localhost/assets/index-Bx1.js:1:2100',
      'finest@capacitor://localhost/assets/index-Bx1.js:1:2200',
      'onRequest@capacitor://localhost/assets/index-Bx1.js:1:3000',
      'forEach@[native code]',
      '@capacitor://localhost/assets/index-Bx1.js:1:4000',
    ].join('\n');
    // The bundle's file name says nothing about the package, so "log" and "finest" are recognised
    // by name, and "format" goes because it stands above them. The native forEach is skipped, and
    // a frame without a name is kept as it is.
    expect(f.formatStackTrace(webkit, 8)).toBe(
      [
        '#0   onRequest@capacitor://localhost/assets/index-Bx1.js:1:3000',
        '#1   @capacitor://localhost/assets/index-Bx1.js:1:4000',
      ].join('\n'),
    );
  });

  it('reads bundled Chromium frames by the entry names and gives nothing for no frames', () => {
    const bundled = [
      'Error',
      '    at Pt.format (http://127.0.0.1:8080/assets/index-a1.js:9:100)',
      '    at Zt.finest (http://127.0.0.1:8080/assets/index-a1.js:9:300)',
      '    at Qe.onResponse (http://127.0.0.1:8080/assets/index-a1.js:12:50)',
    ].join('\n');
    // "Pt.format" matches no package rule by itself; it disappears when "Zt.finest" restarts the
    // list.
    expect(f.formatStackTrace(bundled, 1)).toBe(
      '#0   Qe.onResponse (http://127.0.0.1:8080/assets/index-a1.js:12:50)',
    );
    // Null rather than an empty text lets the box leave out the stack section with its border.
    expect(f.formatStackTrace('Error', 1)).toBeNull();
    expect(f.formatStackTrace(null, 1)).toBeNull();
  });
});

describe('Logger and Log', () => {
  it('refuses records after close, and swallows a failing output', () => {
    const logger = new Logger({ formatter: new PrettyFormatter({ colors: false }), output: new Collect() });
    logger.close();
    expect(() => logger.log(record('x'))).toThrow('Logger has already been closed.');

    // Its error must not reach the code that logged; the logger catches it and prints its text to
    // the console instead.
    const failing = new (class extends LogOutput {
      output(): void {
        throw new Error('console gone');
      }
    })();
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(() => new Logger({ output: failing }).log(record('x'))).not.toThrow();
    expect(print.mock.calls[0][0]).toContain('console gone');
  });

  it('calls a message function only when the level is enabled', () => {
    const out = new Collect();
    Log.init(new Logger({ formatter: new PrettyFormatter({ colors: false }), output: out }));
    const message = vi.fn(() => 'lazy');
    Log.setLevel(Level.INFO);
    Log.finest(message);
    expect(message).not.toHaveBeenCalled();
    Log.setLevel(Level.ALL);
    Log.finest(message);
    // Null is turned into an empty message, yet the record is still delivered, which makes the
    // second event.
    Log.log(Level.INFO, null);
    expect(message).toHaveBeenCalledTimes(1);
    expect(out.events).toHaveLength(2);
  });

  it('writes each line to the console under FINEST, later and in order', () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    const later: Array<() => void> = [];
    const output = new ConsoleOutput((write) => later.push(write));
    output.output({ level: Level.FINEST, text: 'a\nb' });
    output.output({ level: Level.FINEST, text: 'c' });
    // nothing in the task that logged; one write for what came meanwhile
    expect(print).not.toHaveBeenCalled();
    // The second box joins the write already asked for, so only one request is pending.
    expect(later).toHaveLength(1);
    later.shift()!();
    expect(print.mock.calls).toEqual([['[FINEST] a'], ['[FINEST] b'], ['[FINEST] c']]);
    output.output({ level: Level.FINEST, text: 'd' });
    // The queue was emptied by the first write, so a new box has to ask again.
    expect(later).toHaveLength(1);
  });

  it('writes a long box only as far as the idle period has time for, the rest in the next ones', () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Forgets calls recorded earlier, because the counts below must cover only this test's lines.
    print.mockClear();
    const later: Array<(deadline?: IdleDeadline) => void> = [];
    const output = new ConsoleOutput((write) => later.push(write));
    const lines = Array.from({ length: 100 }, (_, i) => `line ${i}`);
    output.output({ level: Level.FINEST, text: lines.join('\n') });
    let looks = 0;
    // time for one look only: the period ends after the first lines
    later.shift()!({ didTimeout: false, timeRemaining: () => (looks++ === 0 ? 5 : 0) });
    const first = print.mock.calls.length;
    // How many lines go between two looks is left open: at least one, but not the whole box.
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(100);
    expect(later).toHaveLength(1);
    later.shift()!({ didTimeout: false, timeRemaining: () => 50 });
    // Together the two runs print all 100 lines once and in their order.
    expect(print.mock.calls.map(([l]) => l)).toEqual(lines.map((l) => `[FINEST] ${l}`));
    expect(later).toHaveLength(0);
  });
});

describe('colours', () => {
  it('gives palette codes and escape sequences', () => {
    // The steps are 0.4 × 23 = 9.2, 11.5 and 13.8, rounded to 9, 12 and 14 and added to 232. Level
    // 2 is clamped to 1 and gives 255.
    expect([AnsiColor.grey(0.4), AnsiColor.grey(0.5), AnsiColor.grey(0.6), AnsiColor.grey(2)]).toEqual([
      241, 244, 246, 255,
    ]);
    const c = AnsiColor.fgColor(196);
    expect(c.call('x')).toBe('\x1B[38;5;196mx\x1B[0m');
    expect(c.toBg().toString()).toBe('\x1B[48;5;196m');
    expect(AnsiColor.none().call('x')).toBe('x');
    expect(AnsiColor.none().resetForeground).toBe('');
  });

  it('writes a FINEST box in colour 241, resetting every coloured line but the stack lines', () => {
    const f = new PrettyFormatter({ colors: true });
    // The given trace fixes the box at five lines: top, stack, middle, message, bottom.
    const lines = f.format(record('m', { stackTrace: '    at a (http://h/src/a.ts:1:1)' })).split('\n');
    const grey = '\x1B[38;5;241m';
    expect(lines.every((l) => l.startsWith(grey))).toBe(true);
    expect(lines[1]).toBe(`${grey}│ #0   a (http://h/src/a.ts:1:1)`);
    // Index 1 is the stack line, which opens the colour and leaves the reset to the border below
    // it.
    expect(lines.filter((_, i) => i !== 1).every((l) => l.endsWith('\x1B[0m'))).toBe(true);
  });
});
