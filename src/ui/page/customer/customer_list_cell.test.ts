/*
 * Checks what a customer card says and how it is drawn. The text helpers are tested first as plain
 * functions on models built from small JSON objects. The markup is then parsed into a detached
 * element and compared with those same helpers, and finally the component is rendered to test its
 * taps.
 */
import { fireEvent, render } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CustomerModel } from '../../../model/customer_model';
import {
  CustomerListCell,
  customerCardMarkup,
  customerChips,
  customerRows,
  customerTitle,
  levelIcon,
} from './customer_list_cell';

/**
 * Fields left out of the JSON stay absent, which lets a case tell an absent value from a 0.
 */
const customer = (json: Record<string, unknown>) => new CustomerModel().fromJson(json);

describe('customer card', () => {
  // The first case names the follow-up state first yet expects it second, since the order comes
  // from the card and not from the record.
  it.each([
    [{ followUp: 0, arriveStore: 1, discount: 1 }, ['到店', '待跟进', '兑换']],
    [{ bicycling: 1, buyCar: 1, haveIntention: 1, followUp: 1 }, ['试骑', '购车', '有意向']],
    // an absent follow-up state is not "待跟进"
    [{ arriveStore: 0 }, []],
  ])('chips of %j', (json, chips) => {
    expect(customerChips(customer(json))).toEqual(chips);
  });

  it('names a customer without a name by the phone alone', () => {
    expect(customerTitle(customer({ name: '', phone: '13911110001' }))).toBe('13911110001');
    expect(customerTitle(customer({ name: '周先生', phone: '13911110001' }))).toBe('周先生-13911110001');
  });

  it('shows the last contact and the revisit only when they have a value', () => {
    const bare = customer({ followUpName: '李娜', followUpCount: 2, createTime: '2026-12-27 10:00:00' });
    expect(customerRows(bare)).toEqual([
      '车型偏好：',
      '跟进情况：李娜 （跟进2次）',
      '创建时间：2026-12-27 10:00:00',
    ]);
    // The two optional rows stand right after the bike row, at positions 1 and 2, hence the slice.
    // The Swedish locale prints a date as year-month-day and time in the local zone, so the
    // expectation holds in whichever zone the test runs.
    const full = customer({ contactTime: '2026-12-26 09:00:00', revisitTime: 1798329600000 });
    expect(customerRows(full).slice(1, 3)).toEqual([
      '上次跟进：2026-12-26 09:00:00',
      `下次回访：${new Date(1798329600000).toLocaleString('sv-SE').slice(0, 19)}`,
    ]);
  });

  it('shows a level outside 0 to 6 as a plain customer', () => {
    // 9 lies past the end of the icon list, while null is turned into 0 before the lookup.
    expect(levelIcon(9)).toBe(levelIcon(0));
    expect(levelIcon(null)).toBe(levelIcon(0));
    expect(levelIcon(1)).not.toBe(levelIcon(0));
  });
});

describe('the card drawn from markup', () => {
  // texts of the record that would be markup if they were not escaped
  const hostile = customer({
    name: '<img src=x onerror="alert(1)">',
    phone: '139&amp;0001',
    resource: '"><script>alert(2)</script>',
    favouriteBikeType: "a & b </div><div class='x'>",
    followUpName: '李娜',
    followUpCount: 1,
    createTime: '2026-12-27 10:00:00',
    arriveStore: 1,
    followUp: 0,
  });

  it('shows every text of the record as text, never as elements', () => {
    const box = document.createElement('div');
    box.innerHTML = customerCardMarkup(hostile);
    // The card's own level icon is a span, so an `img` found here could only have come from the
    // record's text.
    expect(box.querySelectorAll('img, script, .x')).toHaveLength(0);
    const texts = (id: string) =>
      [...box.querySelectorAll(`[data-testid="customer_list.cell.${id}"]`)].map((e) => e.textContent);
    // The phone contains a literal `&amp;`, which must come back unchanged and not as a bare
    // ampersand.
    expect(texts('title')).toEqual([customerTitle(hostile)]);
    expect(texts('source')).toEqual(['"><script>alert(2)</script>']);
    expect(texts('row')).toEqual(customerRows(hostile));
    expect(texts('chip')).toEqual(['到店', '待跟进']);
    expect(box.querySelector('[data-testid="customer_list.cell.level"]')?.className).toContain(
      'kov-cc-level',
    );
  });

  it('a customer without chips has no chip row', () => {
    const box = document.createElement('div');
    box.innerHTML = customerCardMarkup(customer({ name: '周先生' }));
    expect(box.querySelector('[data-testid="customer_list.cell.chips"]')).toBeNull();
  });

  it("a tap anywhere on the card, its texts too, is the card's tap", () => {
    const onTap = vi.fn();
    const { getByTestId } = render(
      createElement(CustomerListCell, { customer: hostile, batch: false, selected: false, onTap }),
    );
    fireEvent.click(getByTestId('customer_list.cell.title'));
    fireEvent.click(getByTestId('customer_list.cell'));
    // One call per click: the click on the title bubbles up to the card once.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
