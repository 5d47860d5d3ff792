import { describe, expect, it } from 'vitest';
import { CustomerModel } from '../../../model/customer_model';
import { customerChips, customerRows, customerTitle, levelIcon } from './customer_list_cell';

const customer = (json: Record<string, unknown>) => new CustomerModel().fromJson(json);

describe('customer card', () => {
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
    const full = customer({ contactTime: '2026-12-26 09:00:00', revisitTime: 1798329600000 });
    expect(customerRows(full).slice(1, 3)).toEqual([
      '上次跟进：2026-12-26 09:00:00',
      `下次回访：${new Date(1798329600000).toLocaleString('sv-SE').slice(0, 19)}`,
    ]);
  });

  it('shows a level outside 0 to 6 as a plain customer', () => {
    expect(levelIcon(9)).toBe(levelIcon(0));
    expect(levelIcon(null)).toBe(levelIcon(0));
    expect(levelIcon(1)).not.toBe(levelIcon(0));
  });
});
