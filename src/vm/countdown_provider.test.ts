/*
 * Runs the countdown on fake timers, so that a minute passes at once and pending timers can be
 * counted. The cases cover a countdown that runs out, one restarted midway, and one cut short by
 * cancelling or disposing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownProvider } from './countdown_provider';

describe('CountdownProvider', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts 59 down to 0 a second apart, notifying each, then stops', () => {
    const p = new CountdownProvider();
    const heard: number[] = [];
    p.addListener(() => heard.push(p.seconds!));
    p.start(60);
    expect(heard).toEqual([]);
    vi.advanceTimersByTime(60_000);
    // `start(60)` is silent, so the first value heard is 59, after one second, and the sixtieth is
    // 0.
    expect(heard).toEqual(Array.from({ length: 60 }, (_, i) => 59 - i));
    expect(p.isRunning).toBe(false);
    vi.advanceTimersByTime(5000);
    expect(heard).toHaveLength(60);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a restart at 30 begins again at 60 with one timer only', () => {
    const p = new CountdownProvider();
    p.start(60);
    vi.advanceTimersByTime(30_000);
    expect(p.seconds).toBe(30);
    p.start(60);
    expect(vi.getTimerCount()).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(p.seconds).toBe(59);
  });

  it('cancel stops at 0 without notifying; dispose stops the timer and never notifies again', () => {
    const p = new CountdownProvider();
    const heard = vi.fn();
    p.addListener(heard);
    p.start(60);
    vi.advanceTimersByTime(2000);
    p.cancel();
    expect(p.seconds).toBe(0);
    vi.advanceTimersByTime(5000);
    // The two calls are the ticks at 1 s and 2 s; `cancel` sets 0 silently and clears the
    // interval.
    expect(heard).toHaveBeenCalledTimes(2);

    p.start(60);
    p.dispose();
    expect(vi.getTimerCount()).toBe(0);
    expect(p.seconds).toBe(0);
  });
});
