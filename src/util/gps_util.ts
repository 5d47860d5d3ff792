import { gcj02ToWgs84, outOfChina, wgs84ToGcj02 } from '../platform/map/datum';

const K = (Math.PI * 3000) / 180;

/** Coordinate conversions between the datums of the map services. */
export class GPSUtil {
  /** GCJ-02 (latitude, longitude) -> BD-09 [latitude, longitude], for 百度地图. */
  static gaodeToBaidu(lat: number, lng: number): [number, number] {
    const x = lng;
    const y = lat;
    const z = Math.sqrt(x * x + y * y) + 0.00002 * Math.sin(y * K);
    const theta = Math.atan2(y, x) + 0.000003 * Math.cos(x * K);
    return [z * Math.sin(theta) + 0.006, z * Math.cos(theta) + 0.0065];
  }

  /** WGS-84 (what a browser's position gives) -> GCJ-02; points outside China are not shifted. */
  static wgs84ToGcj02 = wgs84ToGcj02;

  /** GCJ-02 -> WGS-84. */
  static gcj02ToWgs84 = gcj02ToWgs84;

  static outOfChina = outOfChina;
}
