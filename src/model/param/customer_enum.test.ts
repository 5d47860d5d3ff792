/*
 * Pins both directions of the option lists: wheel position to sent value, and stored value back to
 * the position the wheel opens on.
 */
import { describe, expect, it } from 'vitest';
import { CustomerEnum } from './customer_enum';

describe('customer option lists', () => {
  it('yes/no: "是" stores 1, "否" 0, and a stored value opens the wheel on its entry', () => {
    expect(CustomerEnum.yesOrNo.map((_, i) => CustomerEnum.yesOrNoValue(i))).toEqual([1, 0]);
    expect([1, 0].map((v) => CustomerEnum.yesOrNo[CustomerEnum.yesOrNoIndex(v)])).toEqual(['是', '否']);
  });

  it('visit status: position + 1 is sent, 1 to 4 open on their entry, others on the first', () => {
    expect(CustomerEnum.arriveStoreList.map((_, i) => CustomerEnum.arriveStoreValue(i))).toEqual([
      1, 2, 3, 4,
    ]);
    // 0 and 5 lie just outside 1 to 4, so with null they fall back to position 0.
    expect([1, 4, 0, 5, null].map((v) => CustomerEnum.arriveStoreIndex(v))).toEqual([0, 3, 0, 0, 0]);
  });

  // '30-40' has a hyphen and no 岁, so indexOf gives -1, which is raised to 0.
  it.each([
    [CustomerEnum.ageList, '30~40岁', 2],
    [CustomerEnum.ageList, '30-40', 0],
    [CustomerEnum.carBrandList, '凤凰', 0],
    [CustomerEnum.buyReasonList, null, 0],
  ])('a text list opens on a stored text: %j at %j -> %i', (list, value, index) => {
    expect(CustomerEnum.startIndex(list, value)).toBe(index);
  });

  it('the lists cannot be changed', () => {
    // The cast gets past the readonly type; the frozen array itself must throw.
    expect(() => (CustomerEnum.sourceList as string[]).push('其他')).toThrow(TypeError);
  });
});
