import type { Level } from '../level';

export interface OutputEvent {
  level: Level;
  text: string;
}

export abstract class LogOutput {
  abstract output(event: OutputEvent): void;
}

/** The developer log: one console line per line of the box, under the name "FINEST". */
export class ConsoleOutput extends LogOutput {
  output(event: OutputEvent): void {
    for (const line of event.text.split('\n')) console.log(`[FINEST] ${line}`);
  }
}
