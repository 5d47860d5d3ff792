/*
 * Checks StoreCodeState without rendering the dialog: how typed text is spread over the six boxes,
 * and how the countdown behaves under fake time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StoreCodeState } from './store_code_dialog';

afterEach(() => {
  vi.useRealTimers();
});

describe('the code dialog state', () => {
  it.each([
    ['12a3', ['1', '2', '3', '', '', ''], false],
    ['1234567', ['1', '2', '3', '4', '5', '6'], true],
    [' 12 34 56', ['1', '2', '3', '4', '5', '6'], true],
    ['', ['', '', '', '', '', ''], false],
  ])('%o fills the boxes %o', (typed, boxes, complete) => {
    const s = new StoreCodeState();
    // Filling all boxes first shows that a shorter text clears the old digits.
    s.setInput('999999');
    s.setInput(typed);
    expect(s.codeDigits).toEqual(boxes);
    expect(s.complete).toBe(complete);
  });

  it('counts down once a second to 0, one ticker however often it is started, and restarts at 60', () => {
    vi.useFakeTimers();
    const s = new StoreCodeState();
    s.startCountdown();
    s.startCountdown();
    vi.advanceTimersByTime(3000);
    expect(s.countdown).toBe(57);
    // In all 73 seconds have passed, so the count must have stopped at 0 instead of going
    // negative.
    vi.advanceTimersByTime(70_000);
    expect(s.countdown).toBe(0);
    s.restartCountdown();
    vi.advanceTimersByTime(1000);
    expect(s.countdown).toBe(59);
    s.stopCountdown();
    vi.advanceTimersByTime(5000);
    expect(s.countdown).toBe(59);
  });
});
