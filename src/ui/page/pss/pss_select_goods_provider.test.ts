/*
 * Checks the goods picker's provider against a mocked pssService, and the count text of a goods
 * row. The provider starts loading in its constructor, so each case sets up the spies first,
 * builds the provider, then waits with flush before it looks at requests or state.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { GoodsModelEntity } from '../../../model/goods_model_entity';
import { SubmitGoodsModelEntity } from '../../../model/submit_goods_model_entity';
import { pssService } from '../../../service/pss_service';
import { countText } from './inbound_cell';
import { PSSSelectGoodsProvider } from './pss_select_goods_provider';

/**
 * A zero timeout fires after the pending promise callbacks, so the mocked loads the provider
 * started without awaiting have settled by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));
/**
 * The code is a number here but text in a line, so matching a row to its line needs the
 * conversion.
 */
const goods = (code: number) => Object.assign(new GoodsModelEntity(), { productId: code, code, quantity: 5 });
const line = (lunCodeId: string, goodsCount: number, quantity?: number) =>
  Object.assign(new SubmitGoodsModelEntity(), { lunCodeId, goodsCount, quantity: quantity ?? null });
const category = (categoryId: number, name: string) =>
  Object.assign(new GoodsModelEntity(), { categoryId, name });

let list: ReturnType<typeof vi.spyOn>;
// Must run before a provider is built, as its constructor already calls both methods.
beforeEach(() => {
  list = vi.spyOn(pssService, 'getGoodsList').mockResolvedValue([goods(1), goods(2)]);
  vi.spyOn(pssService, 'getAllCategory').mockResolvedValue([category(1, '整车'), category(3, '配件')]);
});

describe('PSSSelectGoodsProvider', () => {
  it('asks with the keyword without spaces and the category; "全部" drops the category', async () => {
    const p = new PSSSelectGoodsProvider([], 1);
    await flush();
    expect(list).toHaveBeenLastCalledWith({
      page: 1,
      pageSize: 10,
      categoryId: null,
      likeName: '',
      hasQuantity: 1,
    });
    // "全部" is put in front of the loaded names, and the label reads "品类" until a category is
    // chosen.
    expect([p.allCategoryNames, p.selectCategoryName]).toEqual([['全部', '整车', '配件'], '品类']);
    // The argument is a position in the names, not a category id: position 2 is "配件", whose id is
    // 3, and position 0 is "全部", sent as null.
    p.setCategoryId(2);
    p.searchController.value = ' 头 盔 ';
    p.setKeyword();
    await flush();
    expect(list).toHaveBeenLastCalledWith({
      page: 1,
      pageSize: 10,
      categoryId: 3,
      likeName: '头盔',
      hasQuantity: 1,
    });
    expect(p.selectCategoryName).toBe('配件');
    p.setCategoryId(0);
    await flush();
    expect(list).toHaveBeenLastCalledWith(expect.objectContaining({ categoryId: null, likeName: '头盔' }));
  });

  it('keeps the opener list apart, matches rows by code text and replaces a picked goods', async () => {
    const given = [line('1', 2), line('9', 1)];
    const p = new PSSSelectGoodsProvider(given, 0);
    await flush();
    expect(p.lineOf(goods(1))?.goodsCount).toBe(2);
    expect(p.lineOf(goods(2))).toBeUndefined();
    // The new line for code 1 replaces the old one and moves to the end, so the total is 1 + 5 = 6
    // while the opener's array keeps its two lines.
    p.changeGoodsList(line('1', 5));
    expect(p.selectGoodsList.map((l) => [l.lunCodeId, l.goodsCount])).toEqual([
      ['9', 1],
      ['1', 5],
    ]);
    expect(p.total).toBe(6);
    expect(given).toHaveLength(2);
  });
});

describe('the count text of a goods row', () => {
  // Mode 1 adds the remainder, 5 - 2 = 3, and leaves it out when it is zero or the stock is null;
  // the other modes show the plain receiving text.
  it.each([
    [line('1', 2, 5), 1, '调拨：2件', '(剩余库存3件)'],
    [line('1', 5, 5), 1, '调拨：5件', ''],
    [line('1', 2), 1, '调拨：2件', ''],
    [line('1', 2, 5), undefined, '入库：2', ''],
    [line('1', 2, 5), 0, '入库：2', ''],
  ])('%#', (model, mode, main, rest) => {
    expect(countText(model, mode)).toEqual({ main, rest });
  });
});
