/*
 * Opens the parts sheet on a provider fed by a mocked afterSalesService with a single part, next
 * to which the sheet offers the other line, id 999. The tests follow the provider's two stores:
 * countMap, which a tap changes, and selectedList, which is filled on confirm.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AfterSalesPartsEntity } from '../../model/after_sales_parts_entity';
import { Page2Model } from '../../model/page_model';
import { afterSalesService } from '../../service/after_sales_service';
import { mountDialogRoot, opened, resetDialogRoot, tap } from './dialog_test_support';
import { DialogUtil } from './dialog_util';
import './select_after_sales_parts_dialog';
import { SelectAfterSalesPartsProvider } from './select_after_sales_parts_provider';

/**
 * The first test expects materialCost 3500 as ¥35, so amounts are in hundredths.
 */
const pads = new AfterSalesPartsEntity().fromJson({
  id: 1101,
  sparePartName: '前刹车片',
  materialCost: 3500,
  workingHourCost: 2000,
});
const page = (rows: AfterSalesPartsEntity[]) =>
  Object.assign(new Page2Model<AfterSalesPartsEntity>(), { rows });

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(afterSalesService, 'getUsableMaterial').mockResolvedValue(page([pads]));
});

afterEach(() => {
  resetDialogRoot();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The provider is created first and its load allowed to finish, so the part is there when the
 * sheet opens. The keyword is set afterwards and thus plays no part in that load.
 */
async function sheet(keyword: string | null = null) {
  const picker = new SelectAfterSalesPartsProvider(0);
  await act(async () => {});
  picker.keyword = keyword;
  const { context } = mountDialogRoot();
  const closed = opened(() => DialogUtil.showSelectAfterSalesPartsDialog(context, picker, 0));
  return { picker, closed };
}

describe('SelectAfterSalesPartsDialog', () => {
  it('counts the other line once at most and shows the sum with it', async () => {
    const { picker, closed } = await sheet();
    expect(screen.getByText('¥35')).toBeInTheDocument();
    await tap('after_sales_parts.cell.999.add');
    await tap('after_sales_parts.cell.999.add');
    await tap('after_sales_parts.cell.1101.add');
    await tap('after_sales_parts.cell.1101.add');
    expect(screen.getByTestId('after_sales_parts.count').textContent).toBe('已选项目：3件');
    expect(screen.getByTestId('after_sales_parts.cell.999.chosen')).toBeInTheDocument();
    expect(picker.selectedList).toBeNull();
    await tap('after_sales_parts.confirm');
    // The dialog itself resolves with nothing; the chosen lines are read from the provider.
    await expect(closed).resolves.toBeUndefined();
    expect(picker.selectedList?.map((l) => [l.id, l.count])).toEqual([
      [999, 1],
      [1101, 2],
    ]);
  });

  // Shown for an absent or blank keyword and for one contained in 其他; 刹车 is not, so the line goes.
  it.each([
    [null, true],
    ['  ', true],
    ['其', true],
    ['其他', true],
    ['他', true],
    ['刹车', false],
  ])('with the keyword %j the other line is shown: %s', async (keyword, shown) => {
    await sheet(keyword);
    expect(screen.queryAllByTestId('after_sales_parts.cell.999')).toHaveLength(shown ? 1 : 0);
  });

  it('closing without "确定" keeps the counts but not the lines', async () => {
    const { picker, closed } = await sheet();
    await tap('after_sales_parts.cell.1101.add');
    await tap('after_sales_parts.close');
    await closed;
    // The count outlives the closed sheet, so a caller must take selectedList, not countMap, as
    // the confirmed choice.
    expect(picker.countMap.get(1101)).toBe(1);
    expect(picker.selectedList).toBeNull();
  });
});
