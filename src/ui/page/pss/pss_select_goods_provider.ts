import type { GoodsModelEntity } from '../../../model/goods_model_entity';
import type { SubmitGoodsModelEntity } from '../../../model/submit_goods_model_entity';
import type { BuildContext } from '../../../router/build_context';
import { ObjectUtil } from '../../../util/object_util';
import { DialogUtil } from '../../dialog/dialog_util';
import { PSSSelectPropertyProvider } from '../../dialog/pss_select_property_provider';
import { GoodsFilterProvider } from './goods_filter_provider';
import { mergeGoodsLines, totalOf } from './goods_operation_provider';

/** The catalogue of the current store, filtered by category and name, and the goods lines picked. */
export class PSSSelectGoodsProvider extends GoodsFilterProvider {
  /** A copy: the opener's list is not changed here; its lines are shared and never changed in place. */
  selectGoodsList: SubmitGoodsModelEntity[] = [];

  constructor(list: readonly SubmitGoodsModelEntity[] | null | undefined, hasQuantity: number) {
    super(hasQuantity);
    if (list) this.selectGoodsList.push(...list);
    this.loadCategories();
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
