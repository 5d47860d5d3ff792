/*
 * Checks the texts, icons and haptic tap of the refresh header and footer. The text functions run
 * through tables of phases and flags, while the widgets are rendered through `contentBuilder` of
 * their settings objects, so the way from settings to DOM is covered as well. Icons are found by
 * their `data-icon` attribute and texts by test id, so a change to those marks breaks these tests.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Haptics } from '../../../platform/haptics';
import { footerText, RefreshFooter } from './refresh_footer';
import { headerText, RefreshPhase as P, type RefreshFrame, RefreshHeader } from './refresh_header';

/**
 * The defaults are a pull that has not moved yet, 0 of 70, with a good outcome; the overrides are
 * spread last so that they win.
 */
const frame = (f: Partial<RefreshFrame>): RefreshFrame => ({
  phase: P.pulling,
  pulledExtent: 0,
  triggerDistance: 70,
  indicatorExtent: 60,
  axisDirection: 'down',
  success: true,
  noMore: false,
  ...f,
});

describe('header text', () => {
  // The two no-more rows use a phase or a failure that has a text of its own, which proves that
  // `noMore` is looked at first.
  it.each([
    [P.idle, false, true, false, '下拉刷新'],
    [P.pulling, false, true, false, '下拉刷新'],
    [P.pulling, true, true, false, '松开刷新'],
    [P.armed, true, true, false, '正在刷新'],
    [P.refreshing, false, true, false, '正在刷新'],
    [P.refreshed, false, true, false, '刷新完成'],
    [P.done, false, true, false, '刷新完成'],
    [P.refreshed, false, false, false, '刷新失败'],
    [P.refreshing, false, true, true, '已经全部加载完毕'],
    [P.refreshed, false, false, true, '已经全部加载完毕'],
  ])('%s past=%s success=%s noMore=%s: %s', (phase, past, success, noMore, want) => {
    expect(headerText(phase, past, success, noMore)).toBe(want);
  });
});

describe('footer text', () => {
  it.each([
    [P.idle, false, '加载完成'],
    [P.pulling, false, '加载完成'],
    [P.refreshed, false, '加载完成'],
    [P.armed, false, '加载中...'],
    [P.refreshing, false, '加载中...'],
    [P.done, false, '加载中...'],
    [P.refreshing, true, '已经全部加载完毕'],
  ])('%s noMore=%s: %s', (phase, noMore, want) => {
    expect(footerText(phase, noMore)).toBe(want);
  });
});

describe('RefreshHeaderWidget', () => {
  // A function rather than a stored element, because a rerender may replace the icon with another
  // one.
  const icon = () => screen.getByTestId('refresh.header').querySelector('[data-icon]')!;

  it('turns the arrow half a turn past the trigger and back below it, with one haptic tap', () => {
    // The stub keeps the platform call from running and counts the taps for the last expectation.
    const tap = vi.spyOn(Haptics, 'light').mockResolvedValue();
    const header = new RefreshHeader();
    const { rerender } = render(header.contentBuilder(frame({ pulledExtent: 50 })));
    expect(icon().getAttribute('data-icon')).toBe('arrow');
    expect(icon().getAttribute('data-turns')).toBe('1');
    // Exactly 70 already counts as past the trigger, since the comparison is `>=`. The turn is set
    // by an effect after the render, so `act` has to finish both before the attribute is read.
    act(() => rerender(header.contentBuilder(frame({ pulledExtent: 70 }))));
    expect(icon().getAttribute('data-turns')).toBe('0.5');
    expect(screen.getByTestId('refresh.header.text').textContent).toBe('松开刷新');
    // 90 stays on the same side of the trigger as 70, so nothing flips and no second tap comes; 69
    // then crosses back, which turns the arrow but does not tap.
    act(() => rerender(header.contentBuilder(frame({ pulledExtent: 90 }))));
    act(() => rerender(header.contentBuilder(frame({ pulledExtent: 69 }))));
    expect(icon().getAttribute('data-turns')).toBe('1');
    expect(screen.getByTestId('refresh.header.text').textContent).toBe('下拉刷新');
    expect(tap).toHaveBeenCalledTimes(1);
  });

  // While pulling, a finished icon replaces the arrow only because `noMore` is set; the last row
  // shows that a failure still wins over it.
  it.each([
    [{ phase: P.refreshing }, 'spinner'],
    [{ phase: P.armed }, 'spinner'],
    [{ phase: P.refreshed }, 'check'],
    [{ phase: P.refreshed, success: false }, 'error'],
    [{ phase: P.done, noMore: true }, 'hourglass'],
    [{ phase: P.pulling, noMore: true }, 'hourglass'],
    [{ phase: P.pulling, noMore: true, success: false }, 'error'],
  ])('%o shows the %s', (f, want) => {
    render(new RefreshHeader().contentBuilder(frame(f)));
    expect(icon().getAttribute('data-icon')).toBe(want);
  });

  it('paints its text in the given colour', () => {
    render(new RefreshHeader({ bgColor: '#4f5ffa', textColor: 'white' }).contentBuilder(frame({})));
    expect(screen.getByTestId('refresh.header.text')).toHaveStyle({ color: 'rgb(255, 255, 255)' });
  });
});

describe('RefreshFooterWidget', () => {
  // In the third row a failed load changes the icon only: the text is the same as after a good
  // one.
  it.each([
    [{ phase: P.refreshing }, 'spinner', '加载中...'],
    [{ phase: P.refreshed }, 'check', '加载完成'],
    [{ phase: P.refreshed, success: false }, 'error', '加载完成'],
    [{ phase: P.idle, noMore: true }, 'hourglass', '已经全部加载完毕'],
  ])('%o shows the %s with %s', (f, wantIcon, wantText) => {
    render(new RefreshFooter().contentBuilder(frame(f)));
    const footer = screen.getByTestId('refresh.footer');
    expect(footer.querySelector('[data-icon]')!.getAttribute('data-icon')).toBe(wantIcon);
    // Compares the text of the whole footer, so an icon that brought text of its own would fail
    // here.
    expect(footer.textContent).toBe(wantText);
  });
});
