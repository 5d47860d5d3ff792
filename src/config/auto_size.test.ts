/*
 * Checks the scaling arithmetic under fixed metrics first, then the path of a real resize event
 * with a faked window width. The design width and height are static and outlive a test, so each
 * case sets the width itself.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AutoSize, AutoSizeWidgetsBinding, dp } from './auto_size';

const real = AutoSize.metrics;
afterEach(() => {
  AutoSize.metrics = real;
});

describe('AutoSize', () => {
  it('scales design units to the column width', () => {
    AutoSize.metrics = () => ({ width: 360, height: 780, devicePixelRatio: 3 });
    AutoSize.setDesignWidth(750);
    // 360 px over 750 units is 0.48 px a unit, so 100 units give 48.
    expect(dp(750)).toBeCloseTo(360);
    expect(dp(100)).toBeCloseTo(48);
    expect(dp(0)).toBe(0);
    expect(dp(-10)).toBeCloseTo(-4.8);
    expect(AutoSize.pixelRatio).toBeCloseTo(1.44);
    // 750 * 2340 / 1080, in physical pixels.
    expect(AutoSize.designHeight).toBeCloseTo(1625);
  });

  it('keeps the design height while the window has no size', () => {
    AutoSize.metrics = () => ({ width: 360, height: 780, devicePixelRatio: 3 });
    AutoSize.setDesignWidth(750);
    AutoSize.metrics = () => ({ width: 0, height: 0, devicePixelRatio: 3 });
    AutoSize.init();
    expect(AutoSize.designSize).toEqual({ width: 0, height: 0 });
    expect(AutoSize.designHeight).toBeCloseTo(1625);
  });

  it('reads the window again after a resize, before the views are told', () => {
    const width = Object.getOwnPropertyDescriptor(window, 'innerWidth')!;
    const resize = (w: number) => {
      Object.defineProperty(window, 'innerWidth', { configurable: true, value: w });
      window.dispatchEvent(new Event('resize'));
    };
    try {
      resize(360);
      AutoSize.setDesignWidth(750);
      expect(dp(750)).toBeCloseTo(360);
      const seen: number[] = [];
      const off = AutoSizeWidgetsBinding.ensureInitialized().subscribe(() => seen.push(dp(750)));
      resize(400);
      off();
      // One entry of 400 shows that the cached metrics were dropped before the binding called its
      // listeners.
      expect(seen).toEqual([400]);
      expect(dp(750)).toBeCloseTo(400);
    } finally {
      Object.defineProperty(window, 'innerWidth', width);
      // Drops the cached faked width as well.
      window.dispatchEvent(new Event('resize'));
    }
  });
});
