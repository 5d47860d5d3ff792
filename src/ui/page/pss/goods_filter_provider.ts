import type { Int } from '../../../generated/json/base/json_field';
import type { GoodsModelEntity } from '../../../model/goods_model_entity';
import type { BuildContext } from '../../../router/build_context';
import { pssService } from '../../../service/pss_service';
import { ListStateProvider } from '../../../vm/base_provider';
import { ValueNotifier } from '../../../vm/change_notifier';
import { DialogUtil } from '../../dialog/dialog_util';

/** The search text as a keyword: every plain space goes, inner ones too; other white space stays. */
export const keywordOf = (text: string) => text.replaceAll(' ', '');

/** The store's goods, page by page, filtered by category and name; the filters combine. */
export abstract class GoodsFilterProvider extends ListStateProvider<GoodsModelEntity> {
  readonly searchController = new ValueNotifier('');
  keyword = '';
  categoryId: Int | null = null;
  categoryList: GoodsModelEntity[] = [];

  constructor(readonly hasQuantity: number) {
    super();
  }

  /** Read when the wheel opens, so nothing on screen changes; a failure leaves "全部" alone. */
  protected loadCategories(): void {
    const sameStore = this.storeCheck();
    pssService
      .getAllCategory()
      .then((r) => {
        if (sameStore()) this.categoryList = r ?? [];
      })
      .catch(() => undefined);
  }

  /** The categories are asked by the store's physical id, as the goods are. */
  protected override leaveStore(): void {
    this.categoryList = [];
  }

  protected override storeRequests(): void {
    this.loadCategories();
  }

  getListFuture(page: number): Promise<GoodsModelEntity[] | null> {
    return pssService.getGoodsList({
      page,
      pageSize: 10,
      categoryId: this.categoryId,
      likeName: this.keyword,
      hasQuantity: this.hasQuantity,
    });
  }

  protected override conditions(): unknown {
    return [this.keyword, this.categoryId];
  }

  setKeyword(): void {
    this.keyword = keywordOf(this.searchController.value);
    this.initData().catch(() => undefined);
  }

  get allCategoryNames(): string[] {
    return ['全部', ...this.categoryList.map((c) => c.name ?? '')];
  }

  get selectCategoryName(): string {
    if (this.categoryId == null) return '品类';
    return this.categoryList.find((c) => c.categoryId === this.categoryId)?.name ?? '';
  }

  setCategoryId(position: number): void {
    this.categoryId = position <= 0 ? null : (this.categoryList[position - 1]?.categoryId ?? null);
    this.initData().catch(() => undefined);
  }

  async openCategoryPicker(context: BuildContext): Promise<void> {
    await DialogUtil.showScrollPickerDialog(context, this.allCategoryNames, {
      initIndex: 0,
      onSelected: (index) => this.setCategoryId(index),
    });
  }
}
