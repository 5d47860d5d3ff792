/*
 * Drives the two time pickers through DialogUtil on a mounted dialog root, as a user would: turn
 * the wheels, confirm, cancel or tap outside. The single-time picker is judged by what its promise
 * gives, the window picker by its callback and the recorded toasts. The last table calls the
 * window check directly, without any rendering.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../widget/toast';
import {
  mountDialogRoot,
  opened,
  resetDialogRoot,
  tap,
  tapBarrier,
  turnWheel,
  wheelValue,
} from './dialog_test_support';
import { DialogUtil } from './dialog_util';
import { END_BEFORE_START, OUT_OF_WINDOW, timeBucketCheck, timeBucketWindow } from './time_bucket_dialog';

/**
 * Filled by the stubbed Toast.show and emptied before each test.
 */
let toasts: string[] = [];

beforeEach(() => {
  // Installed before anything is mounted, so timers started by the dialogs are fake from the
  // beginning.
  vi.useFakeTimers();
  toasts = [];
  vi.spyOn(Toast, 'show').mockImplementation((t) => {
    toasts.push(String(t));
  });
});

afterEach(() => {
  // The dialogs are cleared away while the stubs and fake timers are still in place; real timers
  // come back last.
  resetDialogRoot();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('showTimePicker', () => {
  it.each([
    ['9:5', '09', '05'],
    [undefined, '00', '00'],
    ['', '00', '00'],
    ['14', '14', '00'],
    ['23:59', '23', '59'],
  ])('given %s starts at %s:%s, and "确定" at once gives it back padded', async (text, hour, minute) => {
    const { context } = mountDialogRoot();
    const p = opened(() => DialogUtil.showTimePicker(context, text));
    // Read before confirming, to show that the wheels themselves start at the parsed time and not
    // only the result.
    expect([wheelValue('wheel.0'), wheelValue('wheel.1')]).toEqual([hour, minute]);
    await tap('picker.confirm');
    // "9:5" comes back as "09:05", and "14" as "14:00".
    await expect(p).resolves.toBe(`${hour}:${minute}`);
  });

  it('gives the turned time, and nothing after a cancel or a tap outside', async () => {
    const { context } = mountDialogRoot();
    const p = opened(() => DialogUtil.showTimePicker(context, '08:00'));
    turnWheel('wheel.0', '17');
    turnWheel('wheel.1', '30');
    await tap('picker.confirm');
    await expect(p).resolves.toBe('17:30');

    // Leaving without confirming gives undefined, not the 08:00 the picker was opened with.
    const cancelled = opened(() => DialogUtil.showTimePicker(context, '08:00'));
    await tap('picker.cancel');
    await expect(cancelled).resolves.toBeUndefined();
    const outside = opened(() => DialogUtil.showTimePicker(context, '08:00'));
    await tapBarrier();
    await expect(outside).resolves.toBeUndefined();
  });
});

describe('TimeBucketDialog', () => {
  // The default mock is created on each call, so calls are not carried over between tests.
  const open = (start: string, end: string, onConfirm = vi.fn()) => {
    const { context } = mountDialogRoot();
    const p = opened(() => DialogUtil.showTimeBucketPicker(context, '2026-12-28', start, end, onConfirm));
    return { p, onConfirm };
  };
  // Reads the rows by the class name the picker library gives them, so the helper depends on that
  // library's markup.
  const items = (wheel: string) =>
    Array.from(screen.getByTestId(wheel).querySelectorAll('.adm-picker-view-column-item')).map(
      (e) => e.textContent,
    );

  it('lists the window hours, starts on the window itself and gives it back at once', async () => {
    const { p, onConfirm } = open('09:00', '18:00');
    // Both end hours are listed: 18 - 9 + 1 = 10 entries.
    expect(items('wheel.0')).toEqual(['09', '10', '11', '12', '13', '14', '15', '16', '17', '18']);
    expect(items('wheel.1')).toHaveLength(60);
    expect(['wheel.0', 'wheel.1', 'wheel.2', 'wheel.3'].map(wheelValue)).toEqual(['09', '00', '18', '00']);
    await tap('picker.confirm');
    expect(onConfirm).toHaveBeenCalledWith('09:00', '18:00');
    // The promise carries no value even after a confirm; the span comes only through onConfirm.
    await expect(p).resolves.toBeUndefined();
  });

  it('refuses an end before the start and keeps the sheet, then takes a corrected span', async () => {
    const { p, onConfirm } = open('09:00', '18:00');
    // The four turns give 10:30 to 10:15, which lies inside the window but runs backwards.
    turnWheel('wheel.0', '10');
    turnWheel('wheel.1', '30');
    turnWheel('wheel.2', '10');
    turnWheel('wheel.3', '15');
    await tap('picker.confirm');
    expect(toasts).toEqual([END_BEFORE_START]);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.getByTestId('time_bucket')).toBeInTheDocument();

    // Only the end minute changes. The other three wheels must have kept their choice for 10:30 to
    // 10:30 to come out, and an empty span like this is allowed.
    turnWheel('wheel.3', '30');
    await tap('picker.confirm');
    expect(onConfirm).toHaveBeenCalledWith('10:30', '10:30');
    await expect(p).resolves.toBeUndefined();
  });

  it('refuses a span outside the window', async () => {
    const { onConfirm } = open('09:30', '18:00');
    // Turns just the start minute, giving 09:10 in a window that opens at 09:30.
    turnWheel('wheel.1', '10');
    await tap('picker.confirm');
    expect(toasts).toEqual([OUT_OF_WINDOW]);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('gives a one-item hour wheel for a window inside one hour; "取消" calls nothing', async () => {
    const { p, onConfirm } = open('14:10', '14:50');
    expect(items('wheel.0')).toEqual(['14']);
    expect(items('wheel.2')).toEqual(['14']);
    await tap('picker.cancel');
    await expect(p).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // The rows cover an equal start and end, a reversed span, a start 20 minutes before the window,
  // an end 20 minutes after it, and the exact window, whose bounds count as inside.
  it.each([
    ['09:00', '18:00', ['10', '30', '10', '30'], null],
    ['09:00', '18:00', ['10', '30', '10', '15'], END_BEFORE_START],
    ['09:30', '18:00', ['09', '10', '12', '00'], OUT_OF_WINDOW],
    ['09:30', '18:00', ['10', '00', '18', '20'], OUT_OF_WINDOW],
    ['09:30', '18:00', ['09', '30', '18', '00'], null],
  ])('window %s-%s, chosen %j: %s', (start, end, [sh, sm, eh, em], toast) => {
    // Only the numbers of w are used; its own first choice is replaced by the row's.
    const w = timeBucketWindow(start, end);
    expect(
      timeBucketCheck('2026-12-28', w, { startHour: sh, startMinute: sm, endHour: eh, endMinute: em }),
    ).toBe(toast);
  });
});
