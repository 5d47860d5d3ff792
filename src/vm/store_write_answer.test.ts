// A write whose answer comes while the staff switch the store: its success is told for the store it was
// made in, and what follows it in that store (the screen beneath reloading, a next screen) does not run
// under another. Each form is sent with its answer held, and the switch is tapped while it is held.
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { CustomerChangeType } from '../model/param/customer_change_type';
import { RechargeVerifyModel } from '../model/recharge_verify_model';
import { StaffModel } from '../model/staff_model';
import { SubmitGoodsModelEntity } from '../model/submit_goods_model_entity';
import { TestDriveDetailModel } from '../model/test_drive_detail_model';
import { ToDoorDetailModel } from '../model/to_door_detail_model';
import { UserModel } from '../model/user_model';
import { WithdrawApplyModel } from '../model/withdraw_apply_model';
import { setSecureStorage } from '../platform/secure_storage/secure_storage';
import { MemorySecureStorage } from '../platform/secure_storage/secure_storage.memory';
import { afterSalesService } from '../service/after_sales_service';
import { batteryService } from '../service/battery_service';
import { bluetoothService } from '../service/bluetooth_service';
import { cashService } from '../service/cash_service';
import { k4Service } from '../service/k4_service';
import { manageService } from '../service/manage_service';
import { marketService } from '../service/market_service';
import { orderService } from '../service/order_service';
import { pssService } from '../service/pss_service';
import { salesmanService } from '../service/salesman_service';
import { storeService } from '../service/stores_service';
import { testDriveService } from '../service/test_drive_service';
import { userService } from '../service/user_service';
import { AfterSalesServiceAddInfoProvider } from '../ui/page/aftersaleservice/after_sales_service_add_info_provider';
import { CustomerAddRecordProvider } from '../ui/page/customer/customer_add_record_provider';
import { EmployeeAddProvider } from '../ui/page/employee/employee_add_provider';
import { EmployeeDeleteProvider } from '../ui/page/employee/employee_delete_provider';
import { AddExchangeStationProvider } from '../ui/page/k4cabinet/add_exchange_station_provider';
import { K4CabinetAddProvider } from '../ui/page/k4cabinet/k4_cabinet_add_provider';
import { K4ReplaceRejectProvider } from '../ui/page/k4cabinet/k4_replace_reject_provider';
import { InboundProvider } from '../ui/page/pss/inbound_provider';
import { TestDriveConfirmedReturnProvider } from '../ui/page/testdrive/test_drive_confirmed_return_provider';
import { ReplaceBatteryProvider } from '../ui/page/utility_tools/replace_battery_provider';
import { UnlockBatteryProvider } from '../ui/page/utility_tools/unlock_battery_provider';
import { VehicleOperationProvider } from '../ui/page/utility_tools/vehicle_operation_provider';
import { VerifyPhoneProvider, WITHDRAW_DONE } from '../ui/page/verify_phone_provider';
import { LoadingView } from '../ui/widget/loading_view';
import { Toast } from '../ui/widget/toast';
import { accountStore } from './account_switch';
import { CustomerAddProvider } from './customer_add_provider';
import { CustomerEditProvider } from './customer_edit_provider';
import { CustomerPreferencesProvider } from './customer_preferences_provider';
import { ToStoreOrderAddProvider } from './to_store_order_add_provider';
import { userProvider } from './user_provider';

/**
 * Both stores sit under the same role, and only operatorId says which is current. The name given
 * to 1001 is the one the toasts are expected to carry after a switch away.
 */
const account = (operatorId: number) =>
  new UserModel().fromJson({
    token: 'tk',
    userId: 'u1',
    userRole: 2,
    operatorId,
    roleVos: [
      {
        role: 2,
        operatorVos: [
          { id: 1001, name: '岚山路旗舰店' },
          { id: 1002, name: '滨江体验店' },
        ],
      },
    ],
  });

let toasts: string[];
/**
 * Store switches asked for and not yet answered; a test releases them through answer.
 */
let asks: Array<{ operatorId: unknown; answer(): void }>;

beforeEach(() => {
  setSecureStorage(new MemorySecureStorage());
  toasts = [];
  // Records the texts in order instead of showing them, so a test can compare the exact list, a
  // repeated or missing toast included.
  vi.spyOn(Toast, 'show').mockImplementation((t) => {
    toasts.push(String(t));
  });
  asks = [];
  // The switch request stays pending until its answer is called, then resolves with the account of
  // the store it asked for. This is what lets a write's answer arrive in the middle of a switch.
  vi.spyOn(userService, 'changeAccountRole').mockImplementation(
    ({ operatorId }) =>
      new Promise((resolve) => asks.push({ operatorId, answer: () => resolve(account(Number(operatorId))) })),
  );
  vi.spyOn(storeService, 'getDoorInfoByToken').mockResolvedValue(null);
  // what the forms load as they open is not what is looked at
  vi.spyOn(marketService, 'getCurrentConfig').mockResolvedValue(null);
  vi.spyOn(marketService, 'getCustomerRecord').mockResolvedValue(null);
  vi.spyOn(manageService, 'getCustomerInfoById').mockResolvedValue(null);
  vi.spyOn(orderService, 'getSalesOrderDetail').mockResolvedValue(null);
  vi.spyOn(userService, 'getAccountListByToken').mockResolvedValue([]);
  // Set after the stubs, so that anything this assignment sets off meets them and not the real
  // services.
  userProvider.userModel = account(1001);
});

afterEach(async () => {
  // A switch still held would keep the account from coming to rest, so the asks are released
  // first, then the account is waited for, and only then do the stubs go. Restoring earlier could
  // let the rest of a switch run against the real services.
  for (const a of asks.splice(0)) a.answer();
  await accountStore.settled();
  vi.restoreAllMocks();
  // A loading view left up by one case would otherwise still be there in the next.
  LoadingView.dismiss(LoadingView.latest);
  setSecureStorage(null);
});

/**
 * One form's success path: its holder made under 1001, the write whose answer is held, the send, its
 * success text (`quiet`: told only after a switch), and whether its follow-on ran.
 */
interface Form<H> {
  /**
   * Called inside the test, so the holder is made after beforeEach has put the account under 1001.
   */
  make: () => H;
  /**
   * A function and not a ready spy: the table is built when the module loads, while spies are
   * restored after each test, so each case has to install its own.
   */
  write: () => MockInstance;
  /**
   * What the server is taken to return; left out, the write answers null.
   */
  answer?: unknown;
  send: (holder: H) => Promise<unknown>;
  done: string;
  quiet?: boolean;
  /**
   * Given what send resolved to and the holder, as some forms report the follow-on by their result
   * and others by their own state. Left out, only the toast is checked.
   */
  followed?: (sent: unknown, holder: H) => boolean;
}

/**
 * Lets each entry be checked against its own holder type, then drops that type so that all fit one
 * table. The cast is needed because send takes the holder as a parameter, so a form for one holder
 * is not assignable to a form for unknown.
 */
const form = <H>(f: Form<H>) => f as unknown as Form<unknown>;
/**
 * Strictly true: a send that resolves to undefined, null or false counts as one whose follow-on
 * did not run.
 */
const closedWithReload = (made: unknown) => made === true;
const order = () => new ToDoorDetailModel().fromJson({ id: 'AS1' });
/**
 * One line of two pieces. The goods case below counts lines, so it expects a length of 1, not 2.
 */
const line = () => new SubmitGoodsModelEntity().fromJson({ lunCodeId: 'G1', goodsCount: 2 });

const forms: Array<[string, Form<unknown>]> = [
  [
    "a swap order's rejection",
    form({
      // The reason is set directly on the holder, in place of the choice staff would make on the
      // screen before sending.
      make: () => Object.assign(new K4ReplaceRejectProvider(new RechargeVerifyModel()), { reasonCode: 1 }),
      write: () => vi.spyOn(k4Service, 'k4electricOperation'),
      answer: [],
      send: (p) => p.rejectReplace(),
      done: '已拒绝换电',
      followed: closedWithReload,
    }),
  ],
  [
    'a cabinet added',
    form({
      make: () => new K4CabinetAddProvider('K4A00123456', 'S1'),
      write: () => vi.spyOn(k4Service, 'bindBox'),
      // No answer is given for this write, so it resolves to null, and the form still has to take
      // that as success and tell 添加成功.
      send: (p) => p.commitAdd(),
      done: '添加成功',
      followed: closedWithReload,
    }),
  ],
  [
    'a station added',
    form({
      make: () => new AddExchangeStationProvider(),
      write: () => vi.spyOn(k4Service, 'addOrUpdateSite'),
      send: (p) => p.addOrUpdate(),
      done: '添加成功',
      followed: closedWithReload,
    }),
  ],
  [
    'a staff member added',
    form({
      make: () => {
        // The three fields are filled as staff would fill them, so that addEmployee gets as far as
        // the write; the test waits for that call.
        const p = new EmployeeAddProvider();
        p.nameController.value = '赵雪';
        p.mobileController.value = '13700000009';
        p.sex = '女';
        return p;
      },
      write: () => vi.spyOn(salesmanService, 'addSalesMan'),
      send: (p) => p.addEmployee(),
      done: '新增成功',
      followed: closedWithReload,
    }),
  ],
  [
    'a staff member deleted',
    form({
      make: () => new EmployeeDeleteProvider(new StaffModel().fromJson({ salesName: '赵雪', mobile: '1' })),
      write: () => vi.spyOn(salesmanService, 'delSalesMan'),
      // The holder's own record is handed back to it, as the method takes the record to delete as
      // an argument.
      send: (p) => p.deleteEmployee(p.model),
      done: '删除成功',
      quiet: true,
      followed: closedWithReload,
    }),
  ],
  [
    "a staff member's rights",
    form({
      make: () => new EmployeeDeleteProvider(new StaffModel().fromJson({ salesName: '赵雪', auth: '01' })),
      write: () => vi.spyOn(salesmanService, 'updateSalesMan'),
      // Nothing is said to follow this write, so the case checks the text alone: 修改成功 when the
      // store ends as it was, and the same with the store's name after a switch away.
      send: (p) => p.updateEmployee(),
      done: '修改成功',
    }),
  ],
  [
    "an after-sales order's added information",
    form({
      make: () => {
        const p = new AfterSalesServiceAddInfoProvider(order());
        p.remarkController.value = '换了刹车片';
        return p;
      },
      write: () => vi.spyOn(afterSalesService, 'fillRemark'),
      send: (p) => p.commit(),
      done: '补充订单信息成功',
      followed: closedWithReload,
    }),
  ],
  [
    "a test drive's return",
    form({
      make: () => {
        const p = new TestDriveConfirmedReturnProvider(
          new TestDriveDetailModel().fromJson({ orderNo: 'SJ1' }),
        );
        // Gives every slot a picture address as if its upload were over, so the return can be sent
        // without any picture being uploaded.
        for (const s of p.slots) s.holder.imgUrl = `https://img.example/${s.imageType}.jpg`;
        return p;
      },
      write: () => vi.spyOn(testDriveService, 'testDriveReturnBike'),
      send: (p) => p.commit(),
      done: '提交成功',
      followed: closedWithReload,
    }),
  ],
  [
    'a customer added',
    form({
      make: () => new CustomerAddProvider(),
      write: () => vi.spyOn(manageService, 'addCustomer'),
      send: (p) => p.addCustomer(),
      done: '新增客户成功',
      quiet: true,
      followed: closedWithReload,
    }),
  ],
  [
    "a customer's field",
    form({
      make: () => new CustomerEditProvider(7),
      write: () => vi.spyOn(manageService, 'updateCustomerById'),
      send: (p) => p.updateCustomerById(CustomerChangeType.name, '王先生'),
      done: '修改成功',
      quiet: true,
      // What the send resolves to is ignored here: the sign that the screen beneath should reload
      // is the holder's isChanged, which must stay false after a switch away.
      followed: (_sent, p) => p.isChanged,
    }),
  ],
  [
    "a customer's follow-up record",
    form({
      make: () => {
        const p = new CustomerAddRecordProvider(7);
        // Time, bike and remark are chosen through the same setters and controller the holder
        // offers its screen, before submit is called.
        p.setPickedTime('noRevisit');
        p.setBikeChoice('暂无', '');
        p.remarkController.value = '下周来试驾';
        return p;
      },
      write: () => vi.spyOn(marketService, 'addCustomerRecord'),
      send: (p) => p.submit(),
      done: '添加跟进记录成功',
      quiet: true,
      followed: closedWithReload,
    }),
  ],
  [
    "a customer's preferences",
    form({
      // The customer is assigned after construction because this constructor is called without
      // one.
      make: () => Object.assign(new CustomerPreferencesProvider(), { customerId: 7 }),
      write: () => vi.spyOn(marketService, 'addCustomerPreferences'),
      send: (p) => p.addCustomerPreferences(),
      done: '保存成功',
      quiet: true,
      followed: closedWithReload,
    }),
  ],
  [
    "a to-store order's pickup",
    form({
      make: () => new ToStoreOrderAddProvider(5),
      write: () => vi.spyOn(orderService, 'perfectOtherSalesOrder'),
      send: (p) => p.perfectOtherSalesOrder(),
      done: '提交成功',
      quiet: true,
      // its detail opens, and the list beneath reloads
      followed: closedWithReload,
    }),
  ],
  [
    "a withdrawal's code",
    form({
      make: () => {
        const p = new VerifyPhoneProvider();
        // The order to confirm is handed over before the code is sent, since withdrawConfirm
        // itself is given only the code.
        p.initData(100, new WithdrawApplyModel().fromJson({ orderNo: 'W1', merchantId: 'M1' }));
        return p;
      },
      write: () => vi.spyOn(cashService, 'withdrawConfirm'),
      send: (p) => p.withdrawConfirm('123456'),
      done: WITHDRAW_DONE,
      // the balance reloads and the withdrawals open
      followed: closedWithReload,
    }),
  ],
  [
    'a battery replaced',
    form({
      make: () => new ReplaceBatteryProvider(),
      write: () => vi.spyOn(batteryService, 'changeCarBattery'),
      answer: 'true',
      // This write answers with the text 'true', while the unlock below answers with the boolean;
      // each form is given the shape its own case states.
      send: (p) => p.changeCarBattery(),
      done: '更换成功',
    }),
  ],
  [
    'a battery unlocked',
    form({
      make: () => new UnlockBatteryProvider(),
      write: () => vi.spyOn(batteryService, 'updateBattery'),
      answer: true,
      send: (p) => p.unlockBattery(),
      done: '解锁成功',
    }),
  ],
  [
    'a vehicle frozen',
    form({
      make: () => {
        const p = new VehicleOperationProvider();
        // The number is put in the controller first, because lockOrUnlock is given only its
        // argument and no vehicle.
        p.numberController.value = 'LX1';
        return p;
      },
      write: () => vi.spyOn(bluetoothService, 'lockOrUnlock'),
      answer: true,
      send: (p) => p.lockOrUnlock(10),
      done: '已成功冻结',
      quiet: true,
      // its result page opens
      followed: (made) => made === true,
    }),
  ],
  [
    'goods received',
    form({
      // One line of goods is put in the list so that there is something to receive, and so that a
      // list kept after success can be told from one that started over.
      make: () => Object.assign(new InboundProvider(), { goodsList: [line()] }),
      write: () => vi.spyOn(pssService, 'operateGoods'),
      // The result of this send is not looked at. The form shows success in place, so isSubmitted
      // and the kept line are what tell whether the follow-on ran.
      send: (p) => p.operateGoods(),
      done: '入库成功',
      // the success view; after a switch the form starts over, empty, for the store switched to
      followed: (_sent, p) => p.isSubmitted && p.goodsList.length === 1,
    }),
  ],
];

/** What the staff tap while the answer is held: nothing, another store, or another store and back. */
const switches = [
  { name: 'nothing switched', to: [] as number[], away: false },
  { name: 'a switch to another store lands meanwhile', to: [1002], away: true },
  { name: 'a switch away and back lands meanwhile', to: [1002, 1001], away: false },
];

/** Answers every ask as it comes until the account's store is at rest. */
async function answerAsks(): Promise<void> {
  // Several rounds are needed because a later switch may ask only after an earlier one is
  // answered, as with 1002 and then 1001. After 50 rounds it returns without an error and leaves
  // the failure to the checks that follow.
  for (let i = 0; i < 50; i++) {
    // A timer turn lets the promise callbacks already queued run first, so asks they make are in
    // the array before it is emptied.
    await new Promise((r) => setTimeout(r, 0));
    // splice empties the array before any answer is given, so no ask is answered twice and one
    // that arrives meanwhile waits for the next round.
    for (const a of asks.splice(0)) a.answer();
    // Both conditions count: an empty array alone may only mean that a switch under way has not
    // asked yet.
    if (!accountStore.switching && asks.length === 0) return;
  }
}

describe('a success whose answer comes as the store is switched', () => {
  // Every form meets every switch: 18 forms by 3 switches make 54 cases, each with a fresh holder
  // and a fresh spy.
  const cases = forms.flatMap(([formName, f]) => switches.map((s) => ({ formName, f, ...s })));
  it.each(cases)('$formName: $name', async ({ f, to, away }) => {
    const holder = f.make();
    // Assigned only when the stubbed write is called, so it must not be used before the wait below
    // has seen that call.
    let answer!: () => void;
    const write = f.write().mockImplementation(
      () =>
        new Promise((resolve) => {
          answer = () => resolve(f.answer ?? null);
        }),
    );
    // Kept as a promise and not awaited: it cannot finish before the write is answered, which
    // happens further down.
    const sending = f.send(holder);
    // The write has to leave under 1001 before anything is switched; switching earlier would test
    // whether it is sent at all, not how its answer is taken.
    await vi.waitFor(() => expect(write).toHaveBeenCalledTimes(1));
    // Drops whatever was shown on the way to the write, so that only what its answer brings is
    // compared.
    toasts.length = 0;
    // All switches are tapped before the write is answered, and their own requests are still held
    // then. A switch that is rejected, say because a later tap replaced it, becomes null so that
    // it does not fail the test.
    const switched = to.map((id) => accountStore.switchTo(id).catch(() => null));
    // The order matters: the write succeeds while the switch is undecided, and only the next line
    // lets the switch land. A form that told its success at once would not yet know which store it
    // ends in.
    answer();
    await answerAsks();
    const sent = await sending;
    await Promise.all(switched);
    // Makes sure the switch truly landed, or was undone, before the texts are judged. String is
    // used so that the id compares alike as number or text.
    expect(String(userProvider.userModel?.operatorId)).toBe(away ? '1002' : '1001');
    // For a cabinet added, a switch away gives 添加成功（岚山路旗舰店）; no switch, or one away and back,
    // gives 添加成功. A quiet form tells nothing in those two cases but does name the store after a
    // switch away, as its screen no longer shows the success.
    const told = away ? [`${f.done}（岚山路旗舰店）`] : f.quiet ? [] : [f.done];
    expect(toasts).toEqual(told);
    // Runs both ways: the follow-on must happen when the account ends in 1001, also after a detour
    // through 1002, and must not when it ends in 1002.
    if (f.followed) expect(f.followed(sent, holder)).toBe(!away);
    // Counted again at the end: a switch must not make the form send its write a second time.
    expect(write).toHaveBeenCalledTimes(1);
  });
});
