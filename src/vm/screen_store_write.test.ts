// A guard writes for its screen's store: the store the screen was opened under, carried from the screen
// before, wherever the guard is made; a list that reloads for the store switched to moves its screen.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RechargeVerifyModel } from '../model/recharge_verify_model';
import { StaffModel } from '../model/staff_model';
import { TestDriveDetailModel } from '../model/test_drive_detail_model';
import { ToDoorDetailModel } from '../model/to_door_detail_model';
import type { MapService } from '../platform/map/map_service';
import { TestDriveToDoorRemarkProvider } from '../ui/dialog/test_drive_to_door_remark_provider';
import { AfterSalesServiceAddInfoProvider } from '../ui/page/aftersaleservice/after_sales_service_add_info_provider';
import { AfterSalesServiceFillInCostProvider } from '../ui/page/aftersaleservice/after_sales_service_fill_in_cost_provider';
import { EmployeeAddProvider } from '../ui/page/employee/employee_add_provider';
import { EmployeeDeleteProvider } from '../ui/page/employee/employee_delete_provider';
import { K4CabinetAddProvider } from '../ui/page/k4cabinet/k4_cabinet_add_provider';
import { K4CabinetChangeRemarkProvider } from '../ui/page/k4cabinet/k4_cabinet_change_remark_provider';
import { K4ReplaceRejectProvider } from '../ui/page/k4cabinet/k4_replace_reject_provider';
import { TestDriveConfirmedDeliveryProvider } from '../ui/page/testdrive/test_drive_confirmed_delivery_provider';
import { TestDriveConfirmedReturnProvider } from '../ui/page/testdrive/test_drive_confirmed_return_provider';
import { TestDriveInputVehicleInfoProvider } from '../ui/page/testdrive/test_drive_input_vehicle_info_provider';
import { ToDoorServiceFillInCostProvider } from '../ui/page/todoorservice/to_door_service_fill_in_cost_provider';
import { VerifyPhoneProvider } from '../ui/page/verify_phone_provider';
import { HolderOwner } from '../util/provider_util';
import { ListStateProvider } from './base_provider';
import { ChangeNotifier } from './change_notifier';
import { FORM_STORE_SWITCHED, StoreSwitchedError, StoreWrite } from './screen_action';
import { listStore } from './state_provider';

/** A screen opened now from the main page (under the current store), or from `opener`. */
function screen(opener: HolderOwner | null = null): HolderOwner {
  // The store is settled at openedFrom, so a test sets listStore before it calls this. Without an
  // opener the screen takes the value listStore has at that moment; with one it takes the opener's
  // store, even if listStore has moved on since.
  const owner = new HolderOwner();
  owner.openedFrom(opener);
  return owner;
}

beforeEach(() => {
  listStore.value = '1001';
});

afterEach(() => {
  // listStore is shared by the whole module, so a store left set here would leak into whatever
  // runs after this test.
  listStore.value = null;
  vi.restoreAllMocks();
});

/** A form that makes one guard with its holder and another at a tap. */
class Form extends ChangeNotifier {
  /**
   * Made while the constructor runs and without naming the holder, so the guard can learn its
   * screen only from the adopt call that surrounds the constructor.
   */
  readonly made = new StoreWrite(FORM_STORE_SWITCHED);
  atTap(): StoreWrite {
    // At a tap the adopt call is long over, so the holder is passed in and the guard finds the
    // screen's store through it.
    return new StoreWrite(FORM_STORE_SWITCHED, this);
  }
}

describe("a guard takes its screen's store", () => {
  it('made with the holder or later at a tap, it writes nothing after a switch; outside screens it takes the current store', async () => {
    const first = screen();
    // Two screens deep on purpose: first takes 1001 from listStore, and next has to get it from
    // first.
    const next = screen(first);
    const form = next.adopt(() => new Form());
    listStore.value = '1002';
    const sent = vi.fn(async () => 'sent');
    for (const guard of [form.made, form.atTap()]) {
      // Both guards belong to 1001 while listStore says 1002. The second is even made after the
      // switch, so a guard that simply read the current store would hold here.
      expect(guard.holds).toBe(false);
      await expect(guard.sendForStore(sent)).rejects.toBeInstanceOf(StoreSwitchedError);
    }
    expect(sent).not.toHaveBeenCalled();
    // an app-wide holder's guard, or one made without its holder: the current store
    expect(new Form().made.holds).toBe(true);
    // Repeated after a form was made outside any screen: that must not loosen the guard of the
    // form that was adopted.
    await expect(form.atTap().sendForStore(sent)).rejects.toBeInstanceOf(StoreSwitchedError);
    expect(new StoreWrite(FORM_STORE_SWITCHED).holds).toBe(true);
  });

  it('a screen opened from the main page after a switch writes for the store switched to', async () => {
    listStore.value = '1002';
    const form = screen().adopt(() => new Form());
    await expect(form.made.sendForStore(async () => 'sent')).resolves.toBe('sent');
  });
});

class StoreList extends ListStateProvider<string> {
  /**
   * Each load parks its resolver here in the order asked, so the test decides when a store's rows
   * arrive and takes them off the front.
   */
  readonly answers: Array<(rows: string[]) => void> = [];
  getListFuture(): Promise<string[]> {
    return new Promise((resolve) => this.answers.push(resolve));
  }
}

describe('a list that follows the store', () => {
  it("moves its screen to the store switched to once the new store's rows are in, not before", async () => {
    const owner = screen();
    const list = owner.adopt(() => new StoreList());
    // Not awaited, because the promise cannot settle before the test answers. The next line also
    // relies on the load having asked by now: with an empty queue, shift would give undefined.
    void list.initData();
    list.answers.shift()!(['1001 的行']);
    await vi.waitFor(() => expect(list.list).toEqual(['1001 的行']));
    listStore.value = '1002';
    // Passing true means the list is showing, so one call both drops the rows of 1001 and asks for
    // those of 1002. With false it would only drop them and wait.
    list.followStore(true);
    // the rows of 1001 are gone; the store the screen hands on stays until 1002's rows answer
    expect([list.list, owner.store, screen(owner).store]).toEqual([[], '1001', '1001']);
    list.answers.shift()!(['1002 的行']);
    await vi.waitFor(() => expect(list.list).toEqual(['1002 的行']));
    const detail = screen(owner);
    expect([owner.store, detail.store]).toEqual(['1002', '1002']);
    expect(detail.adopt(() => new Form()).made.holds).toBe(true);
  });
});

const detail = () => new TestDriveDetailModel().fromJson({ orderNo: 'SJ1' });
const order = () => new ToDoorDetailModel().fromJson({ id: 'AS1' });
/**
 * Never resolves, so no map is needed: these cases make the holder and read its guards, nothing
 * more.
 */
const noMap = new Promise<MapService>(() => {});

/** The next screens of the flows that carry one screen's data to another, each made with its holder. */
const nextScreens: Array<[string, () => object]> = [
  ["the withdrawal card's and the withdrawal's SMS step", () => new VerifyPhoneProvider()],
  ["a swap order's rejection", () => new K4ReplaceRejectProvider(new RechargeVerifyModel())],
  ["a staff record's delete and edit", () => new EmployeeDeleteProvider(new StaffModel())],
  ['a new staff record', () => new EmployeeAddProvider()],
  ["a test drive's delivery", () => new TestDriveConfirmedDeliveryProvider(detail(), noMap)],
  ["a test drive's return", () => new TestDriveConfirmedReturnProvider(detail())],
  ["a test drive's vehicle", () => new TestDriveInputVehicleInfoProvider(detail())],
  [
    "a test drive's visit time and remark",
    () => new TestDriveToDoorRemarkProvider('SJ1', null, null, true, ''),
  ],
  ["an after-sales order's cost entry", () => new AfterSalesServiceFillInCostProvider(order())],
  ["an after-sales order's added information", () => new AfterSalesServiceAddInfoProvider(order())],
  ["a to-door order's cost entry", () => new ToDoorServiceFillInCostProvider(order())],
  ['a cabinet added to a station', () => new K4CabinetAddProvider(null, 'S1')],
  ["a cabinet's remark", () => new K4CabinetChangeRemarkProvider('')],
];

/**
 * Finds guards kept in fields, TypeScript private ones included, since those are ordinary
 * properties at run time. A guard made only at a tap is not seen.
 */
const guardsOf = (holder: object) => Object.values(holder).filter((v) => v instanceof StoreWrite);

describe('the next screen of a flow writes for the store its first screen was opened under', () => {
  it.each(nextScreens)('%s', (_name, make) => {
    const first = screen();
    // Switched before the next screen and its holder exist, so the guards are made while 1002 is
    // current; only the store carried over from first can make them refuse.
    listStore.value = '1002';
    const holder = screen(first).adopt(make);
    const guards = guardsOf(holder);
    // Without this a holder with no guard field would pass: the next line would compare two empty
    // arrays, and every is true of an empty one.
    expect(guards.length).toBeGreaterThan(0);
    // Compared as arrays, so each guard must refuse and a failure shows by position which one did
    // not.
    expect(guards.map((g) => g.holds)).toEqual(guards.map(() => false));
    // opened after the switch from the main page: the store switched to
    expect(guardsOf(screen().adopt(make)).every((g) => g.holds)).toBe(true);
  });
});
