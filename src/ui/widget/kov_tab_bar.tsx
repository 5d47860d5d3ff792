// The tab bar and the tab view it drives. The bar also stands alone: in the app bar's title place, or
// pinned inside one scroll view whose sections it selects.
import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { px } from '../../config/auto_size';
import { argb } from '../../res/colours';
import { KovTabIndicatorLine, KovUnderlineTabIndicator } from './indicator';

export interface KovTabBarProps {
  tabs: readonly string[];
  index: number;
  onTap: (index: number) => void;
  /** Tabs keep their own width and the bar scrolls; otherwise they share the width equally. */
  scrollable?: boolean;
  /** Design units. */
  height?: number;
  /** Space left and right of each label, design units. */
  labelPadding?: number;
  labelStyle?: CSSProperties;
  selectedLabelStyle?: CSSProperties;
  indicator?: KovUnderlineTabIndicator;
  /** 'label': the indicator is as wide as the selected label; 'tab' (the default): as wide as the tab. */
  indicatorSize?: 'tab' | 'label';
  background?: string;
  testId?: string;
}

const defaultIndicator = new KovUnderlineTabIndicator({ borderSide: { color: 0xff4f5ffa, width: 3 } });

function Tab(props: {
  label: string;
  selected: boolean;
  onTap: () => void;
  style: CSSProperties;
  indicator: KovUnderlineTabIndicator;
  labelSized: boolean;
  /** The bar scrolls sideways: tabs keep their width, and one that becomes selected is brought in. */
  scrollable: boolean;
  testId?: string;
}) {
  const box = useRef<HTMLButtonElement>(null);
  const { selected, labelSized, scrollable } = props;
  const bar = selected && <KovTabIndicatorLine indicator={props.indicator} />;
  useEffect(() => {
    const tab = box.current;
    const strip = tab?.parentElement;
    if (!selected || !scrollable || !tab || !strip) return;
    // the bar alone is scrolled: moving the page's scroll views to the tab would cut their own scrolling
    // short; a bar that does not scroll is not measured while its page is built
    const t = tab.getBoundingClientRect();
    const b = strip.getBoundingClientRect();
    const by = t.left < b.left ? t.left - b.left : t.right > b.right ? t.right - b.right : 0;
    if (by !== 0) strip.scrollBy?.({ left: by, behavior: 'smooth' });
  }, [selected, scrollable]);
  return (
    <button
      ref={box}
      type="button"
      role="tab"
      aria-selected={selected}
      data-testid={props.testId}
      onClick={props.onTap}
      style={{
        position: 'relative',
        flex: scrollable ? 'none' : 1,
        height: '100%',
        border: 'none',
        background: 'transparent',
        whiteSpace: 'nowrap',
        cursor: 'pointer',
        ...props.style,
      }}
    >
      <span style={{ position: 'relative', display: 'inline-flex', alignItems: 'center', height: '100%' }}>
        {props.label}
        {labelSized && bar}
      </span>
      {!labelSized && bar}
    </button>
  );
}

export function KovTabBar(props: KovTabBarProps) {
  const { tabs, index, onTap, scrollable = false, height = 88, labelPadding = 28 } = props;
  const label: CSSProperties = {
    padding: `0 ${px(labelPadding)}`,
    fontSize: px(30),
    color: argb(0xff666666),
    ...props.labelStyle,
  };
  const selected: CSSProperties = { ...label, color: argb(0xff4f5ffa), ...props.selectedLabelStyle };
  return (
    <div
      role="tablist"
      data-testid={props.testId}
      style={{
        height: px(height),
        display: 'flex',
        overflowX: scrollable ? 'auto' : 'hidden',
        scrollbarWidth: 'none',
        background: props.background,
        flex: 'none',
      }}
    >
      {tabs.map((t, i) => (
        <Tab
          key={t}
          label={t}
          selected={i === index}
          onTap={() => onTap(i)}
          style={i === index ? selected : label}
          indicator={props.indicator ?? defaultIndicator}
          labelSized={props.indicatorSize === 'label'}
          scrollable={scrollable}
          testId={props.testId ? `${props.testId}.${i}` : undefined}
        />
      ))}
    </div>
  );
}

export interface KovTabViewProps {
  count: number;
  index: number;
  /** After a swipe to a neighbouring tab. */
  onSwipe: (index: number) => void;
  /** A tab's body, built the first time the tab is shown and kept afterwards (unless `keepAlive` is false). */
  children: (index: number) => ReactNode;
  /** False: only the shown tab's body (and a neighbour being dragged in) is built; one that goes is disposed. */
  keepAlive?: boolean;
  testId?: string;
}

/** The tab bodies side by side; a horizontal swipe of a quarter of the width moves to the neighbour. */
export function KovTabView({ count, index, onSwipe, children, keepAlive = true, testId }: KovTabViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  const [drag, setDrag] = useState<number | null>(null);
  const start = useRef<{ x: number; y: number; horizontal: boolean | null } | null>(null);

  useEffect(() => {
    setBuilt((b) => (b.has(index) ? b : new Set([...b, index])));
  }, [index]);

  const end = () => {
    const dx = drag ?? 0;
    start.current = null;
    setDrag(null);
    const width = box.current?.clientWidth ?? 0;
    if (width > 0 && Math.abs(dx) > width / 4) {
      const next = Math.min(count - 1, Math.max(0, index + (dx < 0 ? 1 : -1)));
      if (next !== index) onSwipe(next);
    }
  };

  return (
    <div
      ref={box}
      data-testid={testId}
      style={{ overflow: 'hidden', flex: 1, minHeight: 0, position: 'relative', touchAction: 'pan-y' }}
      // a field focused while a tab slides in makes the browser scroll this clipped box; the transform
      // alone places the pages
      onScroll={(e) => {
        if (e.currentTarget.scrollLeft !== 0) e.currentTarget.scrollLeft = 0;
      }}
      onPointerDown={(e) => {
        start.current = { x: e.clientX, y: e.clientY, horizontal: null };
      }}
      onPointerMove={(e) => {
        const s = start.current;
        if (!s) return;
        const dx = e.clientX - s.x;
        const dy = e.clientY - s.y;
        if (s.horizontal === null && Math.hypot(dx, dy) > 8) s.horizontal = Math.abs(dx) > Math.abs(dy);
        if (!s.horizontal) return;
        // no pulling past the first or the last tab
        const limited = (index === 0 && dx > 0) || (index === count - 1 && dx < 0) ? dx / 4 : dx;
        setDrag(limited);
      }}
      onPointerUp={end}
      onPointerCancel={end}
    >
      <div
        style={{
          display: 'flex',
          height: '100%',
          // a page is as wide as the box: its share of the row needs no measuring
          transform: `translate3d(calc(${-index * 100}% + ${drag ?? 0}px), 0, 0)`,
          transition: drag === null ? 'transform 300ms ease-out' : 'none',
        }}
      >
        {Array.from({ length: count }, (_, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: one page per tab position
            key={i}
            data-testid={testId ? `${testId}.page.${i}` : undefined}
            aria-hidden={i !== index}
            style={{ flex: 'none', width: '100%', height: '100%', overflowY: 'auto' }}
          >
            {(keepAlive ? built.has(i) : i === index || (drag !== null && i === index + (drag < 0 ? 1 : -1)))
              ? children(i)
              : null}
          </div>
        ))}
      </div>
    </div>
  );
}
