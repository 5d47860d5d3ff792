/*
 * Runs one popover through opening, a tap on its content and closing, on faked timers and
 * animation frames, so that the scale and the close callback can be checked partway through each
 * 200 ms transition.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoSize } from '../../config/auto_size';
import { ArrowPopover } from './arrow_popover';

const real = AutoSize.metrics;
// The clock is faked before the render, so the frames the popover asks for wait until the test
// advances them.
beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
  AutoSize.metrics = () => ({ width: 375, height: 812, devicePixelRatio: 3 });
  AutoSize.setDesignWidth(750);
});
afterEach(() => {
  vi.useRealTimers();
  AutoSize.metrics = real;
});

/**
 * Wrapped in `act` so that state set by frame callbacks is rendered before the next assertion.
 */
const frames = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('arrow popover', () => {
  it('grows from its tip, and the first tap outside only closes it', () => {
    const onClose = vi.fn();
    const behind = vi.fn();
    render(
      <div>
        <button type="button" onClick={behind}>
          下面的按钮
        </button>
        <ArrowPopover
          attachRect={{ left: 180, top: 100, width: 16, height: 16 }}
          color="#4F5FFA"
          transitionDuration={200}
          barrierColor="rgba(255, 255, 255, 0.001)"
          onClose={onClose}
        >
          <button type="button" onClick={behind}>
            说明
          </button>
        </ArrowPopover>
      </div>,
    );
    // The scale sits on the bubble's first child; the bubble itself carries only the clip and the
    // opacity.
    const bubble = screen.getByTestId('arrow_popover');
    const fill = bubble.firstElementChild as HTMLElement;
    expect(fill.style.transform).toBe('scale(0)');
    frames(100);
    expect(Number(fill.style.transform.match(/scale\((.*)\)/)![1])).toBeGreaterThan(0.3);
    frames(200);
    expect(fill.style.transform).toBe('scale(1)');

    fireEvent.click(screen.getByText('说明'));
    expect(behind).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();

    // The second tap lands while the closing already runs and must not add a second `onClose`.
    fireEvent.click(screen.getByTestId('arrow_popover.barrier'));
    fireEvent.click(screen.getByTestId('arrow_popover.barrier'));
    frames(100);
    expect(onClose).not.toHaveBeenCalled();
    // This takes the closing to 300 ms, past its 200 ms.
    frames(200);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(behind).toHaveBeenCalledTimes(1);
  });
});
