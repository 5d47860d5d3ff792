import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { px } from '../../../config/auto_size';
import { KovOutlineBtn } from './kov_outline_btn';

describe('KovOutlineBtn', () => {
  it('has half its height as corner radius; without `selected` it is the grey unselected pill', () => {
    render(<KovOutlineBtn text="全部" height={56} testId="pill" />);
    const pill = screen.getByTestId('pill');
    expect(pill.style.borderRadius).toBe(px(28));
    expect([pill.style.color, pill.style.background, pill.dataset.selected]).toEqual([
      'rgb(102, 102, 102)',
      'rgb(240, 240, 240)',
      'false',
    ]);
    // no tap handling of its own
    expect(pill.tagName).toBe('SPAN');
  });

  it('selected: blue outline on a pale fill; a tap handler makes it a button', () => {
    const onTap = vi.fn();
    render(<KovOutlineBtn text="已使用" selected onTap={onTap} testId="pill" />);
    const pill = screen.getByTestId('pill');
    expect([pill.style.color, pill.style.background, pill.style.border]).toEqual([
      'rgb(79, 95, 250)',
      'rgb(245, 246, 255)',
      '1px solid rgb(79, 95, 250)',
    ]);
    fireEvent.click(pill);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
