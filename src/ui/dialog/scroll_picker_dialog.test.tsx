/*
 * Opens the one-wheel and two-wheel pickers through DialogUtil, turns their wheels and checks both
 * ways a choice is handed back: the onSelected callback and the promise of the opened dialog. The
 * one-wheel picker resolves with the item, the two-wheel picker with a pair of indexes, and
 * closing without a confirm resolves with undefined. The two-wheel cases also cover the link
 * between the wheels and the special treatment of rental models.
 */
import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChildAccountModel } from '../../model/child_account_model';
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

// Fake timers are on before a dialog is mounted; the real ones return only after the dialog root
// has been reset.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  resetDialogRoot();
  vi.useRealTimers();
});

/**
 * Texts of a wheel's items in list order. They are not trimmed, so the spaces in edition labels
 * count in comparisons.
 */
const labels = (wheel: string) =>
  within(screen.getByTestId(wheel))
    .getAllByTestId(`${wheel}.item`)
    .map((el) => el.textContent);

const staff = (name: string) => Object.assign(new ChildAccountModel(), { name });

describe('one-wheel picker', () => {
  // A negative start shows the first item, because ScrollWheel raises the index to 0 for display.
  it.each([
    [-3, '全款'],
    [0, '全款'],
    [2, '租电'],
  ])('initIndex %i opens on %s', (initIndex, shown) => {
    const { context } = mountDialogRoot();
    opened(() => DialogUtil.showScrollPickerDialog(context, ['全款', '分期', '租电'], { initIndex }));
    expect(wheelValue('wheel.0')).toBe(shown);
  });

  it('gives the turned-to item to onSelected and as the result', async () => {
    const { context } = mountDialogRoot();
    const onSelected = vi.fn();
    const list = [staff('张三'), staff('李四'), staff('王五')];
    const p = opened(() => DialogUtil.showScrollPickerDialog(context, list, { onSelected }));
    expect(labels('wheel.0')).toEqual(['张三', '李四', '王五']);
    turnWheel('wheel.0', '王五');
    await tap('picker.confirm');
    expect(onSelected).toHaveBeenCalledWith(2, list[2]);
    // toBe asks for the very object from the list, not its label or a copy.
    await expect(p).resolves.toBe(list[2]);
  });

  it('shows numbers and absent items by their text', () => {
    const { context } = mountDialogRoot();
    opened(() => DialogUtil.showScrollPickerDialog<number | null>(context, [10, 20.5, null]));
    // null still takes a place on the wheel, with an empty label, so the indexes after it would
    // not shift.
    expect(labels('wheel.0')).toEqual(['10', '20.5', '']);
  });

  it('"取消" and a tap outside leave onSelected uncalled', async () => {
    const { context } = mountDialogRoot();
    const onSelected = vi.fn();
    const a = opened(() => DialogUtil.showScrollPickerDialog(context, ['a', 'b'], { onSelected }));
    await tap('picker.cancel');
    await expect(a).resolves.toBeUndefined();
    const b = opened(() => DialogUtil.showScrollPickerDialog(context, ['a', 'b'], { onSelected }));
    await tapBarrier();
    await expect(b).resolves.toBeUndefined();
    expect(onSelected).not.toHaveBeenCalled();
  });
});

describe('two-wheel picker', () => {
  // The first and last are in RENTAL_MODELS, V5 is not. Only the editions of those two carry
  // spaces, and ' 劲跑版 ' with spaces is a different label from '劲跑版'.
  const models = ['P6租电', 'V5', 'P+租电'];
  const editions = [
    ['疾风版', ' 街巷版 ', ' 劲跑版 '],
    ['疾风版', '街巷版', '劲跑版'],
    ['疾风版', ' 街巷版 ', ' 劲跑版 '],
  ];
  const plain = ['A', 'B', 'C'];
  // Rows of unequal length, so a swap of the second list shows in the number of labels too.
  const options = [
    ['a0', 'a1'],
    ['b0', 'b1'],
    ['c0', 'c1', 'c2'],
  ];

  it('lists the options of the first item; turning the first wheel starts the second at its first option', async () => {
    const { context } = mountDialogRoot();
    const onSelected = vi.fn();
    const p = opened(() => DialogUtil.showSecondScrollPickerDialog(context, plain, options, onSelected));
    expect(labels('wheel.1')).toEqual(['a0', 'a1']);
    // The second wheel is moved to index 1 first; otherwise its start at c0 after the turn to C
    // would not prove a reset.
    turnWheel('wheel.1', 'a1');
    turnWheel('wheel.0', 'C');
    expect(labels('wheel.1')).toEqual(['c0', 'c1', 'c2']);
    expect(wheelValue('wheel.1')).toBe('c0');
    await tap('picker.confirm');
    expect(onSelected).toHaveBeenCalledWith(2, 0, 'C', 'c0');
    await expect(p).resolves.toEqual([2, 0]);
  });

  it('keeps the second wheel where it was turned for an ordinary first item', async () => {
    const { context } = mountDialogRoot();
    const p = opened(() => DialogUtil.showSecondScrollPickerDialog(context, models, editions));
    turnWheel('wheel.0', 'V5');
    turnWheel('wheel.1', '劲跑版');
    expect(wheelValue('wheel.1')).toBe('劲跑版');
    await tap('picker.confirm');
    // V5 is index 1 and its last edition index 2, so the turned position survives.
    await expect(p).resolves.toEqual([1, 2]);
  });

  it('springs the second wheel back to its first option for a rental model', async () => {
    const { context } = mountDialogRoot();
    const onSelected = vi.fn();
    const p = opened(() => DialogUtil.showSecondScrollPickerDialog(context, models, editions, onSelected));
    // The second index is 0 before and after this turn, so the state does not change; the wheel
    // goes back only because the picker forces a redraw.
    turnWheel('wheel.1', ' 劲跑版 ');
    expect(wheelValue('wheel.1')).toBe('疾风版');
    await tap('picker.confirm');
    expect(onSelected).toHaveBeenCalledWith(0, 0, 'P6租电', '疾风版');
    await expect(p).resolves.toEqual([0, 0]);
  });

  it('draws only the spaced edition labels grey', () => {
    const { context } = mountDialogRoot();
    opened(() => DialogUtil.showSecondScrollPickerDialog(context, models, editions));
    // A function, because the marked labels must be read afresh after the first wheel has turned.
    const greyed = () =>
      Array.from(screen.getByTestId('wheel.1').querySelectorAll('[data-greyed="true"]')).map(
        (e) => e.textContent,
      );
    expect(greyed()).toEqual([' 街巷版 ', ' 劲跑版 ']);
    turnWheel('wheel.0', 'V5');
    expect(greyed()).toEqual([]);
  });

  it('"取消" gives no result and calls nothing', async () => {
    const { context } = mountDialogRoot();
    const onSelected = vi.fn();
    const p = opened(() => DialogUtil.showSecondScrollPickerDialog(context, plain, options, onSelected));
    await tap('picker.cancel');
    await expect(p).resolves.toBeUndefined();
    expect(onSelected).not.toHaveBeenCalled();
  });
});
