import type { Int } from '../generated/json/base/json_field';
import type { ChildAccountModel } from '../model/child_account_model';
import type { CustomerModel } from '../model/customer_model';
import { CustomerState, CustomerTag, customerTagFlag } from '../model/param/customer_state';
import { manageService } from '../service/manage_service';
import { userService } from '../service/user_service';
import { Toast } from '../ui/widget/toast';
import { messageOf } from '../util/error_message';
import { type ListEnvelope, PageModelStateProvider, rowKeyOf } from './base_provider';
import { FORM_STORE_SWITCHED, type Made, StoreWrite, withLoading } from './screen_action';
import { PageState } from './state_provider';
import { userProvider } from './user_provider';

/** Told when the ticks changed after the manager confirmed them: nothing is handed on. */
export const TICKS_CHANGED = '勾选的客户已变化，请重新确认';

/** The first source option, which sends no source. */
export const ALL_SOURCES = '全部来源';

/** The situation tag at an option's position; one past the options is `all`. */
export function tagAt(index: number): CustomerTag {
  return index in CustomerTag && index >= 0 ? (index as CustomerTag) : CustomerTag.all;
}

/**
 * Page 1 behind the loading view. A failure with rows still on screen is told in a toast; without rows
 * the error view tells it.
 */
export function startOver(holder: { initData(): Promise<void>; readonly state: PageState }): void {
  holder.initData().catch((e) => {
    if (holder.state !== PageState.networkError) Toast.show(messageOf(e));
  });
}

/** Counter filters an opener may pass; each is sent unchanged with every page. */
export interface CustomerListCounters {
  todayNewCustomer?: Int | null;
  todayFollowUp?: Int | null;
  todayToStore?: Int | null;
  todayWaitContact?: Int | null;
  waitContact?: Int | null;
}

/** What a transfer tells once made. */
export const transferredText = (count: number, staff: ChildAccountModel) =>
  `已成功转移${count}个客户给${staff.name ?? ''}，快通知他去跟进吧`;

/** The store's customers with a preset, four filters and a keyword; a manager can hand ticked rows on. */
export class CustomerListProvider extends PageModelStateProvider<CustomerModel> {
  /** customerTagNames */
  readonly customerTagList: readonly string[] = ['全部', '到店', '试骑', '购车', '意向'];
  /** followUpNames */
  readonly followUpTagList: readonly string[] = ['全部', '已跟进', '待跟进'];
  /** levelNames */
  readonly levelTagList: readonly string[] = ['全部级别', 'A级', 'B级', 'C级', 'D级', '战败', '未联系上'];
  /** childNames */
  readonly childNameList: string[] = [];
  customerTag = CustomerTag.all;
  customerTagIndex = 0;
  followUpTag = 0;
  levelTag = 0;
  /** The chosen source by its text, so a reply that lists the sources in another order keeps it. */
  private _resource: string | null = null;
  keyWords = '';
  childAccountList: ChildAccountModel[] | null;
  /** batchTransferModel */
  isBatchTransferModel: boolean | null = null;
  /** The ticked rows by id; a Set keeps the order they were ticked in. */
  readonly transferCellIds = new Set<string>();
  private _transferring = false;
  /** The store the ticks (and the staff offered for them) were made under: renewed by a first tick. */
  private readonly _ticksStore = new StoreWrite(FORM_STORE_SWITCHED);

  constructor(
    readonly accountId: Int | null = null,
    readonly optional: CustomerState | null = null,
    childAccountList: ChildAccountModel[] | null = null,
    private readonly counters: CustomerListCounters = {},
  ) {
    super();
    this.childAccountList = childAccountList;
    this.state = PageState.none;
    this.setCustomerState();
    this.setChildList();
  }

  /** "全部来源" and the sources of the newest reply. */
  get resources(): string[] {
    return [ALL_SOURCES, ...this.resource];
  }

  /** The position of the chosen source among `resources`; 0 while none is chosen. */
  get resourceTag(): number {
    if (this._resource === null) return 0;
    return Math.max(0, this.resources.indexOf(this._resource));
  }

  get transferCount(): number {
    return this.transferCellIds.size;
  }

  // ---- loading

  /** A tick stays on its row while the row is listed; a row gone from the list takes its tick along. */
  protected override rowsChanged(): void {
    if (this.transferCellIds.size === 0) return;
    const listed = new Set(this.list.map(rowKeyOf));
    for (const id of this.transferCellIds) if (!listed.has(id)) this.transferCellIds.delete(id);
  }

  /** The customers of another store go to that store's staff. */
  protected override leaveStore(): void {
    this.childNameList.length = 0;
    this.childAccountList = null;
  }

  protected override storeRequests(): void {
    void this.getAccountListByToken();
  }

  reload(): void {
    startOver(this);
  }

  protected override conditions(): unknown {
    return [this.customerTag, this.followUpTag, this.levelTag, this._resource, this.keyWords];
  }

  /** The list request of the held filters; `rows` is always 10. */
  requestArgs(page: number): Record<string, Int | string | null | undefined> {
    return {
      page,
      rows: 10,
      accountId: this.accountId,
      ...customerTagFlag(this.customerTag),
      followUp: this.followUpTag === 1 ? 1 : this.followUpTag === 2 ? 0 : undefined,
      discount: this.optional === CustomerState.discount ? 1 : undefined,
      keyWord: this.keyWords,
      ...this.counters,
      level: this.levelTag !== 0 ? this.levelTag : undefined,
      resource: this._resource ?? undefined,
    };
  }

  async getPageFuture(page: number, _size: number): Promise<ListEnvelope<CustomerModel> | null> {
    const asked = this._resource;
    const sameStore = this.storeCheck();
    const reply = await manageService.getCustomerList(this.requestArgs(page));
    // only a reply asked with the source still chosen, in the store still current, tells that it is gone
    const chosen = this._resource;
    if (chosen !== null && chosen === asked && sameStore() && !(reply?.resource ?? []).includes(chosen)) {
      // the source is gone from the store's customers: drop it and list without it
      this._resource = null;
      setTimeout(() => {
        if (!this.disposed) this.reload();
      }, 0);
    }
    return reply;
  }

  // ---- presets and filters

  setCustomerState(): void {
    switch (this.optional) {
      case CustomerState.followUp:
        this.followUpTag = 1;
        break;
      case CustomerState.noFollowUp:
        this.followUpTag = 2;
        break;
      case CustomerState.toStore:
        this._setTag(1);
        break;
      case CustomerState.testDrive:
        this._setTag(2);
        break;
      case CustomerState.buyCar:
        this._setTag(3);
        break;
      case CustomerState.haveIntention:
        this._setTag(4);
        break;
      default:
        break;
    }
    this.reload();
  }

  private _setTag(index: number): void {
    this.customerTagIndex = index;
    this.customerTag = tagAt(index);
  }

  private _reloadAndNotify(): void {
    this.reload();
    this.notifyListeners();
  }

  setCustomerTag(index: number): void {
    this._setTag(index);
    this._reloadAndNotify();
  }

  setFollowUpTag(index: number): void {
    this.followUpTag = index;
    this._reloadAndNotify();
  }

  setLevelTag(index: number): void {
    this.levelTag = index;
    this._reloadAndNotify();
  }

  setResourceTag(index: number): void {
    this._resource = index > 0 ? (this.resources[index] ?? null) : null;
    this._reloadAndNotify();
  }

  setKeyWords(text: string): void {
    this.keyWords = text;
    this.reload();
  }

  // ---- batch transfer

  isSelTransferCell(row: CustomerModel): boolean {
    const id = rowKeyOf(row);
    return id !== undefined && this.transferCellIds.has(id);
  }

  changeTransferCellSel(row: CustomerModel): void {
    const id = rowKeyOf(row);
    if (id === undefined) return;
    if (this.transferCellIds.size === 0) this._ticksStore.renew();
    if (!this.transferCellIds.delete(id)) this.transferCellIds.add(id);
    this.notifyListeners();
  }

  /** Unset differs from both values, so the first call always clears and notifies. */
  changeBatchTransferModel(on: boolean): void {
    if (this.isBatchTransferModel === on) return;
    this.isBatchTransferModel = on;
    this.transferCellIds.clear();
    this.notifyListeners();
  }

  transferOpt(): boolean {
    if (this.transferCount > 0) return true;
    Toast.show('请选择要转移的客户！');
    return false;
  }

  /** Whether there is anyone to hand the customers to; says so when there is not. */
  hasTransferTargets(): boolean {
    if (this.childNameList.length > 0) return true;
    Toast.show('暂无可转移的员工');
    return false;
  }

  /** The ids of the ticked rows, in the order they were ticked, as texts. */
  get transferIds(): string[] {
    return [...this.transferCellIds];
  }

  /**
   * Hands the customers the manager confirmed (`confirmed`, the ticks at the tap) to `staff`. When the ticks
   * changed meanwhile (a refresh took a ticked row away) nothing is sent and the manager is told; a second
   * call while one runs is dropped. Once handed, its `Made`: after a switch meanwhile it is told here.
   */
  async batchTransfer(staff: ChildAccountModel, confirmed: readonly string[]): Promise<Made> {
    if (this._transferring || confirmed.length === 0) return false;
    // ticked under the store before a switch: the customers and the staff are that store's
    if (!this._ticksStore.check()) return false;
    const ticked = this.transferCellIds;
    if (confirmed.length !== ticked.size || !confirmed.every((id) => ticked.has(id))) {
      Toast.show(TICKS_CHANGED);
      this.notifyListeners();
      return false;
    }
    this._transferring = true;
    let sent: boolean;
    try {
      sent = await withLoading(() =>
        this._ticksStore.sendForStore((pass) =>
          manageService.batchTransfer(pass, { accountId: staff.id, ids: [...confirmed] }),
        ),
      );
    } finally {
      this._transferring = false;
    }
    return sent && (await this._ticksStore.madeQuietly(transferredText(confirmed.length, staff)));
  }

  // ---- staff

  setChildList(): void {
    if (this.childAccountList) {
      for (const a of this.childAccountList) this.childNameList.push(a.name ?? '');
      return;
    }
    void this.getAccountListByToken();
  }

  /** Managers only: nobody else can hand customers on, so their screen asks for no staff. */
  async getAccountListByToken(): Promise<void> {
    if (Number(userProvider.userModel?.userType ?? -1) !== 0) return;
    const sameStore = this.storeCheck();
    try {
      const list = (await userService.getAccountListByToken()) ?? [];
      // a reply for a store left meanwhile is not this list's
      if (!sameStore()) return;
      for (const a of list) this.childNameList.push(a.name ?? '');
      this.childAccountList = list;
    } catch (e) {
      Toast.show(messageOf(e));
    }
  }
}
