import { whenIdle } from '../../when_idle';
import type { Level } from '../level';

export interface OutputEvent {
  level: Level;
  text: string;
}

export abstract class LogOutput {
  abstract output(event: OutputEvent): void;
}

// a line waits at most this long for an idle period
const MAX_WAIT_MS = 1000;
// lines written by a write that has no idle time left (its wait ran out)
const LINES_WHEN_LATE = 20;

type Write = (deadline?: IdleDeadline) => void;

function whenIdleOrLater(write: Write): void {
  whenIdle(write, { timeout: MAX_WAIT_MS, fallbackMs: 0 });
}

/**
 * The developer log: one console line per line of the box, under the name "FINEST". The lines are written in
 * idle periods, in order, as many as each has time for: a reply's box of many lines would otherwise hold up
 * the frame that shows the reply, or the next reply that arrives meanwhile.
 */
export class ConsoleOutput extends LogOutput {
  private pending: string[] = [];
  private written = 0;

  constructor(private readonly later: (write: Write) => void = whenIdleOrLater) {
    super();
  }

  output(event: OutputEvent): void {
    const first = this.pending.length === 0;
    for (const line of event.text.split('\n')) this.pending.push(`[FINEST] ${line}`);
    if (first) this.later((deadline) => this.flush(deadline));
  }

  /** Writes the lines not written yet; within an idle period, those it has time for, and the rest later. */
  flush(deadline?: IdleDeadline): void {
    const lines = this.pending;
    const late = deadline !== undefined && deadline.timeRemaining() <= 0;
    const until = late ? Math.min(lines.length, this.written + LINES_WHEN_LATE) : lines.length;
    while (this.written < until) {
      console.log(lines[this.written++]);
      if (deadline && !late && deadline.timeRemaining() <= 0) break;
    }
    if (this.written < lines.length) {
      this.later((next) => this.flush(next));
      return;
    }
    this.pending = [];
    this.written = 0;
  }
}
