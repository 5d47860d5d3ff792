import { act, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { type PullStatus, PullToRefresh } from './pull_to_refresh';

function touch(el: Element, type: string, y: number) {
  const e = new Event(type, { bubbles: true, cancelable: true });
  const t = { identifier: 1, clientY: y };
  Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [t] });
  Object.defineProperty(e, 'changedTouches', { value: [t] });
  el.dispatchEvent(e);
}

/** A finger that pulls `dy` down from the top and lets go, with no render between its events. */
function pull(el: Element, dy: number) {
  touch(el, 'touchstart', 100);
  touch(el, 'touchmove', 110);
  touch(el, 'touchmove', 100 + dy);
  touch(el, 'touchend', 100 + dy);
}

function Harness({ onRefresh }: { onRefresh: () => Promise<unknown> }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller}>
      <PullToRefresh
        scroller={scroller}
        onRefresh={onRefresh}
        headHeight={40}
        threshold={60}
        completeDelay={0}
        renderText={(s: PullStatus) => <span data-testid="phase">{s}</span>}
      >
        <p>row</p>
      </PullToRefresh>
    </div>
  );
}

describe('PullToRefresh', () => {
  it('refreshes once for a release past the threshold, and takes no second pull while refreshing', async () => {
    let finish: () => void = () => {};
    const onRefresh = vi.fn(() => new Promise<void>((r) => (finish = r)));
    render(<Harness onRefresh={onRefresh} />);
    const row = screen.getByText('row');
    // a second quick pull lands before the view has drawn the first one's refreshing head
    pull(row, 400);
    pull(row, 400);
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('phase').textContent).toBe('refreshing');
    await act(async () => finish());
  });

  /** Touch events of fingers by id: `down` the fingers still down after it, `changed` the ones it is about. */
  function fingers(el: Element, type: string, down: [number, number][], changed: [number, number][]) {
    const e = new Event(type, { bubbles: true, cancelable: true });
    const list = (ts: [number, number][]) => ts.map(([identifier, clientY]) => ({ identifier, clientY }));
    Object.defineProperty(e, 'touches', { value: list(down) });
    Object.defineProperty(e, 'changedTouches', { value: list(changed) });
    el.dispatchEvent(e);
  }

  it('a pull joined by a second finger refreshes once, when the last finger lifts', async () => {
    const onRefresh = vi.fn(async () => {});
    render(<Harness onRefresh={onRefresh} />);
    const row = screen.getByText('row');
    fingers(row, 'touchstart', [[1, 100]], [[1, 100]]);
    fingers(row, 'touchmove', [[1, 500]], [[1, 500]]);
    fingers(
      row,
      'touchstart',
      [
        [1, 500],
        [2, 300],
      ],
      [[2, 300]],
    );
    fingers(
      row,
      'touchmove',
      [
        [1, 500],
        [2, 340],
      ],
      [[2, 340]],
    );
    fingers(row, 'touchend', [[2, 340]], [[1, 500]]);
    await act(async () => {});
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.getByTestId('phase').textContent).toBe('canRelease');
    // the last one lifts off the list
    fingers(document.body, 'touchend', [], [[2, 340]]);
    await act(async () => {});
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('a lone finger pulls anew after a pull whose release reached no one', async () => {
    const onRefresh = vi.fn(async () => {});
    render(<Harness onRefresh={onRefresh} />);
    const row = screen.getByText('row');
    fingers(row, 'touchstart', [[5, 100]], [[5, 100]]);
    fingers(row, 'touchmove', [[5, 500]], [[5, 500]]);
    // its row went away under it: the next finger's short pull decides
    pull(row, 30);
    await act(async () => {});
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.getByTestId('phase').textContent).toBe('pulling');
  });

  it('does not refresh for a release short of the threshold', async () => {
    const onRefresh = vi.fn(async () => {});
    render(<Harness onRefresh={onRefresh} />);
    pull(screen.getByText('row'), 30);
    await act(async () => {});
    expect(onRefresh).not.toHaveBeenCalled();
    expect(screen.getByTestId('phase').textContent).toBe('pulling');
  });
});
