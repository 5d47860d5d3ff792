import { afterEach, describe, expect, it } from 'vitest';
import { AutoSize, dp } from './auto_size';

const real = AutoSize.metrics;
afterEach(() => {
  AutoSize.metrics = real;
});

describe('AutoSize', () => {
  it('scales design units to the column width', () => {
    AutoSize.metrics = () => ({ width: 360, height: 780, devicePixelRatio: 3 });
    AutoSize.setDesignWidth(750);
    expect(dp(750)).toBeCloseTo(360);
    expect(dp(100)).toBeCloseTo(48);
    expect(dp(0)).toBe(0);
    expect(dp(-10)).toBeCloseTo(-4.8);
    expect(AutoSize.pixelRatio).toBeCloseTo(1.44);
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
});
