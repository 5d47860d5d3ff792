/*
 * Renders the whole dialog and works it as a user would, by tapping days, arrows and buttons, then
 * checks the dates handed back, the looks of the days, the header and the month on show. `open`
 * supplies default bounds, an opening selection and spies, and each test overrides what it needs.
 * The clock is faked and the screen size fixed before each render, so today is 15 June 2021 and
 * sizes are predictable. Slides and the midnight change happen only when a test advances the
 * timers, inside `act` so that React applies the updates.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AutoSize } from '../../config/auto_size';
import { DatePickerDialog, type DatePickerDialogProps } from './date_range_picker';

/**
 * Takes the month from 1, unlike the Date constructor: d(2021, 6, 15) is 15 June.
 */
const d = (y: number, m: number, day = 1, h = 0, min = 0, s = 0) => new Date(y, m - 1, day, h, min, s);
const day = (key: string) => screen.getByTestId(`date_range_picker.day.${key}`);
const look = (key: string) => day(key).getAttribute('data-look');
const shownMonth = () => screen.getByTestId('date_range_picker.pager').getAttribute('data-month');
/**
 * Local date without padding, such as 2021-6-8, whereas the day test ids are padded: 2021-06-08.
 */
const iso = (x: Date) => `${x.getFullYear()}-${x.getMonth() + 1}-${x.getDate()}`;

/**
 * Kept so that afterEach can put it back; `metrics` is replaced on the shared AutoSize object and
 * would otherwise carry over.
 */
const realMetrics = AutoSize.metrics;
beforeEach(() => {
  // Has to come before the render, because the pager reads the current date in its first render
  // and books its midnight timer right after mounting.
  vi.useFakeTimers({ now: d(2021, 6, 15, 10) });
  AutoSize.metrics = () => ({ width: 375, height: 812, devicePixelRatio: 3 });
  AutoSize.setDesignWidth(750);
});
afterEach(() => {
  vi.useRealTimers();
  AutoSize.metrics = realMetrics;
});

function open(props: Partial<DatePickerDialogProps> = {}) {
  const onConfirm = vi.fn();
  const onCancel = vi.fn();
  const vibrate = vi.fn();
  render(
    <DatePickerDialog
      firstDate={d(2020, 1, 1)}
      lastDate={d(2022, 1, 1)}
      initialFirstDate={d(2021, 6, 15)}
      initialLastDate={d(2021, 6, 15)}
      onConfirm={onConfirm}
      onCancel={onCancel}
      vibrate={vibrate}
      orientation="portrait"
      {...props}
    />,
  );
  // `results` holds one inner list per onConfirm call, so comparing it with a single list also
  // proves that OK answered just once.
  return { onConfirm, onCancel, vibrate, results: () => onConfirm.mock.calls.map((c) => c[0].map(iso)) };
}

describe('range date picker dialog', () => {
  it('OK right after opening returns the two opening dates', () => {
    const { results } = open();
    // Equal first and last days show as one circle and not as a start and an end.
    expect(look('2021-06-15')).toBe('single');
    fireEvent.click(screen.getByText('确定'));
    expect(results()).toEqual([['2021-6-15', '2021-6-15']]);
  });

  it('returns one day after the first tap and the ordered pair after the second', () => {
    const { results, vibrate } = open();
    // The opening selection is already complete, so this tap starts a new span instead of
    // extending the old one.
    fireEvent.click(day('2021-06-20'));
    expect(look('2021-06-20')).toBe('single');
    expect(look('2021-06-15')).toBe('today');
    // The text is the year line run together with the date line. Nothing follows it, because a
    // pending span has no last column.
    expect(screen.getByTestId('date_range_picker.header').textContent).toBe('2021年6月20日周日');
    // An earlier day closes the span by becoming its first day, and the pending 20 June moves to
    // the end.
    fireEvent.click(day('2021-06-08'));
    expect([look('2021-06-08'), look('2021-06-12'), look('2021-06-20')]).toEqual(['start', 'band', 'end']);
    expect(screen.getByTestId('date_range_picker.header.last').textContent).toBe('2021年6月20日周日');
    expect(vibrate).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByText('确定'));
    expect(results()).toEqual([['2021-6-8', '2021-6-20']]);
  });

  it('returns a one-element list when OK follows a single tap', () => {
    const { results } = open();
    fireEvent.click(day('2021-06-03'));
    fireEvent.click(screen.getByText('确定'));
    expect(results()).toEqual([['2021-6-3']]);
  });

  it('closes once: after cancel OK does not count', () => {
    const a = open();
    fireEvent.click(screen.getByText('取消'));
    // The dialog is still mounted, since nothing here removes it on cancel, so this click really
    // reaches the handler and the one-result rule has to stop it.
    fireEvent.click(screen.getByText('确定'));
    expect(a.onCancel).toHaveBeenCalledTimes(1);
    expect(a.onConfirm).not.toHaveBeenCalled();
  });

  it('ignores taps on days outside the bounds', () => {
    const { results } = open({ firstDate: d(2021, 6, 10), lastDate: d(2021, 6, 20, 23, 59, 59) });
    fireEvent.click(day('2021-06-25'));
    fireEvent.click(day('2021-06-05'));
    expect(look('2021-06-25')).toBe('disabled');
    fireEvent.click(screen.getByText('确定'));
    // The opening dates come back unchanged, so neither tap reached the selection.
    expect(results()).toEqual([['2021-6-15', '2021-6-15']]);
  });

  it('settles on the last month when the opening dates lie after the bounds, and still returns them', () => {
    const { results } = open({ initialFirstDate: d(2026, 3, 18), initialLastDate: d(2026, 3, 18) });
    // 2026 lies past the last page, so the view is clamped to January 2022 while the header and
    // the result keep the real dates.
    expect(shownMonth()).toBe('2022-01');
    expect(screen.getByTestId('date_range_picker.next')).toBeDisabled();
    expect(screen.getByTestId('date_range_picker.previous')).toBeEnabled();
    expect(screen.getByTestId('date_range_picker.header').textContent).toContain('3月18日');
    // The chosen day belongs to no mounted month, so no cell is pressed.
    expect(document.querySelectorAll('[aria-pressed="true"]').length).toBe(0);
    fireEvent.click(screen.getByText('确定'));
    expect(results()).toEqual([['2026-3-18', '2026-3-18']]);
  });

  it('disables both arrows when the bounds lie in one month', () => {
    open({ firstDate: d(2021, 6, 2), lastDate: d(2021, 6, 28) });
    expect(screen.getByTestId('date_range_picker.previous')).toBeDisabled();
    expect(screen.getByTestId('date_range_picker.next')).toBeDisabled();
    expect(screen.getByTestId('date_range_picker.previous')).not.toHaveAttribute('title');
  });

  it('pages with the arrows and stops at the first month', () => {
    open({ initialFirstDate: d(2020, 2, 10), initialLastDate: null });
    expect(shownMonth()).toBe('2020-02');
    const prev = screen.getByTestId('date_range_picker.previous');
    expect(prev).toHaveAttribute('title', '上个月 2020年1月');
    fireEvent.click(prev);
    // As long as the page animation: the month changes only when the slide's timer fires.
    act(() => vi.advanceTimersByTime(200));
    expect(shownMonth()).toBe('2020-01');
    expect(prev).toBeDisabled();
    expect(screen.getByText('2020年1月', { selector: '[aria-live]' })).toBeInTheDocument();
    // The button is disabled by now, so the click has no effect and the month stays.
    fireEvent.click(prev);
    act(() => vi.advanceTimersByTime(200));
    expect(shownMonth()).toBe('2020-01');
    fireEvent.click(screen.getByTestId('date_range_picker.next'));
    act(() => vi.advanceTimersByTime(200));
    expect(shownMonth()).toBe('2020-02');
  });

  it('returns to the month of the new last day when a span is closed on an earlier month', () => {
    const { results } = open();
    fireEvent.click(day('2021-06-20'));
    fireEvent.click(screen.getByTestId('date_range_picker.previous'));
    act(() => vi.advanceTimersByTime(200));
    expect(shownMonth()).toBe('2021-05');
    fireEvent.click(day('2021-05-28'));
    // No timers are advanced here: the jump back to the last day's month comes with the selection
    // itself, not with a slide.
    expect(shownMonth()).toBe('2021-06');
    // The span runs from 28 May to 20 June, so 1 June is inside it although the tap was made on
    // another page.
    expect(look('2021-06-01')).toBe('band');
    fireEvent.click(screen.getByText('确定'));
    expect(results()).toEqual([['2021-5-28', '2021-6-20']]);
  });

  it('moves the today mark at midnight', () => {
    vi.setSystemTime(d(2021, 6, 15, 23, 59, 30));
    // The selection stays clear of the 15th to the 17th, because the look of a chosen day would
    // hide the today mark.
    open({ initialFirstDate: d(2021, 6, 1), initialLastDate: d(2021, 6, 3) });
    expect(look('2021-06-15')).toBe('today');
    // This lands exactly on midnight. The timer waits 31 seconds, to one second past it, so the
    // mark hasn't moved yet.
    act(() => vi.advanceTimersByTime(30_000));
    expect(look('2021-06-16')).toBe('plain');
    act(() => vi.advanceTimersByTime(1_000));
    expect(look('2021-06-15')).toBe('plain');
    expect(look('2021-06-16')).toBe('today');
    // The timer booked itself again at 00:00:01 on the 16th with a wait of one full day, so this
    // advance just reaches it and proves that it repeats.
    act(() => vi.advanceTimersByTime(86_400_000));
    expect(look('2021-06-17')).toBe('today');
  });

  it('stops the midnight timer when it goes away', () => {
    const { unmount } = render(
      <DatePickerDialog
        firstDate={d(2020, 1, 1)}
        lastDate={d(2022, 1, 1)}
        initialFirstDate={d(2021, 6, 1)}
        initialLastDate={null}
        onConfirm={() => {}}
        onCancel={() => {}}
      />,
    );
    // Without a running timer here, the zero after unmounting would prove nothing.
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stacks the header at the left in landscape', () => {
    open({ orientation: 'landscape' });
    const header = screen.getByTestId('date_range_picker.header');
    expect(header.style.flexDirection).toBe('column');
    // px(168) on a screen 375 wide with a design width of 750 is half of 168.
    expect(header.style.width).toBe('84px');
  });
});
