import { whenIdleOrSoon } from './when_idle';

/** Asks for one run of `write` later; the run gets the idle period's deadline when there is one. */
export type Later = (write: (deadline?: IdleDeadline) => void) => void;

/**
 * Jobs run in order in idle periods, as many as each period has time for (at least one); a run whose wait ran
 * out (no time left) takes `whenLate` of them. A run with no deadline takes them all. Returns the adder.
 */
export function idleQueue(later: Later = whenIdleOrSoon, whenLate = 20): (job: () => void) => void {
  const jobs: Array<() => void> = [];
  let next = 0;
  const run = (deadline?: IdleDeadline) => {
    const late = deadline !== undefined && deadline.timeRemaining() <= 0;
    const until = late ? Math.min(jobs.length, next + whenLate) : jobs.length;
    while (next < until) {
      try {
        jobs[next++]();
      } catch (e) {
        // one failed job does not hold up the ones behind it
        console.error(e);
      }
      if (deadline && !late && deadline.timeRemaining() <= 0) break;
    }
    if (next < jobs.length) {
      later(run);
      return;
    }
    jobs.length = 0;
    next = 0;
  };
  return (job) => {
    jobs.push(job);
    if (jobs.length === 1) later(run);
  };
}
