import { DoorTransferEntity, DoorTransferEntityExt } from '../../../model/door_transfer_entity';
import type { BuildContext } from '../../../router/build_context';
import { RouterHelper } from '../../../router/router_helper';
import { pssService } from '../../../service/pss_service';
import { messageOf } from '../../../util/error_message';
import { listStore } from '../../../vm/state_provider';
import { LoadingView } from '../../widget/loading_view';
import { Toast } from '../../widget/toast';
import { GoodsOperationProvider } from './goods_operation_provider';

/** A transfer of goods to another store; a successful one empties the screen for the next. */
export class GoodsAllocationProvider extends GoodsOperationProvider {
  private _operator: DoorTransferEntity | null = null;
  /** The store current when the target was chosen: the target was picked among that store's others. */
  private _operatorStore: string | null = null;

  get selectMode(): number {
    return 1;
  }

  get operator(): DoorTransferEntity | null {
    return this._operator;
  }

  set operator(value: DoorTransferEntity | null) {
    this._operator = value;
    this._operatorStore = listStore.value;
    this.notifyListeners();
  }

  async chooseStore(context: BuildContext): Promise<void> {
    const asked = listStore.value;
    const store = await RouterHelper.instance.navToGoodsAllocationStorePage(context);
    if (!(store instanceof DoorTransferEntity)) return;
    // the picker listed the others of the store current when it opened
    if (listStore.value === asked) this.operator = store;
    else Toast.show('所选门店有误，请重新选择');
  }

  async operateGoods(): Promise<void> {
    const store = this._operator;
    if (this._submitting || !store) return;
    const toDoorId = DoorTransferEntityExt.toDoorId(store);
    // a target chosen before the store changed (a notification's switch) may be the store now current
    if (this._operatorStore !== listStore.value) this.operator = null;
    if (toDoorId == null || !this._operator) {
      Toast.show('所选门店有误，请重新选择');
      return;
    }
    this._submitting = true;
    const overlay = LoadingView.show();
    try {
      await pssService.transferStock({ toDoorId, totalCount: this.total, goodsList: this.goodsList });
      Toast.show('调拨成功');
      this._operator = null;
      this.goodsList = [];
      this.notifyListeners();
    } catch (e) {
      Toast.show(messageOf(e));
    } finally {
      LoadingView.dismiss(overlay);
      this._submitting = false;
    }
  }
}
