import type { Int } from '../../../generated/json/base/json_field';
import type { GoodsModelEntity } from '../../../model/goods_model_entity';
import type { SubmitGoodsModelEntity } from '../../../model/submit_goods_model_entity';
import type { BuildContext } from '../../../router/build_context';
import { pssService } from '../../../service/pss_service';
import { ObjectUtil } from '../../../util/object_util';
import { ListStateProvider } from '../../../vm/base_provider';
import { ValueNotifier } from '../../../vm/change_notifier';
import { DialogUtil } from '../../dialog/dialog_util';
import { PSSSelectPropertyProvider } from '../../dialog/pss_select_property_provider';
import { mergeGoodsLines, totalOf } from './goods_operation_provider';

/** The search text as a keyword: every plain space goes, inner ones too; other white space stays. */
export const keywordOf = (text: string) => text.replaceAll(' ', '');

/** The catalogue of the current store, filtered by category and name, and the goods lines picked. */
export class PSSSelectGoodsProvider extends ListStateProvider<GoodsModelEntity> {
  readonly searchController = new ValueNotifier('');
  keyword = '';
  categoryId: Int | null = null;
  categoryList: GoodsModelEntity[] = [];
  /** A copy: the opener's list is not changed here; its lines are shared and never changed in place. */
  selectGoodsList: SubmitGoodsModelEntity[] = [];

  constructor(
    list: readonly SubmitGoodsModelEntity[] | null | undefined,
    readonly hasQuantity: number,
  ) {
    super();
    if (list) this.selectGoodsList.push(...list);
    pssService
      .getAllCategory()
      .then((r) => {
        // read when the wheel opens; nothing on screen changes
        this.categoryList = r ?? [];
      })
      .catch(() => undefined);
    this.initData().catch(() => undefined);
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

  /** The picked line of a catalogue row, matched by its code as decimal text. */
  lineOf(row: GoodsModelEntity): SubmitGoodsModelEntity | undefined {
    const code = row.code == null ? null : String(row.code);
    return this.selectGoodsList.find((l) => l.lunCodeId === code);
  }

  get total(): number {
    return totalOf(this.selectGoodsList);
  }

  changeGoodsList(line: SubmitGoodsModelEntity): void {
    mergeGoodsLines(this.selectGoodsList, [line]);
    this.notifyListeners();
  }

  async openCategoryPicker(context: BuildContext): Promise<void> {
    await DialogUtil.showScrollPickerDialog(context, this.allCategoryNames, {
      initIndex: 0,
      onSelected: (index) => this.setCategoryId(index),
    });
  }

  /** Opens the property sheet of a row; a returned line replaces the goods' earlier one. */
  async pick(context: BuildContext, row: GoodsModelEntity, selectMode: number): Promise<void> {
    const provider = new PSSSelectPropertyProvider(row.productId);
    try {
      const line = await DialogUtil.showPSSSelectPropertyDialog<SubmitGoodsModelEntity>(
        context,
        row,
        provider,
        selectMode,
      );
      if (line && ObjectUtil.isNotEmpty(line)) this.changeGoodsList(line);
    } finally {
      provider.dispose();
    }
  }
}
