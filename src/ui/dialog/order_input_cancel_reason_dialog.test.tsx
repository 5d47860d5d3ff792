/*
 * Opens the cancellation sheet through DialogUtil under a mounted dialog root and follows the
 * promise that the opener receives. The dialog module is imported for its side effect, because
 * loading it registers the builder that the sheet is found by. Confirming must resolve the promise
 * with the typed text, and the close icon must resolve it with undefined.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../widget/toast';
import { mountDialogRoot, opened, resetDialogRoot, tap } from './dialog_test_support';
import { DialogUtil } from './dialog_util';
import './order_input_cancel_reason_dialog';

let toasts: string[];

beforeEach(() => {
  vi.useFakeTimers();
  toasts = [];
  // Collects the texts in order instead of showing them, so a test can compare the whole list.
  vi.spyOn(Toast, 'show').mockImplementation((t) => {
    toasts.push(String(t));
  });
});

afterEach(() => {
  resetDialogRoot();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const field = () => screen.getByTestId('cancel_reason_dialog.field');
const confirm = () => tap('bottom.button');

describe('InputCancelReasonDialog', () => {
  it('refuses an empty reason and stays open, then gives the reason exactly as typed', async () => {
    const { context } = mountDialogRoot();
    const reason = opened(() => DialogUtil.showInputCancelReasonDialog(context));
    expect(screen.getByText('取消订单原因')).toBeInTheDocument();
    // the prompt is a label above the field, not a placeholder
    expect(screen.getByLabelText('请输入取消订单的原因')).toBe(field());
    expect(field().getAttribute('placeholder')).toBeNull();

    await confirm();
    expect(toasts).toEqual(['请输入取消订单的原因']);
    expect(screen.getByTestId('cancel_reason_dialog')).toBeInTheDocument();

    act(() => {
      // Two spaces are enough to pass, because the dialog compares with the empty string and does
      // not trim.
      fireEvent.change(field(), { target: { value: '  ' } });
    });
    await confirm();
    await expect(reason).resolves.toBe('  ');
  });

  it('gives no reason from the close icon, and a new opening starts empty', async () => {
    const { context } = mountDialogRoot();
    const first = opened(() => DialogUtil.showInputCancelReasonDialog(context));
    act(() => {
      fireEvent.change(field(), { target: { value: '客户不要了' } });
    });
    await tap('cancel_reason_dialog.close');
    await expect(first).resolves.toBeUndefined();

    // The text lives in component state, so a new mount begins again at the empty string.
    opened(() => DialogUtil.showInputCancelReasonDialog(context));
    expect((field() as HTMLTextAreaElement).value).toBe('');
  });
});
