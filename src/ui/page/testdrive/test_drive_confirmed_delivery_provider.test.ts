// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TestDriveDetailModel } from '../../../model/test_drive_detail_model';
import type { LocationClient, MapService } from '../../../platform/map/map_service';
import { type LocationResult, MapAddress, MapPoi } from '../../../platform/map/map_types';
import type { BuildContext } from '../../../router/build_context';
import { RouterHelper } from '../../../router/router_helper';
import { withHolderStandIn } from '../../../vm/holder_test_kit';
import {
  LOCATE_FAILED,
  NO_ADDRESS,
  TestDriveConfirmedDeliveryProvider,
} from './test_drive_confirmed_delivery_provider';

/**
 * Used both for the model and in the expected request body, so the two cannot drift apart.
 */
const orderNo = 'SJ202612188802';
/**
 * Serves to pick out the report among the recorded requests and to aim the scripted fault at it.
 */
const path = '/dealer/api/tryDrive/deliveryBike';

/**
 * Gives the tests the toasts shown and, through its kit, the requests sent.
 */
const t = withHolderStandIn();

/** A map service whose permission answers are scripted and whose location results the test emits. */
function fakeMap({
  granted = true as boolean | 'never',
  geocoded = '浙江省杭州市西湖区北山街道' as string | null | Error,
} = {}) {
  // Kept outside the client so that emit can reach whatever the provider has subscribed.
  const listeners = new Set<(r: LocationResult) => void>();
  const client: LocationClient = {
    init: async () => {},
    requestLocationPermission: vi.fn(() =>
      granted === 'never' ? new Promise<boolean>(() => {}) : Promise.resolve(granted),
    ),
    // Returns the unsubscribe function, which the provider keeps and calls in dispose.
    onLocationChanged: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    startLocation: vi.fn(),
    stopLocation: () => {},
  };
  // Three outcomes from one option: an Error is thrown, null means nothing was found, and a text
  // is wrapped the way getAddress reads it, under extra.formatAddress.
  const reverseGeocode = vi.fn(async () => {
    if (geocoded instanceof Error) throw geocoded;
    return geocoded === null ? null : new MapAddress({ extra: { formatAddress: geocoded } });
  });
  // Only the two members the provider uses are built, hence the cast through unknown.
  const service = { location: client, reverseGeocode } as unknown as MapService;
  const emit = (r: LocationResult) => {
    // Iterates over a copy, so a listener may unsubscribe while results are being delivered.
    for (const l of Array.from(listeners)) l(r);
  };
  return { service, client, reverseGeocode, emit };
}

/**
 * A new model for each provider, so no test sees another's changes.
 */
const order = () => Object.assign(new TestDriveDetailModel(), { orderNo });

describe('the address chain', () => {
  // Must come before the provider is built, because its constructor already starts the chain that
  // sets the 2 s timer.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('four refusals, then the failure text; a late location result replaces it', async () => {
    const f = fakeMap({ granted: false });
    const p = new TestDriveConfirmedDeliveryProvider(order(), f.service);
    // Attempts run at 0, 2000, 4000 and 6000 ms, so one millisecond before 8000 there are four and
    // the field is still empty.
    await vi.advanceTimersByTimeAsync(7_999);
    expect(f.client.requestLocationPermission).toHaveBeenCalledTimes(4);
    expect(p.addressController.value).toBe('');
    // At 8000 ms the fifth step finds locateTimes at 4 and sets the failure text instead of asking
    // again.
    await vi.advanceTimersByTimeAsync(1);
    expect(p.addressController.value).toBe(LOCATE_FAILED);
    expect(f.client.startLocation).not.toHaveBeenCalled();
    // The failure step sets no further timer, so waiting longer adds no attempt.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(f.client.requestLocationPermission).toHaveBeenCalledTimes(4);

    // typing over the failure text does not make it an address
    p.addressController.value = '我自己写的地址';
    // With a valid point in place, the refusal can only come from the failure text still held in
    // address, not from missing coordinates.
    Object.assign(p, { latitude: 30.1, longitude: 120.1 });
    expect(await p.commit()).toBe(false);
    expect(t.toasts).toEqual([NO_ADDRESS]);
    p.dispose();
  });

  it('a granted attempt whose result comes within 2 s is the last one; its address fills the field', async () => {
    const f = fakeMap();
    const p = new TestDriveConfirmedDeliveryProvider(order(), f.service);
    // Advancing by 0 lets the pending promises run, so the provider has subscribed before the
    // result is emitted.
    await vi.advanceTimersByTimeAsync(0);
    expect(f.client.startLocation).toHaveBeenCalledTimes(1);
    f.emit({ latitude: 30.25, longitude: 120.13, address: '浙江省杭州市西湖区断桥' });
    // The timer set by the first attempt still fires at 2 s, but that step sees an address and
    // returns.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(f.client.startLocation).toHaveBeenCalledTimes(1);
    expect([p.address, p.latitude, p.longitude]).toEqual(['浙江省杭州市西湖区断桥', 30.25, 120.13]);
    expect(p.addressController.value).toBe('浙江省杭州市西湖区断桥');
    // The result brought its own address, so no lookup was needed.
    expect(f.reverseGeocode).not.toHaveBeenCalled();
    p.dispose();
  });

  it('a result without an address is looked up within 100 m; a failed lookup keeps the field and the point', async () => {
    const f = fakeMap();
    const p = new TestDriveConfirmedDeliveryProvider(order(), f.service);
    await vi.advanceTimersByTimeAsync(0);
    f.emit({ latitude: 30.25, longitude: 120.13 });
    // The lookup is asynchronous; its promises must settle before the field is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(f.reverseGeocode).toHaveBeenCalledWith({ latitude: 30.25, longitude: 120.13 }, 100);
    expect(p.addressController.value).toBe('浙江省杭州市西湖区北山街道');

    // Rejects a single call; the one before it had already succeeded.
    f.reverseGeocode.mockRejectedValueOnce(new Error('offline'));
    p.addressController.value = '手改的地址';
    await p.setAddress({ lat: 30.26, lng: 120.14 });
    // The new point is stored although the address becomes null; only the field's text is left
    // alone.
    expect([p.address, p.latitude, p.longitude]).toEqual([null, 30.26, 120.14]);
    expect(p.addressController.value).toBe('手改的地址');
    p.dispose();
  });

  it('a failed attempt carries no position and leaves the one found', async () => {
    const f = fakeMap();
    const p = new TestDriveConfirmedDeliveryProvider(order(), f.service);
    await vi.advanceTimersByTimeAsync(0);
    f.emit({ latitude: 30.25, longitude: 120.13, address: '断桥' });
    // Has an error code but no coordinates, so _onLocation returns before setAddress could
    // overwrite the point.
    f.emit({ errorCode: 12, errorInfo: 'no location service' });
    await vi.advanceTimersByTimeAsync(0);
    expect([p.address, p.latitude]).toEqual(['断桥', 30.25]);
    p.dispose();
  });

  it('nothing changes after the screen closed', async () => {
    const f = fakeMap({ granted: false });
    const p = new TestDriveConfirmedDeliveryProvider(order(), f.service);
    await vi.advanceTimersByTimeAsync(0);
    p.dispose();
    // Dispose cleared the timer of the first attempt, so the count stays at one even after ten
    // times the interval.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(f.client.requestLocationPermission).toHaveBeenCalledTimes(1);
  });
});

describe('the map pick', () => {
  // null gives a place with no points at all, and an empty object a point without coordinates;
  // pickOnMap must ignore both.
  const westLake = (poi: Partial<MapPoi> | null) =>
    new MapAddress({
      province: '浙江省',
      city: '杭州市',
      district: '西湖区',
      pois: poi ? [new MapPoi({ title: '断桥残雪', snippet: '北山街', ...poi })] : [],
    });

  // Each row holds a name, what the map returns, and the expected text, latitude and longitude.
  // The joined text puts the snippet before the title; the other rows keep the values set
  // beforehand.
  it.each([
    [
      'a place',
      westLake({ latitude: 30.2593, longitude: 120.1521 }),
      ['浙江省杭州市西湖区北山街断桥残雪', 30.2593, 120.1521],
    ],
    ['back from the map', undefined, ['断桥', 30.25, 120.13]],
    ['a place without a point', westLake(null), ['断桥', 30.25, 120.13]],
    ['a point without coordinates', westLake({}), ['断桥', 30.25, 120.13]],
  ])('%s', async (_n, picked, expected) => {
    const f = fakeMap({ granted: false });
    const p = new TestDriveConfirmedDeliveryProvider(order(), f.service);
    // Sets a known address first, so an ignored pick can be told from one that wiped the fields.
    await p.setAddress({ address: '断桥', lat: 30.25, lng: 120.13 });
    vi.spyOn(RouterHelper.instance, 'navToMapPage').mockResolvedValue(picked as MapAddress | undefined);
    await p.pickOnMap({} as BuildContext);
    expect([p.addressController.value, p.latitude, p.longitude]).toEqual(expected);
    p.dispose();
  });

  it('replaces the failure text, so the report can go', async () => {
    const p = new TestDriveConfirmedDeliveryProvider(order(), fakeMap({ granted: false }).service);
    // Puts the provider straight into the failed state without waiting for four attempts.
    await p.setAddress({ address: LOCATE_FAILED });
    vi.spyOn(RouterHelper.instance, 'navToMapPage').mockResolvedValue(
      westLake({ latitude: 30.2593, longitude: 120.1521 }),
    );
    await p.pickOnMap({} as BuildContext);
    expect(p.address).toBe('浙江省杭州市西湖区北山街断桥残雪');
    p.dispose();
  });
});

describe('commit', () => {
  /** A report whose chain stays idle (the permission is never answered), with the address given. */
  async function report(address?: { address?: string; lat?: number; lng?: number }) {
    // With the permission unanswered, the chain waits forever and sets neither a timer nor an
    // address, so only the test decides the address.
    const f = fakeMap({ granted: 'never' });
    const p = new TestDriveConfirmedDeliveryProvider(order(), f.service);
    if (address) await p.setAddress(address);
    return p;
  }

  // Fills the slots from last to first unless told otherwise, so a result that depended on the
  // order of the photos would show up.
  function fill(p: TestDriveConfirmedDeliveryProvider, except: number[] = [], order = [6, 5, 4, 3, 2, 1, 0]) {
    for (const i of order) {
      if (except.includes(i)) continue;
      // The index serves as both slot and file name, which lets the body test match each photo
      // with its type.
      p.slots[i]!.holder.imgUrl = `/p/${i}.jpg`;
      p.slots[i]!.holder.notifyListeners();
    }
  }

  // Other requests are filtered out, so the checks count reports alone.
  const sent = () => t.kit.take().filter((r) => r.path === path);

  // Each row gives a name, a function building the report, the slots left empty and the expected
  // toast. With several photos missing, the first in slot order is named: for slots 4 and 5 that
  // is the right side.
  it.each([
    ['no address text', () => report(), [], NO_ADDRESS],
    [
      'an address typed by hand, no coordinates',
      async () => {
        // No address was set, so the coordinates are still null and the typed text alone is
        // refused.
        const p = await report();
        p.addressController.value = '手写地址';
        return p;
      },
      [],
      NO_ADDRESS,
    ],
    ['coordinates 0,0', () => report({ address: '某处', lat: 0, lng: 0 }), [], NO_ADDRESS],
    [
      'the field cleared by hand',
      async () => {
        // The point and the held address remain valid here; the empty field by itself causes the
        // refusal.
        const p = await report({ address: '断桥', lat: 30.25, lng: 120.13 });
        p.addressController.value = '';
        return p;
      },
      [],
      NO_ADDRESS,
    ],
    [
      'every photo missing',
      () => report({ address: '断桥', lat: 30.25, lng: 120.13 }),
      [0, 1, 2, 3, 4, 5, 6],
      '请上传身份证正面照片',
    ],
    [
      'both sides missing',
      () => report({ address: '断桥', lat: 30.25, lng: 120.13 }),
      [4, 5],
      '请上传车辆右侧面照片',
    ],
    [
      'the identity card back',
      () => report({ address: '断桥', lat: 30.25, lng: 120.13 }),
      [1],
      '请上传身份证反面照片',
    ],
    ['the agreement', () => report({ address: '断桥', lat: 30.25, lng: 120.13 }), [2], '请上传协议签署照片'],
    ['the front', () => report({ address: '断桥', lat: 30.25, lng: 120.13 }), [3], '请上传车辆正面照片'],
    [
      'the left side',
      () => report({ address: '断桥', lat: 30.25, lng: 120.13 }),
      [5],
      '请上传车辆左侧面照片',
    ],
    ['the back', () => report({ address: '断桥', lat: 30.25, lng: 120.13 }), [6], '请上传车辆后面照片'],
  ])('refuses %s with its text and sends nothing', async (_n, make, missing, text) => {
    const p = await make();
    fill(p, missing);
    expect(await p.commit()).toBe(false);
    expect(t.toasts).toEqual([text]);
    expect(sent()).toEqual([]);
    p.dispose();
  });

  it('a deleted photo is asked for again', async () => {
    const p = await report({ address: '断桥', lat: 30.25, lng: 120.13 });
    fill(p);
    // An empty address counts as no photo, even though the slot was filled before.
    p.carRightImgProvider.imgUrl = '';
    expect(await p.commit()).toBe(false);
    expect(t.toasts).toEqual(['请上传车辆右侧面照片']);
    p.dispose();
  });

  it('sends the typed address with the located point as decimal text and the photos as types 0 to 6', async () => {
    // A whole number shows the decimal form: 30 must be sent as "30.0", while 120.125 stays as it
    // is.
    const p = await report({ address: '浙江省杭州市西湖区断桥', lat: 30, lng: 120.125 });
    p.addressController.value = '浙江省杭州市西湖区断桥东侧';
    // Filled in mixed order, yet the list below must still run from type 0 to 6.
    fill(p, [], [3, 0, 6, 2, 5, 1, 4]);
    expect(await p.commit()).toBe(true);
    expect(t.toasts).toEqual(['提交成功']);
    const [r] = sent();
    const imgs = [0, 1, 2, 3, 4, 5, 6].map((t) => `{"imageType":${t},"imageUrl":"/p/${t}.jpg"}`).join(',');
    // Compared as a string, so the order of the keys counts too. The remark was left empty and
    // does not appear.
    expect(r!.body).toBe(
      `{"imgList":[${imgs}],"orderNo":"${orderNo}","realGetAddress":"浙江省杭州市西湖区断桥东侧","realGetLatitude":"30.0","realGetLongitude":"120.125"}`,
    );
    p.dispose();
  });

  it('a refused report is toasted and keeps everything; a double tap sends one request', async () => {
    const p = await report({ address: '断桥', lat: 30.25, lng: 120.13 });
    fill(p);
    p.remarkController.value = '已验收';
    // Limited to one request, so the commits further down are answered normally.
    t.kit.standIn.faults.add({
      path,
      kind: 'errcode',
      errcode: 400,
      message: '订单状态已变更，请刷新',
      times: 1,
    });
    expect(await p.commit()).toBe(false);
    expect(t.toasts).toEqual(['订单状态已变更，请刷新']);
    expect([p.addressController.value, p.remarkController.value, p.idFrontImgProvider.imgUrl]).toEqual([
      '断桥',
      '已验收',
      '/p/0.jpg',
    ]);
    // Takes the refused request off the record, so the count below covers the double tap alone.
    t.kit.take();
    // Both calls start before either has finished; the first sends the report and the second gets
    // false at once.
    const [a, b] = await Promise.all([p.commit(), p.commit()]);
    expect([a, b]).toEqual([true, false]);
    expect(sent()).toHaveLength(1);
    p.dispose();
  });
});
