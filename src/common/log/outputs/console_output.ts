import { whenIdleOrSoon } from '../../when_idle';
import type { Level } from '../level';

export interface OutputEvent {
  level: Level;
  text: string;
}

export abstract class LogOutput {
  abstract output(event: OutputEvent): void;
}

/**
 * The developer log: one console line per line of the box, under the name "FINEST". The lines are written in
 * the next idle period, in order: a reply's box of many lines would otherwise hold up the frame that shows
 * the reply.
 */
export class ConsoleOutput extends LogOutput {
  private pending: string[] = [];

  constructor(private readonly later: (write: () => void) => void = whenIdleOrSoon) {
    super();
  }

  output(event: OutputEvent): void {
    const first = this.pending.length === 0;
    for (const line of event.text.split('\n')) this.pending.push(`[FINEST] ${line}`);
    if (first) this.later(() => this.flush());
  }

  /** Writes the lines not written yet. */
  flush(): void {
    const lines = this.pending;
    this.pending = [];
    for (const line of lines) console.log(line);
  }
}
