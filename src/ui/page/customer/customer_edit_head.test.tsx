/*
 * Checks the head of the customer profile and its revisit pill by rendering them on their own,
 * with either no record or a model built in the test. Clipboard writes are replaced by a spy, so
 * the copy tests see what would be copied without touching the real clipboard. The spies are
 * restored after each test so that calls don't carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import badgeC from '../../../assets/image/icon_c_brand.svg';
import badgeNoContact from '../../../assets/image/icon_nocontact_brand.svg';
import { CustomerDetailModel } from '../../../model/customer_detail_model';
import { Clipboard } from '../../../platform/clipboard';
import { CustomerEditHead, RevisitPill } from './customer_edit_head';

afterEach(() => vi.restoreAllMocks());

/**
 * Fills a real model instance, so fields a test doesn't name keep the model's own defaults.
 */
const customer = (fields: Partial<CustomerDetailModel>) => Object.assign(new CustomerDetailModel(), fields);

describe('the profile head', () => {
  it('before the record arrives: labels only, no badge, and "复制" copies nothing', () => {
    const write = vi.spyOn(Clipboard, 'write').mockResolvedValue();
    render(<CustomerEditHead model={null} />);
    // The label is followed by exactly 23 blanks while there is no phone number.
    expect(screen.getByTestId('customer_edit.phone').textContent).toBe(`手机号：${' '.repeat(23)}`);
    expect(screen.getByTestId('customer_edit.created').textContent).toBe('创建时间：');
    expect(screen.queryByTestId('customer_edit.badge')).toBeNull();
    fireEvent.click(screen.getByTestId('customer_edit.copy'));
    expect(write).not.toHaveBeenCalled();
  });

  it('copies the held phone', async () => {
    const write = vi.spyOn(Clipboard, 'write').mockResolvedValue();
    render(<CustomerEditHead model={customer({ phone: '13912345678', level: 3 })} />);
    // The asynchronous act lets the promise of the clipboard write settle before the assertion
    // runs.
    await act(async () => fireEvent.click(screen.getByTestId('customer_edit.copy')));
    expect(write).toHaveBeenCalledWith('13912345678');
  });

  it.each([
    [3, badgeC],
    [6, badgeNoContact],
    [0, null],
    [7, null],
  ])('level %s', (level, badge) => {
    render(<CustomerEditHead model={customer({ level })} />);
    // queryByTestId returns null for a missing element where getByTestId would throw, which the
    // cases without a badge, levels 0 and 7, rely on.
    const img = screen.queryByTestId('customer_edit.badge');
    if (badge == null) expect(img).toBeNull();
    else expect(img?.getAttribute('src')).toBe(badge);
  });
});

describe('the revisit pill', () => {
  it('is empty and grey until the record arrives, then grey "未设置回访" without a revisit time', () => {
    const { rerender } = render(<RevisitPill model={null} />);
    expect(screen.getByTestId('customer_edit.pill').textContent).toBe('');
    expect(screen.getByTestId('customer_edit.pill').getAttribute('data-due')).toBe('none');
    // A record without a revisit time differs from no record at all: the first shows a text, the
    // second leaves the pill empty.
    rerender(<RevisitPill model={customer({})} />);
    expect(screen.getByTestId('customer_edit.pill.text').textContent).toBe('未设置回访');
  });
});
