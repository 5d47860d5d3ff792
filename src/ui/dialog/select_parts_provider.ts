import type { Int } from '../../generated/json/base/json_field';
import type { CarPartsModel } from '../../model/car_parts_model';
import { SLunPartsCategoryModel } from '../../model/s_lun_parts_category_model';
import { orderService } from '../../service/order_service';
import { ListStateProvider } from '../../vm/base_provider';
import { ValueNotifier } from '../../vm/change_notifier';
import { PageState } from '../../vm/state_provider';

/** A confirmed part of the order. */
export interface SelectedPart {
  id: Int;
  count: number;
}

/** The menu's first entry: no category id, so every category. */
function allCategories(): SLunPartsCategoryModel {
  return Object.assign(new SLunPartsCategoryModel(), { name: '全部类品' });
}

/**
 * The new order's parts: the list of one category and keyword, the working counts, and the selection
 * confirmed with "选好了". The new-order holder owns it; the sheet borrows it, so counts stay between
 * openings.
 */
export class SelectPartsProvider extends ListStateProvider<CarPartsModel> {
  /** The sheet's keyword field (keywordController). */
  readonly searchController = new ValueNotifier('');
  categoryList: SLunPartsCategoryModel[] = [allCategories()];
  /** The confirmed parts (selList); null until the first confirmation. */
  selectList: SelectedPart[] | null = null;
  private _selCategory: SLunPartsCategoryModel | null = null;
  /** The keyword of the list; null until the field first changes. */
  keyword: string | null = null;
  /** Working counts in the order the parts were first counted; a part at 0 has no entry. */
  readonly countMap = new Map<Int, number>();
  /** The record of every part ever counted (partsMap). */
  readonly modelMap = new Map<Int, CarPartsModel>();

  constructor() {
    super();
    // a failure shows the sheet's error view, whose retry loads again
    this.initData().catch(() => undefined);
    this.searchController.addListener(() => {
      const text = this.searchController.value;
      if (text === this.keyword) return;
      this.keyword = text;
      this.refreshData().catch(() => undefined);
    });
  }

  /** The newest category and keyword win: an answer for older ones is dropped. */
  protected conditions(): unknown {
    return { categoryId: this._selCategory?.categoryId ?? null, keyword: this.keyword };
  }

  getListFuture(_page: number): Promise<CarPartsModel[] | null> {
    if (this.state === PageState.loading) void this._loadCategories();
    return orderService.getKovbikeParts({
      categoryId: this._selCategory?.categoryId ?? undefined,
      keyword: this.keyword ?? undefined,
    });
  }

  private async _loadCategories(): Promise<void> {
    try {
      const list = await orderService.getSLunPartsCategory();
      if (list) this.categoryList = [allCategories(), ...list];
    } catch {
      // the menu keeps "全部类品" alone
    }
  }

  get selCategory(): SLunPartsCategoryModel | null {
    return this._selCategory;
  }

  set selCategory(value: SLunPartsCategoryModel | null) {
    this._selCategory = value;
    this.refreshData().catch(() => undefined);
  }

  countOf(id: Int): number {
    return this.countMap.get(id) ?? 0;
  }

  addParts(id: Int): void {
    this.countMap.set(id, this.countOf(id) + 1);
    // a part no longer listed keeps the record it was counted with
    const part = this.list.find((p) => p.id === id);
    if (part) this.modelMap.set(id, part);
    this.notifyListeners();
  }

  subParts(id: Int): void {
    const count = this.countOf(id);
    if (count === 0) return;
    if (count === 1) this.countMap.delete(id);
    else this.countMap.set(id, count - 1);
    this.notifyListeners();
  }

  get partsCount(): number {
    let sum = 0;
    for (const c of this.countMap.values()) sum += c;
    return sum;
  }

  confirm(): void {
    this.selectList = [...this.countMap].map(([id, count]) => ({ id, count }));
    this.notifyListeners();
  }

  /** Drops a part from the order; counts changed in the sheet since are confirmed with it. */
  deleteItem(id: Int): void {
    this.countMap.delete(id);
    this.confirm();
  }

  getModel(id: Int): CarPartsModel | null {
    return this.modelMap.get(id) ?? null;
  }

  dispose(): void {
    super.dispose();
    this.searchController.dispose();
  }
}
