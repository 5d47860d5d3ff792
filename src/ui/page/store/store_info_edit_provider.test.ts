// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { StoreModel } from '../../../model/store_model';
import { UserModel } from '../../../model/user_model';
import { MapAddress, MapPoi } from '../../../platform/map/map_types';
import { storeService } from '../../../service/stores_service';
import { withHolderStandIn } from '../../../vm/holder_test_kit';
import { PageState } from '../../../vm/state_provider';
import { userProvider } from '../../../vm/user_provider';
import {
  AuditState,
  endTimeRefusal,
  isChangeRegime,
  STORE_SWITCHED,
  StoreInfoEditProvider,
  startTimeRefusal,
  storePlaceOf,
} from './store_info_edit_provider';

/**
 * Common prefix of the store endpoints, used both to inject faults and to filter the recorded
 * requests.
 */
const door = '/dealer/api/myDoorRest';
const owner = '13800000006';

/**
 * The toast list is compared whole in the tests below, so an extra message fails a test just as a
 * missing one does.
 */
const { kit, toasts } = withHolderStandIn(owner);

type Row = Record<string, unknown>;

/** Opens the form on the owner's store `id`, its seeded row changed by `patch` (undefined removes a key). */
async function open(id: number, patch: Row = {}) {
  const db = kit.standIn.db;
  // The account row and the user model set below name the same store id, so the fake backend and
  // the client agree on the current store.
  db.collection<Row[]>('accounts').find((a) => a.phone === owner)!.operatorId = id;
  const row = db.collection<Row[]>('stores').find((s) => s.id === id)!;
  // A null in the patch is kept as an explicit null, which is how the cases express a picture that
  // was never uploaded.
  for (const [k, v] of Object.entries(patch)) {
    if (v === undefined) delete row[k];
    else row[k] = v;
  }
  // Has to precede the constructor, which starts loading at once. userType 0 makes this the main
  // account, for which showsAlipay is true.
  userProvider.userModel = new UserModel().fromJson({ token: 't', operatorId: id, userType: 0 });
  const p = new StoreInfoEditProvider();
  // ready resolves after a failed load as well, because _init swallows the error. The failed-load
  // test can therefore use this helper too.
  await p.ready;
  // Discards the requests of the load, so later checks see what the test itself caused.
  kit.take();
  return p;
}

/**
 * storePlaceOf joins snippet and title into 北山街断桥残雪, and setAddress puts province, city and
 * district in front, which gives the full address expected below.
 */
const westLake = new MapAddress({
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  pois: [new MapPoi({ title: '断桥残雪', snippet: '北山街', latitude: 30.2593, longitude: 120.1521 })],
});

const sent = (path: string) => kit.take().filter((r) => r.path === `${door}/${path}`);

describe('the view and the submit path of the review codes', () => {
  // The columns are the two codes, the view and whether the change path applies. Codes 0 and 2 in
  // auditStatus decide alone, while 1 defers to dataAuditStatus: 1 with 3 gives the fail view and
  // the change path, 1 with 4 gives no view and the first-time path.
  it.each([
    [3, 0, null, false],
    [0, 1, AuditState.auditing, false],
    [2, 0, AuditState.fail, true],
    [1, 0, AuditState.pass, true],
    [1.0, 2, AuditState.pass, true],
    [1, 1, AuditState.auditing, false],
    [1, 3, AuditState.fail, true],
    [1, 4, null, false],
    [1, undefined, null, false],
    [undefined, 0, null, false],
  ])('auditStatus %o, dataAuditStatus %o: view %o, change path %o', async (a, d, view, change) => {
    const p = await open(1007, { auditStatus: a, dataAuditStatus: d });
    expect(p.customState).toBe(view);
    // With no view chosen, customState stays null and the page falls back to the plain loaded
    // state, which shows the form.
    if (view === null) expect(p.state).toBe(PageState.done);
    expect(isChangeRegime(p.info)).toBe(change);
  });

  it('a failed load is the error view with its message, and the retry fills the form', async () => {
    // The fault applies once, so the first load fails and the retry reaches the seeded store.
    await kit.standIn.faults.add({
      path: `${door}/getDoorInfoByToken`,
      kind: 'errcode',
      errcode: 500,
      message: '服务繁忙',
      times: 1,
    });
    const p = await open(1007);
    expect(p.state).toBe(PageState.networkError);
    expect(p.errorMessage).toBe('服务繁忙');
    expect(p.shopNameController.value).toBe('');
    // initData runs the same _init as the constructor, so a retry fills the controllers and picks
    // the view as well as loading the record.
    await p.initData();
    expect(p.customState).toBe(AuditState.pass);
    expect(p.shopNameController.value).toBe('大关路店');
  });
});

describe('checkChangeAliPay', () => {
  // null leaves a controller as loaded. The row with a leading blank counts as a change because
  // the comparison is untrimmed, even though commitBody trims the account before it is sent.
  it.each([
    ['nothing changed', null, null, false],
    ['only the holder name', null, '孙建', true],
    ['the same account typed again', '13800000006', null, false],
    ['a leading blank', ' 13800000006', null, true],
  ])('%s: %o', async (_name, account, holder, expected) => {
    const p = await open(1007);
    if (account !== null) p.alipayNoController.value = account;
    if (holder !== null) p.alipayReceiptNameController.value = holder;
    expect(p.checkChangeAliPay()).toBe(expected);
  });

  // Store 1005 is outside the change regime, so the method returns before it compares any text.
  it('is false for a first-time store whatever was typed', async () => {
    const p = await open(1005);
    p.alipayNoController.value = 'new@example.com';
    expect(p.checkChangeAliPay()).toBe(false);
  });
});

describe('the checks of the commit', () => {
  // An empty toast marks a row that must pass. The row with both an emoji and no door picture
  // expects the picture message, because firstFailure returns at the first failing check and looks
  // for emoji last. A latitude of 0 and a missing longitude both fail the same test for a value
  // above 0.
  it.each<[string, number, Row, (p: StoreInfoEditProvider) => void, string]>([
    ['an empty store name', 1007, {}, (p) => (p.shopNameController.value = ''), '请输入门店名称'],
    ['a contact phone that is no mobile', 1007, { contactPhone: '0571888' }, () => {}, '请输入联系人手机号'],
    ['a type 2 store without the card back', 1006, { cardImage1: null }, () => {}, '请上传身份证背面照'],
    ['a type 2 store without a licence', 1006, { businessLicenseImg: null }, () => {}, ''],
    ['another type without a licence', 1007, { businessLicenseImg: '' }, () => {}, '请上传营业执照'],
    ['a latitude 0', 1007, { latitude: 0 }, () => {}, '请选择门店地址'],
    ['a store never located', 1007, { longitude: undefined }, () => {}, '请选择门店地址'],
    [
      'an emoji and no door picture',
      1007,
      { doorHeadImg: null },
      (p) => (p.addressController.value = '大关路🚲'),
      '请上传门头照',
    ],
    ['an emoji last', 1007, {}, (p) => (p.addressController.value = '大关路🚲'), '请勿输入emoji表情'],
  ])('%s', async (_name, id, patch, edit, toast) => {
    const p = await open(id, patch);
    // Brings the form into view, as the fail view's button does. A null view already shows the
    // form and is left alone.
    if (p.customState !== null) p.customState = AuditState.none;
    edit(p);
    if (toast === '') {
      expect(p.firstFailure()).toBeNull();
      return;
    }
    // The checks run before anything is sent, so a refusal means one toast and an empty request
    // log.
    expect(await p.commitEdit()).toBe(false);
    expect(toasts).toEqual([toast]);
    expect(kit.take()).toEqual([]);
  });
});

describe('the bodies', () => {
  it('the first-time path after a map pick: the record address, the composed detail, the default hours', async () => {
    // The expected body is matched in full, so a key that should not be sent fails the test as
    // well.
    const p = await open(1005);
    // Sets the url and then notifies, because the slot's listener is what copies it into the
    // record that commitBody reads. Without the notification the record would keep its earlier
    // value.
    p.doorHeadPicture.imgUrl = '/standin/pictures/up_1.png';
    p.doorHeadPicture.notifyListeners();
    p.setAddress(storePlaceOf(westLake));
    expect(p.addressController.value).toBe('浙江省杭州市西湖区北山街断桥残雪');
    expect(await p.commitEdit()).toBe(true);
    const [req] = sent('prefectDoorInfo');
    // the record's address stays as loaded (none here), so no address key goes
    expect(JSON.parse(req!.body)).toEqual({
      id: 1005,
      doorHeadImg: '/standin/pictures/up_1.png',
      doorSceneImg: '/standin/pictures/door_scene_1001.svg',
      businessLicenseImg: '/standin/pictures/license_1001.svg',
      businessStartTime: '09:00',
      businessEndTime: '21:00',
      shopName: '拱墅新店',
      detailAddress: '浙江省杭州市西湖区北山街断桥残雪',
      provinceName: '浙江省',
      cityName: '杭州市',
      area: '西湖区',
      latitude: 30.2593,
      longitude: 120.1521,
    });
    expect(toasts).toEqual(['提交信息成功']);
    expect(p.customState).toBe(AuditState.wait);
  });

  it('the change path after a map pick: the composed address, "。" and the code with a changed account', async () => {
    const p = await open(1007);
    p.setAddress(storePlaceOf(westLake));
    p.setBusinessStartTime('08:30');
    // The blanks make the account differ from the loaded one and are trimmed in the body. The
    // emptied holder name becomes undefined in commitBody, so its key is not sent.
    p.alipayNoController.value = ' pay@example.com ';
    p.alipayReceiptNameController.value = '';
    expect(await p.commitEdit({ zfbMsg: '123456' })).toBe(true);
    const body = JSON.parse(sent('updateDoorById')[0]!.body);
    // On the change path the whole address text travels in address, and detailAddress is the fixed
    // "。".
    expect(body).toMatchObject({
      id: 1007,
      address: '浙江省杭州市西湖区北山街断桥残雪',
      detailAddress: '。',
      businessStartTime: '08:30',
      businessEndTime: '21:00',
      alipayNo: 'pay@example.com',
      zfbMsg: '123456',
    });
    expect(body).not.toHaveProperty('alipayReceiptName');
  });

  it('the change path without an account change sends no code', async () => {
    const p = await open(1007);
    // The code is passed in on purpose: commitBody drops it because both payment texts still equal
    // the loaded ones.
    expect(await p.commitEdit({ zfbMsg: '123456' })).toBe(true);
    const body = JSON.parse(sent('updateDoorById')[0]!.body);
    expect(body).not.toHaveProperty('zfbMsg');
    expect(body.address).toBe('浙江省杭州市拱墅区大关路店');
  });
});

describe('a switch of store while the form is open', () => {
  it('sends nothing for the next store and says why; the form keeps what was typed', async () => {
    const p = await open(1007);
    p.shopNameController.value = '新名字';
    // The switch comes after the load, so the form still belongs to store 1007. commitEdit checks
    // the store before it validates fields, which is why the switch message is the single toast.
    userProvider.userModel = new UserModel().fromJson({ token: 't', operatorId: 1008, userType: 0 });
    expect(await p.commitEdit()).toBe(false);
    expect([sent('updateDoorById'), sent('prefectDoorInfo'), toasts]).toEqual([[], [], [STORE_SWITCHED]]);
    expect(p.shopNameController.value).toBe('新名字');
  });
});

describe('the current store of the shell', () => {
  it('is untouched by the edits and by a failed commit', async () => {
    const p = await open(1007);
    // Keeps the reference for two checks: toBe shows that the shell's record was not replaced, and
    // the field comparison shows that it was not altered in place.
    const held = userProvider.storeInfo;
    p.shopNameController.value = '改名店';
    p.setBusinessEndTime('22:00');
    p.setAddress(storePlaceOf(westLake));
    await kit.standIn.faults.add({
      path: `${door}/updateDoorById`,
      kind: 'errcode',
      errcode: 1,
      message: '门店资料审核中',
      times: 1,
    });
    expect(await p.commitEdit()).toBe(false);
    expect(toasts).toEqual(['门店资料审核中']);
    // The view moves to wait after acceptance alone, so a failed commit leaves the form open with
    // its typed values.
    expect(p.customState).toBe(AuditState.pass);
    expect(userProvider.storeInfo).toBe(held);
    expect(held).toMatchObject({ shopName: '大关路店', businessEndTime: '21:00', latitude: 30.2741 });
    expect(p.shopNameController.value).toBe('改名店');
  });

  it('is replaced by the store fetched after the backend accepted the change', async () => {
    const p = await open(1007);
    p.shopNameController.value = '改名店';
    expect(await p.commitEdit()).toBe(true);
    // commitEdit starts the refetch without awaiting it, so the shell's record may still be the
    // old one when it returns and the test has to poll.
    await vi.waitFor(() => expect(userProvider.storeInfo?.shopName).toBe('改名店'));
    expect(userProvider.storeInfo).not.toBe(p.info);
    expect(userProvider.storeInfo?.dataAuditStatus).toBe(1);
  });

  it('a change answered without a text is refused with a toast and the form stays', async () => {
    const p = await open(1007);
    const held = userProvider.storeInfo;
    // An answer of null or an empty text counts as a refusal on the change path, although nothing
    // was thrown.
    vi.spyOn(storeService, 'updateDoorById').mockResolvedValue(null);
    expect(await p.commitEdit()).toBe(false);
    expect(toasts).toEqual(['提交失败，请稍后重试']);
    expect(p.customState).toBe(AuditState.pass);
    expect(userProvider.storeInfo).toBe(held);
  });
});

describe('the hours', () => {
  // Sets the hours alone. Both refusal functions read the record and not the defaults shown on
  // screen, so a store without hours accepts 08:00 as its end even though the pill shows 09:00 as
  // its start.
  const store = (start: string | null, end: string | null) =>
    new StoreModel().fromJson({ businessStartTime: start, businessEndTime: end });
  // Times compare as text: '20:59' < '21:00' is accepted and an equal time is refused. With a
  // start but no end, '08:00' < '' is false, so the start is refused; with no start the check is
  // skipped.
  it.each([
    ['never set', null, null, '10:00', null],
    ['a start set and no end', '09:00', null, '08:00', '开始时间不能晚于结束时间'],
    ['before the end', '09:00', '21:00', '20:59', null],
    ['equal to the end', '09:00', '21:00', '21:00', '开始时间不能晚于结束时间'],
  ])('a start time, %s', (_n, start, end, t, refusal) => {
    expect(startTimeRefusal(store(start, end), t)).toBe(refusal);
  });
  // An end is refused when it is at or before the start: '09:00' <= '09:00' holds. A missing start
  // counts as an empty text, which sorts before '08:00', so that end is accepted. The stored end
  // plays no part.
  it.each([
    ['never set', null, null, '08:00', null],
    ['equal to the start', '09:00', '21:00', '09:00', '结束时间不能早于开始时间'],
    ['after a start with no end', '10:00', null, '10:30', null],
  ])('an end time, %s', (_n, start, end, t, refusal) => {
    expect(endTimeRefusal(store(start, end), t)).toBe(refusal);
  });
});
