// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { FrameAndBatteryModel } from '../model/frame_and_battery_model';
import { StoreModel } from '../model/store_model';
import { UserRoleVosOperatorVo } from '../model/user_model';
import { setLocalFileReader } from '../platform/local_file/local_file';
import {
  checkWire,
  failureOf,
  livePass,
  type ServiceStandIn,
  startServiceStandIn,
  type WireCase,
} from './service_test_kit';
import { fileNameOf, StoreService, storeService } from './stores_service';

/**
 * Stays unassigned until beforeAll runs. The rows of `cases` are built when the module loads, so
 * they hold functions and never touch the kit; the it.each callback reads it when a test runs.
 */
let kit: ServiceStandIn;
/**
 * The bytes handed out by a successful read. The upload test fetches the stored picture and
 * compares it with this array, so a byte changed on the way up or down fails it.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0xff, 0xd9]);
const reads: string[] = [];

beforeAll(async () => {
  kit = await startServiceStandIn();
  // uploadImage takes its bytes from the reader registered for the whole module, so registering
  // one here lets it run in Node without a real file. It has to be in place before the upload
  // tests start.
  setLocalFileReader({
    async read(path) {
      reads.push(path);
      // A path containing "missing" plays the unreadable file. Because `read` is async, the throw
      // reaches uploadImage as a rejected promise, the same way a failed read would.
      if (path.includes('missing')) throw new Error('图片读取失败');
      return new Blob([jpeg], { type: 'image/jpeg' });
    },
  });
});
afterAll(async () => {
  setLocalFileReader(null);
  await kit.close();
});
beforeEach(() => {
  kit.reset();
  reads.length = 0;
});

/**
 * Assigns onto a real model instance because inventoryEntering calls `toJson` on each item; a
 * plain object with the same two fields would throw there.
 */
function code(c: string, codeType: number): FrameAndBatteryModel {
  return Object.assign(new FrameAndBatteryModel(), { code: c, codeType });
}

const owner = '13800000001';

const cases: WireCase[] = [
  {
    name: 'getDoorInfoByToken gives the current store',
    as: owner,
    // This row also states a header: the token must belong to the account named in `as`, which
    // ties the request to the signed-in user and not just to the path.
    call: () => storeService.getDoorInfoByToken(),
    sent: {
      path: '/dealer/api/myDoorRest/getDoorInfoByToken',
      body: '{}',
      headers: { token: 'test-token-13800000001' },
    },
    // The instance check matters as much as the values: a plain parsed object could hold the same
    // fields and still lack the model's methods.
    check: (r: StoreModel) => {
      expect(r).toBeInstanceOf(StoreModel);
      expect([r.id, r.shopName, r.storePhysicalId, r.latitude]).toEqual([
        1001,
        '岚山路旗舰店',
        10001,
        30.2741,
      ]);
    },
  },
  {
    name: 'getDoorInfoByToken with no current store completes with null, not an empty store',
    as: '13800000002',
    call: () => storeService.getDoorInfoByToken(),
    sent: { path: '/dealer/api/myDoorRest/getDoorInfoByToken', body: '{}' },
    // Callers tell "no current store" by null. An empty StoreModel would pass a null check and
    // then show blank fields.
    check: (r) => expect(r).toBeNull(),
  },
  {
    name: 'getDoorListByToken with only shopName sends only shopName',
    as: owner,
    // The method offers four names to bodyOf; the three left undefined must not appear in the
    // body, not even as null.
    call: () => storeService.getDoorListByToken({ shopName: '滨江' }),
    sent: { path: '/dealer/api/myDoorRest/getDoorListByToken', body: '{"shopName":"滨江"}' },
    check: (r: UserRoleVosOperatorVo[]) => {
      expect(r[0]).toBeInstanceOf(UserRoleVosOperatorVo);
      expect(r.map((s) => [s.id, s.name])).toEqual([[1002, '滨江体验店']]);
    },
  },
  {
    name: 'getDoorListByToken by region, an empty name dropped',
    as: owner,
    // Shows two rules at once. The empty shopName is left out like a missing one, and the keys are
    // expected in alphabetical order, cityId before provinceId, although the call gives them the
    // other way round.
    call: () => storeService.getDoorListByToken({ shopName: '', provinceId: '330000', cityId: '330200' }),
    sent: {
      path: '/dealer/api/myDoorRest/getDoorListByToken',
      body: '{"cityId":"330200","provinceId":"330000"}',
    },
    check: (r: UserRoleVosOperatorVo[]) => expect(r.map((s) => s.id)).toEqual([1003]),
  },
  {
    name: 'sendStoreInfoMsg posts an empty object',
    as: owner,
    // The method passes no data at all, yet the body must be an empty JSON object and not an empty
    // string.
    call: () => storeService.sendStoreInfoMsg(),
    sent: { path: '/dealer/api/myDoorRest/sendStoreInfoMsg', body: '{}' },
    check: (r) => expect(r).toBeNull(),
  },
  {
    name: 'prefectDoorInfo sends the given fields, no result',
    as: owner,
    call: () =>
      storeService.prefectDoorInfo(livePass, {
        id: 1001,
        builtArea: '150',
        businessStartTime: '08:30',
        latitude: 30.5,
      }),
    sent: {
      path: '/dealer/api/myDoorRest/prefectDoorInfo',
      body: '{"builtArea":"150","businessStartTime":"08:30","id":1001,"latitude":30.5}',
    },
    // prefectDoorInfo awaits the post and drops its answer, hence undefined here, while methods
    // that return the post's result give null for an empty answer.
    check: (r) => expect(r).toBeUndefined(),
  },
  {
    name: 'updateDoorById always sends "detailAddress" "。"',
    as: owner,
    // The caller gives no detailAddress. The method spreads the arguments first and sets "。" after
    // them, so the fixed value would also win over one passed in.
    call: () => storeService.updateDoorById(livePass, { id: 1001, shopName: '岚山路旗舰店（新）' }),
    sent: {
      path: '/dealer/api/myDoorRest/updateDoorById',
      body: '{"detailAddress":"。","id":1001,"shopName":"岚山路旗舰店（新）"}',
    },
    check: (r) => expect(r).toBe('修改成功'),
  },
  {
    name: 'updateDoorById of the payment account carries the SMS code under "zfbMsg"',
    as: owner,
    // The account fields and the code travel in one request. A later test shows that the same kind
    // of change without zfbMsg is refused.
    call: () =>
      storeService.updateDoorById(livePass, {
        id: 1001,
        alipayNo: 'pay@standin.invalid',
        alipayReceiptName: '张建国',
        zfbMsg: '123456',
      }),
    sent: {
      path: '/dealer/api/myDoorRest/updateDoorById',
      body: '{"alipayNo":"pay@standin.invalid","alipayReceiptName":"张建国","detailAddress":"。","id":1001,"zfbMsg":"123456"}',
    },
    check: (r) => expect(r).toBe('修改成功'),
  },
  {
    name: 'inventoryGet is a GET without body or query',
    as: owner,
    call: () => storeService.inventoryGet(),
    sent: { method: 'GET', path: '/dealer/api/inventory/get', body: '' },
    check: (r: FrameAndBatteryModel[]) => {
      expect(r[0]).toBeInstanceOf(FrameAndBatteryModel);
      expect(r.map((c) => [c.code, c.codeType])).toEqual([
        ['LJ2026A0100001F', 0],
        ['LJ2026A0100002F', 0],
        ['BT48V20260001', 1],
      ]);
    },
  },
  {
    name: 'inventoryEntering sends each record under "codeList" in list order',
    as: owner,
    // LJ9 stands before LJ1 on purpose: keys inside an object are ordered, but the array must keep
    // the order in which the codes were given.
    call: () => storeService.inventoryEntering(livePass, [code('LJ9', 0), code('LJ1', 0), code('BT5', 1)]),
    sent: {
      path: '/dealer/api/inventory/entering',
      body: '{"codeList":[{"code":"LJ9","codeType":0},{"code":"LJ1","codeType":0},{"code":"BT5","codeType":1}]}',
    },
    check: (r) => expect(r).toBeNull(),
  },
];

describe('StoreService on the wire', () => {
  // Vitest makes one test per row and fills `$name` from the row, so a failure names the call that
  // broke.
  it.each(cases)('$name', (c) => checkWire(kit, c));
});

describe('StoreService against the stand-in', () => {
  it('hands out one shared instance', () => {
    // The constructor returns the instance already made, so `new` yields the same object as the
    // exported variable.
    expect(new StoreService()).toBe(storeService);
  });

  // The edge rows follow from lastIndexOf. "temp.jpg" has no slash, giving -1, and the slice
  // starts at 0 and keeps everything. "/a/b/" has its last slash at 4, and slicing from 5 leaves
  // an empty name.
  it.each([
    ['/data/user/0/cache/temp.jpg', 'temp.jpg'],
    ['temp.jpg', 'temp.jpg'],
    ['/a/b/', ''],
  ])('the file name of %s is "%s"', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });

  it('uploadImage posts "photos" under the file name and "id" as a form, and the picture can be read back', async () => {
    kit.signInAs(owner);
    const address = await storeService.uploadImage({ id: 1001, path: '/data/user/0/cache/temp.jpg' });
    const [entry] = kit.take();
    expect(entry.path).toBe('/dealer/api/myDoorRest/uploadImage');
    // The boundary is generated for the request, so the header is matched by its start and not by
    // its full text.
    expect(entry.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The stand-in checked the signature over "id" and the file part under its file name.
    expect(entry.body).toContain('name="photos"; filename="temp.jpg"');
    // In a multipart body a blank line parts the headers of a field from its value, so this pins
    // the value to 1001 as text, right under the "id" field.
    expect(entry.body).toMatch(/name="id"\r\n\r\n1001\r\n/);
    // FormData keeps the order of its append calls, so the file comes first because uploadImage
    // appends it before the id.
    expect(entry.body.indexOf('name="photos"')).toBeLessThan(entry.body.indexOf('name="id"'));
    expect(address).toBe('/standin/pictures/up_1.jpg');
    // The address that comes back is a path without a host, and fetch in Node needs an absolute
    // URL. The cast is there because `location` is not a standard Node global.
    const origin = (globalThis as { location?: { origin: string } }).location?.origin;
    const picture = new Uint8Array(await (await fetch(`${origin}${address}`)).arrayBuffer());
    expect(picture).toEqual(jpeg);
  });

  it('uploadImage of a file that cannot be read fails with the reading error and sends nothing', async () => {
    kit.signInAs(owner);
    // uploadImage awaits the read before it builds the form or posts, so a read error ends the
    // call early and the list of requests stays empty.
    const e = await failureOf(storeService.uploadImage({ id: 1001, path: '/cache/missing.jpg' }));
    expect(e.message).toBe('图片读取失败');
    expect(kit.take()).toEqual([]);
  });

  it('store data saved is what the store reads next', async () => {
    kit.signInAs(owner);
    await storeService.prefectDoorInfo(livePass, {
      id: 1001,
      builtArea: '150',
      doorHeadImg: '/standin/pictures/up_9.jpg',
    });
    // This second write carries just the id, the name and the fixed detailAddress. The area and
    // picture saved before it must survive, which shows that fields left out of an update keep
    // their stored values.
    await storeService.updateDoorById(livePass, { id: 1001, shopName: '岚山路新店名' });
    const store = await storeService.getDoorInfoByToken();
    expect([store?.builtArea, store?.doorHeadImg, store?.shopName]).toEqual([
      '150',
      '/standin/pictures/up_9.jpg',
      '岚山路新店名',
    ]);
  });

  it('a payment-account change without the SMS code is refused and changes nothing', async () => {
    kit.signInAs(owner);
    const e = await failureOf(
      storeService.updateDoorById(livePass, { id: 1001, alipayNo: 'other@standin.invalid' }),
    );
    expect(e.message).toBe('短信验证码错误');
    // Reads the store again, since the error alone would not prove that nothing was stored. The
    // number comes back in masked form, so that form is what is compared.
    expect((await storeService.getDoorInfoByToken())?.alipayNo).toBe('138****0001');
  });

  it('inventoryEntering without a list fails before any request', async () => {
    kit.signInAs(owner);
    // The cast gets undefined past the type check. `list.map` then throws inside an async method,
    // so the caller sees a rejected promise and not a synchronous throw.
    await expect(storeService.inventoryEntering(livePass, undefined as never)).rejects.toThrow(TypeError);
    expect(kit.take()).toEqual([]);
  });

  it('entered codes join the stocktaking that the next read gives', async () => {
    kit.signInAs(owner);
    await storeService.inventoryEntering(livePass, [code('LJ7', 0), code('BT7', 1)]);
    // Entering adds to the stocktaking and does not replace it: three starting codes, then the two
    // new ones at the end in the order they were sent.
    expect((await storeService.inventoryGet())?.map((c) => c.code)).toEqual([
      'LJ2026A0100001F',
      'LJ2026A0100002F',
      'BT48V20260001',
      'LJ7',
      'BT7',
    ]);
  });
});
