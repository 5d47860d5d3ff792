import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { rowOffsets, rowsInBand, stepBand, WindowedRows } from './windowed_rows';

describe('the rows of a band of the list', () => {
  // rows 100 high, the third 300: tops at 0 100 200 500 600
  const offsets = rowOffsets([100, 100, 300, 100, 100]);

  it('offsets are the running sum, ending with the height of all', () => {
    expect(offsets).toEqual([0, 100, 200, 500, 600, 700]);
  });

  it.each([
    ['the top', 0, 150, 0, 2],
    ['a band inside one tall row', 250, 450, 2, 3],
    ['a band starting on a row boundary', 100, 200, 1, 2],
    ['above the list', -300, -10, 0, 0],
    ['below the list', 800, 900, 5, 5],
    ['all of it and more', -100, 1000, 0, 5],
  ])('%s', (_, from, to, start, end) => {
    expect(rowsInBand(offsets, from, to)).toEqual({ start, end });
  });

  it('an empty list has no rows in any band', () => {
    expect(rowsInBand(rowOffsets([]), 0, 500)).toEqual({ start: 0, end: 0 });
  });
});

describe('a step of the band', () => {
  // 30 rows 100 high
  const offsets = rowOffsets(Array.from({ length: 30 }, () => 100));
  const b = (start: number, end: number) => ({ start, end });

  it.each([
    ['new rows within the height allowed come at once', b(0, 10), b(2, 13), b(8, 11), 500, b(2, 13)],
    ['flung down, the new rows nearest the view come first', b(0, 10), b(5, 20), b(10, 15), 300, b(5, 13)],
    ['flung up, the same above', b(10, 20), b(4, 16), b(7, 11), 300, b(7, 16)],
    ['outrun, the rows in view come first', b(0, 10), b(20, 30), b(23, 27), 400, b(23, 27)],
    ['outrun, then the rows around them by turns', b(23, 27), b(20, 30), b(23, 27), 200, b(22, 28)],
  ])('%s', (_, band, next, seen, most, step) => {
    expect(stepBand(offsets, band, next, seen, most)).toEqual(step);
  });

  it('a row higher than the height allowed still comes, the band never stands still', () => {
    const tall = rowOffsets([100, 100, 100, 2000, 100]);
    expect(stepBand(tall, b(0, 3), b(0, 5), b(2, 4), 500)).toEqual(b(0, 4));
    expect(stepBand(tall, b(0, 1), b(3, 5), b(3, 4), 500)).toEqual(b(3, 4));
  });
});

/** The browser's size watch, told by the test when a row's height changes. */
class FakeSizes {
  static last: FakeSizes | null = null;
  readonly watched = new Set<Element>();
  constructor(
    private readonly report: (
      entries: Array<{ target: Element; borderBoxSize: { blockSize: number }[] }>,
    ) => void,
  ) {
    FakeSizes.last = this;
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    this.watched.clear();
  }
  resized(el: Element, blockSize: number) {
    this.report([{ target: el, borderBoxSize: [{ blockSize }] }]);
  }
}

describe('the heights of a long list', () => {
  const items = Array.from({ length: 100 }, (_, i) => i);
  let reads: string[];

  beforeEach(() => {
    reads = [];
    vi.stubGlobal('ResizeObserver', FakeSizes);
    // a drawn row is 50 high, as its layout would give
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this.dataset.rowKey !== undefined) reads.push(this.dataset.rowKey);
      return { height: 50, top: 0 } as DOMRect;
    });
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });

  const list = (n = items.length) => (
    <WindowedRows
      items={items.slice(0, n)}
      keyOf={String}
      renderRow={(i) => <span>{i}</span>}
      estimate={100}
    />
  );
  // new rows are measured in the tasks after the render that drew them
  const measured = () => act(() => new Promise((done) => setTimeout(done, 20)));
  const drawn = (c: HTMLElement) => [...c.querySelectorAll('[data-row-key]')];
  // the space below the drawn rows stands for the rows not drawn
  const spaceBelow = (c: HTMLElement) =>
    (c.querySelector('[data-testid="refresh.rows"]')!.lastElementChild as HTMLElement).style.height;

  it('reads each row once, after the task that drew it, and sizes the rest by what was read', async () => {
    const { container, rerender } = render(list());
    expect(drawn(container)).toHaveLength(20);
    // not in the render's own task: the rows not read yet stand at the estimate
    expect(reads).toEqual([]);
    expect(spaceBelow(container)).toBe('8000px');
    await measured();
    expect(reads).toEqual(items.slice(0, 20).map(String));
    // 80 rows not drawn, at the height of those read
    expect(spaceBelow(container)).toBe('4000px');
    rerender(list());
    await measured();
    expect(reads).toHaveLength(20);
  });

  it('a page that arrives adds its rows to the space below, at the height of those read', async () => {
    const { container, rerender } = render(list(80));
    await measured();
    expect(spaceBelow(container)).toBe(`${60 * 50}px`);
    rerender(list(100));
    await measured();
    expect(spaceBelow(container)).toBe(`${80 * 50}px`);
    expect(reads).toHaveLength(20);
  });

  it('a drawn row that grows later moves the space, as the browser tells', async () => {
    const { container } = render(list());
    await measured();
    const row = drawn(container)[3];
    act(() => FakeSizes.last!.resized(row, 250));
    // the average of the read rows rises by 200 / 20 = 10
    expect(spaceBelow(container)).toBe(`${80 * 60}px`);
    expect(reads).toHaveLength(20);
  });

  it('lets go of the rows it no longer draws, and of all once gone', async () => {
    const { container, rerender, unmount } = render(list());
    await measured();
    expect(FakeSizes.last!.watched.size).toBe(20);
    rerender(list(10));
    expect(drawn(container)).toHaveLength(10);
    expect([...FakeSizes.last!.watched]).toEqual(drawn(container));
    unmount();
    expect(FakeSizes.last!.watched.size).toBe(0);
  });
});
