import type { Int } from '../generated/json/base/json_field';
import type { ChildAccountModel } from '../model/child_account_model';
import type { CustomerContactRecordModel } from '../model/customer_contact_record_model';
import type { CustomerDetailModel } from '../model/customer_detail_model';
import { CustomerChangeType, type LocationValue } from '../model/param/customer_change_type';
import { CustomerEnum } from '../model/param/customer_enum';
import type { BuildContext } from '../router/build_context';
import { RouterHelper } from '../router/router_helper';
import type { UpdateCustomerArgs } from '../service/manage_service';
import { manageService } from '../service/manage_service';
import { marketService } from '../service/market_service';
import { urlLauncherService } from '../service/url_launcher_service';
import { userService } from '../service/user_service';
import { LoadingView } from '../ui/widget/loading_view';
import { Toast } from '../ui/widget/toast';
import { messageOf } from '../util/error_message';
import { inOrderQueue } from '../util/in_order';
import { ChangeNotifier, ValueNotifier } from './change_notifier';
import { FORM_STORE_SWITCHED, StoreWrite } from './screen_action';
import { userProvider } from './user_provider';

const text = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const int = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);
const num = (v: Int | null | undefined): number | null => (v == null ? null : Number(v));

/** Said only for a save made in a store switched away from meanwhile; nothing switched, the screen says nothing. */
const CHANGED = '修改成功';

/** "车型偏好" as saved: the model directly followed by the edition, outer blanks removed. */
export function favouriteBikeTypeOf(model: string, edition: string): string {
  return `${model}${edition}`.trim();
}

type TextKey = 'name' | 'age' | 'sex' | 'ownBike' | 'noDealReason' | 'otherNeed' | 'favouriteBikeType';

/** What a change sends beside the id, and what a success writes into the record. */
interface FieldChange {
  args: UpdateCustomerArgs;
  apply: (m: CustomerDetailModel) => void;
}

function changeOf(type: CustomerChangeType, value: unknown): FieldChange | null {
  const T = CustomerChangeType;
  switch (type) {
    case T.name:
    case T.age:
    case T.sex:
    case T.ownBike:
    case T.noDealReason:
    case T.otherNeed:
    case T.favouriteBikeType: {
      const key = T[type] as TextKey;
      const t = text(value);
      return { args: { [key]: t }, apply: (m) => (m[key] = t) };
    }
    case T.location: {
      const l = (value ?? {}) as LocationValue;
      const [province, city, district] = [text(l.province), text(l.city), text(l.district)];
      return {
        args: { province, city, district },
        apply: (m) => Object.assign(m, { province, city, district }),
      };
    }
    case T.buyCar:
    case T.bicycling: {
      const key = T[type] as 'buyCar' | 'bicycling';
      const sent = CustomerEnum.yesOrNoValue(Number(value));
      return { args: { [key]: sent }, apply: (m) => (m[key] = sent) };
    }
    case T.arriveStore:
    case T.expectTime: {
      const key = T[type] as 'arriveStore' | 'expectTime';
      const n = int(value);
      return { args: { [key]: n }, apply: (m) => (m[key] = n) };
    }
    default:
      // the phone and the source are never changed here
      return null;
  }
}

/**
 * The customer profile: the record (behind the loading overlay), its follow-up records and the store's
 * staff load side by side; each change saves one attribute and, once accepted, is written into the
 * record. A refused save is toasted and the row shows the stored value again.
 */
export class CustomerEditProvider extends ChangeNotifier {
  /** detailModel */
  customerDetailModel: CustomerDetailModel | null = null;
  /** contactRecords */
  recordList: CustomerContactRecordModel[] = [];
  readonly nameController = new ValueNotifier('');
  readonly noDealReasonController = new ValueNotifier('');
  readonly otherNeedController = new ValueNotifier('');
  /** isChange: true from the first accepted save on; the back arrow returns it. */
  isChanged = false;
  /** The field of the latest save. */
  changeType: CustomerChangeType | null = null;
  /** accountNames: each staff member's name directly followed by the phone. */
  childAccountNames: string[] = [];
  /** accountList */
  childAccountList: ChildAccountModel[] | null = null;
  /**
   * The store the profile was opened under: its saves go only while it is current. The staff listed are
   * that store's: none of them is handed the customer under another store.
   */
  readonly store = new StoreWrite(FORM_STORE_SWITCHED);

  /** Per field: its saves in the order asked, and how many of them are not answered yet. */
  private readonly saveQueues = new Map<CustomerChangeType, ReturnType<typeof inOrderQueue>>();
  private readonly savesAsked = new Map<CustomerChangeType, number>();

  constructor(readonly customerId: Int | null) {
    super();
    this.setCustomerId();
  }

  setCustomerId(): void {
    void this.getCustomerInfoById();
    void this.getCustomerRecordById();
    void this.getAccountListByToken();
  }

  async getCustomerInfoById(): Promise<void> {
    if (this.customerId == null) return;
    const overlay = LoadingView.show();
    try {
      const m = await manageService.getCustomerInfoById({ id: this.customerId });
      if (this.disposed) return;
      this.customerDetailModel = m;
      this.nameController.value = m?.name ?? '';
      this.notifyListeners();
    } catch (e) {
      if (!this.disposed) Toast.show(messageOf(e));
    } finally {
      LoadingView.dismiss(overlay);
    }
  }

  async getCustomerRecordById(): Promise<void> {
    if (this.customerId == null) return;
    try {
      const page = await marketService.getCustomerRecord({ id: this.customerId });
      if (this.disposed) return;
      this.recordList = page?.list ?? [];
      this.notifyListeners();
    } catch (e) {
      if (!this.disposed) Toast.show(messageOf(e));
    }
  }

  async getAccountListByToken(): Promise<void> {
    try {
      const list = (await userService.getAccountListByToken()) ?? [];
      if (this.disposed) return;
      // read only when the follow-up person's picker opens: no redraw
      for (const a of list) this.childAccountNames.push(`${a.name ?? ''}${a.phone ?? ''}`);
      this.childAccountList = list;
    } catch (e) {
      if (!this.disposed) Toast.show(messageOf(e));
    }
  }

  /** "+添加跟进记录": when the entry closes, however, the records and then the customer load again. */
  async addRecord(context: BuildContext): Promise<void> {
    if (this.customerId == null) return;
    const added = await RouterHelper.instance.navToCustomerAddRecordPage(context, this.customerId);
    // false: added in a store switched away from meanwhile, where the customer is read no more
    if (this.disposed || added === false) return;
    void this.getCustomerRecordById();
    void this.getCustomerInfoById();
  }

  /** "用户画像": the customer is loaded again only after a save there. */
  async openPreferences(context: BuildContext): Promise<void> {
    if (this.customerId == null) return;
    const saved = await RouterHelper.instance.navToCustomerPreferencesPage(
      context,
      this.customerId,
      this.customerDetailModel?.customerExtends ?? null,
    );
    if (saved === true && !this.disposed) void this.getCustomerInfoById();
  }

  /** "权益兑换记录": the prizes of the customer's phone; nothing is reloaded after. */
  openRights(context: BuildContext): void {
    RouterHelper.instance
      .navToCustomerRightsListPage(context, this.customerDetailModel?.phone ?? '')
      .catch(() => undefined);
  }

  /**
   * Hands the customer to the staff member at `index`; once accepted the row shows `label` (name and
   * phone). A refusal is toasted and the previous person stays. Not a change of the customer's fields:
   * `isChanged` stays as it is.
   */
  async setChildAccountName(label: string, index: number): Promise<void> {
    const account = this.childAccountList?.[index];
    if (!account || !this.store.check()) return;
    try {
      await this.store.sendForStore((pass) =>
        marketService.changeCustomerAccountId(pass, { accountId: account.id, id: this.customerId }),
      );
      if (this.disposed) return;
      if (this.customerDetailModel) this.customerDetailModel.createName = label;
      this.notifyListeners();
      await this.store.madeQuietly(CHANGED);
    } catch (e) {
      if (!this.disposed) Toast.show(messageOf(e));
    }
  }

  /** Where the person picker opens: at the shown person's label, else at the first. */
  get childAccountIndex(): number {
    return Math.max(0, this.childAccountNames.indexOf(this.customerDetailModel?.createName ?? ''));
  }

  /** Only the main account and store managers hand customers over. */
  get canChangeFollowUpPerson(): boolean {
    const t = Number(userProvider.userModel?.userType ?? -1);
    return t === 0 || t === 2;
  }

  /** A text field's change is dropped while its field is empty. */
  changeCustomerInfo(type: CustomerChangeType, value?: unknown): Promise<void> {
    const field = this.controllerOf(type);
    if (field && field.value === '') return Promise.resolve();
    this.changeType = type;
    return this.updateCustomerById(type, value);
  }

  /**
   * Saves one attribute with the id. A field's saves go one at a time, each sent once the one before it is
   * answered, so the backend takes them in the order they were asked and their answers arrive in that
   * order: the record ends on what the backend holds. A refusal is toasted; the row shows the value last
   * taken again unless a newer save of the field is still to come, which then decides.
   */
  updateCustomerById(type: CustomerChangeType, value?: unknown): Promise<void> {
    const change = changeOf(type, value);
    if (!change) return Promise.resolve();
    let turn = this.saveQueues.get(type);
    if (!turn) this.saveQueues.set(type, (turn = inOrderQueue()));
    this.savesAsked.set(type, (this.savesAsked.get(type) ?? 0) + 1);
    return turn(() => this.saveOne(type, change));
  }

  private async saveOne(type: CustomerChangeType, change: FieldChange): Promise<void> {
    try {
      await this.store.sendForStore((pass) =>
        manageService.updateCustomerById(pass, { id: this.customerId, ...change.args }),
      );
      if (this.disposed) return;
      if (this.customerDetailModel) change.apply(this.customerDetailModel);
      this.notifyListeners();
      // the list beneath reloads for a change made in the store it shows
      if (await this.store.madeQuietly(CHANGED)) this.isChanged = true;
    } catch (e) {
      if (this.disposed) return;
      Toast.show(messageOf(e));
      if (this.savesAsked.get(type) === 1) this.restore(type);
    } finally {
      this.savesAsked.set(type, this.savesAsked.get(type)! - 1);
    }
  }

  /** After a refusal: the name field gets the stored name back, a marketing field shows it as its hint. */
  private restore(type: CustomerChangeType): void {
    const field = this.controllerOf(type);
    if (type === CustomerChangeType.name) field!.value = this.customerDetailModel?.name ?? '';
    else if (field) field.value = '';
    this.notifyListeners();
  }

  private controllerOf(type: CustomerChangeType): ValueNotifier<string> | null {
    switch (type) {
      case CustomerChangeType.name:
        return this.nameController;
      case CustomerChangeType.noDealReason:
        return this.noDealReasonController;
      case CustomerChangeType.otherNeed:
        return this.otherNeedController;
      default:
        return null;
    }
  }

  /** The phone as a dialler takes it: digits and "+" only. */
  get dialNumber(): string {
    return (this.customerDetailModel?.phone ?? '').replace(/[^0-9+]/g, '');
  }

  /** " 联系客户": nothing while no number is held. */
  callCustomer(): void {
    const number = this.dialNumber;
    if (number === '') return;
    urlLauncherService.call(number).catch(() => false);
  }

  /** Where a picker row's wheel opens: the stored choice, the first option when none is stored or listed. */
  initIndexOf(type: CustomerChangeType): number {
    const m = this.customerDetailModel;
    switch (type) {
      case CustomerChangeType.age:
        return CustomerEnum.startIndex(CustomerEnum.ageList, m?.age);
      case CustomerChangeType.sex:
        return CustomerEnum.startIndex(CustomerEnum.genderList, m?.sex);
      case CustomerChangeType.ownBike:
        return CustomerEnum.startIndex(CustomerEnum.carBrandList, m?.ownBike);
      case CustomerChangeType.arriveStore:
        return CustomerEnum.arriveStoreIndex(num(m?.arriveStore));
      case CustomerChangeType.expectTime: {
        const at = num(m?.expectTime);
        return at != null && at >= 0 && at < CustomerEnum.expectTimeList.length ? at : 0;
      }
      case CustomerChangeType.bicycling:
        return CustomerEnum.yesOrNoIndex(num(m?.bicycling));
      case CustomerChangeType.buyCar:
        return CustomerEnum.yesOrNoIndex(num(m?.buyCar));
      default:
        return 0;
    }
  }

  /** What a picker row shows; empty while nothing is held (the row then shows its placeholder). */
  valueText(type: CustomerChangeType): string {
    const m = this.customerDetailModel;
    if (!m) return '';
    switch (type) {
      case CustomerChangeType.age:
        return m.age ?? '';
      case CustomerChangeType.sex:
        return m.sex ?? '';
      case CustomerChangeType.ownBike:
        return m.ownBike ?? '';
      case CustomerChangeType.favouriteBikeType:
        return m.favouriteBikeType ?? '';
      case CustomerChangeType.location:
        return CustomerEnum.locationText(m.province, m.city, m.district);
      case CustomerChangeType.arriveStore: {
        const v = num(m.arriveStore);
        return v == null ? '' : (CustomerEnum.arriveStoreList[v - 1] ?? '');
      }
      case CustomerChangeType.expectTime: {
        const v = num(m.expectTime);
        return v == null ? '' : (CustomerEnum.expectTimeList[v] ?? '');
      }
      // an absent answer reads "是", as its wheel opens
      case CustomerChangeType.bicycling:
        return CustomerEnum.yesOrNo[CustomerEnum.yesOrNoIndex(num(m.bicycling))]!;
      case CustomerChangeType.buyCar:
        return CustomerEnum.yesOrNo[CustomerEnum.yesOrNoIndex(num(m.buyCar))]!;
      default:
        return '';
    }
  }

  /** Whether "预约到店时间" is shown: only while a visit is booked. */
  get booksVisit(): boolean {
    return num(this.customerDetailModel?.arriveStore) === 2;
  }

  /** "用户画像" reads "已选择" while a portrait is held. */
  get hasPortrait(): boolean {
    const e = this.customerDetailModel?.customerExtends;
    if (e == null) return false;
    if (typeof e === 'object') return Object.keys(e).length > 0;
    return String(e) !== '';
  }
}
