/*
 * Follows a window change through to a mounted view: the resize event reaches the binding, which
 * recomputes the design height and makes the view render again with new sizes. The cases share the
 * one binding and the static design width; only the first case sets that width to 750, and the
 * sizes expected in the last one rest on it.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Styles } from '../res/styles';
import { AutoSize, AutoSizeWidgetsBinding, dp, runAutoSizeApp, useAutoSize } from './auto_size';

const real = AutoSize.metrics;
afterEach(() => {
  AutoSize.metrics = real;
});

function Box() {
  // Without this subscription nothing would render the box again, and it would stay at 180px.
  useAutoSize();
  return <div data-testid="box" style={{ width: dp(375) }} />;
}

describe('design scaling follows the window', () => {
  it('recomputes the design height and rebuilds views at a metrics change', () => {
    let metrics = { width: 360, height: 780, devicePixelRatio: 3 };
    AutoSize.metrics = () => metrics;
    let rendered = false;
    runAutoSizeApp(() => {
      rendered = true;
    }, 750);
    expect(rendered).toBe(true);
    expect(AutoSize.designWidth).toBe(750);
    expect(dp(AutoSize.designWidth)).toBeCloseTo(360);
    expect(AutoSize.designHeight).toBeCloseTo(1625);

    render(<Box />);
    expect(screen.getByTestId('box').style.width).toBe('180px');
    metrics = { width: 480, height: 800, devicePixelRatio: 2 };
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByTestId('box').style.width).toBe('240px');
    // 750 * 1600 / 960 = 1250 units, which at 0.64 px a unit fill the 800 px height.
    expect(AutoSize.designHeight).toBeCloseTo(1250);
    expect(dp(AutoSize.designHeight)).toBeCloseTo(800);
  });

  it('keeps the design height through a 0 x 0 window', () => {
    AutoSize.metrics = () => ({ width: 390, height: 844, devicePixelRatio: 3 });
    AutoSizeWidgetsBinding.ensureInitialized().handleMetricsChanged();
    const height = AutoSize.designHeight;
    AutoSize.metrics = () => ({ width: 0, height: 0, devicePixelRatio: 3 });
    AutoSizeWidgetsBinding.ensureInitialized().handleMetricsChanged();
    expect(AutoSize.designHeight).toBe(height);
  });

  it('makes each text style once, at first use', () => {
    AutoSize.metrics = () => ({ width: 375, height: 812, devicePixelRatio: 3 });
    const first = Styles.ts_36_ff262626;
    expect(first).toEqual({ fontSize: 18, color: '#262626' });
    AutoSize.metrics = () => ({ width: 480, height: 812, devicePixelRatio: 3 });
    // The style made at 0.5 px a unit stays the same object; the one first used now gets 30 * 0.64
    // = 19.2.
    expect(Styles.ts_36_ff262626).toBe(first);
    expect(Styles.ts_30_ff4f5ffa).toEqual({ fontSize: 19.2, color: '#4f5ffa' });
  });
});
