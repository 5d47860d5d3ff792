import type { Int } from '../../../generated/json/base/json_field';
import type { SubmitGoodsModelEntity } from '../../../model/submit_goods_model_entity';
import type { BuildContext } from '../../../router/build_context';
import { RouterHelper } from '../../../router/router_helper';
import { pssService } from '../../../service/pss_service';
import { messageOf } from '../../../util/error_message';
import { ObjectUtil } from '../../../util/object_util';
import { ChangeNotifier } from '../../../vm/change_notifier';
import { StoreSwitchedError, StoreWrite } from '../../../vm/screen_action';
import { LoadingView } from '../../widget/loading_view';
import { Toast } from '../../widget/toast';

/** Told when the lines were taken under the store before a switch: they are not booked. */
export const STORE_SWITCHED = '门店已切换，请重新选择商品';

/** A count or stock as a plain number; absent counts as 0. */
export const countOf = (v: Int | null | undefined): number => Number(v ?? 0);

/**
 * Takes returned goods lines into `list` in place: each replaces every line of the same goods code
 * (counts are not added up) and goes to the end.
 */
export function mergeGoodsLines(
  list: SubmitGoodsModelEntity[],
  returned: readonly SubmitGoodsModelEntity[],
): void {
  for (const line of returned) {
    removeGoodsLines(list, line);
    list.push(line);
  }
}

/** Removes every line with the code of `line`; two absent codes count as equal. */
export function removeGoodsLines(list: SubmitGoodsModelEntity[], line: SubmitGoodsModelEntity): void {
  const code = line.lunCodeId ?? null;
  for (let i = list.length - 1; i >= 0; i--) if ((list[i]!.lunCodeId ?? null) === code) list.splice(i, 1);
}

export const totalOf = (list: readonly SubmitGoodsModelEntity[]) =>
  list.reduce((n, l) => n + countOf(l.goodsCount), 0);

/**
 * The goods lines of one stock operation; at most one submit in flight, so a double tap books once. The
 * lines are the store's they were picked under: once another store is current they go as a whole (told at
 * the next pick or the submit), and what is picked from then on is the new store's. A switch only on its way
 * changes nothing: a submit meanwhile waits for it in the store lane.
 */
export abstract class GoodsOperationProvider extends ChangeNotifier {
  goodsList: SubmitGoodsModelEntity[] = [];
  protected _submitting = false;
  protected readonly store = new StoreWrite(STORE_SWITCHED);

  /** 1 offers only goods in stock and bounds the counts by it. */
  abstract get selectMode(): number;

  get total(): number {
    return totalOf(this.goodsList);
  }

  get submitting(): boolean {
    return this._submitting;
  }

  changeGoodsList(list: readonly SubmitGoodsModelEntity[]): void {
    this.followStore();
    mergeGoodsLines(this.goodsList, list);
    this.notifyListeners();
  }

  deleteSelf(line: SubmitGoodsModelEntity): void {
    removeGoodsLines(this.goodsList, line);
    this.notifyListeners();
  }

  /**
   * True while the form's data are the current store's. Else they go, the form is the current store's from
   * now on, and false (after the refusal is shown when the form held anything).
   */
  protected followStore(): boolean {
    if (this.store.holds) return true;
    this._startOver(this.holdsData());
    return false;
  }

  /**
   * After a booking's success: `done` told and `next` run while its store is still held; else the
   * success is told for the store it was made in and the form starts over under the one switched to.
   */
  protected async booked(done: string, next: () => void): Promise<void> {
    const held = await this.store.follow(() => {
      Toast.show(done);
      next();
    }, done);
    if (!held) this._startOver(false);
  }

  private _startOver(tell: boolean): void {
    this.leaveStore();
    this.store.renew();
    if (tell) Toast.show(this.store.told);
    this.notifyListeners();
  }

  /**
   * A failed submit. Refused because another store is held by now (the switch on its way at the tap
   * landed): the lines go, told once. Any other failure, a switch that failed included, keeps them.
   */
  protected submitFailed(e: unknown): void {
    if (!(e instanceof StoreSwitchedError) || this.followStore()) Toast.show(messageOf(e));
  }

  protected holdsData(): boolean {
    return this.goodsList.length > 0;
  }

  /** Drops what was taken under the store left. */
  protected leaveStore(): void {
    this.goodsList = [];
  }

  async selectGoods(context: BuildContext): Promise<void> {
    // the picker starts from the lines held: never from those of the store before
    this.followStore();
    const r = await RouterHelper.instance.navToPSSSelectGoodsPage(context, this.goodsList, {
      selectMode: this.selectMode,
    });
    this._take(r);
  }

  async scanGoods(context: BuildContext): Promise<void> {
    this.followStore();
    const r = await RouterHelper.instance.navToScanPSSQRPage(context, { selectMode: this.selectMode });
    this._take(r);
  }

  /**
   * Lines picked while the store was switched are the store's before: they are not taken. The form took
   * the store as the picker opened, and nothing renews it while the picker is on top.
   */
  private _take(r: SubmitGoodsModelEntity[] | null | undefined): void {
    if (!r || ObjectUtil.isEmpty(r)) return;
    if (this.store.holds) this.changeGoodsList(r);
    else this._startOver(true);
  }
}

/** Receiving (operation type 2) and stocktaking (1): one request, then the success view. */
export abstract class StockOperationProvider extends GoodsOperationProvider {
  isSubmitted = false;

  protected abstract get operateType(): number;
  protected abstract get successText(): string;

  get selectMode(): number {
    return 0;
  }

  async operateGoods(): Promise<void> {
    if (this._submitting || !this.followStore() || this.total <= 0) return;
    this._submitting = true;
    // the form takes no change while its lines are on their way: what the success tells of is what was sent
    const overlay = LoadingView.show();
    try {
      await this.store.sendForStore((pass) =>
        pssService.operateGoods(pass, {
          operateType: this.operateType,
          totalCount: this.total,
          goodsList: this.goodsList,
        }),
      );
      await this.booked(this.successText, () => {
        this.isSubmitted = true;
      });
    } catch (e) {
      this.submitFailed(e);
    } finally {
      LoadingView.dismiss(overlay);
      this._submitting = false;
      this.notifyListeners();
    }
  }
}
