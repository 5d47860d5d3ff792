import { APPConst } from '../../../app_constant';
import type { AccountBalanceModel } from '../../../model/account_balance_model';
import type { BankInfoModel } from '../../../model/bank_info_model';
import type { StoreModel } from '../../../model/store_model';
import type { WithdrawApplyModel } from '../../../model/withdraw_apply_model';
import type { BuildContext } from '../../../router/build_context';
import { RouterHelper } from '../../../router/router_helper';
import { bankService } from '../../../service/bank_service';
import { cashService } from '../../../service/cash_service';
import { urlLauncherService } from '../../../service/url_launcher_service';
import { amountFormatters } from '../../../util/amount_input_formatter';
import { messageOf } from '../../../util/error_message';
import { runFormatters } from '../../../util/input_formatting';
import { dismissKeyboard } from '../../../util/keyboard';
import { yuanToFen } from '../../../util/money_util';
import { IntExt } from '../../../util/num_util';
import { InfoProvider } from '../../../vm/base_provider';
import { ValueNotifier } from '../../../vm/change_notifier';
import { FORM_STORE_SWITCHED, SingleSubmit, StoreWrite } from '../../../vm/screen_action';
import { Toast } from '../../widget/toast';

/** "全部提现" with a balance that the amount field cannot hold. */
export const FILL_ALL_TOO_LARGE = '可提现余额超过99999999.99元，请手动输入提现金额';

/** Whether the amount field takes the text as it is, as if typed into an empty field. */
function fieldTakes(text: string): boolean {
  return (
    runFormatters(amountFormatters, { text: '', selection: 0 }, { text, selection: text.length }).text ===
    text
  );
}

/** Fen of the typed yuan (the field holds at most 8 digits and 2 decimals): halves away from zero, empty 0. */
export const amountFen = (text: string) => yuanToFen(text, 'halfAwayFromZero');

/** A load whose failure is toasted and yields nothing. */
export async function orToast<T>(load: () => Promise<T | null>): Promise<T | null> {
  try {
    return await load();
  } catch (e) {
    Toast.show(messageOf(e));
    return null;
  }
}

/** The withdrawal screen: the balance (its record), the card, the amount and the application. */
export class WithdrawProvider extends InfoProvider<AccountBalanceModel> {
  applyModel: WithdrawApplyModel | null = null;
  bankInfo: BankInfoModel | null = null;
  readonly amountController = new ValueNotifier('');
  isFrozen = false;
  private readonly _apply = new SingleSubmit();
  /** The balance and the card are the store's the screen was opened under. */
  private readonly _store = new StoreWrite(FORM_STORE_SWITCHED);

  constructor() {
    super();
    void this.initData();
    void this.getBankInfo();
  }

  getInfoFuture(): Promise<AccountBalanceModel | null> {
    return orToast(() => cashService.queryAccountBalance());
  }

  async getBankInfo(): Promise<void> {
    try {
      const card = await bankService.getBankInfo();
      if (!this.disposed) this.bankInfo = card;
    } catch (e) {
      Toast.show(messageOf(e));
    }
    if (!this.disposed) this.notifyListeners();
  }

  /** Applies for `money` fen; true when the SMS step may follow, false after a failure or a frozen answer. */
  async withdrawApply(money: number): Promise<boolean> {
    let open = false;
    if (!this._store.check()) return open;
    await this._apply.run(async () => {
      const answer = await this._store.sendForStore((pass) => cashService.withdrawApply(pass, { money }));
      this.applyModel = answer;
      if (answer?.frozenInfo) this.isFrozen = true;
      // the code step confirms it for the store it was applied in
      else open = await this._store.follow();
    });
    if (!this.disposed) this.notifyListeners();
    return open;
  }

  /**
   * "全部提现": the withdrawable balance as the amount, once it is known. It goes through the field's own
   * amount rule: a text the field would refuse would leave it taking no edit, and would be sent as it
   * shows. Nothing to withdraw fills nothing.
   */
  fillAll(): void {
    dismissKeyboard();
    const all = this.info?.availableBalance;
    if (all == null || !(all > 0)) return;
    const text = IntExt.formatMoney(all);
    if (fieldTakes(text)) this.amountController.value = text;
    else Toast.show(FILL_ALL_TOO_LARGE);
  }

  /** "提现": the application, then the SMS step; a confirmed withdrawal reloads the balance and shows the records. */
  async submit(context: BuildContext, store: StoreModel | undefined): Promise<void> {
    dismissKeyboard();
    if (this._apply.busy) return;
    const money = amountFen(this.amountController.value);
    if (!(await this.withdrawApply(money))) return;
    const router = RouterHelper.instance;
    const done = await router
      .navToVerifyPhonePage(context, store, this.applyModel ?? undefined, money, undefined, false)
      .catch(() => undefined);
    if (done !== true || this.disposed) return;
    void this.initData();
    router.navToWithdrawRecordPage(context).catch(() => undefined);
  }

  /** The card row: the replacement screen, then the card afresh so the row shows a new card. */
  async replaceCard(context: BuildContext, store: StoreModel | undefined): Promise<void> {
    if (!store) return;
    await RouterHelper.instance.navToReplaceWithdrawalBankCardPage(context, store).catch(() => undefined);
    if (!this.disposed) await this.getBankInfo();
  }

  /** The frozen view's button: the customer-service hotline. */
  callService(): Promise<boolean> {
    return urlLauncherService.call(APPConst.service_phone).catch(() => false);
  }

  override dispose(): void {
    this.amountController.dispose();
    super.dispose();
  }
}
