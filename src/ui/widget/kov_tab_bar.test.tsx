/*
 * Checks that a scrollable tab bar moves itself, and nothing around it, just far enough to show
 * the selected tab, and that a fixed bar does not even measure. Element boxes come from a fake
 * layout and the scroll methods are mocks, so the distances follow from simple arithmetic. Both
 * have to be in place before rendering, because the bar measures in an effect that runs on mount.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KovTabBar } from './kov_tab_bar';

const TABS = ['基本信息', '意向信息', '营销情况', '其他信息'];

/** Lays the bar out as 200 px wide with tabs of 100 px, the bar scrolled by `scrolled`. */
function layOut(scrolled: number) {
  // A `function` and not an arrow, since `this` is the element being measured. Anything that is
  // not a tab, the bar included, gets the box from 0 to 200.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const tabs = [...document.querySelectorAll('[role="tab"]')];
    const i = tabs.indexOf(this);
    // With nothing scrolled, tab 3 spans 300 to 400; with 150 scrolled, tab 0 starts at -150.
    const left = i < 0 ? 0 : i * 100 - scrolled;
    const width = i < 0 ? 200 : 100;
    return { left, right: left + width, top: 0, bottom: 40, width, height: 40, x: left, y: 0 } as DOMRect;
  });
}

describe('the tab bar brings the selected tab into view', () => {
  afterEach(() => vi.restoreAllMocks());

  // Tab 3 ends at 400 and the bar at 200, hence 200; tab 0 starts 150 before the bar, hence -150.
  // Tab 1 ends exactly at 200, which counts as in view.
  it.each([
    { name: 'a tab past the right edge', index: 3, scrolled: 0, by: 200 },
    { name: 'a tab past the left edge', index: 0, scrolled: 150, by: -150 },
    { name: 'a tab in view', index: 1, scrolled: 0, by: null },
  ])('scrolls the bar alone for $name', ({ index, scrolled, by }) => {
    layOut(scrolled);
    const scrollBy = vi.fn();
    const scrollIntoView = vi.fn();
    HTMLElement.prototype.scrollBy = scrollBy;
    HTMLElement.prototype.scrollIntoView = scrollIntoView;
    render(<KovTabBar tabs={TABS} index={index} onTap={() => {}} scrollable />);
    expect(scrollIntoView).not.toHaveBeenCalled();
    if (by === null) expect(scrollBy).not.toHaveBeenCalled();
    else {
      expect(scrollBy).toHaveBeenCalledTimes(1);
      // `contexts` records the `this` of a call, which proves that the bar itself was scrolled.
      expect(scrollBy.mock.contexts[0]).toBe(document.querySelector('[role="tablist"]'));
      expect(scrollBy).toHaveBeenCalledWith({ left: by, behavior: 'smooth' });
    }
  });

  it('measures and scrolls nothing in a bar that does not scroll', () => {
    layOut(0);
    const scrollBy = vi.fn();
    const scrollIntoView = vi.fn();
    HTMLElement.prototype.scrollBy = scrollBy;
    HTMLElement.prototype.scrollIntoView = scrollIntoView;
    const { rerender } = render(<KovTabBar tabs={TABS} index={0} onTap={() => {}} />);
    // Tab 3 lies outside the bar in this layout, so a scrollable bar would scroll here.
    rerender(<KovTabBar tabs={TABS} index={3} onTap={() => {}} />);
    // The fake layout is a spy, so it also counts the measurements.
    expect(HTMLElement.prototype.getBoundingClientRect).not.toHaveBeenCalled();
    expect(scrollBy).not.toHaveBeenCalled();
    expect(scrollIntoView).not.toHaveBeenCalled();
  });
});
