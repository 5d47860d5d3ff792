import type { Int } from '../../../generated/json/base/json_field';
import type { UserModel, UserRoleVosOperatorVo } from '../../../model/user_model';
import { storeService } from '../../../service/stores_service';
import { messageOf } from '../../../util/error_message';
import { accountStore, SWITCH_OVERTAKEN } from '../../../vm/account_switch';
import { ChangeNotifier } from '../../../vm/change_notifier';
import { userProvider } from '../../../vm/user_provider';
import { LoadingView } from '../../widget/loading_view';
import { Toast } from '../../widget/toast';

const sameId = (a: Int | null | undefined, b: Int | null | undefined) =>
  a != null && b != null && BigInt(a) === BigInt(b);

/** The stores the account may act for, the region filter and the chosen row. */
export class StoreSwitchProvider extends ChangeNotifier {
  provinceId = '';
  provinceName = '';
  cityId = '';
  cityName = '';
  storeList: UserRoleVosOperatorVo[] = [];
  private _selItem: UserRoleVosOperatorVo | null = null;
  private _switching = false;
  /** Numbers the list loads: only the one asked last is shown. */
  private _loads = 0;

  constructor() {
    super();
    void this.init();
  }

  /** A switch is under way; a second one is not started. */
  get switching(): boolean {
    return this._switching;
  }

  get selItem(): UserRoleVosOperatorVo | null {
    return this._selItem;
  }

  set selItem(value: UserRoleVosOperatorVo | null) {
    this._selItem = value;
    this.notifyListeners();
  }

  async init(): Promise<void> {
    const overlay = LoadingView.show();
    try {
      await this.load();
    } finally {
      LoadingView.dismiss(overlay);
      this.notify();
    }
  }

  /**
   * The current store comes first; the others keep the backend's order. The chosen store stays chosen
   * while it is listed, else the current store is; a store no longer listed is never the one switched to.
   */
  async load(): Promise<void> {
    const load = ++this._loads;
    try {
      const reply = await storeService.getDoorListByToken({
        provinceId: this.provinceId,
        cityId: this.cityId,
      });
      // a later load (a region chosen meanwhile) answers for what is asked now
      if (load !== this._loads || this.disposed) return;
      // the pick the user made last, also one made while this list was on its way
      const chosen = this._selItem?.id;
      const operatorId = userProvider.userModel?.operatorId;
      let current: UserRoleVosOperatorVo | null = null;
      const others: UserRoleVosOperatorVo[] = [];
      for (const item of reply ?? []) {
        if (item == null) continue;
        if (!current && sameId(item.id, operatorId)) current = item;
        else others.push(item);
      }
      this.storeList = current ? [current, ...others] : others;
      this._selItem = this.storeList.find((item) => sameId(item.id, chosen)) ?? current;
    } catch (e) {
      if (load !== this._loads || this.disposed) return;
      Toast.show(messageOf(e));
      this.storeList = [];
      this._selItem = null;
    } finally {
      this.notify();
    }
  }

  setProvince(name: string, id: string): void {
    this.provinceName = name;
    this.provinceId = id;
    this.cityName = '';
    this.cityId = '';
    void this.init();
  }

  setCity(name: string, id: string): void {
    this.cityName = name;
    this.cityId = id;
    void this.init();
  }

  /**
   * Switches the account to `operatorId`, else to the chosen row's store. Completes with the new user,
   * or with nothing when the switch failed (after its toast) or there was no store to switch to.
   */
  async commitSwitch(options: { operatorId?: Int | null } = {}): Promise<UserModel | null> {
    const target = options.operatorId ?? this._selItem?.id ?? null;
    if (target == null) {
      // a switch needs a store: nothing is sent without one
      Toast.show('请选择门店');
      return null;
    }
    if (this._switching) return null;
    this._switching = true;
    const overlay = LoadingView.show();
    try {
      // the store page always asks, also for the store held
      const user = await accountStore.switchTo(target, { always: true });
      // another sign-in or a later switch has moved on: this one says nothing of where the account is
      if (user === SWITCH_OVERTAKEN) return null;
      Toast.show('切换成功');
      return user;
    } catch (e) {
      Toast.show(messageOf(e));
      return null;
    } finally {
      this._switching = false;
      LoadingView.dismiss(overlay);
    }
  }

  private notify(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
