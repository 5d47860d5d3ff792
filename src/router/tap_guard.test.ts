import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TAP_HOLD_MS, TapGuard } from './tap_guard';

describe('TapGuard', () => {
  let now = 0;
  beforeEach(() => {
    vi.useFakeTimers();
    now = 1000;
  });
  afterEach(() => vi.useRealTimers());

  const advance = (ms: number) => {
    now += ms;
    vi.advanceTimersByTime(ms);
  };

  it.each([
    ['at once', 0, true],
    ['120 ms after the tap', 120, true],
    ['just after the hold', TAP_HOLD_MS, false],
    ['long after the tap (a slow reply)', 2000, false],
  ])('a stack change %s holds taps: %s', (_, after, held) => {
    const guard = new TapGuard(() => now);
    guard.noteTap();
    advance(after);
    guard.stackChanged();
    expect(guard.holding).toBe(held);
  });

  it('holds from the tap, not from the change, and tells its listeners when the hold ends', () => {
    const guard = new TapGuard(() => now);
    const heard = vi.fn();
    guard.addListener(heard);
    guard.noteTap();
    advance(100);
    guard.stackChanged();
    expect(heard).toHaveBeenCalledTimes(1);
    advance(TAP_HOLD_MS - 100 - 1);
    expect(guard.holding).toBe(true);
    // the timer ends the hold even when it runs a little early for the clock
    now -= 5;
    advance(1);
    expect(guard.holding).toBe(false);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('under a shield already standing, holds all the same and tells its listeners only of the end', () => {
    const guard = new TapGuard(() => now);
    const heard = vi.fn();
    guard.addListener(heard);
    guard.noteTap();
    guard.stackChanged(true);
    expect([guard.holding, heard.mock.calls.length]).toEqual([true, 0]);
    advance(TAP_HOLD_MS);
    expect([guard.holding, heard.mock.calls.length]).toEqual([false, 1]);
  });

  it('holds nothing without a tap', () => {
    const guard = new TapGuard(() => now);
    guard.stackChanged();
    expect(guard.holding).toBe(false);
  });
});
