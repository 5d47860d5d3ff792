// The withdrawal card entry: a personal card whose bank the card-number service names, or a company
// account with its bank's province, city, branch and bank number.
import { Environment, environment } from '../../../app_constant';
import { BankCardModel } from '../../../model/bank_info_model';
import type { StoreModel } from '../../../model/store_model';
import type { BuildContext } from '../../../router/build_context';
import { RouterHelper } from '../../../router/router_helper';
import { lookUpBankCard } from '../../../service/bank_card_lookup';
import { bankService } from '../../../service/bank_service';
import { bankNameOf } from '../../../util/bank_names';
import { ChangeNotifier, ValueNotifier } from '../../../vm/change_notifier';
import { SingleSubmit } from '../../../vm/screen_action';
import { Toast } from '../../widget/toast';

export const NO_CARD_YET = '请先输入银行卡号';
export const CARD_WRONG = '银行卡信息有误';
export const ACCOUNT_WRONG = '信息有误,请检查';

/** A number this long or shorter is not looked up. */
const SHORTEST_UNLOOKED = 14;

/** What the card screen was opened with (its one argument, a map). */
export interface AddCardArgs {
  type?: unknown;
  name?: string;
  storeModel?: StoreModel;
  isChange?: boolean;
}

export function addCardArgsOf(map: Record<string, unknown> | undefined): AddCardArgs {
  const m = map ?? {};
  return {
    type: m.type,
    name: typeof m.name === 'string' ? m.name : undefined,
    storeModel: m.storeModel as StoreModel | undefined,
    isChange: m.isChange === true,
  };
}

/** A company (type 1) enters its company account; every other kind a personal card. */
export const isIndividualType = (type: unknown) => Number(type) !== 1;

export class AddCardProvider extends ChangeNotifier {
  readonly individualBankCardController = new ValueNotifier('');
  /** None when the service names a bank the table lacks. */
  individualBankName: string | null = NO_CARD_YET;
  readonly publicBankCardController = new ValueNotifier('');
  province = '';
  city = '';
  readonly branchNameController = new ValueNotifier('');
  readonly contactLineController = new ValueNotifier('');
  private readonly _send = new SingleSubmit();
  private _confirming = false;

  constructor() {
    super();
    this.individualBankCardController.addListener(() => this._cardNumberChanged());
  }

  private _cardNumberChanged(): void {
    // a name found for another number must not stand beside this one
    if (this.individualBankName !== NO_CARD_YET) {
      this.individualBankName = NO_CARD_YET;
      this.notifyListeners();
    }
    if (this.individualBankCardController.value.length > SHORTEST_UNLOOKED) void this.getBankCardInfo();
  }

  /** Looks the typed number up; a failure changes nothing, a reply for an older text is dropped. */
  async getBankCardInfo(): Promise<void> {
    const asked = this.individualBankCardController.value;
    let found: Awaited<ReturnType<typeof lookUpBankCard>>;
    try {
      found = await lookUpBankCard(asked);
    } catch {
      return;
    }
    if (this.disposed || this.individualBankCardController.value !== asked) return;
    this.individualBankName = found.validated ? bankNameOf(found.bank) : NO_CARD_YET;
    this.notifyListeners();
  }

  setProAndCity(province: string, city: string): void {
    this.province = province;
    this.city = city;
    this.notifyListeners();
  }

  /** The card the SMS step sends, from the form of the screen's kind. */
  card(isIndividual: boolean): BankCardModel {
    const card = new BankCardModel();
    if (isIndividual) {
      card.bankCardNo = this.individualBankCardController.value.trim();
      // the placeholder stands where no bank is known yet; it is no bank's name
      card.branchName = this.individualBankName === NO_CARD_YET ? null : this.individualBankName;
      return card;
    }
    card.bankCardNo = this.publicBankCardController.value.trim();
    card.branchName = this.branchNameController.value.trim();
    card.contactLine = this.contactLineController.value.trim();
    card.branchProvinceName = this.province;
    card.branchCityName = this.city;
    return card;
  }

  /** Why the form of this kind cannot go on, or null. */
  refusal(isIndividual: boolean): string | null {
    if (isIndividual) {
      const no = this.individualBankCardController.value.trim();
      return no === '' || this.individualBankName === NO_CARD_YET ? CARD_WRONG : null;
    }
    const texts = [this.publicBankCardController, this.branchNameController, this.contactLineController];
    if (texts.some((c) => c.value.trim() === '') || this.province === '' || this.city === '') {
      return ACCOUNT_WRONG;
    }
    return null;
  }

  /** Checks the form and has the backend text the code; true when the code was sent. */
  sendOpenAccountMsg(isIndividual: boolean): Promise<boolean> {
    const refusal = this.refusal(isIndividual);
    if (refusal) {
      Toast.show(refusal);
      return Promise.resolve(false);
    }
    return this._send.run(() => bankService.sendOpenAccountMsg());
  }

  /**
   * "确定": the SMS step follows a sent code; outside production it follows a failed check or request
   * too, so that testers can walk the flow. A replaced card closes this screen with true.
   */
  async confirm(context: BuildContext, args: AddCardArgs): Promise<void> {
    if (this._confirming) return;
    this._confirming = true;
    const isIndividual = isIndividualType(args.type);
    const card = this.card(isIndividual);
    let step: Promise<boolean | undefined>;
    try {
      const sent = await this.sendOpenAccountMsg(isIndividual);
      if (!sent && environment === Environment.prod) return;
      step = RouterHelper.instance.navToVerifyPhonePage(
        context,
        args.storeModel,
        undefined,
        undefined,
        card,
        args.isChange,
      );
    } finally {
      this._confirming = false;
    }
    const result = await step.catch(() => undefined);
    if (result === true) RouterHelper.instance.popRoute(context.route, { result: true });
  }
}
