// The bank-account opening form: four photo slots, four fields, the agreement tick, and the request.
import type { Int } from '../../../generated/json/base/json_field';
import type { StoreModel } from '../../../model/store_model';
import type { BuildContext } from '../../../router/build_context';
import { RouterHelper } from '../../../router/router_helper';
import { bankService } from '../../../service/bank_service';
import { ChangeNotifier, ValueNotifier } from '../../../vm/change_notifier';
import { FORM_STORE_SWITCHED, SingleSubmit, StoreWrite } from '../../../vm/screen_action';
import { KovUploadPictureProvider } from '../../../vm/take_picture_provider';
import { Toast } from '../../widget/toast';

export const NOT_AGREED = '未同意协议！';
export const INCOMPLETE = '参数不完整';

/** The kinds of merchant by the store's `type`. */
export const merchantLabels: Record<number, string> = { 0: '个体工商户', 1: '企业商户', 2: '个人商户' };

/** The label of a store's kind; a kind outside the table, or none, reads as a personal merchant. */
export const merchantLabel = (type: Int | null | undefined) =>
  merchantLabels[Number(type)] ?? merchantLabels[2]!;

export const isPersonalMerchant = (type: Int | null | undefined) => Number(type) === 2;
export const isSoleTrader = (type: Int | null | undefined) => Number(type) === 0;

export type OpenDoorBody = Parameters<typeof bankService.openDoor>[1];

/**
 * The account holder's name handed to the card screen: a company's credential name (none without a
 * store record), else the typed name without the blanks at its ends.
 */
export function accountHolderName(
  type: Int | null | undefined,
  store: StoreModel | null | undefined,
  typedName: string,
): string | undefined {
  if (Number(type) === 1) return store?.credentialName ?? undefined;
  return typedName.trim();
}

export class BankOpenProvider extends ChangeNotifier {
  /** Its writes go only under the store it was opened under. */
  private readonly _storeWrite = new StoreWrite(FORM_STORE_SWITCHED);
  isSelected = true;
  businessLicenseImg = '';
  idCardFrontImg = '';
  idCardBackImg = '';
  openAccountImg = '';
  readonly businessLicenseImgProvider = new KovUploadPictureProvider();
  readonly idCardFrontImgProvider = new KovUploadPictureProvider();
  readonly idCardBackImgProvider = new KovUploadPictureProvider();
  readonly openAccountImgProvider = new KovUploadPictureProvider();
  readonly businessLicenseController = new ValueNotifier('');
  readonly nameController = new ValueNotifier('');
  readonly idNumberController = new ValueNotifier('');
  readonly emailAddressController = new ValueNotifier('');
  private readonly _submit = new SingleSubmit();

  constructor() {
    super();
    this._init();
  }

  private _init(): void {
    const slots: Array<[KovUploadPictureProvider, (url: string) => void]> = [
      [this.businessLicenseImgProvider, (u) => (this.businessLicenseImg = u)],
      [this.idCardFrontImgProvider, (u) => (this.idCardFrontImg = u)],
      [this.idCardBackImgProvider, (u) => (this.idCardBackImg = u)],
      [this.openAccountImgProvider, (u) => (this.openAccountImg = u)],
    ];
    for (const [slot, set] of slots) {
      slot.addListener(() => {
        if (this.disposed) return;
        set(slot.imgUrl ?? '');
        this.notifyListeners();
      });
    }
  }

  setSelected(): void {
    this.isSelected = !this.isSelected;
    this.notifyListeners();
  }

  /** Why the form cannot be sent, or null; only the tick and the three identity fields are required. */
  refusal(): string | null {
    if (!this.isSelected) return NOT_AGREED;
    const texts = [this.nameController, this.idNumberController, this.emailAddressController];
    if (texts.some((c) => c.value === '')) return INCOMPLETE;
    return null;
  }

  /** What the form of this kind sends: the personal form has no pictures, type 0 no opening licence. */
  body(type: Int | null | undefined): OpenDoorBody {
    const person = {
      cardName: this.nameController.value,
      cardNo: this.idNumberController.value,
      email: this.emailAddressController.value,
    };
    if (isPersonalMerchant(type)) return person;
    return {
      businessLicenseImg: this.businessLicenseImg,
      ...person,
      cardImage: this.idCardFrontImg,
      cardImage1: this.idCardBackImg,
      ...(isSoleTrader(type) ? {} : { openAccountImage: this.openAccountImg }),
      socialCreditCode: this.businessLicenseController.value,
    };
  }

  /** Checks and sends the form; true when the backend accepted it. */
  openDoor(type: Int | null | undefined): Promise<boolean> {
    const refusal = this.refusal();
    if (refusal) {
      Toast.show(refusal);
      return Promise.resolve(false);
    }
    return this._submit.run(async () => {
      await this._storeWrite.sendForStore((pass) => bankService.openDoor(pass, this.body(type)));
      // the card entry that follows completes it for the store it was sent for
      return this._storeWrite.follow();
    });
  }

  /** "立即提交": once accepted, the card entry follows; this form stays beneath it. */
  async submit(context: BuildContext, type: Int | null | undefined, store: StoreModel | undefined) {
    if (!(await this.openDoor(type))) return;
    const map = {
      type,
      name: accountHolderName(type, store, this.nameController.value),
      storeModel: store,
    };
    RouterHelper.instance.navToAddCardOpeningPage(context, { map }).catch(() => undefined);
  }

  override dispose(): void {
    for (const slot of [
      this.businessLicenseImgProvider,
      this.idCardFrontImgProvider,
      this.idCardBackImgProvider,
      this.openAccountImgProvider,
    ]) {
      slot.dispose();
    }
    super.dispose();
  }
}
