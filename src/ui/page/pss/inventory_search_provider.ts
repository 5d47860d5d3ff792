import type { Int } from '../../../generated/json/base/json_field';
import type { PSSStatisticsModelEntity } from '../../../model/p_s_s_statistics_model_entity';
import { pssService } from '../../../service/pss_service';
import { messageOf } from '../../../util/error_message';
import { LoadSequence } from '../../../vm/base_provider';
import { Toast } from '../../widget/toast';
import { GoodsFilterProvider } from './goods_filter_provider';

/** A stock total as shown: the integer, or "--" while it (or its half of the totals) is missing. */
export const figureOf = (v: Int | null | undefined) => (v == null ? '--' : String(v));

/** The goods the store holds in stock, with the two stock totals over them. */
export class InventorySearchProvider extends GoodsFilterProvider {
  statisticsModel: PSSStatisticsModelEntity | null = null;
  private readonly _scans = new LoadSequence();

  constructor() {
    super(1);
    this.initData().catch(() => undefined);
    this.loadCategories();
    this._loadTotals();
  }

  /** Fetched once per store: a refresh of the list does not ask again; a failure keeps "--". */
  private _loadTotals(): void {
    const sameStore = this.storeCheck();
    pssService
      .getPSSStatisticsCount()
      .then((r) => {
        if (!sameStore()) return;
        this.statisticsModel = r;
        this.notifyListeners();
      })
      .catch(() => undefined);
  }

  /** The totals are the store's, as its goods are. */
  protected override leaveStore(): void {
    super.leaveStore();
    this.statisticsModel = null;
  }

  protected override storeRequests(): void {
    super.storeRequests();
    this._loadTotals();
  }

  /**
   * A scanned code: its goods name into the field, then the list by that name; a failure is toasted. A
   * later scan, or a text typed while the name was looked up, is what the field keeps.
   */
  async scanCode(code: string): Promise<boolean> {
    const scan = this._scans.next();
    const typed = this.searchController.value;
    const current = () =>
      this._scans.isLatest(scan) && !this.disposed && this.searchController.value === typed;
    try {
      const name = await pssService.scanCode({ code });
      if (!current()) return false;
      this.searchController.value = name ?? '';
      this.setKeyword();
      return true;
    } catch (e) {
      if (current()) Toast.show(messageOf(e));
      return false;
    }
  }
}
