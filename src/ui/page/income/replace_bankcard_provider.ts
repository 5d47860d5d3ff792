import type { BankInfoModel } from '../../../model/bank_info_model';
import type { StoreModel } from '../../../model/store_model';
import type { BuildContext } from '../../../router/build_context';
import { RouterHelper } from '../../../router/router_helper';
import { bankService } from '../../../service/bank_service';
import { InfoProvider } from '../../../vm/base_provider';
import { orToast } from './withdraw_provider';

/** The store's withdrawal card, loaded again after a successful replacement. */
export class ReplaceBankcardProvider extends InfoProvider<BankInfoModel> {
  constructor() {
    super();
    void this.initData();
  }

  getInfoFuture(): Promise<BankInfoModel | null> {
    return orToast(() => bankService.getBankInfo());
  }

  /** The account name a company's card carries is its credential name; anyone else's their own. */
  static holderName(store: StoreModel): string | null {
    return Number(store.type) === 1 ? store.credentialName : store.cardName;
  }

  async replace(context: BuildContext, store: StoreModel): Promise<void> {
    const map = {
      type: store.type,
      name: ReplaceBankcardProvider.holderName(store) ?? undefined,
      isChange: true,
      storeModel: store,
    };
    const result = await RouterHelper.instance
      .navToAddCardOpeningPage(context, { map })
      .catch(() => undefined);
    if (result === true && !this.disposed) await this.initData();
  }
}
