/*
 * Checks the pickup code entry and the item count text. The entry is rendered for real and fed
 * through input events, so each case runs the field's formatters, PickupCode and the redrawn boxes
 * together. Results are read both from the DOM and from the PickupCode object that the test keeps
 * outside the component.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrderDetailModel } from '../../../model/order_detail_model';
import { itemCountText } from '../../../vm/to_store_order_add_provider';
import { WidgetColors } from '../../widget/widget_colors';
import { PickupCode, PickupCodeEntry } from './pickup_code_entry';

const grey = WidgetColors.grey9;
/**
 * Style colours are read back in rgb form, so the component's 0xff2c2c2c is expected as 44, 44, 44
 * and 0xffdddddd as 221, 221, 221.
 */
const dark = 'rgb(44, 44, 44)';
const light = 'rgb(221, 221, 221)';

describe('pickup code entry', () => {
  // The rows cover an empty, a partial and a full code, plus two the formatters must clean: "1a2-3
  // " keeps 123, and "12345678" is cut to its first six digits.
  it.each([
    ['', ['', '', '', '', '', ''], grey, 'nothing'],
    ['123', ['1', '2', '3', '', '', ''], grey, 'incomplete'],
    ['1a2-3 ', ['1', '2', '3', '', '', ''], grey, 'incomplete'],
    ['123456', ['1', '2', '3', '4', '5', '6'], WidgetColors.accent, 'check'],
    ['12345678', ['1', '2', '3', '4', '5', '6'], WidgetColors.accent, 'check'],
  ])('typed %j shows %j, confirm in %s, confirm does %s', (typed, boxes, color, action) => {
    const code = new PickupCode();
    render(<PickupCodeEntry code={code} />);
    const input = screen.getByTestId('pickup_code.input') as HTMLInputElement;
    expect(document.activeElement).toBe(input);
    fireEvent.input(input, { target: { value: typed } });
    const shown = screen.getAllByTestId('pickup_code.box').map((b) => b.textContent);
    expect(shown).toEqual(boxes);
    const bars = screen.getAllByTestId('pickup_code.bar').map((b) => b.style.background);
    expect(bars).toEqual(boxes.map((b) => (b !== '' ? dark : light)));
    expect(code.confirmColor.value).toBe(color);
    expect(code.confirmAction).toBe(action);
    expect(code.code).toBe(boxes.join(''));
  });

  it('keeps the last digits for a reopened dialog until the field changes', () => {
    const code = new PickupCode();
    const first = render(<PickupCodeEntry code={code} />);
    fireEvent.input(screen.getByTestId('pickup_code.input'), { target: { value: '246810' } });
    // Unmounting stands for closing the dialog; the code object outlives it, and the second render
    // must draw its boxes from that object.
    first.unmount();
    render(<PickupCodeEntry code={code} />);
    expect(
      screen
        .getAllByTestId('pickup_code.box')
        .map((b) => b.textContent)
        .join(''),
    ).toBe('246810');
    expect(code.confirmColor.value).toBe(WidgetColors.accent);
    // The event sets the whole field to "9", and the boxes are rebuilt from that text alone, so
    // none of the six old digits may remain.
    fireEvent.input(screen.getByTestId('pickup_code.input'), { target: { value: '9' } });
    expect(code.code).toBe('9');
  });
});

describe('item count', () => {
  // The sum is over the counts, not the lines: 1 + 2 plus a line without a count gives 3, and an
  // empty list gives 0.
  it.each([
    [[{ count: 1 }], '共1件'],
    [[{ count: 1 }, { count: 2 }, {}], '共3件'],
    [[], '共0件'],
  ])('lines %j read %s', (lines, text) => {
    expect(itemCountText(new OrderDetailModel().fromJson({ orderProductList: lines }))).toBe(text);
  });
});
