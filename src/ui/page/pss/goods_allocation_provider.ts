import { DoorTransferEntity, DoorTransferEntityExt } from '../../../model/door_transfer_entity';
import type { BuildContext } from '../../../router/build_context';
import { RouterHelper } from '../../../router/router_helper';
import { pssService } from '../../../service/pss_service';
import { LoadingView } from '../../widget/loading_view';
import { Toast } from '../../widget/toast';
import { GoodsOperationProvider, STORE_SWITCHED } from './goods_operation_provider';

/**
 * A transfer of goods to another store; a successful one empties the screen for the next. The target was
 * picked among the others of the store the goods were taken from: both go with that store.
 */
export class GoodsAllocationProvider extends GoodsOperationProvider {
  private _operator: DoorTransferEntity | null = null;

  get selectMode(): number {
    return 1;
  }

  get operator(): DoorTransferEntity | null {
    return this._operator;
  }

  set operator(value: DoorTransferEntity | null) {
    if (value) this.followStore();
    this._operator = value;
    this.notifyListeners();
  }

  protected override holdsData(): boolean {
    return super.holdsData() || this._operator != null;
  }

  protected override leaveStore(): void {
    super.leaveStore();
    this._operator = null;
  }

  async chooseStore(context: BuildContext): Promise<void> {
    // the picker lists the others of the store current when it opens
    this.followStore();
    const store = await RouterHelper.instance.navToGoodsAllocationStorePage(context);
    if (!(store instanceof DoorTransferEntity)) return;
    if (this.store.holds) {
      this.operator = store;
      return;
    }
    if (!this.holdsData()) Toast.show(STORE_SWITCHED);
    this.followStore();
  }

  async operateGoods(): Promise<void> {
    if (this._submitting || !this.followStore()) return;
    const store = this._operator;
    if (!store) return;
    const toDoorId = DoorTransferEntityExt.toDoorId(store);
    if (toDoorId == null) {
      Toast.show('所选门店有误，请重新选择');
      return;
    }
    this._submitting = true;
    const overlay = LoadingView.show();
    try {
      await this.store.sendForStore((pass) =>
        pssService.transferStock(pass, { toDoorId, totalCount: this.total, goodsList: this.goodsList }),
      );
      await this.booked('调拨成功', () => {
        this._operator = null;
        this.goodsList = [];
        this.notifyListeners();
      });
    } catch (e) {
      this.submitFailed(e);
    } finally {
      LoadingView.dismiss(overlay);
      this._submitting = false;
    }
  }
}
