/*
 * Tests the list's footer and its loading of further pages. That loading hangs on an
 * `IntersectionObserver`, so the second group puts a fake in its place along with fake timers: a
 * test says when the footer is in view, then moves the clock over the pause that follows a load.
 * The fakes register themselves in a static list, which has to be emptied before each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshListView } from './refresh_list_view';

const noop = async () => {};

/** A stand-in for the browser's watch: the test says when the footer is seen. */
class FakeWatch {
  /**
   * Disconnected watches stay in here too; an empty `watched` is what marks them as no longer
   * live.
   */
  static all: FakeWatch[] = [];
  watched: Element[] = [];
  constructor(
    private readonly report: (entries: Array<{ isIntersecting: boolean }>) => void,
    readonly options: { root?: Element | null },
  ) {
    FakeWatch.all.push(this);
  }
  observe(el: Element) {
    this.watched.push(el);
  }
  disconnect() {
    this.watched = [];
  }
  static seen(isIntersecting: boolean) {
    // The filter picks the live watches before the first report, so one created by a callback is
    // not reported to until the next call.
    for (const w of FakeWatch.all.filter((w) => w.watched.length > 0)) w.report([{ isIntersecting }]);
  }
  static watching() {
    return FakeWatch.all.some((w) => w.watched.length > 0);
  }
}

describe('RefreshListView', () => {
  // Neither render can load (first no action, then no more pages), so no observer is created and
  // this group needs no stub.
  it('has no footer without a load action, and shows the end of the list when no more pages exist', () => {
    const { rerender } = render(
      <RefreshListView onRefresh={noop}>
        <p>row</p>
      </RefreshListView>,
    );
    expect(screen.queryByTestId('refresh.footer')).toBeNull();
    rerender(
      <RefreshListView onRefresh={noop} onLoad={noop} hasMore={() => false}>
        <p>row</p>
      </RefreshListView>,
    );
    expect(screen.getByTestId('refresh.footer.text').textContent).toBe('已经全部加载完毕');
    expect(screen.getByTestId('refresh.footer').querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(
      'hourglass',
    );
  });
});

describe('loading the next page', () => {
  beforeEach(() => {
    FakeWatch.all = [];
    // Must be in place before the render: the list looks for the global in an effect and watches
    // nothing where it is absent.
    vi.stubGlobal('IntersectionObserver', FakeWatch);
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  // 1000 ms is the default footer's `completeDuration`. The async variant also lets the promises
  // around that timer run on, and `act` applies the state they set.
  const settle = () => act(() => vi.advanceTimersByTimeAsync(1000));

  it('loads when the footer comes into view of the list, one load at a time, without measuring', async () => {
    const measure = vi.spyOn(Element.prototype, 'getBoundingClientRect');
    let more = true;
    const onLoad = vi.fn(async () => {});
    render(
      <RefreshListView onLoad={onLoad} hasMore={() => more}>
        <p>row</p>
      </RefreshListView>,
    );
    expect(FakeWatch.all[0].options.root).toBe(screen.getByTestId('refresh.list'));
    act(() => FakeWatch.seen(false));
    expect(onLoad).not.toHaveBeenCalled();
    // The first report disconnects the watch as it starts the load, so the second finds no live
    // watch and the count stays at 1.
    act(() => {
      FakeWatch.seen(true);
      FakeWatch.seen(true);
    });
    expect(onLoad).toHaveBeenCalledTimes(1);
    // still in view once the finished footer has shown its time (a short page): the next one
    await settle();
    // The finished load has led to a new watch. A browser would report on it unasked, but the fake
    // has to be told.
    act(() => FakeWatch.seen(true));
    expect(onLoad).toHaveBeenCalledTimes(2);
    // Changed while the second load is still pending: the getter is read again when that load
    // ends, and its false stops the watching.
    more = false;
    await settle();
    expect(FakeWatch.watching()).toBe(false);
    expect(screen.getByTestId('refresh.footer.text').textContent).toBe('已经全部加载完毕');
    expect(measure).not.toHaveBeenCalled();
    measure.mockRestore();
  });

  it('after a failed load waits for the user to scroll before it watches again', async () => {
    const onLoad = vi.fn(async () => {
      throw new Error('down');
    });
    render(
      <RefreshListView onLoad={onLoad} hasMore={() => true}>
        <p>row</p>
      </RefreshListView>,
    );
    act(() => FakeWatch.seen(true));
    await settle();
    expect(FakeWatch.watching()).toBe(false);
    // Reaches no watch, as the failure has blocked loading; the count of 1 below shows that
    // nothing was retried.
    act(() => FakeWatch.seen(true));
    expect(onLoad).toHaveBeenCalledTimes(1);
    // The scroll lifts the block, and leaving `act` runs the effect that creates a new watch, so
    // the next report can load again.
    act(() => {
      screen.getByTestId('refresh.list').dispatchEvent(new Event('scroll'));
    });
    act(() => FakeWatch.seen(true));
    expect(onLoad).toHaveBeenCalledTimes(2);
  });
});
