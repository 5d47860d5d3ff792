// The SMS step that confirms a withdrawal, the adding of the withdrawal card or its replacement.
import type { BankCardModel } from '../../model/bank_info_model';
import type { StoreModel } from '../../model/store_model';
import type { WithdrawApplyModel } from '../../model/withdraw_apply_model';
import type { BuildContext } from '../../router/build_context';
import { RouterHelper } from '../../router/router_helper';
import { bankService } from '../../service/bank_service';
import { cashService } from '../../service/cash_service';
import { CountdownProvider } from '../../vm/countdown_provider';
import { FORM_STORE_SWITCHED, type Made, SingleSubmit, StoreWrite } from '../../vm/screen_action';
import { userProvider } from '../../vm/user_provider';

export const WITHDRAW_DONE = '提现成功~';

/** Said only for a card changed in a store switched away from meanwhile; else its screens close. */
const CARD_CHANGED = '修改成功';
const RESEND_AFTER = 60;

export enum VerifyMode {
  withdraw = 'withdraw',
  addCard = 'addCard',
  replaceCard = 'replaceCard',
}

export interface VerifyArgs {
  store?: StoreModel;
  apply?: WithdrawApplyModel;
  money?: number;
  bankCard?: BankCardModel;
  isChange?: boolean;
}

/** The mode follows from the arguments alone: a card means a card mode, replacing only when "isChange" is true. */
export function verifyModeOf(args: VerifyArgs): VerifyMode {
  if (args.bankCard == null) return VerifyMode.withdraw;
  return args.isChange === true ? VerifyMode.replaceCard : VerifyMode.addCard;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class VerifyPhoneProvider extends CountdownProvider {
  money: number | null = null;
  apply: WithdrawApplyModel | null = null;
  bankCard: BankCardModel | null = null;
  private readonly _request = new SingleSubmit();
  /** The withdrawal, the card and its code are the store's the step was opened under. */
  private readonly _store = new StoreWrite(FORM_STORE_SWITCHED);

  constructor() {
    super();
    this.start(RESEND_AFTER);
  }

  initData(money: number | null | undefined, apply: WithdrawApplyModel | null | undefined): void {
    this.money = money ?? null;
    this.apply = apply ?? null;
  }

  initBankCardData(bankCard: BankCardModel | null | undefined): void {
    this.bankCard = bankCard ?? null;
  }

  async withdrawConfirm(code: string): Promise<Made> {
    const { money, apply } = this;
    if (money == null || apply == null || !this._store.check()) return false;
    const sent = await this._request.run(async () => {
      await this._store.sendForStore((pass) =>
        cashService.withdrawConfirm(pass, {
          orderNo: apply.orderNo,
          smsCode: code,
          money,
          merchantId: apply.merchantId,
        }),
      );
    });
    return sent && this._store.made(WITHDRAW_DONE);
  }

  addBankInfo(code: string): Promise<boolean> {
    const card = this.bankCard;
    if (card == null || !this._store.check()) return Promise.resolve(false);
    return this._request.run(async () => {
      await this._store.sendForStore((pass) =>
        bankService.addBankInfo(pass, {
          msgCode: code,
          bankCardNo: card.bankCardNo,
          branchName: card.branchName,
          contactLine: card.contactLine,
          branchProvinceName: card.branchProvinceName,
          branchCityName: card.branchCityName,
        }),
      );
      // the held store shows the review from now on; nobody is told, nothing is fetched again. A switch
      // meanwhile leaves the next store's record alone.
      const store = userProvider.currentStore;
      if (store && this._store.holds) store.openAuditStatus = 1;
    });
  }

  async updateBankCard(code: string): Promise<Made> {
    const card = this.bankCard;
    if (card == null || !this._store.check()) return false;
    const sent = await this._request.run(() =>
      this._store.sendForStore((pass) =>
        bankService.updateBankCard(pass, {
          msgCode: code,
          bankCardNo: card.bankCardNo,
          branchName: card.branchName,
        }),
      ),
    );
    return sent && (await this._store.madeQuietly(CARD_CHANGED));
  }

  /** A new application for the same amount; the backend texts a new code with it. */
  withdrawApply(): Promise<boolean> {
    return this._resend(async () => {
      const answer = await this._store.sendForStore((pass) =>
        cashService.withdrawApply(pass, { money: this.money }),
      );
      if (answer) this.apply = answer;
    });
  }

  sendOpenAccountMsg(): Promise<boolean> {
    return this._resend(() => bankService.sendOpenAccountMsg());
  }

  private async _resend(call: () => Promise<unknown>): Promise<boolean> {
    const sent = await this._request.run(call);
    if (sent && !this.disposed) {
      this.start(RESEND_AFTER);
      this.notifyListeners();
    }
    return sent;
  }

  /** Runs the confirm of the mode with a six-digit code and what follows a success. */
  async confirm(context: BuildContext, mode: VerifyMode, code: string): Promise<void> {
    const router = RouterHelper.instance;
    if (mode === VerifyMode.withdraw) {
      const made = await this.withdrawConfirm(code);
      if (made === false) return;
      await pause(1000);
      // its opener reloads and lists the withdrawals only for the store it was made in
      router.popRoute(context.route, { result: made === true });
    } else if (mode === VerifyMode.addCard) {
      if (!(await this.addBankInfo(code))) return;
      await this._store.follow(() => {
        router.navToBankAccountSubmitSuccessPage(context).catch(() => undefined);
      }, '开通申请已提交');
    } else {
      const made = await this.updateBankCard(code);
      if (made !== false) router.popRoute(context.route, { result: made === true });
    }
  }

  resend(mode: VerifyMode): Promise<boolean> {
    return mode === VerifyMode.withdraw ? this.withdrawApply() : this.sendOpenAccountMsg();
  }
}
