import { defaultRangeExtractor, type Range, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { type ReactNode, useCallback, useContext, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollerContext } from './scroller_context';

export interface WindowedRowsProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderRow: (item: T, index: number) => ReactNode;
  /** A row's height before it has been drawn, in CSS pixels. */
  estimate: number;
  /** Lists up to this many rows are drawn whole. */
  wholeUpTo?: number;
}

// rows drawn beyond each edge of the visible area: fewer new rows are laid out and painted in the task after
// a fast fling jumps the range
const OVERSCAN = 3;

// to the fraction: rounded, the space that stands for the rows not drawn is off by a little for each of them,
// and the rows drawn move as it changes
function rowHeight(
  el: Element,
  entry: ResizeObserverEntry | undefined,
  list: Virtualizer<HTMLElement, Element>,
) {
  const box = entry?.borderBoxSize?.[0];
  if (box) return box.blockSize;
  // a row drawn again: its height is known, and reading it would lay the list out in the render's task
  const known = list.itemSizeCache.get(list.options.getItemKey(list.indexFromElement(el)));
  return known ?? el.getBoundingClientRect().height;
}

/** How far `box` stands below the top of the content of `scroller`, its ancestor. */
function offsetIn(scroller: HTMLElement, box: HTMLElement): number {
  return (
    box.getBoundingClientRect().top -
    scroller.getBoundingClientRect().top -
    scroller.clientTop +
    scroller.scrollTop
  );
}

/** What stands above `box` inside `scroller` (a pull-down head, a header): their heights move the rows. */
function standingAbove(scroller: HTMLElement, box: HTMLElement): Element[] {
  const out: Element[] = [];
  for (let n: Element | null = box; n && n !== scroller; n = n.parentElement) {
    for (let s = n.previousElementSibling; s; s = s.previousElementSibling) out.push(s);
  }
  return out;
}

/**
 * Rows of a long list, of which only those near the visible area are drawn; those not drawn stand as space
 * of their measured (or, not drawn yet, their estimated) heights. A row measured above the visible
 * area moves the scroll position by what its height changed, so what is in view stays where it was without
 * the browser's scroll anchoring (which some engines lack, and which is turned off here so that it does
 * not correct a second time). A page of rows that arrives below costs no drawing until it is scrolled to.
 */
export function WindowedRows<T>({ items, keyOf, renderRow, estimate, wholeUpTo = 60 }: WindowedRowsProps<T>) {
  const scroller = useContext(ScrollerContext);
  const box = useRef<HTMLDivElement>(null);
  const whole = items.length <= wholeUpTo;
  const [margin, setMargin] = useState(0);

  const keyOfRef = useRef(keyOf);
  keyOfRef.current = keyOf;
  const keys = useMemo(() => items.map((item, i) => keyOfRef.current(item, i)), [items]);
  const keyAt = useCallback((i: number) => keys[i] ?? i, [keys]);
  // a short list is drawn whole and still measured, so that the rows' places hold once it grows long
  const range = useCallback(
    (r: Range) => (whole ? [...Array(r.count).keys()] : defaultRangeExtractor(r)),
    [whole],
  );

  const list = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller?.current ?? null,
    estimateSize: () => estimate,
    getItemKey: keyAt,
    rangeExtractor: range,
    overscan: OVERSCAN,
    scrollMargin: margin,
    measureElement: rowHeight,
    // new rows are drawn in a task of their own, not inside the scroll event of the frame that then lays
    // them out and paints them: the overscan covers the frames in between
    useFlushSync: false,
  });

  // where the rows begin in the scroller, again whenever what stands above them changes height
  useLayoutEffect(() => {
    const el = scroller?.current;
    const own = box.current;
    if (!el || !own) return;
    const before = el.style.overflowAnchor;
    el.style.overflowAnchor = 'none';
    const place = () => setMargin(offsetIn(el, own));
    place();
    if (typeof ResizeObserver === 'undefined') return () => void (el.style.overflowAnchor = before);
    const sizes = new ResizeObserver(place);
    for (const e of standingAbove(el, own)) sizes.observe(e);
    return () => {
      sizes.disconnect();
      el.style.overflowAnchor = before;
    };
  }, [scroller]);

  const rows = list.getVirtualItems();
  // the rows drawn follow one another in the flow, as a list of all would lay them out; the space of those
  // not drawn stands above and below them (rows placed one by one at their offsets would show seams
  // between them where the offsets fall between device pixels)
  const spaceAbove = rows.length > 0 ? rows[0].start - margin : 0;
  const spaceBelow = rows.length > 0 ? list.getTotalSize() - (rows[rows.length - 1].end - margin) : 0;
  return (
    <div
      ref={box}
      data-testid="refresh.rows"
      data-rows={items.length}
      style={{ paddingTop: spaceAbove, paddingBottom: Math.max(0, spaceBelow) }}
    >
      {rows.map((row) => (
        <div key={row.key} ref={list.measureElement} data-index={row.index} data-row-key={row.key}>
          {renderRow(items[row.index], row.index)}
        </div>
      ))}
    </div>
  );
}
