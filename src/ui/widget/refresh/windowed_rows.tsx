import {
  createContext,
  type ReactNode,
  type RefObject,
  startTransition,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

/** The element that scrolls the rows: the list view gives it to the rows inside it. */
export const ScrollerContext = createContext<RefObject<HTMLElement | null> | null>(null);

/** The offset of each row's top and, last, the height of all: `heights.length + 1` entries. */
export function rowOffsets(heights: readonly number[]): number[] {
  const out = new Array<number>(heights.length + 1);
  out[0] = 0;
  for (let i = 0; i < heights.length; i++) out[i + 1] = out[i] + heights[i];
  return out;
}

export interface Band {
  start: number;
  end: number;
}

/** The rows `[start, end)` that touch the band `[from, to)`, by the offsets of `rowOffsets`. */
export function rowsInBand(offsets: readonly number[], from: number, to: number): Band {
  const n = offsets.length - 1;
  // the first row whose bottom lies below `from`
  let lo = 0;
  let hi = n;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid + 1] > from) hi = mid;
    else lo = mid + 1;
  }
  const start = lo;
  // the first row whose top lies at or below `to`
  hi = n;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (offsets[mid] >= to) hi = mid;
    else lo = mid + 1;
  }
  return { start, end: Math.max(start, lo) };
}

/**
 * The band `next` cut down so that the rows it adds to `band` stand at most `most` high (a new row at least),
 * keeping those nearest the rows in view, `seen`: a fling that outruns the band draws the rows in view
 * first and the rest in the steps after, never three screens of new rows in one task.
 */
export function stepBand(offsets: readonly number[], band: Band, next: Band, seen: Band, most: number): Band {
  let { start, end } = next;
  const height = (s: number, e: number) => (e > s ? offsets[e] - offsets[s] : 0);
  const kept = () => Math.max(0, Math.min(end, band.end) - Math.max(start, band.start));
  const added = () => height(start, end) - height(Math.max(start, band.start), Math.min(end, band.end));
  // a step adds one row at least, however high: the band never stands still short of the rows needed
  while (end - start - kept() > 1 && added() > most) {
    // rows that the band holds stay; new ones lie only at the ends
    const topNew = start < band.start || start >= band.end;
    const bottomNew = end - 1 >= band.end || end - 1 < band.start;
    const above = offsets[seen.start] - offsets[start];
    const below = offsets[end] - offsets[seen.end];
    if (topNew && (!bottomNew || above >= below)) start++;
    else if (bottomNew) end--;
    else break;
  }
  return { start, end };
}

export interface WindowedRowsProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderRow: (item: T, index: number) => ReactNode;
  /** A row's height before it has been drawn, in CSS pixels. */
  estimate: number;
  /** Lists up to this many rows are drawn whole. */
  wholeUpTo?: number;
}

/**
 * Rows of a long list, of which only those within a screen's height of the visible area are drawn: the
 * rest stand as space of their measured (or, not drawn yet, their estimated) height. A page of rows that
 * arrives below the visible area costs no drawing until it is scrolled to, and the document stays small
 * however far the list is paged.
 */
export function WindowedRows<T>({ items, keyOf, renderRow, estimate, wholeUpTo = 60 }: WindowedRowsProps<T>) {
  const scroller = useContext(ScrollerContext);
  const box = useRef<HTMLDivElement>(null);
  const heights = useRef(new Map<string, number>());
  // counts the measurings that changed a height: the offsets are worked out again only then
  const [measured, remeasured] = useState(0);
  const whole = items.length <= wholeUpTo;
  const [band, setBand] = useState<Band>({ start: 0, end: Math.min(items.length, 20) });

  // a step of the band renders again with the same rows and heights: the hundreds of keys and offsets are
  // kept from the render before, not made anew at each step of a fling
  const keys = useMemo(() => items.map(keyOf), [items, keyOf]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `measured` counts the heights' changes
  const offsets = useMemo(() => {
    const known = heights.current;
    let sum = 0;
    for (const h of known.values()) sum += h;
    // rows not drawn yet stand at the average of those measured
    const average = known.size > 0 ? sum / known.size : estimate;
    return rowOffsets(keys.map((k) => known.get(k) ?? average));
  }, [keys, estimate, measured]);
  const latest = useRef({ offsets, band, whole });
  latest.current = { offsets, band, whole };
  // new rows drawn and not measured yet: where the list stands is looked at once they are (`measure`)
  const measuring = useRef<{ port: MessagePort | null; pending: boolean }>({ port: null, pending: false });

  // the band of rows to draw for where the list stands now; kept while it still covers three quarters of a
  // screen's height around the visible area, so that a fling draws a row or two at a time, not a screen's
  // worth in one task, nor rows on every frame
  const follow = useCallback(() => {
    const el = scroller?.current;
    const own = box.current;
    const { offsets, band, whole } = latest.current;
    if (!el || !own || whole || measuring.current.pending) return;
    const view = el.clientHeight;
    const top = el.getBoundingClientRect().top - own.getBoundingClientRect().top;
    const needed = rowsInBand(offsets, top - view * 0.75, top + view * 1.75);
    if (needed.start >= band.start && needed.end <= band.end && band.end > band.start) return;
    const next = stepBand(
      offsets,
      band,
      rowsInBand(offsets, top - view, top + view * 2),
      rowsInBand(offsets, top, top + view),
      view,
    );
    // drawn in slices that let the browser go on with the fling
    if (next.start !== band.start || next.end !== band.end) startTransition(() => setBand(next));
  }, [scroller]);

  useEffect(() => {
    const el = scroller?.current;
    if (!el) return;
    el.addEventListener('scroll', follow, { passive: true });
    const resized = new ResizeObserver(follow);
    resized.observe(el);
    return () => {
      el.removeEventListener('scroll', follow);
      resized.disconnect();
    };
  }, [scroller, follow]);

  const start = whole ? 0 : Math.min(band.start, items.length);
  const end = whole ? items.length : Math.min(band.end, items.length);

  // the render for heights just measured only moves the spaces around the same rows
  const spacesMoved = useRef(false);

  // a drawn row whose height changes later (its content, the width of the list) is told by the browser after
  // its own layout; the rows' heights are not read again on every step of the band
  const watched = useRef<{ observer: ResizeObserver | null; rows: Set<Element> }>({
    observer: null,
    rows: new Set(),
  });
  useLayoutEffect(() => {
    if (typeof ResizeObserver === 'undefined') return;
    const w = watched.current;
    w.observer = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const key = (entry.target as HTMLElement).dataset.rowKey;
        // a row no longer drawn reports a height of nothing
        if (key === undefined || !entry.target.isConnected) continue;
        const h = entry.borderBoxSize?.[0]?.blockSize ?? entry.target.getBoundingClientRect().height;
        if (heights.current.get(key) === h) continue;
        heights.current.set(key, h);
        changed = true;
      }
      if (changed && !latest.current.whole) {
        // as for rows measured in the task after their drawing: the render moves the spaces only
        spacesMoved.current = true;
        remeasured((v) => v + 1);
      }
    });
    return () => {
      w.observer?.disconnect();
      w.observer = null;
      w.rows.clear();
    };
  }, []);

  // new rows are measured two tasks after the one that drew them: the first lays them out and the second
  // reads their heights. A collection that the layout's garbage brings on is finished by the next script
  // to run: the few reads of the second task, not the drawing's own script with the layout on top of it.
  const measure = useCallback(() => {
    const own = box.current;
    measuring.current.pending = false;
    if (!own || latest.current.whole) return;
    let changed = false;
    for (const child of own.children) {
      const key = (child as HTMLElement).dataset.rowKey;
      if (key === undefined || heights.current.has(key)) continue;
      // to the fraction: a rounded height leaves the space a little off, and every drawn row then moves
      // (and is painted again) each time the band steps
      heights.current.set(key, child.getBoundingClientRect().height);
      changed = true;
    }
    if (changed) {
      spacesMoved.current = true;
      remeasured((v) => v + 1);
    } else follow();
  }, [follow]);
  useLayoutEffect(() => {
    const channel = new MessageChannel();
    const m = measuring.current;
    let laidOut = false;
    channel.port1.onmessage = () => {
      if (!laidOut) {
        laidOut = true;
        // the layout alone, and no more script in this task
        void box.current?.offsetHeight;
        channel.port2.postMessage(0);
        return;
      }
      laidOut = false;
      measure();
    };
    m.port = channel.port2;
    return () => {
      channel.port1.onmessage = null;
      channel.port1.close();
      m.port = null;
      m.pending = false;
    };
  }, [measure]);

  // heights of the rows drawn for the first time; a new one moves the space around them (the browser keeps
  // what is in view where it was)
  useLayoutEffect(() => {
    const own = box.current;
    const { observer, rows } = watched.current;
    if (!own) return;
    let unmeasured = false;
    const drawn = new Set<Element>();
    for (const child of own.children) {
      const key = (child as HTMLElement).dataset.rowKey;
      if (key === undefined) continue;
      drawn.add(child);
      if (!rows.has(child)) {
        rows.add(child);
        observer?.observe(child);
      }
      if (!heights.current.has(key)) unmeasured = true;
    }
    // rows taken out of the band are let go of, so that the observer does not keep them alive
    for (const row of rows) {
      if (drawn.has(row)) continue;
      rows.delete(row);
      observer?.unobserve(row);
    }
    if (unmeasured && !whole) {
      const m = measuring.current;
      if (!m.pending && m.port) {
        m.pending = true;
        m.port.postMessage(0);
      }
      return;
    }
    if (spacesMoved.current) {
      spacesMoved.current = false;
      // where it stands is looked at in the next frame, once laid out anyway, not in this task
      const frame = requestAnimationFrame(follow);
      return () => cancelAnimationFrame(frame);
    }
    follow();
  });

  const rows: ReactNode[] = [];
  for (let i = start; i < end; i++) {
    rows.push(
      <div key={keys[i]} data-row-key={keys[i]}>
        {renderRow(items[i], i)}
      </div>,
    );
  }
  return (
    <div ref={box} data-testid="refresh.rows" data-rows={items.length}>
      {start > 0 && <div style={{ height: offsets[start] }} />}
      {rows}
      {end < items.length && <div style={{ height: offsets[items.length] - offsets[end] }} />}
    </div>
  );
}
