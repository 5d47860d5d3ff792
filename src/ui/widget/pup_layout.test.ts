import { describe, expect, it } from 'vitest';
import {
  closingValue,
  getPositionForChild,
  menuConstraints,
  menuFrame,
  menuWidth,
  relativeRectFromRect,
} from './pup_layout';

const screen = { width: 390, height: 844 };

describe('menu width', () => {
  it.each([
    [130, 168],
    [168, 168],
    [169, 224],
    [300, 280],
    [50, 112],
    [0, 112],
    [121.3, 168],
  ])('content %f wide gives %i', (content, width) => {
    expect(menuWidth(content)).toBe(width);
  });

  it('never passes the screen less 16', () => {
    const c = menuConstraints({ width: 120, height: 300 });
    expect(c).toEqual({ width: 104, height: 284 });
    expect(menuWidth(130, c.width)).toBe(104);
  });
});

describe('menu placement', () => {
  const menu = { width: 168, height: 200 };
  const at = (left: number, top: number, width = 80, height = 40) =>
    relativeRectFromRect({ left, top, width, height }, screen);
  it.each([
    ['an anchor on the right: right edges meet', at(290, 60), 'ltr', { x: 202, y: 60 }],
    ['an anchor on the left: left edges meet', at(20, 60), 'ltr', { x: 20, y: 60 }],
    ['centred anchor, left to right: left edges', at(155, 60), 'ltr', { x: 155, y: 60 }],
    ['centred anchor, right to left: right edges', at(155, 60), 'rtl', { x: 67, y: 60 }],
    ['kept 8 from the left edge', at(2, 60), 'ltr', { x: 8, y: 60 }],
    ['kept 8 from the right edge', at(120, 60, 268), 'ltr', { x: 214, y: 60 }],
    ['kept 8 from the top', at(20, 3), 'ltr', { x: 20, y: 8 }],
    ['moved up to end 8 above the bottom', at(20, 700), 'ltr', { x: 20, y: 636 }],
  ] as const)('%s', (_name, position, dir, want) => {
    expect(getPositionForChild(screen, menu, position, dir)).toEqual(want);
  });

  it('a menu as tall as the screen less 16 sits 8 from the top', () => {
    expect(getPositionForChild(screen, { width: 168, height: 828 }, at(20, 300), 'ltr')).toEqual({
      x: 20,
      y: 8,
    });
  });

  it('unfolds leftwards from an anchor on the right: the right edge stays while the card grows', () => {
    const pos = at(290, 60);
    const rights = [0.2, 0.6, 1].map((f) => {
      const p = getPositionForChild(screen, { width: 168 * f, height: 200 * f }, pos);
      return p.x + 168 * f;
    });
    expect(rights).toEqual([370, 370, 370]);
  });
});

describe('menu timing', () => {
  it('with three entries fades entry 0 over 0.222 … 0.556 and entry 2 over 0.667 … 1', () => {
    const unit = 1 / 4.5;
    const at = (t: number) => menuFrame(t, 3);
    expect(at(2 / 9).itemOpacity(0)).toBe(0);
    expect(at((2 / 9 + 5 / 9) / 2).itemOpacity(0)).toBeCloseTo(0.5);
    expect(at(5 / 9).itemOpacity(0)).toBe(1);
    expect(at(2 / 3).itemOpacity(2)).toBe(0);
    expect(at(0.999).itemOpacity(2)).toBeGreaterThan(0.99);
    expect(at(unit).widthFactor).toBe(1);
    expect(at(unit / 2).widthFactor).toBeCloseTo(0.5);
    expect(at(0.6).heightFactor).toBeLessThan(1);
    expect(at(2 / 3).heightFactor).toBe(1);
    expect(at(1 / 6).opacity).toBeCloseTo(0.5);
    expect(at(1 / 3).opacity).toBe(1);
  });

  it('closes along the first two thirds of the reverse', () => {
    expect(closingValue(1)).toBe(1);
    expect(closingValue(2 / 3)).toBe(1);
    expect(closingValue(1 / 3)).toBeCloseTo(0.5);
    expect(closingValue(0)).toBe(0);
  });
});
