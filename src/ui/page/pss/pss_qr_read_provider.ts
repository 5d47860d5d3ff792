import type { GoodsModelEntity } from '../../../model/goods_model_entity';
import { SubmitGoodsModelEntity } from '../../../model/submit_goods_model_entity';
import { pssService } from '../../../service/pss_service';
import { messageOf } from '../../../util/error_message';
import { LoadSequence } from '../../../vm/base_provider';
import { ChangeNotifier } from '../../../vm/change_notifier';
import { Toast } from '../../widget/toast';
import { countOf, removeGoodsLines } from './goods_operation_provider';

/** A catalogue hit as a goods line of one unit. */
export function lineOfHit(hit: GoodsModelEntity): SubmitGoodsModelEntity {
  return Object.assign(new SubmitGoodsModelEntity(), {
    lunCodeId: hit.code == null ? null : String(hit.code),
    goodsName: hit.name,
    image: hit.img,
    quantity: hit.quantity ?? 0,
    goodsCount: 1,
  });
}

/** The goods read from scanned codes: code -> goods name -> the first catalogue entry of that name. */
export class PSSQrReadProvider extends ChangeNotifier {
  selectGoodsList: SubmitGoodsModelEntity[] = [];
  /** A code scanned since makes the lookups of the one before late: they add nothing. */
  private readonly _scans = new LoadSequence();

  constructor(readonly hasQuantity: number) {
    super();
  }

  get goodsCount(): number {
    return countOf(this.selectGoodsList[0]?.goodsCount);
  }

  /** A transfer (goods with stock only) cannot send more than the stock the lookup found. */
  get transfer(): boolean {
    return this.hasQuantity === 1;
  }

  /** "+" is offered for a line; a transfer's only below the stock, as receiving and stocktaking count freely. */
  get canAdd(): boolean {
    const first = this.selectGoodsList[0];
    if (first == null) return false;
    return !this.transfer || countOf(first.goodsCount) < countOf(first.quantity);
  }

  async scanCode(code: string): Promise<void> {
    const scan = this._scans.next();
    const current = () => this._scans.isLatest(scan) && !this.disposed;
    this.selectGoodsList = [];
    this.notifyListeners();
    let name: string | null;
    try {
      name = await pssService.scanCode({ code });
    } catch (e) {
      if (current()) Toast.show(messageOf(e));
      return;
    }
    if (!current()) return;
    // without a name the catalogue answers any goods: none of them is the scanned one
    if (!name?.trim()) {
      Toast.show('未找到该商品');
      return;
    }
    let hits: GoodsModelEntity[] | null;
    try {
      hits = await pssService.getGoodsList({ page: 1, pageSize: 20, name, hasQuantity: this.hasQuantity });
    } catch {
      return;
    }
    const first = hits?.[0];
    if (!first || !current()) return;
    this.selectGoodsList.push(lineOfHit(first));
    this.notifyListeners();
  }

  addCount(): void {
    const first = this.selectGoodsList[0];
    if (!first || !this.canAdd) return;
    first.goodsCount = countOf(first.goodsCount) + 1;
    this.notifyListeners();
  }

  subCount(): void {
    const first = this.selectGoodsList[0];
    if (!first) return;
    const n = countOf(first.goodsCount);
    if (n > 1) first.goodsCount = n - 1;
    this.notifyListeners();
  }

  deleteSelf(line: SubmitGoodsModelEntity): void {
    removeGoodsLines(this.selectGoodsList, line);
    this.notifyListeners();
  }
}
