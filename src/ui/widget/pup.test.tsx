import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PopupMenu, type PopupMenuItem } from './pup';

beforeEach(() => {
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'],
  });
});
afterEach(() => {
  vi.useRealTimers();
});

const frames = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const items: PopupMenuItem<number>[] = ['全部', '正常', '已冻结'].map((s, i) => ({
  value: i,
  height: 48,
  child: <div style={{ background: '#eee' }}>{s}</div>,
}));

function open() {
  const onSelect = vi.fn();
  const onClose = vi.fn();
  render(
    <PopupMenu
      items={items}
      position={{ left: 300, top: 60, right: 10, bottom: 700 }}
      onSelect={onSelect}
      onClose={onClose}
      screen={{ width: 390, height: 844 }}
    />,
  );
  return { onSelect, onClose };
}

describe('popup menu', () => {
  it('delivers the tapped value once, then closes', () => {
    const { onSelect, onClose } = open();
    frames(400);
    fireEvent.click(screen.getByText('已冻结'));
    fireEvent.click(screen.getByText('正常'));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(2);
    expect(onClose).not.toHaveBeenCalled();
    frames(400);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes without a value when the barrier is tapped', () => {
    const { onSelect, onClose } = open();
    frames(400);
    fireEvent.click(screen.getByTestId('pup.barrier'));
    frames(400);
    expect(onSelect).not.toHaveBeenCalled();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('fades the entries in one after another while the card unfolds', () => {
    open();
    const entry = (s: string) => screen.getByText(s).parentElement as HTMLElement;
    frames(100);
    expect(Number(entry('全部').style.opacity)).toBeGreaterThan(0);
    expect(Number(entry('已冻结').style.opacity)).toBe(0);
    frames(400);
    expect([entry('全部'), entry('正常'), entry('已冻结')].map((e) => e.style.opacity)).toEqual([
      '1',
      '1',
      '1',
    ]);
  });
});
