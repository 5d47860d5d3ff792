import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshListView } from './refresh_list_view';
import { WindowedRows } from './windowed_rows';

interface Customer {
  id: number;
  name: string;
}

const customers = (n: number, from = 1): Customer[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `c${from + i}` }));

describe('the rows of a list in the list view', () => {
  beforeEach(() => {
    // a screen 500 high; each drawn row 50 high, as their layout would give
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(500);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { top: 0, height: this.dataset.rowKey !== undefined ? 50 : 500 } as DOMRect;
    });
  });
  afterEach(() => vi.restoreAllMocks());

  const list = (items: Customer[], wholeUpTo?: number) => (
    <RefreshListView>
      <WindowedRows
        items={items}
        keyOf={(c) => String(c.id)}
        renderRow={(c) => <span>{c.name}</span>}
        estimate={50}
        wholeUpTo={wholeUpTo}
      />
    </RefreshListView>
  );
  const drawn = (c: HTMLElement) =>
    [...c.querySelectorAll<HTMLElement>('[data-row-key]')].map((r) => [r.dataset.rowKey, r.textContent]);

  it.each([
    ['a list up to the limit is drawn whole', 60, undefined, 60],
    ['a short list given a lower limit is drawn only near the top', 30, 10, -1],
    ['a long list is drawn only near the top', 500, undefined, -1],
  ])('%s, each row under its id, in order', (_, n, wholeUpTo, whole) => {
    const { container } = render(list(customers(n), wholeUpTo));
    const rows = drawn(container);
    if (whole > 0) expect(rows).toHaveLength(whole);
    else {
      // the screen's 10 rows and those drawn beyond its bottom edge
      expect(rows.length).toBeGreaterThanOrEqual(10);
      expect(rows.length).toBeLessThan(30);
    }
    expect(rows).toEqual(customers(rows.length).map((c) => [String(c.id), c.name]));
    const box = container.querySelector('[data-testid="refresh.rows"]') as HTMLElement;
    expect(box.dataset.rows).toBe(String(n));
    // the rows not drawn still stand as space below, at the height of those measured
    expect([box.style.paddingTop, box.style.paddingBottom]).toEqual(['0px', `${(n - rows.length) * 50}px`]);
  });

  it('a row stays the same element when rows come before it: what it shows belongs to its id', () => {
    const { container, rerender } = render(list(customers(100, 10)));
    const row = container.querySelector('[data-row-key="12"]');
    rerender(list([...customers(3, 1), ...customers(100, 10)]));
    expect(container.querySelector('[data-row-key="12"]')).toBe(row);
    expect(drawn(container).slice(0, 4)).toEqual([
      ['1', 'c1'],
      ['2', 'c2'],
      ['3', 'c3'],
      ['10', 'c10'],
    ]);
  });

  it('turns the browser scroll anchoring off while drawn, and gives it back after', () => {
    const { container, unmount } = render(list(customers(100)));
    const scroller = container.querySelector('[data-testid="refresh.list"]') as HTMLElement;
    expect(scroller.style.overflowAnchor).toBe('none');
    unmount();
    expect(scroller.style.overflowAnchor).toBe('');
  });
});
