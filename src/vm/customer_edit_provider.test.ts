// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { addProfileCustomers } from '../../server/factories/customers';
import type { Row } from '../../server/factories/factory';
import { CustomerChangeType as T } from '../model/param/customer_change_type';
import { UserModel } from '../model/user_model';
import { urlLauncherService } from '../service/url_launcher_service';
import { LoadingView } from '../ui/widget/loading_view';
import { CustomerEditProvider, favouriteBikeTypeOf } from './customer_edit_provider';
import { withHolderStandIn } from './holder_test_kit';
import { listStore } from './state_provider';
import { userProvider } from './user_provider';

const UPDATE = '/dealer/api/customer/updateCustomerById';
const INFO = '/dealer/api/customer/getCustomerInfoById';
const { kit, toasts } = withHolderStandIn('13800000001');

/** The profile customers, the first (林先生) opened; the loads answered and the journal emptied. */
async function opened(index = 0): Promise<{ p: CustomerEditProvider; row: Row }> {
  // A save accepted by the test backend changes this same row object, so tests read `row` to learn
  // what the backend holds and `p` to learn what the screen shows.
  const row = addProfileCustomers(kit.standIn.db)[index]!;
  // The constructor starts the loads by itself; nothing else has to be called.
  const p = new CustomerEditProvider(row.id);
  // The three answers may come in any order. The record and the staff are null until loaded, while
  // the follow-up list starts empty, so this wait needs a customer with at least one follow-up
  // record.
  await vi.waitFor(() => {
    expect(p.customerDetailModel).not.toBeNull();
    expect(p.childAccountList).not.toBeNull();
    expect(p.recordList).not.toHaveLength(0);
  });
  // Without this, the requests of the opening loads would still be in the journal when a test
  // looks at what it sent itself.
  kit.take();
  return { p, row };
}

/**
 * Bodies of the saves since the journal was last taken. Reading them empties the journal, so a
 * test that needs them twice must keep the result.
 */
const saves = () =>
  kit
    .take()
    .filter((r) => r.path === UPDATE)
    .map((r) => JSON.parse(r.body));

/**
 * Arms one refusal: the next save fails with this message and the one after it is handled
 * normally. A test that expects several refusals has to arm each of them.
 */
const refuseNextSave = () =>
  kit.standIn.faults.add({
    path: UPDATE,
    kind: 'errcode',
    errcode: 1,
    message: '客户信息已被修改',
    times: 1,
  });

describe('opening the profile', () => {
  it('loads the record, its follow-up records and the staff side by side, each with the id it needs', async () => {
    const row = addProfileCustomers(kit.standIn.db)[0]!;
    // The spy is set before the holder is built, because the constructor already shows the
    // overlay. It still calls the real method, which `LoadingView.isShown` below depends on.
    const overlay = vi.spyOn(LoadingView, 'show');
    const p = new CustomerEditProvider(row.id);
    await vi.waitFor(() => {
      expect(p.childAccountList).not.toBeNull();
      expect(p.recordList).not.toHaveLength(0);
      expect(p.customerDetailModel).not.toBeNull();
    });
    expect(overlay).toHaveBeenCalledTimes(1);
    expect(LoadingView.isShown).toBe(false);
    const sent = kit.take().map((r) => [r.path, r.body]);
    // The order of the three requests is left open, as they run side by side; the length check
    // below rules out a fourth.
    expect(sent).toEqual(
      expect.arrayContaining([
        [INFO, JSON.stringify({ id: row.id })],
        ['/dealer/api/customer/getCustomerRecord', JSON.stringify({ id: row.id })],
        ['/dealer/api/dealerAccount/getAccountListByToken', '{}'],
      ]),
    );
    expect(sent).toHaveLength(3);
    expect(p.customerDetailModel?.putScene).toBe('门店活动');
    expect(p.nameController.value).toBe('林先生');
    expect(p.recordList.map((r) => r.operateType)).toEqual([2]);
    // name directly followed by the phone
    expect(p.childAccountNames[0]).toBe(`${p.childAccountList![0]!.name}${p.childAccountList![0]!.phone}`);
    // the marketing fields start empty: the stored texts are their hints
    expect([p.noDealReasonController.value, p.otherNeedController.value]).toEqual(['', '']);
  });

  it('without a customer id only the staff is loaded; a failed record load is toasted, the overlay gone', async () => {
    const p = new CustomerEditProvider(null);
    await vi.waitFor(() => expect(p.childAccountList).not.toBeNull());
    expect(kit.take().map((r) => r.path)).toEqual(['/dealer/api/dealerAccount/getAccountListByToken']);

    kit.standIn.faults.add({ path: INFO, kind: 'errcode', errcode: 1, message: '客户不存在', times: 1 });
    const q = new CustomerEditProvider(999_999);
    await vi.waitFor(() => expect(toasts).toContain('客户不存在'));
    // Awaited separately from the toast, as the overlay need not be gone at the moment the message
    // appears.
    await vi.waitFor(() => expect(LoadingView.isShown).toBe(false));
    expect(q.customerDetailModel).toBeNull();
  });

  it('answers that come after the screen closed are dropped, and the overlay goes', async () => {
    const row = addProfileCustomers(kit.standIn.db)[0]!;
    // The delay keeps the record's answer away until well after `dispose` has run.
    kit.standIn.faults.add({ path: INFO, kind: 'delay', ms: 200, times: 1 });
    const p = new CustomerEditProvider(row.id);
    let notified = 0;
    p.addListener(() => notified++);
    p.dispose();
    await vi.waitFor(() => expect(kit.take().map((r) => r.path)).toContain(INFO));
    // 300 ms outlasts the 200 ms delay, so the late answer has had its chance to write, notify or
    // toast before the state is checked.
    await new Promise((r) => setTimeout(r, 300));
    expect([p.customerDetailModel, notified, toasts, LoadingView.isShown]).toEqual([null, 0, [], false]);
  });
});

describe('one field per save', () => {
  // A row holds the title, the field, the value handed to the save, the body expected besides the
  // customer id, and the record afterwards.
  type Case = [string, T, unknown, Record<string, unknown>, Record<string, unknown>];
  // The yes/no rows hand over a picker position, which is turned round: 1 ("否") is sent as 0 and 0
  // ("是") as 1. The arrival and appointment rows hand over the value itself, so 3 is sent as 3,
  // unlike the new-customer form, where position 1 goes out as 2.
  const cases: Case[] = [
    ['the name as typed', T.name, '林 先生', { name: '林 先生' }, { name: '林 先生' }],
    ['an age option', T.age, '30~40岁', { age: '30~40岁' }, { age: '30~40岁' }],
    ['the sex', T.sex, '女', { sex: '女' }, { sex: '女' }],
    [
      'the city: province, city and district only',
      T.location,
      { province: '江苏省', city: '南京市', district: '玄武区' },
      { province: '江苏省', city: '南京市', district: '玄武区' },
      { province: '江苏省', city: '南京市', district: '玄武区' },
    ],
    ['"否" for the test ride', T.bicycling, 1, { bicycling: 0 }, { bicycling: 0 }],
    ['"是" for the test ride', T.bicycling, 0, { bicycling: 1 }, { bicycling: 1 }],
    ['"否" for bought', T.buyCar, 1, { buyCar: 0 }, { buyCar: 0 }],
    ['the third arrival entry', T.arriveStore, 3, { arriveStore: 3 }, { arriveStore: 3 }],
    ['"两周内"', T.expectTime, 2, { expectTime: 2 }, { expectTime: 2 }],
    ['an own brand', T.ownBike, '小牛', { ownBike: '小牛' }, { ownBike: '小牛' }],
    [
      'a rental model with its only edition',
      T.favouriteBikeType,
      favouriteBikeTypeOf('P6租电', '疾风版'),
      { favouriteBikeType: 'P6租电疾风版' },
      { favouriteBikeType: 'P6租电疾风版' },
    ],
    ['a no-deal reason', T.noDealReason, '再看看', { noDealReason: '再看看' }, { noDealReason: '再看看' }],
    ['another need', T.otherNeed, '要分期', { otherNeed: '要分期' }, { otherNeed: '要分期' }],
  ];

  it.each(cases)('%s', async (_name, type, value, body, record) => {
    const { p, row } = await opened();
    // the text fields send what their field holds
    if (type === T.name) p.nameController.value = String(value);
    if (type === T.noDealReason) p.noDealReasonController.value = String(value);
    if (type === T.otherNeed) p.otherNeedController.value = String(value);
    await p.changeCustomerInfo(type, value);
    // The whole body is compared: the id and the one field. A save that carried further fields
    // could overwrite what a colleague changed in the meantime.
    expect(saves()).toEqual([{ id: row.id, ...body }]);
    expect(p.customerDetailModel).toMatchObject(record);
    expect(p.isChanged).toBe(true);
    expect(p.changeType).toBe(type);
    // the stand-in keeps it: a reload shows the same
    expect(row).toMatchObject(record);
  });

  it('an edition with blanks around it is saved without them', () => {
    expect(favouriteBikeTypeOf('P+', '劲跑版')).toBe('P+劲跑版');
    // Only the outer ends lose their blanks. The blank before the edition ends up inside the
    // joined text and stays, giving "P5租电 街巷版".
    expect(favouriteBikeTypeOf('P5租电', ' 街巷版 ')).toBe('P5租电 街巷版');
  });

  it('an emptied text field sends nothing and changes nothing', async () => {
    const { p } = await opened();
    p.nameController.value = '';
    await p.changeCustomerInfo(T.name, '');
    // The two marketing fields are already empty after opening, so only the name had to be emptied
    // above.
    await p.changeCustomerInfo(T.noDealReason, '');
    await p.changeCustomerInfo(T.otherNeed, '');
    expect(saves()).toEqual([]);
    expect([p.customerDetailModel?.name, p.isChanged]).toEqual(['林先生', false]);
  });

  it('a kept marketing text stays in its field after the save, and is its hint from then on', async () => {
    const { p } = await opened();
    p.noDealReasonController.value = '预算不够';
    await p.changeCustomerInfo(T.noDealReason, p.noDealReasonController.value);
    // An accepted text stays in the field and is also written to the record; after a refusal this
    // field would be emptied instead.
    expect([p.noDealReasonController.value, p.customerDetailModel?.noDealReason]).toEqual([
      '预算不够',
      '预算不够',
    ]);
  });
});

describe('a refused save', () => {
  it('is toasted and the rows show the stored values again', async () => {
    const { p } = await opened();
    let notified = 0;
    p.addListener(() => notified++);

    refuseNextSave();
    p.nameController.value = '林总';
    await p.changeCustomerInfo(T.name, '林总');
    expect(toasts).toEqual(['客户信息已被修改']);
    // The typed 林总 is gone from the field: a refused name goes back to the stored one, as the name
    // field shows its value itself and not as a hint.
    expect([p.nameController.value, p.customerDetailModel?.name]).toEqual(['林先生', '林先生']);

    refuseNextSave();
    p.otherNeedController.value = '送头盔';
    await p.changeCustomerInfo(T.otherNeed, '送头盔');
    // emptied: its hint shows the stored text
    expect([p.otherNeedController.value, p.customerDetailModel?.otherNeed]).toEqual(['', '想要分期']);

    refuseNextSave();
    // Position 1 asks for "否", which would be stored as 0; the record keeps its 1, "是".
    await p.changeCustomerInfo(T.buyCar, 1);
    expect(p.customerDetailModel?.buyCar).toBe(1);
    expect(p.isChanged).toBe(false);
    // One notification for each of the three refusals, so that the rows are redrawn with the
    // stored values although the record did not change.
    expect(notified).toBe(3);
  });

  it('after one accepted save the back arrow still reports a change', async () => {
    const { p } = await opened();
    await p.changeCustomerInfo(T.sex, '女');
    // Armed after the accepted save, so that the refusal falls on the age and not on the sex.
    refuseNextSave();
    await p.changeCustomerInfo(T.age, '40岁以上');
    // `isChanged` stays true once a save was accepted; the later refusal does not take it back.
    // The age is still the one the customer was opened with.
    expect([p.isChanged, p.customerDetailModel?.sex, p.customerDetailModel?.age]).toEqual([
      true,
      '女',
      '50岁以上',
    ]);
  });
});

describe('saves of one field in quick succession', () => {
  /** Both asked at once, the first answered slowly: the newer ask is what stays, here and in the backend. */
  type Case = [string, 'delay' | 'late', T, unknown, unknown, Record<string, unknown>];
  const cases: Case[] = [
    ['the name, the first taken late', 'late', T.name, '林总', '林志远', { name: '林志远' }],
    ['the name, the first taken slowly', 'delay', T.name, '林总', '林志远', { name: '林志远' }],
    ['an age', 'late', T.age, '22岁以下', '40岁以上', { age: '40岁以上' }],
    [
      'the city',
      'late',
      T.location,
      { province: '江苏省', city: '南京市', district: '玄武区' },
      { province: '浙江省', city: '杭州市', district: '西湖区' },
      { province: '浙江省', city: '杭州市', district: '西湖区' },
    ],
    ['the test ride', 'delay', T.bicycling, 1, 0, { bicycling: 1 }],
    ['the visit time', 'late', T.expectTime, 3, 2, { expectTime: 2 }],
    ['another need', 'late', T.otherNeed, '要分期', '送头盔', { otherNeed: '送头盔' }],
  ];

  it.each(cases)('%s', async (_name, kind, type, first, second, record) => {
    const { p, row } = await opened();
    // Only the first save is held up. If both went out at once, the second could be answered
    // before it and the older value could win.
    kit.standIn.faults.add({ path: UPDATE, kind, ms: 200, times: 1 });
    // By the time both saves are asked, the field already holds the newer text, as it would after
    // quick typing.
    if (type === T.name) p.nameController.value = String(second);
    if (type === T.otherNeed) p.otherNeedController.value = String(second);
    // what the backend held when each answer was written into the record: the second goes only once
    // the first is answered
    const keys = Object.keys(record);
    const held: Record<string, unknown>[] = [];
    // Each notification records what the backend holds for the checked fields at that moment,
    // which reveals the order of the saves and not just their final result.
    p.addListener(() => held.push(Object.fromEntries(keys.map((k) => [k, row[k]]))));
    await Promise.all([p.changeCustomerInfo(type, first), p.changeCustomerInfo(type, second)]);
    expect(held).toHaveLength(2);
    // If the second save had been sent before the first was answered, the backend could already
    // hold the newer value here.
    expect(held[0]).not.toEqual(record);
    expect(held[1]).toEqual(record);
    // The older save is not skipped in favour of the newer one; both reach the backend, in the
    // order asked.
    expect(saves()).toHaveLength(2);
    expect(p.customerDetailModel).toMatchObject(record);
    expect(row).toMatchObject(record);
    expect(toasts).toEqual([]);
  });

  it('the first refused and the second taken: the name field ends on the second, as the backend', async () => {
    const { p, row } = await opened();
    refuseNextSave();
    kit.standIn.faults.add({ path: UPDATE, kind: 'delay', ms: 200, times: 1 });
    p.nameController.value = '林志远';
    await Promise.all([p.changeCustomerInfo(T.name, '林总'), p.changeCustomerInfo(T.name, '林志远')]);
    // The first body carries 林总 although the field already reads 林志远: a name save sends the value
    // it was called with, not the field's text of the moment.
    expect(saves()).toEqual([
      { id: row.id, name: '林总' },
      { id: row.id, name: '林志远' },
    ]);
    expect(toasts).toEqual(['客户信息已被修改']);
    // A refused name puts the stored one back in the field. If that reset had the last word, the
    // field would read 林先生 while the backend holds 林志远.
    expect([p.nameController.value, p.customerDetailModel?.name, row.name]).toEqual([
      '林志远',
      '林志远',
      '林志远',
    ]);
  });

  it('two taken with the first answer late, then a third refused: the field shows the second again', async () => {
    const { p, row } = await opened();
    kit.standIn.faults.add({ path: UPDATE, kind: 'late', ms: 200, times: 1 });
    p.nameController.value = '林志远';
    await Promise.all([p.changeCustomerInfo(T.name, '林总'), p.changeCustomerInfo(T.name, '林志远')]);
    // Armed only after both earlier saves are finished, so the refusal can fall on the third
    // alone.
    refuseNextSave();
    p.nameController.value = '林某';
    await p.changeCustomerInfo(T.name, '林某');
    expect(saves().map((b) => b.name)).toEqual(['林总', '林志远', '林某']);
    // The field returns to the last accepted name, 林志远, and neither to 林先生, which was loaded, nor
    // to 林总, whose answer came late.
    expect([p.nameController.value, p.customerDetailModel?.name, row.name]).toEqual([
      '林志远',
      '林志远',
      '林志远',
    ]);
  });
});

describe('what the picker rows show and where they open', () => {
  // The first number selects the profile customer, the second is the position the wheel opens at,
  // and the last text is what the row shows.
  type Case = [string, number, T, number, string];
  const cases: Case[] = [
    // 林先生: no test-ride answer, bought, "预约到店" with "一周内", an age outside the options
    ['no test-ride answer reads "是" and opens at it', 0, T.bicycling, 0, '是'],
    ['bought reads "是"', 0, T.buyCar, 0, '是'],
    ['an age outside the options shows as it is and opens at the first', 0, T.age, 0, '50岁以上'],
    ['"预约到店" opens at its entry', 0, T.arriveStore, 1, '预约到店'],
    ['a stored appointment opens at it', 0, T.expectTime, 1, '一周内'],
    ['a listed brand opens at it', 0, T.ownBike, 0, '雅迪'],
    // 何女士: "否" for both, no appointment yet
    ['"否" opens at "否"', 1, T.bicycling, 1, '否'],
    ['no appointment opens at "未定" and shows nothing', 1, T.expectTime, 0, ''],
  ];

  // An unanswered test ride reads "是" here, whereas the new-customer form shows nothing for the
  // same null. The age row shows that text and position are worked out separately: 50岁以上 is
  // displayed although the wheel, not finding it, opens at 0.
  it.each(cases)('%s', async (_name, index, type, start, shown) => {
    const { p } = await opened(index);
    expect([p.initIndexOf(type), p.valueText(type)]).toEqual([start, shown]);
  });

  it('"预约到店时间" is shown only while a visit is booked, and goes once "已到店" is saved', async () => {
    const { p } = await opened();
    expect(p.booksVisit).toBe(true);
    // 1 is the stored value of "已到店", not a wheel position. Saving it ends the booking, so
    // `booksVisit` turns false without a reload.
    await p.changeCustomerInfo(T.arriveStore, 1);
    expect([p.booksVisit, p.valueText(T.arriveStore)]).toEqual([false, '已到店']);
  });
});

describe('" 联系客户"', () => {
  const cases: [string, string | null, string | null][] = [
    ['a plain number', '13912345678', '13912345678'],
    ['blanks, dashes and a country code', '+86 139-1234 5678', '+8613912345678'],
    ['a number that is not one', 'tel:;javascript', null],
    ['no number', null, null],
  ];

  it.each(cases)('%s', async (_name, phone, dialled) => {
    const { p } = await opened();
    // Replaced so that no dialler is opened and the number handed over can be read from the
    // recorded calls.
    const call = vi.spyOn(urlLauncherService, 'call').mockResolvedValue(true);
    p.customerDetailModel!.phone = phone;
    p.callCustomer();
    // Separators go but a leading plus stays, so "+86 139-1234 5678" is dialled as +8613912345678.
    // For an unusable or missing number the launcher is not called at all, not even with an empty
    // text.
    expect(call.mock.calls).toEqual(dialled == null ? [] : [[dialled]]);
  });
});

describe('the follow-up person', () => {
  const CHANGE = '/dealer/api/customer/changeCustomerAccountId';
  const moves = () =>
    kit
      .take()
      .filter((r) => r.path === CHANGE)
      .map((r) => JSON.parse(r.body));

  it.each([
    [0, true],
    [1, false],
    [2, true],
  ])('userType %s may hand the customer over: %s', (userType, may) => {
    // The permission follows the signed-in user and not the customer, so a holder without a
    // customer id is enough to read it.
    userProvider.userModel = new UserModel().fromJson({ token: 't', userType });
    expect(new CustomerEditProvider(null).canChangeFollowUpPerson).toBe(may);
  });

  it('the third label sends its account and the customer; the row shows the label, nothing counts as changed', async () => {
    const { p, row } = await opened();
    // the loaded person is a bare name: the picker starts at the first label
    expect(p.childAccountIndex).toBe(0);
    const third = p.childAccountList![2]!;
    const label = p.childAccountNames[2]!;
    expect(label).toBe(`${third.name}${third.phone}`);
    await p.setChildAccountName(label, 2);
    // The position chooses the account: 2 gives the third entry's id, sent as a number. The label
    // is only what the row shows until the next load.
    expect(moves()).toEqual([{ accountId: Number(third.id), id: row.id }]);
    expect([p.customerDetailModel?.createName, p.childAccountIndex, p.isChanged]).toEqual([label, 2, false]);
    // the stand-in hands it over: the next load names the new person
    await p.getCustomerInfoById();
    expect(p.customerDetailModel?.createName).toBe(third.name);
  });

  it('a label with a missing name or phone leaves that part empty', async () => {
    const accounts = kit.standIn.db.collection<Row[]>('accounts');
    // The accounts are altered before the profile is opened, because the staff is loaded as soon
    // as the holder is built.
    accounts.find((a) => a.phone === '13800000004')!.userName = null;
    accounts.find((a) => a.phone === '13800000005')!.phone = null;
    const { p } = await opened();
    expect(p.childAccountNames).toEqual(['张敏13800000001', '13800000004', '李娜']);
  });

  it('a refusal is toasted and the previous person stays; no account at the position sends nothing', async () => {
    const { p } = await opened();
    const before = p.customerDetailModel?.createName;
    kit.standIn.faults.add({ path: CHANGE, kind: 'errcode', errcode: 1, message: '跟进人不存在', times: 1 });
    await p.setChildAccountName(p.childAccountNames[1]!, 1);
    expect([toasts, p.customerDetailModel?.createName]).toEqual([['跟进人不存在'], before]);
    await p.setChildAccountName('', 9);
    // The one request is the refused hand-over; position 9 has no account behind it and added
    // none.
    expect(moves()).toHaveLength(1);
  });

  it('after a store switch the staff of the store before is not handed the customer, and that is said', async () => {
    const { p, row } = await opened();
    const before = p.customerDetailModel?.createName;
    const store = listStore.value;
    try {
      // The switch comes after opening, so the loaded staff still belongs to the earlier store
      // while the app is already in another.
      listStore.value = `${store}-other`;
      await p.setChildAccountName(p.childAccountNames[2]!, 2);
      expect(moves()).toEqual([]);
      expect([toasts, p.customerDetailModel?.createName]).toEqual([
        ['当前门店已切换，请返回后重新进入再提交'],
        before,
      ]);
    } finally {
      listStore.value = store;
    }
    // back under the store it was opened in, the hand-over goes
    await p.setChildAccountName(p.childAccountNames[2]!, 2);
    // The same holder and staff list work again once the store matches; the blocked attempt sent
    // nothing and left nothing behind.
    expect(moves()).toEqual([{ accountId: Number(p.childAccountList![2]!.id), id: row.id }]);
  });
});
