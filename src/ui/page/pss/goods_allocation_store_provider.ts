import type { DoorTransferEntity } from '../../../model/door_transfer_entity';
import { pssService } from '../../../service/pss_service';
import { messageOf } from '../../../util/error_message';
import { ChangeNotifier } from '../../../vm/change_notifier';
import { LoadingView } from '../../widget/loading_view';
import { Toast } from '../../widget/toast';

/** Keeps `shopName` texts that hold `text` as a plain, case-sensitive part; a store without a name only for "". */
export function filterStores(list: readonly DoorTransferEntity[], text: string | null | undefined) {
  const t = text ?? '';
  return list.filter((d) => (d.shopName ?? '').includes(t));
}

/** The stores that stock can go to, loaded behind the overlay, and the one chosen. */
export class GoodsAllocationStoreProvider extends ChangeNotifier {
  goodsList: DoorTransferEntity[] = [];
  /** Whether the last load answered; the screen tells an empty answer from a load still under way. */
  loaded = false;
  /** The message of the last load's failure, for the error view; null while none failed. */
  failure: string | null = null;
  private _selItem: DoorTransferEntity | null = null;

  constructor() {
    super();
    this.init().catch(() => undefined);
  }

  get selItem(): DoorTransferEntity | null {
    return this._selItem;
  }

  set selItem(value: DoorTransferEntity | null) {
    this._selItem = value;
    this.notifyListeners();
  }

  async init(): Promise<void> {
    const overlay = LoadingView.show();
    this.goodsList = [];
    this.loaded = false;
    this.failure = null;
    try {
      const r = await pssService.getDoorListForTransfer();
      this.goodsList.push(...(r ?? []));
      this.loaded = true;
    } catch (e) {
      this.failure = messageOf(e);
      Toast.show(this.failure);
    } finally {
      LoadingView.dismiss(overlay);
      if (!this.disposed) this.notifyListeners();
    }
  }
}
