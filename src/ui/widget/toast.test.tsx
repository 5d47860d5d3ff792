import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Toast } from './toast';
import { ToastHost } from './toast_host';
import { TOAST_FADE_MS, toastDuration } from './toast_store';

describe('toast durations', () => {
  it.each([
    ['保存成功', 1500],
    ['12345678', 1500],
    ['123456789', 2500],
    ['1234567890123456', 2500],
    ['12345678901234567', 3500],
    ['😀😀😀😀😀', 2500], // counted in UTF-16 units: 10
  ])('%s shows %i ms', (text, ms) => {
    expect(toastDuration(text)).toBe(ms);
  });
});

describe('Toast.show', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    act(() => vi.runAllTimers());
    vi.useRealTimers();
  });

  it('stacks toasts and takes each away after its own time', () => {
    render(<ToastHost />);
    act(() => Toast.show('保存成功'));
    act(() => vi.advanceTimersByTime(1000));
    act(() => Toast.show('请输入正确的手机号码'));
    expect(screen.getAllByTestId('toast').map((t) => t.textContent)).toEqual([
      '保存成功',
      '请输入正确的手机号码',
    ]);

    act(() => vi.advanceTimersByTime(500 + TOAST_FADE_MS));
    expect(screen.getAllByTestId('toast').map((t) => t.textContent)).toEqual(['请输入正确的手机号码']);
    // the second one (10 characters) was shown at 1000 for 2500 ms
    act(() => vi.advanceTimersByTime(2500 - 500 - TOAST_FADE_MS - 1));
    expect(screen.getByTestId('toast')).not.toHaveClass('kov-toast-leaving');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('toast')).toHaveClass('kov-toast-leaving');
    act(() => vi.advanceTimersByTime(TOAST_FADE_MS));
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it('shows a text once while it is on screen, restarting its time; other texts keep their order', () => {
    render(<ToastHost />);
    const shown = () => screen.queryAllByTestId('toast').map((t) => t.textContent);
    act(() => {
      Toast.show('请选择型号');
      Toast.show('请输入取货验证码');
      for (let i = 0; i < 30; i++) Toast.show('请选择型号');
    });
    expect(shown()).toEqual(['请选择型号', '请输入取货验证码']);

    // the repeat at 1000 ms keeps the first one up until 2500 ms; the second (8 units) leaves at 1500
    act(() => vi.advanceTimersByTime(1000));
    act(() => Toast.show('请选择型号'));
    act(() => vi.advanceTimersByTime(500 + TOAST_FADE_MS));
    expect(shown()).toEqual(['请选择型号']);

    // shown again while fading (from 2500 ms): the same toast comes back, up for another 1500 ms
    act(() => vi.advanceTimersByTime(750));
    expect(screen.getByTestId('toast')).toHaveClass('kov-toast-leaving');
    act(() => Toast.show('请选择型号'));
    expect(screen.getByTestId('toast')).not.toHaveClass('kov-toast-leaving');
    act(() => vi.advanceTimersByTime(1500 - 1));
    expect(screen.getByTestId('toast')).not.toHaveClass('kov-toast-leaving');
    act(() => vi.advanceTimersByTime(1 + TOAST_FADE_MS));
    expect(shown()).toEqual([]);

    // once gone, the same text is a new toast
    act(() => Toast.show('请选择型号'));
    expect(shown()).toEqual(['请选择型号']);
  });

  it('shows nothing for an absent or empty text and does not fail', () => {
    render(<ToastHost />);
    act(() => {
      Toast.show(undefined);
      Toast.show(null);
      Toast.show('');
    });
    expect(screen.queryByTestId('toast')).toBeNull();
  });
});

describe('Toast.showMessageDialog', () => {
  it('without negative shows one button; a default handler closes with no result', async () => {
    render(<ToastHost />);
    let done: Promise<unknown> = Promise.resolve();
    act(() => {
      done = Toast.showMessageDialog(null, '确认删除吗？', { title: '提示' });
    });
    const buttons = screen.getByTestId('message.dialog').querySelectorAll('button');
    expect([...buttons].map((b) => b.textContent)).toEqual(['确定']);
    expect(screen.getByTestId('message.dialog.title').textContent).toBe('提示');
    act(() => buttons[0].click());
    await expect(done).resolves.toBeUndefined();
    expect(screen.queryByTestId('message.dialog')).toBeNull();
  });

  it('a given handler runs instead of closing and closes the dialog itself', async () => {
    render(<ToastHost />);
    const tapped = vi.fn();
    let close: ((r?: string) => void) | undefined;
    let done: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      done = Toast.showMessageDialog<string>(null, '内容', {
        negative: '取消',
        onPositiveTap: (c) => {
          tapped();
          close = c;
        },
      });
    });
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(tapped).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('message.dialog')).toBeInTheDocument();
    act(() => close!('ok'));
    await expect(done).resolves.toBe('ok');
  });

  it('with barrierDismissible false stays open on a tap outside and on back', () => {
    render(<ToastHost />);
    act(() => void Toast.showMessageDialog(null, '协议', { barrierDismissible: false }));
    act(() => fireEvent.click(screen.getByTestId('dialog.barrier')));
    act(() => void Toast.overlayDialogs.back());
    expect(screen.getByTestId('message.dialog')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByText('确定')));
    expect(screen.queryByTestId('message.dialog')).toBeNull();
  });

  it('closes on a tap outside by default; an empty title is no title', () => {
    render(<ToastHost />);
    act(() => void Toast.showMessageDialog(null, '内容', { title: '' }));
    expect(screen.queryByTestId('message.dialog.title')).toBeNull();
    act(() => fireEvent.click(screen.getByTestId('dialog.barrier')));
    expect(screen.queryByTestId('message.dialog')).toBeNull();
  });
});
