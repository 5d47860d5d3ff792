import type { Int } from '../generated/json/base/json_field';
import {
  CustomerPreferencesManageFavourSub,
  CustomerPreferencesManageModel,
} from '../model/customer_preferences_manage_model';
import { marketService, type PreferenceGroup } from '../service/market_service';
import { LoadingView } from '../ui/widget/loading_view';
import { Toast } from '../ui/widget/toast';
import { DeveloperBuild } from '../util/developer_build';
import { messageOf } from '../util/error_message';
import { ListStateProvider } from './base_provider';
import { FORM_STORE_SWITCHED, type Made, StoreWrite } from './screen_action';

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Said only for a save made in a store switched away from meanwhile; nothing switched, the screen says nothing. */
const PREFERENCES_SAVED = '保存成功';

/** One stored option: its name and the id it was stored with. */
export interface StoredOption {
  id: string | null;
  name: string;
}

/** One stored group: the map's key (the group's name), its id and its options in stored order. */
export interface StoredGroup {
  name: string;
  id: string | null;
  options: StoredOption[];
}

const textOf = (v: unknown): string | null =>
  typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'bigint' ? String(v) : null;

/** The customer's stored options per group, as the map keys them; a name stored twice counts once. */
export function storedGroups(customerExtends: unknown): StoredGroup[] {
  if (!isMap(customerExtends)) return [];
  const groups: StoredGroup[] = [];
  for (const [name, entries] of Object.entries(customerExtends)) {
    if (!Array.isArray(entries)) continue;
    const group: StoredGroup = { name, id: null, options: [] };
    for (const e of entries) {
      if (!isMap(e) || typeof e.value !== 'string') continue;
      group.id ??= textOf(e.titleId);
      if (!group.options.some((o) => o.name === e.value))
        group.options.push({ id: textOf(e.valueId), name: e.value });
    }
    if (group.options.length > 0) groups.push(group);
  }
  return groups;
}

const optionOf = (o: StoredOption) =>
  new CustomerPreferencesManageFavourSub().fromJson({ favourSubId: o.id, favourSubName: o.name });

/**
 * The choice of one group: its offered options that are stored under it, in the group's order, then
 * the stored ones it no longer offers, as stored, so that a save gives them back.
 */
function chosenOf(
  group: CustomerPreferencesManageModel,
  stored: StoredOption[],
): CustomerPreferencesManageFavourSub[] {
  const names = new Set(stored.map((o) => o.name));
  const offered = (group.favourSubs ?? []).filter(
    (o) => o.favourSubName != null && names.has(o.favourSubName),
  );
  const kept = stored.filter((s) => !offered.some((o) => o.favourSubName === s.name)).map(optionOf);
  return [...offered, ...kept];
}

/** How many options a group takes: `maxNums` cut to a whole number; a group without one takes one. */
export function limitOf(group: CustomerPreferencesManageModel): number {
  return group.maxNums == null ? 1 : Math.trunc(group.maxNums);
}

/** The note beside a group's name: only a group that takes more than one option has it. */
export function hintOf(group: CustomerPreferencesManageModel): string {
  return (group.maxNums ?? 0) > 1 ? '（可多选）' : '';
}

/** The stored map for the developer log, without the customer's phone in its entries. */
function withoutPhones(customerExtends: unknown): unknown {
  if (!isMap(customerExtends)) return customerExtends;
  return Object.fromEntries(
    Object.entries(customerExtends).map(([k, entries]) => [
      k,
      Array.isArray(entries)
        ? entries.map((e) => {
            if (!isMap(e)) return e;
            const { phone: _phone, ...rest } = e;
            return rest;
          })
        : entries,
    ]),
  );
}

/**
 * "用户画像": the store's preference groups (`list`, every option) and the customer's choice
 * (`preferenceList`, one copy per group holding only the chosen options), built one turn after each
 * load from what is stored under each group. Nothing is sent before "完成"; one save at a time.
 */
export class CustomerPreferencesProvider extends ListStateProvider<CustomerPreferencesManageModel> {
  customerExtends: unknown = null;
  customerId: Int | null = null;
  preferenceList: CustomerPreferencesManageModel[] = [];
  private saving = false;
  private choiceBuilt = false;
  /** The customer is the store's the profile was opened under. */
  private readonly _storeWrite = new StoreWrite(FORM_STORE_SWITCHED);

  constructor() {
    super();
    // a failed load shows as the error view with its retry
    this.initData().catch(() => undefined);
  }

  async getListFuture(_page: number): Promise<CustomerPreferencesManageModel[] | null> {
    try {
      return await marketService.getCustomerPreferencesManageList();
    } finally {
      // the base stores the answer first; the choice is built from it one turn later
      setTimeout(() => this.buildChoice(), 0);
    }
  }

  setCustomerExtendsAndId(customerExtends: unknown, customerId: Int | null): void {
    this.customerExtends = customerExtends;
    this.customerId = customerId;
    if (DeveloperBuild.enabled) console.debug('偏好设置为：', withoutPhones(customerExtends));
    // groups that answered first would otherwise show the customer's options unchosen, and a save drop them
    if (this.choiceBuilt) this.buildChoice();
  }

  /**
   * One copy per loaded group holding what is stored under that group's name; groups stored under a
   * name that no longer loads follow the loaded ones, so that an untouched save keeps them.
   */
  private buildChoice(): void {
    if (this.disposed) return;
    const stored = storedGroups(this.customerExtends);
    const byName = new Map(stored.map((g) => [g.name, g]));
    const loaded = this.list.map((group) => {
      const copy = new CustomerPreferencesManageModel().fromJson(group.toJson());
      const own = group.favourName == null ? undefined : byName.get(group.favourName);
      if (copy.favourSubs || own) copy.favourSubs = chosenOf(group, own?.options ?? []);
      return copy;
    });
    const names = new Set(this.list.map((g) => g.favourName));
    // without groups there is no screen to save from
    const unloaded = (loaded.length ? stored : [])
      .filter((g) => !names.has(g.name))
      .map((g) =>
        new CustomerPreferencesManageModel().fromJson({
          favourId: g.id,
          favourName: g.name,
          favourSubs: g.options.map((o) => ({ favourSubId: o.id, favourSubName: o.name })),
        }),
      );
    this.preferenceList = [...loaded, ...unloaded];
    this.choiceBuilt = true;
    this.notifyListeners();
  }

  /** The position of the group's copy; -1 until the choice is built. */
  positionOf(group: CustomerPreferencesManageModel): number {
    return this.preferenceList.findIndex((c) => c.favourId === group.favourId);
  }

  /** Whether the chip `option` of the section at `position` shows as chosen. */
  isChosen(position: number, option: CustomerPreferencesManageFavourSub): boolean {
    const held = this.preferenceList[position]?.favourSubs ?? [];
    return held.some((o) => o.favourSubName === option.favourSubName);
  }

  /**
   * Switches the option off, or on while its group has room; a position without a copy does nothing.
   * Only the options the group offers count: once its choice changes, the stored ones it no longer
   * offers (which have no chip to tap off) are let go.
   */
  changePre(position: number, option: CustomerPreferencesManageFavourSub): void {
    const copy = this.preferenceList[position];
    if (!copy) return;
    const offers = new Set((this.list[position]?.favourSubs ?? []).map((o) => o.favourSubName));
    const held = (copy.favourSubs ?? []).filter((o) => offers.has(o.favourSubName));
    if (held.some((o) => o.favourSubName === option.favourSubName))
      copy.favourSubs = held.filter((o) => o.favourSubName !== option.favourSubName);
    else if (held.length < limitOf(copy)) copy.favourSubs = [...held, option];
    this.notifyListeners();
  }

  /** The groups with a choice, in order, each with its options in the order they were chosen. */
  get preferences(): PreferenceGroup[] {
    return this.preferenceList
      .filter((c) => (c.favourSubs ?? []).length > 0)
      .map((c) => ({
        id: c.favourId,
        name: c.favourName,
        preferencesValueQueries: (c.favourSubs ?? []).map((o) => ({
          id: o.favourSubId,
          name: o.favourSubName,
        })),
      }));
  }

  /** "完成": once saved, its `Made`; a refusal is toasted and the choice stays. A tap while one runs gives false. */
  async addCustomerPreferences(): Promise<Made> {
    if (this.saving || !this._storeWrite.check()) return false;
    this.saving = true;
    // the choice takes no change while it is saved: the screen closes on what was sent
    const overlay = LoadingView.show();
    try {
      await this._storeWrite.sendForStore((pass) =>
        marketService.addCustomerPreferences(pass, { id: this.customerId, preferences: this.preferences }),
      );
    } catch (e) {
      if (!this.disposed) Toast.show(messageOf(e));
      return false;
    } finally {
      LoadingView.dismiss(overlay);
      this.saving = false;
    }
    return this._storeWrite.madeQuietly(PREFERENCES_SAVED);
  }
}
