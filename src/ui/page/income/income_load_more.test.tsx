/*
 * Proves that the load-more row still asks on scrolling when the observer reports nothing, and
 * that it stops once unmounted. Frames are advanced by hand and the row's position is a flag.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadMoreRow } from './my_income_page';

/** An observer that never reports: the row left and came back between two of its looks. */
class SilentWatch {
  observe() {}
  disconnect() {}
}

describe('the income list row that asks for more', () => {
  let onScreen: boolean;
  beforeEach(() => {
    // Off screen at mount, otherwise the row would ask before any scroll.
    onScreen = false;
    vi.stubGlobal('IntersectionObserver', SilentWatch);
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    // The window height must lie between 700 and 1200 for the two positions to differ.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(() =>
      onScreen ? new DOMRect(0, 700, 390, 50) : new DOMRect(0, 1200, 390, 50),
    );
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const scroll = () =>
    act(() => {
      // This event doesn't bubble; the document hears it only through its capturing listener.
      document.body.dispatchEvent(new Event('scroll'));
      vi.advanceTimersToNextFrame();
    });

  it('asks when a scroll brings it on screen though the observer stays silent, once a frame', () => {
    const asked = vi.fn();
    const { unmount } = render(<LoadMoreRow onShown={asked} version={1} />);
    scroll();
    expect(asked).not.toHaveBeenCalled();
    onScreen = true;
    // Two scrolls within one frame share a single look, hence one call.
    act(() => {
      document.body.dispatchEvent(new Event('scroll'));
      document.body.dispatchEvent(new Event('scroll'));
      vi.advanceTimersToNextFrame();
    });
    expect(asked).toHaveBeenCalledTimes(1);
    unmount();
    scroll();
    expect(asked).toHaveBeenCalledTimes(1);
  });
});
