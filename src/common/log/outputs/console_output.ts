import { idleQueue, type Later } from '../../idle_queue';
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
 * idle periods, in order, as many as each has time for: a reply's box of many lines would otherwise hold up
 * the frame that shows the reply, or the next reply that arrives meanwhile.
 */
export class ConsoleOutput extends LogOutput {
  private readonly write: (job: () => void) => void;

  constructor(later?: Later) {
    super();
    this.write = idleQueue(later);
  }

  output(event: OutputEvent): void {
    for (const line of event.text.split('\n')) this.write(() => console.log(`[FINEST] ${line}`));
  }
}
