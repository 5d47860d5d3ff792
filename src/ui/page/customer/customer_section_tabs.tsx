// The pinned section tabs of the long customer forms (the new-customer form and the profile): scrolling
// selects the tab of the section under the pinned bars, a tab tap scrolls its section up to them.
import {
  createRef,
  type RefObject,
  type UIEvent,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { dp, px } from '../../../config/auto_size';
import { appTheme } from '../../../res/app_theme';
import { cubic, onFrames } from '../../../router/animation_controller';
import { accentTextTheme, primaryTextTheme } from '../../../util/context_extension';
import { CommonSliverPersistentHeaderDelegate } from '../../widget/common_sliver_persistent_header_delegate';
import { KovUnderlineTabIndicator } from '../../widget/indicator';
import { KovTabBar } from '../../widget/kov_tab_bar';

/** The tab bar's height, design units. */
export const SECTION_TAB_BAR_HEIGHT = 100;
const TAB_HEIGHT = 98;
/** Around a section border the position belongs to no section. */
const DEAD_ZONE = 5;
/** A tab tap looks this far below the pinned bars to tell which section is already in place. */
const TAP_LOOK_AHEAD = 7.5;
const SCROLL_MS = 200;
const ease = cubic(0.25, 0.1, 0.25, 1.0);

/** What a position above the first section maps to: no section (-1), or its own value (-2) that scrolls. */
export type AboveFirstSection = -1 | -2;

/**
 * The section at position y (from the screen top, at scroll position 0): the last one when y is more than
 * `margin` below its top, section i when it lies more than `margin` inside the gap between top i and top
 * i + 1; otherwise -1, or `aboveFirst` when y lies above the first top.
 */
export function offsetMapIndex(
  y: number,
  offsetList: readonly number[],
  margin: number,
  aboveFirst: AboveFirstSection = -1,
): number {
  const n = offsetList.length;
  for (let i = 0; i < n; i++) {
    const top = offsetList[i]!;
    if (i === n - 1 && y > top + margin) return i;
    if (i < n - 1 && top + margin < y && y < offsetList[i + 1]! - margin) return i;
  }
  return n > 0 && y < offsetList[0]! ? aboveFirst : -1;
}

export interface SectionTabs {
  /** The selected tab. */
  index: number;
  /** The page's scroll view. */
  scrollRef: RefObject<HTMLDivElement>;
  /** The box that holds the sections; a change of its height measures the sections again. */
  contentRef: RefObject<HTMLDivElement>;
  /** One per section, in tab order. */
  sectionKeys: readonly RefObject<HTMLDivElement>[];
  onScroll: (e: UIEvent<HTMLDivElement>) => void;
  onTabTap: (index: number) => void;
  /**
   * The least height of the last section with what follows it, so that it too can be scrolled up to the
   * pinned bars (CSS pixels; 0 before layout).
   */
  restMinHeight: number;
}

/**
 * The two-way coupling of the tabs and the scroll position. The scroll view holds the pinned tab bar at
 * its top; the app bar stands above the scroll view.
 */
export function useSectionTabs(
  count: number,
  {
    aboveFirst,
    everyTap = false,
    onTapScroll,
  }: {
    aboveFirst: AboveFirstSection;
    /**
     * Whether every tap is weighed, the selected tab's too (the profile), or only a change of tab (the
     * new-customer form).
     */
    everyTap?: boolean;
    /** Told the section in place when a tab tap is about to scroll. */
    onTapScroll?: (here: number) => void;
  },
): SectionTabs {
  const scrollRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const sectionKeys = useMemo(
    () => Array.from({ length: count }, () => createRef<HTMLDivElement>()),
    [count],
  );
  const offsetList = useRef<number[]>(Array.from({ length: count }, () => 0));
  /** The pinned height above the sections: what stands above the scroll view, then the tab bar. */
  const pinned = useRef(0);
  const isTapScrolling = useRef(false);
  const cancelScroll = useRef<(() => void) | null>(null);
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const [restMinHeight, setRestMinHeight] = useState(0);
  const tapScrolled = useRef(onTapScroll);
  tapScrolled.current = onTapScroll;

  const select = useCallback((i: number) => {
    indexRef.current = i;
    setIndex(i);
  }, []);

  // Tops as positions from the screen top at scroll position 0, whatever the scroll now, so that they
  // can be taken again whenever the content grows.
  const measure = useCallback(() => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    const box = scroller.getBoundingClientRect();
    pinned.current = box.top + dp(SECTION_TAB_BAR_HEIGHT);
    offsetList.current = sectionKeys.map((k) => {
      const el = k.current;
      return el ? el.getBoundingClientRect().top + scroller.scrollTop : 0;
    });
    setRestMinHeight(Math.max(0, scroller.clientHeight - dp(SECTION_TAB_BAR_HEIGHT)));
  }, [sectionKeys]);

  useEffect(() => {
    const frame = requestAnimationFrame(measure);
    const observed = [contentRef.current, scrollRef.current].filter((e): e is HTMLDivElement => e != null);
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => measure());
    for (const el of observed) ro?.observe(el);
    const scroller = scrollRef.current;
    // a finger on the page takes over from a tab's scroll
    const stop = () => {
      cancelScroll.current?.();
      cancelScroll.current = null;
      isTapScrolling.current = false;
    };
    scroller?.addEventListener('touchstart', stop, { passive: true });
    scroller?.addEventListener('wheel', stop, { passive: true });
    return () => {
      cancelAnimationFrame(frame);
      ro?.disconnect();
      scroller?.removeEventListener('touchstart', stop);
      scroller?.removeEventListener('wheel', stop);
      cancelScroll.current?.();
    };
  }, [measure]);

  const onScroll = useCallback(
    (e: UIEvent<HTMLDivElement>) => {
      if (isTapScrolling.current || e.currentTarget !== scrollRef.current) return;
      const y = e.currentTarget.scrollTop + pinned.current;
      const i = offsetMapIndex(y, offsetList.current, dp(DEAD_ZONE), aboveFirst);
      if (i >= 0 && i !== indexRef.current) select(i);
    },
    [aboveFirst, select],
  );

  const scrollToSection = useCallback((i: number) => {
    const scroller = scrollRef.current;
    if (!scroller) return;
    const max = scroller.scrollHeight - scroller.clientHeight;
    const target = Math.min(max, Math.max(0, offsetList.current[i]! - pinned.current));
    const from = scroller.scrollTop;
    if (Math.abs(from - target) < 0.5) return;
    cancelScroll.current?.();
    isTapScrolling.current = true;
    cancelScroll.current = onFrames(SCROLL_MS, (t) => {
      scroller.scrollTop = from + (target - from) * ease(t);
      if (t >= 1) {
        isTapScrolling.current = false;
        cancelScroll.current = null;
      }
    });
  }, []);

  const onTabTap = useCallback(
    (tapped: number) => {
      // the selected tab tapped with the head in view still brings its section up
      if (tapped === indexRef.current && !everyTap) return;
      select(tapped);
      if (isTapScrolling.current) return;
      const scrolled = scrollRef.current?.scrollTop ?? 0;
      const here = offsetMapIndex(
        scrolled + pinned.current + dp(TAP_LOOK_AHEAD),
        offsetList.current,
        dp(DEAD_ZONE),
        aboveFirst,
      );
      if (here === -1 || here === tapped) return;
      tapScrolled.current?.(here);
      setTimeout(() => scrollToSection(indexRef.current), 0);
    },
    [aboveFirst, everyTap, select, scrollToSection],
  );

  return { index, scrollRef, contentRef, sectionKeys, onScroll, onTabTap, restMinHeight };
}

/** The section tab bar, pinned at the top of the scroll view: 100 units high, each tab 98. */
export function SectionTabBar({
  titles,
  index,
  onTap,
  testId,
}: {
  titles: readonly string[];
  index: number;
  onTap: (index: number) => void;
  testId?: string;
}) {
  return (
    <CommonSliverPersistentHeaderDelegate
      height={dp(SECTION_TAB_BAR_HEIGHT)}
      child={
        <KovTabBar
          testId={testId}
          tabs={titles}
          index={index}
          onTap={onTap}
          scrollable
          height={SECTION_TAB_BAR_HEIGHT}
          labelPadding={28}
          background={appTheme.primaryColor}
          indicatorSize="label"
          indicator={
            new KovUnderlineTabIndicator({
              borderSide: { color: 0xff4f5ffa, width: dp(6) },
              insets: { start: dp(28), bottom: dp(10) },
            })
          }
          labelStyle={{ ...primaryTextTheme().headline5, height: px(TAB_HEIGHT) }}
          selectedLabelStyle={{ ...accentTextTheme().headline4, fontSize: px(36) }}
        />
      }
    />
  );
}
