import { Capacitor } from '@capacitor/core';
import { launcher } from '../../platform/launcher/launcher';
import { Toast } from '../widget/toast';

type Coordinate = number | string | null | undefined;

/** Starts navigation in an external map app; false (after a toast) when that app is not installed. */
export interface MapApps {
  gotoAMap(longitude: Coordinate, latitude: Coordinate): Promise<boolean>;
  gotoTencentMap(longitude: Coordinate, latitude: Coordinate): Promise<boolean>;
  gotoBaiduMap(longitude: Coordinate, latitude: Coordinate): Promise<boolean>;
}

/** GCJ-02 to BD-09. */
export function gaodeToBaidu(longitude: number, latitude: number): { longitude: number; latitude: number } {
  const x = longitude;
  const y = latitude;
  const z = Math.sqrt(x * x + y * y) + 0.00002 * Math.sin((y * 3000 * Math.PI) / 180);
  const theta = Math.atan2(y, x) + 0.000003 * Math.cos((x * 3000 * Math.PI) / 180);
  return { longitude: z * Math.cos(theta) + 0.0065, latitude: z * Math.sin(theta) + 0.006 };
}

async function open(url: string, missing: string): Promise<boolean> {
  const l = launcher();
  try {
    if ((await l.canOpen(url)) && (await l.open(url))) return true;
  } catch {
    // an app that cannot be asked for is treated as missing
  }
  Toast.show(missing);
  return false;
}

const tencentKey = (): string =>
  ((import.meta.env as unknown as Record<string, string | undefined>).VITE_TENCENT_MAP_KEY ?? '').trim();

/** The navigation deep links of the three apps, opened through the launcher adapter. */
export const launcherMapApps: MapApps = {
  gotoAMap(longitude, latitude) {
    const prefix = Capacitor.getPlatform() === 'ios' ? 'ios' : 'android';
    const q = new URLSearchParams({
      sourceApplication: 'amap',
      lat: String(latitude),
      lon: String(longitude),
      dev: '0',
      style: '2',
    });
    return open(`${prefix}amap://navi?${q}`, '未检测到高德地图~');
  },
  gotoTencentMap(longitude, latitude) {
    const q = new URLSearchParams({
      type: 'drive',
      fromcoord: 'CurrentLocation',
      tocoord: `${latitude},${longitude}`,
      referer: tencentKey(),
    });
    return open(`qqmap://map/routeplan?${q}`, '未检测到腾讯地图~');
  },
  gotoBaiduMap(longitude, latitude) {
    const bd = gaodeToBaidu(Number(longitude), Number(latitude));
    const q = new URLSearchParams({
      destination: `${bd.latitude},${bd.longitude}`,
      coord_type: 'bd09ll',
      mode: 'driving',
    });
    return open(`baidumap://map/direction?${q}`, '未检测到百度地图~');
  },
};
