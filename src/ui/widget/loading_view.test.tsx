/*
 * Drives the loading overlay's static state through a mounted host and counts the veils on screen.
 * Fake timers hold each deferred show until a test advances the clock, so the time between a show
 * and its turn can be examined. Handles, owner and pending timers live in static fields that
 * outlast a test, which is why every test ends by hiding whatever is left. The owner cases swap in
 * their own ownerOf and put the null one back.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingView } from './loading_view';
import { LoadingViewHost } from './loading_view_host';

describe('LoadingView', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    render(<LoadingViewHost />);
  });
  afterEach(() => {
    // Runs while the timers are still fake, so a pending show is cleared on the clock that holds
    // it.
    act(() => LoadingView.dismiss(LoadingView.latest));
    vi.useRealTimers();
  });

  // The queryAll form gives an empty list instead of throwing, so zero can be asserted.
  const overlays = () => screen.queryAllByTestId('loading.overlay').length;

  it('shows on the next turn of the event loop, then blocks until dismissed', () => {
    act(() => LoadingView.show());
    expect(overlays()).toBe(0);
    act(() => vi.advanceTimersByTime(0));
    expect(overlays()).toBe(1);
    act(() => vi.advanceTimersByTime(10 * 60_000));
    expect(overlays()).toBe(1);
    act(() => LoadingView.dismiss(LoadingView.latest));
    expect(overlays()).toBe(0);
  });

  // Each row is played in order from a hidden overlay. For two shows in one turn with handles 1
  // and 2, both timers fire and leave 2 shown; the latest is 2, so one dismiss ends it.
  it.each([
    ['show twice, then one dismiss', ['show', 'tick', 'show', 'tick', 'dismiss'], 0],
    ['show twice in one turn, then one dismiss', ['show', 'show', 'tick', 'dismiss'], 0],
    ['a dismiss before the deferred show', ['show', 'dismiss', 'tick'], 0],
    ['two shows, a dismiss, all before the turn', ['show', 'show', 'dismiss', 'tick'], 0],
    ['dismiss with nothing shown, twice', ['dismiss', 'dismiss'], 0],
    ['a show after a dismiss', ['show', 'tick', 'dismiss', 'show', 'tick'], 1],
    ['a show replacing a shown one', ['show', 'tick', 'show', 'tick'], 1],
  ])('%s leaves %i overlays', (_name, steps, want) => {
    for (const s of steps) {
      act(() => {
        if (s === 'show') LoadingView.show();
        else if (s === 'dismiss') LoadingView.dismiss(LoadingView.latest);
        else vi.advanceTimersByTime(0);
      });
    }
    expect(overlays()).toBe(want);
    expect(LoadingView.isShown).toBe(want === 1);
  });

  it("goes with the screen that raised it; a later dismiss of its own leaves the next screen's overlay", () => {
    const screens = { a: { name: 'a' }, b: { name: 'b' } };
    let top: object = screens.a;
    LoadingView.ownerOf = () => top;
    try {
      act(() => LoadingView.show());
      // Kept for the late dismiss: the next show makes this handle stale, and a stale handle
      // returns early.
      const first = LoadingView.latest;
      act(() => vi.advanceTimersByTime(0));
      act(() => LoadingView.ownerLeft(screens.b));
      expect(overlays()).toBe(1);
      // screen a is left: its overlay goes, also one still waiting for its turn
      act(() => LoadingView.ownerLeft(screens.a));
      expect(overlays()).toBe(0);
      top = screens.b;
      act(() => LoadingView.show());
      act(() => vi.advanceTimersByTime(0));
      // screen a's late reply
      act(() => LoadingView.dismiss(first));
      expect(overlays()).toBe(1);
      act(() => LoadingView.dismiss(LoadingView.latest));
      expect(overlays()).toBe(0);
    } finally {
      LoadingView.ownerOf = () => null;
    }
  });

  it('a sheet that raised it takes it along; a dialog that closes as its action starts leaves it to the page', () => {
    const page = { name: 'page' };
    const sheet = { name: 'sheet' };
    let top: object = sheet;
    LoadingView.ownerOf = () => top;
    try {
      act(() => {
        LoadingView.show();
      });
      act(() => vi.advanceTimersByTime(0));
      top = page;
      // The timer has already fired, so nothing is pending and the overlay goes without ownerOf
      // being asked again.
      act(() => LoadingView.ownerLeft(sheet));
      expect(overlays()).toBe(0);

      top = sheet;
      let handle = 0;
      act(() => {
        handle = LoadingView.show();
        // closed in the same turn as the show: the page under it now owns the overlay
        top = page;
        // The show is still pending, so ownerLeft reads ownerOf again and gets the page; top must
        // therefore change before this call.
        LoadingView.ownerLeft(sheet);
      });
      act(() => vi.advanceTimersByTime(0));
      expect(overlays()).toBe(1);
      act(() => LoadingView.ownerLeft(page));
      expect(overlays()).toBe(0);
      act(() => LoadingView.dismiss(handle));
      expect(overlays()).toBe(0);
    } finally {
      LoadingView.ownerOf = () => null;
    }
  });

  it('takes every tap: nothing under it receives one', () => {
    const under = vi.fn();
    // The veil's stopPropagation also stops the native event before it bubbles up to body, so a
    // listener there shows whether a tap got through.
    document.body.addEventListener('click', under);
    act(() => LoadingView.show());
    act(() => vi.advanceTimersByTime(0));
    act(() => screen.getByTestId('loading.overlay').click());
    document.body.removeEventListener('click', under);
    expect(under).not.toHaveBeenCalled();
    expect(overlays()).toBe(1);
  });
});
