import { idleQueue, type Later } from '../../idle_queue';
import { whenIdleOrSoon } from '../../when_idle';
import type { Level } from '../level';

export interface OutputEvent {
  level: Level;
  text: string;
}

export abstract class LogOutput {
  abstract output(event: OutputEvent): void;
}

// lines written between two looks at the idle period's time left
const LINES_PER_JOB = 20;

/**
 * The developer log: one console line per line of the box, under the name "FINEST". The lines are written in
 * idle periods, in order, only as many as a period has time for: a reply's box of many lines would otherwise
 * hold up the frame that shows the reply, or a tap that comes meanwhile.
 */
export class ConsoleOutput extends LogOutput {
  private readonly add: (job: () => void) => void;

  constructor(later: Later = whenIdleOrSoon) {
    super();
    this.add = idleQueue(later);
  }

  output(event: OutputEvent): void {
    const lines = event.text.split('\n');
    for (let i = 0; i < lines.length; i += LINES_PER_JOB) {
      const part = lines.slice(i, i + LINES_PER_JOB);
      this.add(() => {
        for (const line of part) console.log(`[FINEST] ${line}`);
      });
    }
  }
}
