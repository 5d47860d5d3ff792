import { MapUtil } from '../../util/map_util';

type Coordinate = number | string | null | undefined;

/** Starts navigation in an external map app; false (after a toast) when that app is not installed. */
export interface MapApps {
  gotoAMap(longitude: Coordinate, latitude: Coordinate): Promise<boolean>;
  gotoTencentMap(longitude: Coordinate, latitude: Coordinate): Promise<boolean>;
  gotoBaiduMap(longitude: Coordinate, latitude: Coordinate): Promise<boolean>;
}

/** A coordinate as the callers have it; a text that is no number counts as missing. */
function real(value: Coordinate): number | null {
  if (value == null || value === '') return null;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : null;
}

/** The navigation deep links of `MapUtil`. */
export const launcherMapApps: MapApps = {
  gotoAMap: (longitude, latitude) => MapUtil.gotoAMap(real(longitude), real(latitude)),
  gotoTencentMap: (longitude, latitude) => MapUtil.gotoTencentMap(real(longitude), real(latitude)),
  gotoBaiduMap: (longitude, latitude) => MapUtil.gotoBaiduMap(real(longitude), real(latitude)),
};
