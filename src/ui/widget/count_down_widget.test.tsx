/*
 * Checks under fake timers that the builder's output follows the provider's seconds. The builder
 * turns 0 into a fallback text, which thus stands for both the unset and the finished countdown.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownProvider } from '../../vm/countdown_provider';
import { CountdownWidget } from './count_down_widget';

describe('CountdownWidget', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows 0 before any start, keeps the last value right after start, then follows the ticks', () => {
    const p = new CountdownProvider();
    render(
      <CountdownWidget
        provider={p}
        builder={(s) => <span data-testid="s">{s > 0 ? `${s}s` : '获取验证码'}</span>}
      />,
    );
    const text = () => screen.getByTestId('s').textContent;
    expect(text()).toBe('获取验证码');
    act(() => p.start(60));
    // Starting alone changes nothing on screen; the first tick, one second later, already brings
    // 59.
    expect(text()).toBe('获取验证码');
    act(() => vi.advanceTimersByTime(1000));
    expect(text()).toBe('59s');
    // The remaining 59 ticks count from 59 down to 0.
    act(() => vi.advanceTimersByTime(59_000));
    expect(text()).toBe('获取验证码');
    p.dispose();
  });
});
