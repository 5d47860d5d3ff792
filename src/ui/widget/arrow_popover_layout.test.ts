/*
 * Checks the popover's pure layout functions with plain numbers, without rendering anything. The
 * cases follow the order in which the component uses them: limits, placement, then the outline
 * drawn from the computed geometry. Only the screen metrics are shared state, replaced before each
 * test because `dp` turns the 50 unit margin into pixels through them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AutoSize } from '../../config/auto_size';
import {
  calcOffset,
  contentConstraints,
  enforceOnScreen,
  getClip,
  popoverConstraints,
  popoverGeometry,
} from './arrow_popover_layout';

// A 375 x 812 screen: one design unit is half a pixel, so the edge margin of 50 units is 25 px.
const screen = { width: 375, height: 812 };
/**
 * Kept so that the replaced static function can be put back after each test.
 */
const real = AutoSize.metrics;
beforeEach(() => {
  AutoSize.metrics = () => ({ width: 375, height: 812, devicePixelRatio: 3 });
  AutoSize.setDesignWidth(750);
});
afterEach(() => {
  AutoSize.metrics = real;
});

/**
 * A square control, 16 px wide unless a size is given.
 */
const control = (left: number, top: number, size = 16) => ({ left, top, width: size, height: size });
/**
 * The full bubble: 60 px of content plus the 6 px arrow strip.
 */
const bubble = { width: 200, height: 66 };

describe('popover placement', () => {
  // Both comparisons in the placement are strict. A control at left 100 is neither above nor below
  // half the width, 100, so it falls through to the right edge: 375 - 25 - 200 = 150. At 101 the
  // centre is 109 and x is 9. Vertically, top 724 gives 740 + 66 + 6 = 812, which is not less than
  // the screen height, so the bubble goes above at 724 - 66 - 6 = 652.
  it.each([
    ['centred on a control in the middle', control(180, 100), 88, 116, true],
    ['25 px from the left edge near it', control(20, 100), 25, 116, true],
    ['25 px from the right edge near it', control(340, 100), 150, 116, true],
    [
      'not centred when the left edge is exactly half the width in: right edge',
      control(100, 100),
      150,
      116,
      true,
    ],
    ['centred one pixel further in', control(101, 100), 9, 116, true],
    ['not centred when exactly half the width is left on the right', control(259, 100), 150, 116, true],
    ['above a control near the bottom, 6 px clear', control(180, 740), 88, 668, false],
    ['above when bottom + height + 6 equals the screen height', control(180, 724), 88, 652, false],
    ['below one pixel higher', control(180, 723), 88, 739, true],
  ])('%s', (_name, rect, x, y, below) => {
    expect(calcOffset(rect, bubble, screen)).toEqual({ x, y });
    // Takes the content height of 60 and adds the arrow strip itself, so it decides on the same 66
    // px as `calcOffset` and both pick the same side.
    const g = popoverGeometry(rect, x, { width: 200, height: 60 }, screen);
    expect(g.below).toBe(below);
    // The arrow points at the control's centre whatever the bubble's position.
    expect(x + g.tipX).toBe(rect.left + rect.width / 2);
    expect(g.arrow.top).toBe(below ? 0 : 60);
    expect(g.body.top).toBe(below ? 6 : 0);
  });
});

describe('popover limits', () => {
  it.each([
    [
      'none given: unbounded',
      undefined,
      { minWidth: 0, minHeight: 0, maxWidth: Infinity, maxHeight: Infinity },
    ],
    [
      'infinite values keep the defaults',
      { minWidth: 40, maxWidth: Infinity, maxHeight: Number.POSITIVE_INFINITY },
      { minWidth: 40, minHeight: 0, maxWidth: Infinity, maxHeight: Infinity },
    ],
    [
      'the arrow is added to a finite maximum height',
      { maxWidth: 240, maxHeight: 100, minHeight: 20 },
      { minWidth: 0, minHeight: 20, maxWidth: 240, maxHeight: 106 },
    ],
  ])('%s', (_name, given, want) => {
    // Adding the strip leaves an infinite height infinite, while 100 becomes 106.
    expect(popoverConstraints(given)).toEqual(want);
  });

  it('fits the screen and leaves the content 6 px less height than the bubble', () => {
    // The 100 px limit grows to 106, passes the screen clamp and loses the strip again; unbounded,
    // the clamp gives 812 and the content 806.
    const c = contentConstraints(enforceOnScreen(popoverConstraints({ maxHeight: 100 }), screen));
    expect(c).toEqual({ minWidth: 0, minHeight: 0, maxWidth: 375, maxHeight: 100 });
    const free = contentConstraints(enforceOnScreen(popoverConstraints(), screen));
    expect(free.maxHeight).toBe(806);
  });
});

describe('popover outline', () => {
  const r = 4;
  it('below: starts at the arrow base, runs through the tip and closes round the body', () => {
    // The control's centre is 188, so the tip is at 188 - 88 = 100 and the arrow's base runs from
    // 94 to 106.
    const g = popoverGeometry(control(180, 100), 88, { width: 200, height: 60 }, screen);
    expect(getClip(true, g.arrow, g.body, r)).toBe(
      'M94 6 L100 0 L106 6 L196 6 Q200 6 200 10 L200 62 Q200 66 196 66 L4 66 Q0 66 0 62 L0 10 Q0 6 4 6 Z',
    );
  });

  it('above: starts on the top edge and puts the tip under the body', () => {
    // Below would need 756 + 66 + 6 = 828 px, more than 812, so the body fills 0 to 60 and the tip
    // ends at 66.
    const g = popoverGeometry(control(180, 740), 88, { width: 200, height: 60 }, screen);
    expect(getClip(false, g.arrow, g.body, r)).toBe(
      'M4 0 L196 0 Q200 0 200 4 L200 56 Q200 60 196 60 L106 60 L100 66 L94 60 L4 60 Q0 60 0 56 L0 4 Q0 0 4 0 Z',
    );
  });

  it('draws the arrow beside the body when the tip lies outside it', () => {
    // The centre at 10 lies left of the bubble's x of 25, which makes the tip negative; the arrow
    // is not clamped to the body.
    const g = popoverGeometry(control(2, 100), 25, { width: 200, height: 60 }, screen);
    expect(g.tipX).toBe(-15);
    expect(getClip(true, g.arrow, g.body, r).startsWith('M-21 6 L-15 0 L-9 6')).toBe(true);
  });
});
