/*
 * Drives the queue by hand: the injected scheduler only stores each requested run in an array, and
 * the test calls it with a made-up deadline. The array's length therefore shows how many runs are
 * pending.
 */
import { describe, expect, it } from 'vitest';
import { idleQueue } from './idle_queue';

describe('the idle queue', () => {
  it('runs within an idle period only what it has time for, and the rest in later ones, in order', () => {
    const later: Array<(deadline?: IdleDeadline) => void> = [];
    const ran: number[] = [];
    const add = idleQueue((run) => later.push(run));
    const idle = (jobs: number): IdleDeadline => {
      // The queue looks at the time once before the first job and once after each job, so idle(3)
      // answers 5, 5, 5, 0 and three jobs run.
      let left = jobs;
      return { didTimeout: false, timeRemaining: () => (left-- > 0 ? 5 : 0) };
    };
    for (let i = 0; i < 25; i++) add(() => ran.push(i));
    expect(later).toHaveLength(1);
    later.shift()!(idle(3));
    expect(ran).toHaveLength(3);
    // a job added meanwhile waits behind the rest; no second run is asked for
    for (let i = 25; i < 30; i++) add(() => ran.push(i));
    expect(later).toHaveLength(1);
    // a run whose wait ran out takes a bounded number, not everything
    later.shift()!({ didTimeout: true, timeRemaining: () => 0 });
    // 3 jobs had run, and the default limit of 20 for a late run brings that to 23 of the 30.
    expect(ran).toHaveLength(23);
    later.shift()!(idle(100));
    expect(later).toHaveLength(0);
    expect(ran).toEqual([...Array(30).keys()]);
    // The emptied queue starts over, so this job has to ask for a run again.
    add(() => ran.push(30));
    expect(later).toHaveLength(1);
  });

  it('a job that throws does not hold up the ones behind it', () => {
    const later: Array<() => void> = [];
    const ran: string[] = [];
    const add = idleQueue((run) => later.push(run));
    const error = console.error;
    console.error = () => {};
    try {
      add(() => {
        throw new Error('bad box');
      });
      add(() => ran.push('next'));
      later.shift()!();
    } finally {
      console.error = error;
    }
    expect(ran).toEqual(['next']);
    add(() => ran.push('later'));
    later.shift()!();
    expect(ran).toEqual(['next', 'later']);
  });
});
