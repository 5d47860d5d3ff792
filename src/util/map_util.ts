/*
 * Builds route-planning links for three navigation apps and opens them through the platform's
 * launcher. Each public `goto` method passes its link builder and its "not installed" text to
 * `_go`, which checks the coordinates, builds the link, asks whether it can be opened and opens
 * it. Coordinates come in as GCJ-02, longitude first; only the Baidu link converts them.
 */
import { AppSettings } from '../app_settings';
import { devicePlatform } from '../platform/device_platform';
import { launcher } from '../platform/launcher/launcher';
import { Toast } from '../ui/widget/toast';
import { GPSUtil } from './gps_util';

/** The shortest text that reads back as the same real, with ".0" on whole numbers. */
export function realText(n: number): string {
  const s = String(n);
  // From 1e21 on, whole numbers print with an exponent, and "1e+21.0" would be no number.
  return Number.isInteger(n) && !/e/i.test(s) ? `${s}.0` : s;
}

/**
 * Zero counts as known; NaN and the infinities do not.
 */
const known = (n: number | null | undefined): n is number => typeof n === 'number' && Number.isFinite(n);

/** Hands a destination to a navigation app on the phone through its route-planning link. */
export class MapUtil {
  /** Replaced in tests. */
  static platform: () => string = () => devicePlatform.name();

  static aMapLink(longitude: number, latitude: number): string {
    const prefix = MapUtil.platform() === 'android' ? 'android' : 'ios';
    return `${prefix}amap://navi?sourceApplication=amap&lat=${realText(latitude)}&lon=${realText(longitude)}&dev=0&style=2`;
  }

  static tencentMapLink(longitude: number, latitude: number): string {
    return `qqmap://map/routeplan?type=drive&fromcoord=CurrentLocation&tocoord=${realText(latitude)},${realText(longitude)}&referer=${AppSettings.tencentMapKey}`;
  }

  static baiduMapLink(longitude: number, latitude: number): string {
    // `gaodeToBaidu` takes and returns latitude first, the reverse of this method's parameters.
    // The conversion and `coord_type=bd09ll` belong together: changing one alone would shift the
    // destination.
    const [lat, lng] = GPSUtil.gaodeToBaidu(latitude, longitude);
    return `baidumap://map/direction?destination=${realText(lat)},${realText(lng)}&coord_type=bd09ll&mode=driving`;
  }

  static gotoAMap(longitude?: number | null, latitude?: number | null): Promise<boolean> {
    return MapUtil._go(longitude, latitude, MapUtil.aMapLink, '未检测到高德地图~');
  }

  static gotoTencentMap(longitude?: number | null, latitude?: number | null): Promise<boolean> {
    return MapUtil._go(longitude, latitude, MapUtil.tencentMapLink, '未检测到腾讯地图~');
  }

  static gotoBaiduMap(longitude?: number | null, latitude?: number | null): Promise<boolean> {
    return MapUtil._go(longitude, latitude, MapUtil.baiduMapLink, '未检测到百度地图~');
  }

  /**
   * `link` arrives as a bare function reference, so the builders must name `MapUtil` and not use
   * `this`. False means that a toast was shown and nothing opened.
   */
  private static async _go(
    longitude: number | null | undefined,
    latitude: number | null | undefined,
    link: (longitude: number, latitude: number) => string,
    missing: string,
  ): Promise<boolean> {
    // a link with "null" in it would start navigation to nowhere
    if (!known(longitude) || !known(latitude)) {
      Toast.show('暂无目的地位置');
      return false;
    }
    const url = link(longitude, latitude);
    const l = launcher();
    if (!(await l.canOpen(url))) {
      Toast.show(missing);
      return false;
    }
    // The result of `open` is not used: true says that the link was handed over. A rejection
    // passes to the caller.
    await l.open(url);
    return true;
  }
}
