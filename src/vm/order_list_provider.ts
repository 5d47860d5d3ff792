import type { ChildAccountModel } from '../model/child_account_model';
import type { OrderItemModel } from '../model/order_item_model';
import { IntNameModel } from '../model/param/id_name_model';
import { orderService } from '../service/order_service';
import { userService } from '../service/user_service';
import { PageModel2StateProvider, type RowsEnvelope } from './base_provider';
import { startOver } from './customer_list_provider';
import { PageState } from './state_provider';

function entry(id: number | null, name: string): IntNameModel {
  return Object.assign(new IntNameModel(), { id, name });
}

/** "全部员工" and one entry per account, in the order received; fresh objects at every call. */
function salesMenu(accounts: readonly ChildAccountModel[] | null): IntNameModel[] {
  return [
    entry(null, '全部员工'),
    ...(accounts ?? []).map((a) => entry(a.id == null ? null : Number(a.id), a.name ?? '')),
  ];
}

/** A staff entry filters only with an id above 0. */
export function salesValue(sel: IntNameModel): number | undefined {
  return sel.id != null && sel.id > 0 ? sel.id : undefined;
}

/** A filter's label: the chosen entry's name, or the filter's own name while it puts no condition. */
export const FilterLabels = {
  orderStatus: (sel: IntNameModel) => (sel.id != null ? (sel.name ?? '') : '订单类型'),
  payMode: (sel: IntNameModel) => (sel.id != null ? (sel.name ?? '') : '付款方式'),
  sales: (sel: IntNameModel) => (salesValue(sel) != null ? (sel.name ?? '') : '开单人'),
};

/** Where the current selection sits in a menu; the first entry when it is no longer there. */
export function menuIndex(menu: readonly IntNameModel[], sel: IntNameModel): number {
  return Math.max(0, menu.indexOf(sel));
}

/**
 * The paging, the biller menu and the status filter the two order tabs share. The menus are the
 * class's own and outlive the screen: each staff fetch replaces the biller menu with new entries.
 */
abstract class OrderTabProvider extends PageModel2StateProvider<OrderItemModel> {
  accountList: ChildAccountModel[] | null = null;
  protected _selOrderStatus: IntNameModel;
  protected _selSales: IntNameModel;

  protected abstract readonly channel: number;
  abstract get menuOrderStatus(): IntNameModel[];
  abstract get menuSalesList(): IntNameModel[];
  protected abstract setMenuSalesList(menu: IntNameModel[]): void;

  constructor(selOrderStatus: IntNameModel, selSales: IntNameModel) {
    super();
    this._selOrderStatus = selOrderStatus;
    this._selSales = selSales;
  }

  /** The billers are the store's: the filter goes back on "全部员工" until the new store's come. */
  protected override leaveStore(): void {
    this.accountList = null;
    this.setMenuSalesList(salesMenu(null));
    this._selSales = this.menuSalesList[0]!;
  }

  protected override storeRequests(): void {
    this.getAccountList().catch(() => {});
  }

  /** The first page and the staff menu, neither awaited; a staff failure leaves the menu as it was. */
  protected start(): void {
    this.initData().catch(() => {});
    this.getAccountList().catch(() => {});
  }

  get selOrderStatus(): IntNameModel {
    return this._selOrderStatus;
  }

  set selOrderStatus(value: IntNameModel) {
    if (value === this._selOrderStatus) return;
    this._selOrderStatus = value;
    startOver(this);
  }

  get selSales(): IntNameModel {
    return this._selSales;
  }

  set selSales(value: IntNameModel) {
    if (value === this._selSales) return;
    this._selSales = value;
    startOver(this);
  }

  /** The stored accounts, fetched once; a failed fetch stores nothing, so the next call asks again. */
  async getAccountList(): Promise<ChildAccountModel[] | null> {
    if (this.accountList == null) {
      const sameStore = this.storeCheck();
      const accounts = await userService.getAccountListByToken();
      // staff of a store left meanwhile are not this list's
      if (!sameStore()) return this.accountList;
      this.setMenuSalesList(salesMenu(accounts));
      this.notifyListeners();
      this.accountList = accounts;
    }
    return this.accountList;
  }

  /** What the page request filters by beyond page and channel; a value that is none is not sent. */
  requestArgs(): { status?: number; receiveSingleId?: number; payMode?: number } {
    return {
      status: this._selOrderStatus.id ?? undefined,
      receiveSingleId: salesValue(this._selSales),
    };
  }

  protected override conditions(): unknown {
    return { ...this.requestArgs() };
  }

  getPageFuture(page: number, _size: number): Promise<RowsEnvelope<OrderItemModel> | null> {
    return orderService.getSalesOrderList({ page, rows: 10, ...this.requestArgs(), channel: this.channel });
  }
}

/** The store's own orders (channel 0) with status, biller and pay-mode filters. */
export class OrderListProvider extends OrderTabProvider {
  static readonly menuOrderStatus: IntNameModel[] = [
    entry(0, '待支付'),
    entry(1, '已完成'),
    entry(2, '已取消'),
    entry(null, '全部订单'),
  ];
  static readonly menuPayModeList: IntNameModel[] = [
    entry(0, '铺管收单'),
    entry(1, '线下收单'),
    entry(2, '订单补录'),
    entry(null, '全部订单'),
  ];
  static menuSalesList: IntNameModel[] = salesMenu(null);

  protected readonly channel = 0;
  private _selPayStatus: IntNameModel;

  constructor() {
    super(OrderListProvider.menuOrderStatus[3]!, OrderListProvider.menuSalesList[0]!);
    this._selPayStatus = OrderListProvider.menuPayModeList[3]!;
    this.state = PageState.none;
    this.start();
  }

  get menuOrderStatus(): IntNameModel[] {
    return OrderListProvider.menuOrderStatus;
  }

  get menuPayModeList(): IntNameModel[] {
    return OrderListProvider.menuPayModeList;
  }

  get menuSalesList(): IntNameModel[] {
    return OrderListProvider.menuSalesList;
  }

  protected setMenuSalesList(menu: IntNameModel[]): void {
    OrderListProvider.menuSalesList = menu;
  }

  get selPayStatus(): IntNameModel {
    return this._selPayStatus;
  }

  set selPayStatus(value: IntNameModel) {
    if (value === this._selPayStatus) return;
    this._selPayStatus = value;
    startOver(this);
  }

  override requestArgs() {
    return { ...super.requestArgs(), payMode: this._selPayStatus?.id ?? undefined };
  }
}

/** The e-commerce orders picked up in the store (channel 1) with status and biller filters. */
export class ToStoreOrderListProvider extends OrderTabProvider {
  static readonly menuOrderStatus: IntNameModel[] = [
    entry(1, '待取货'),
    entry(2, '已取消'),
    entry(4, '已完成'),
    entry(null, '全部订单'),
  ];
  static menuSalesList: IntNameModel[] = salesMenu(null);

  protected readonly channel = 1;

  constructor() {
    super(ToStoreOrderListProvider.menuOrderStatus[3]!, ToStoreOrderListProvider.menuSalesList[0]!);
    this.state = PageState.none;
    this.start();
  }

  get menuOrderStatus(): IntNameModel[] {
    return ToStoreOrderListProvider.menuOrderStatus;
  }

  get menuSalesList(): IntNameModel[] {
    return ToStoreOrderListProvider.menuSalesList;
  }

  protected setMenuSalesList(menu: IntNameModel[]): void {
    ToStoreOrderListProvider.menuSalesList = menu;
  }
}
