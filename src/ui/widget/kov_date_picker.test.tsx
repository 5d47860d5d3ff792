/*
 * Drives the date-time sheets through their wheels and buttons and checks both ways a choice comes
 * out: the promise of the opening call and the `onConfirm` callback. The follow-up picker is
 * tested with its quick picks, the plain sheet without them. The clock is set to the same moment
 * that the sheets receive as their current time, so labels such as '今天' do not depend on the day
 * of the run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  mountDialogRoot,
  opened,
  resetDialogRoot,
  tap,
  turnWheel,
  wheelValue,
} from '../dialog/dialog_test_support';
import { KovDatePicker, NO_REVISIT, showDateTimeSheet } from './kov_date_picker';

const now = new Date(2024, 2, 5, 14, 37);
beforeEach(() => {
  vi.useFakeTimers({ now });
});
afterEach(() => {
  resetDialogRoot();
  vi.useRealTimers();
});

/**
 * Parts are unpadded, so 09:00 on 12 March reads '3-12 9:0'. A string or undefined passes through
 * unchanged and shows up as itself in a failed comparison.
 */
const text = (x: Date | string | undefined) =>
  x instanceof Date ? `${x.getMonth() + 1}-${x.getDate()} ${x.getHours()}:${x.getMinutes()}` : x;

describe('KovDatePicker', () => {
  it('turns the day wheel by a quick pick and confirms the wheels', async () => {
    const { context } = mountDialogRoot();
    const onConfirm = vi.fn();
    const result = opened(() =>
      KovDatePicker.showDateTimePicker(context, { currentTime: now, minTime: now, onConfirm }),
    );
    expect([wheelValue('date_time_sheet.day'), wheelValue('date_time_sheet.hour')]).toEqual(['今天', '14']);
    await tap('date_time_sheet.quick.7天后');
    // Seven days after Tuesday 5 March is Tuesday 12 March. The pick also puts the time at 00:00
    // instead of keeping 14:37, so the hour has to be turned after it.
    expect(wheelValue('date_time_sheet.day')).toBe('03月12日 星期二');
    expect([wheelValue('date_time_sheet.hour'), wheelValue('date_time_sheet.minute')]).toEqual(['00', '00']);
    turnWheel('date_time_sheet.hour', '09');
    await tap('picker.confirm');
    expect(text(await result)).toBe('3-12 9:0');
    expect(text(onConfirm.mock.calls[0]![0])).toBe('3-12 9:0');
  });

  it('gives "不回访" as its own result and the no-revisit date to onConfirm', async () => {
    const { context } = mountDialogRoot();
    const onConfirm = vi.fn();
    const result = opened(() =>
      KovDatePicker.showDateTimePicker(context, { currentTime: now, minTime: now, onConfirm }),
    );
    await tap('date_time_sheet.quick.不回访');
    expect(await result).toBe(NO_REVISIT);
    // The callback takes only dates, so it gets 20 January 1970 local time while the promise gives
    // the marker. Times are compared because `toBe` on two separate Date objects would fail.
    expect((onConfirm.mock.calls[0]![0] as Date).getTime()).toBe(new Date(1970, 0, 20).getTime());
  });

  it('gives nothing after "取消" and calls nothing', async () => {
    const { context } = mountDialogRoot();
    const onConfirm = vi.fn();
    const result = opened(() => KovDatePicker.showDateTimePicker(context, { currentTime: now, onConfirm }));
    await tap('picker.cancel');
    // Cancel closes the route without a value, and the sheet calls `onConfirm` only on confirm and
    // on '不回访'.
    expect(await result).toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('plain date-time sheet', () => {
  it('has no quick picks and never goes before the moment it opened', async () => {
    const { context } = mountDialogRoot();
    const result = opened(() => showDateTimeSheet(context, { currentTime: now, minTime: now }));
    expect(document.querySelector('[data-testid="date_time_sheet.quick"]')).toBeNull();
    turnWheel('date_time_sheet.minute', '50');
    await tap('picker.confirm');
    // Only the minute wheel is turned, so the day and the hour remain those of the opening, 5
    // March and 14.
    expect(text(await result)).toBe('3-5 14:50');
  });
});
