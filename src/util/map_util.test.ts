/*
 * Checks the coordinate conversions, the number text used in links, and the hand-over of a
 * destination to three navigation apps. The link tests install a fake launcher that records the
 * addresses it is asked about and told to open, then compare them with the full expected link.
 * Launcher and platform are shared module state, so they are put back after each test. The failure
 * cases tell apart an absent app, an unknown destination and a launcher that rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppSettings } from '../app_settings';
import { type Launcher, setLauncher } from '../platform/launcher/launcher';
import { Toast } from '../ui/widget/toast';
import { GPSUtil } from './gps_util';
import { MapUtil, realText } from './map_util';

const defaultPlatform = MapUtil.platform;

afterEach(() => {
  setLauncher(null);
  MapUtil.platform = defaultPlatform;
});

/**
 * `installed` is the answer to every `canOpen`; the two arrays show how far an operation got,
 * since a link can be asked about without being opened.
 */
function fakeLauncher(installed: boolean): Launcher & { opened: string[]; asked: string[] } {
  const opened: string[] = [];
  const asked: string[] = [];
  return {
    opened,
    asked,
    canOpen: async (url) => {
      asked.push(url);
      return installed;
    },
    // Answers false on purpose of the link tests: they still expect true from the operation, which
    // does not pass on the result of `open`.
    open: async (url) => {
      opened.push(url);
      return false;
    },
  };
}

describe('GPSUtil.gaodeToBaidu', () => {
  it('converts the reference points', () => {
    // At this point the sine term of the radius is practically 0 and the cosine term of the angle
    // 1, so the angle grows by 0.000003. That adds 0.00036 to the latitude and takes 0.00009 from
    // the longitude, besides the fixed offsets 0.006 and 0.0065.
    expect(GPSUtil.gaodeToBaidu(30.0, 120.0)).toEqual([30.006359999864998, 120.00640999946]);
    const [lat, lng] = GPSUtil.gaodeToBaidu(39.8994731, 116.4142794);
    // within one unit in the last place of the reference figures (the maths library's own rounding)
    expect(lat).toBeCloseTo(39.9057293704161, 13);
    expect(lng).toBeCloseTo(116.42069214955127, 13);
  });
});

describe('GPSUtil WGS-84 and GCJ-02', () => {
  it('shifts a point in China by a few hundred metres and back', () => {
    const [lat, lng] = GPSUtil.wgs84ToGcj02(39.9087, 116.3975);
    // Three digits allow a difference below 0.0005 degrees. The expected shift is about 155 metres
    // north and, at this latitude, 530 metres east.
    expect(lat - 39.9087).toBeCloseTo(0.0014, 3);
    expect(lng - 116.3975).toBeCloseTo(0.0062, 3);
    const [bLat, bLng] = GPSUtil.gcj02ToWgs84(lat, lng);
    // Six digits mean the way back may miss by less than 0.0000005 degrees, some five centimetres.
    expect(bLat).toBeCloseTo(39.9087, 6);
    expect(bLng).toBeCloseTo(116.3975, 6);
  });

  it('leaves a point outside China unchanged', () => {
    expect(GPSUtil.wgs84ToGcj02(48.8584, 2.2945)).toEqual([48.8584, 2.2945]);
  });
});

describe('realText', () => {
  it.each([
    [120.15, '120.15'],
    [30, '30.0'],
    [-0.5, '-0.5'],
    [30.006359999864998, '30.006359999864998'],
  ])('%s -> %s', (n, text) => expect(realText(n)).toBe(text));
});

describe('MapUtil deep links', () => {
  it.each([
    ['android', 'androidamap://navi?sourceApplication=amap&lat=30.28&lon=120.15&dev=0&style=2'],
    ['ios', 'iosamap://navi?sourceApplication=amap&lat=30.28&lon=120.15&dev=0&style=2'],
    ['web', 'iosamap://navi?sourceApplication=amap&lat=30.28&lon=120.15&dev=0&style=2'],
  ])('高德地图 on %s', async (platform, link) => {
    // `aMapLink` reads the platform at each call, so replacing the function here is enough. Any
    // name other than "android" gets the iOS scheme, "web" included.
    MapUtil.platform = () => platform;
    const l = fakeLauncher(true);
    setLauncher(l);
    // Arguments go longitude first, while the link names latitude first; different values for the
    // two would expose a swap.
    await expect(MapUtil.gotoAMap(120.15, 30.28)).resolves.toBe(true);
    expect(l.asked).toEqual([link]);
    expect(l.opened).toEqual([link]);
  });

  it('腾讯地图 puts the latitude first and carries the web-service key', async () => {
    const l = fakeLauncher(true);
    setLauncher(l);
    // A whole-number longitude, so the expected link also shows that ".0" is kept.
    await MapUtil.gotoTencentMap(120.0, 30.28);
    expect(l.opened).toEqual([
      `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=30.28,120.0&referer=${AppSettings.tencentMapKey}`,
    ]);
  });

  it('百度地图 gets the BD-09 point', async () => {
    const l = fakeLauncher(true);
    setLauncher(l);
    // The same point as in the conversion test, so its result reappears in the link.
    await MapUtil.gotoBaiduMap(120.0, 30.0);
    expect(l.opened).toEqual([
      'baidumap://map/direction?destination=30.006359999864998,120.00640999946&coord_type=bd09ll&mode=driving',
    ]);
  });

  // `as const` keeps the method names as literal types, which `MapUtil[op]` needs to type-check.
  it.each([
    ['gotoAMap', '未检测到高德地图~'],
    ['gotoTencentMap', '未检测到腾讯地图~'],
    ['gotoBaiduMap', '未检测到百度地图~'],
  ] as const)('%s without the app: toast %s, false, nothing opened', async (op, text) => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const l = fakeLauncher(false);
    setLauncher(l);
    await expect(MapUtil[op](120.15, 30.28)).resolves.toBe(false);
    expect(show).toHaveBeenCalledWith(text);
    expect(l.opened).toEqual([]);
  });

  it('a missing coordinate opens nothing', async () => {
    const show = vi.spyOn(Toast, 'show').mockImplementation(() => {});
    const l = fakeLauncher(true);
    setLauncher(l);
    await expect(MapUtil.gotoAMap(null, 30.28)).resolves.toBe(false);
    // NaN is of type number, so a check for null alone would let it through into a link.
    await expect(MapUtil.gotoBaiduMap(120.15, Number.NaN)).resolves.toBe(false);
    // The coordinates are checked before the launcher is asked, even though this one reports the
    // app as installed.
    expect(l.asked).toEqual([]);
    expect(show).toHaveBeenCalledWith('暂无目的地位置');
  });

  // A rejection reaches the caller and is not turned into false, which stands for an absent app or
  // an unknown destination.
  it('a failing launcher fails the operation', async () => {
    setLauncher({ canOpen: async () => Promise.reject(new Error('boom')), open: async () => true });
    await expect(MapUtil.gotoAMap(120.15, 30.28)).rejects.toThrow('boom');
  });
});
