/*
 * Checks the browser map service against a faked geolocation and a faked `fetch`, so neither a
 * device position nor a server is involved. The location test answers position requests by hand to
 * control when they finish. The service tests record the requested URLs and compare both the query
 * text and the objects built from the JSON.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setShowSetting } from '../../app_constant';
import { GPSUtil } from '../../util/gps_util';
import { LOCATION_OPTION } from '../../vm/map_provider';
import { WebLocationClient, WebMapService } from './map_service.web';
import type { LocationResult } from './map_types';

afterEach(() => {
  // The release test switches this module-wide flag off; restoring it keeps the other tests
  // independent of order.
  setShowSetting(true);
  vi.unstubAllGlobals();
});

/**
 * Queues the success callback of each position request. The returned function answers the oldest
 * one synchronously, and does nothing when none is waiting.
 */
function stubPosition() {
  const pending: Array<(p: GeolocationPosition) => void> = [];
  vi.stubGlobal('navigator', {
    ...navigator,
    geolocation: {
      getCurrentPosition: (ok: (p: GeolocationPosition) => void) => pending.push(ok),
    },
  });
  return (lat: number, lng: number) =>
    pending.shift()?.({ coords: { latitude: lat, longitude: lng } } as GeolocationPosition);
}

describe('WebLocationClient', () => {
  it('reports the browser position in GCJ-02; a stopped request reports nothing', () => {
    const answer = stubPosition();
    const client = new WebLocationClient();
    const seen: LocationResult[] = [];
    client.onLocationChanged((r) => seen.push(r));
    client.startLocation(LOCATION_OPTION);
    answer(39.9087, 116.3975);
    // The expected pair comes from `GPSUtil` while the client shifts through `datum`, so the two
    // must agree exactly. It also relies on `gpsOffset` being on in `LOCATION_OPTION`.
    const [lat, lng] = GPSUtil.wgs84ToGcj02(39.9087, 116.3975);
    expect(seen).toEqual([{ latitude: lat, longitude: lng }]);
    client.startLocation(LOCATION_OPTION);
    // The second start makes the request number 2 and the stop makes it 3, so the answer to
    // request 2 is dropped and `seen` keeps its single entry.
    client.stopLocation();
    answer(39.9, 116.4);
    expect(seen).toHaveLength(1);
  });
});

describe('WebMapService', () => {
  it('asks the stand-in and reads its answers', async () => {
    const urls: string[] = [];
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        urls.push(url);
        const body = url.startsWith('/standin/map/regeocode')
          ? {
              address: {
                province: '北京市',
                city: '北京市',
                district: '东城区',
                adCode: '110101',
                township: '天坛街道',
                pois: [{ title: 'A', latitude: 39.9, longitude: '116.4' }],
              },
            }
          : { pois: [{ title: 'B', cityName: '深圳市', adCode: '440305' }] };
        return new Response(JSON.stringify(body), { status: 200 });
      }),
    );
    const s = new WebMapService();
    const a = await s.reverseGeocode({ latitude: 39.9, longitude: 116.41 }, 500);
    // `township` is not among the fields `MapAddress` reads, so it must survive in `extra`.
    expect(a?.extra).toEqual({ township: '天坛街道' });
    // The longitude arrived as the string '116.4' and must come out as a number, or `latLonPoint`
    // would carry text.
    expect(a?.pois[0]).toMatchObject({
      title: 'A',
      latitude: 39.9,
      longitude: 116.4,
      latLonPoint: { latitude: 39.9, longitude: 116.4 },
    });
    const pois = await s.searchPoi({
      keyword: '门店',
      city: '深圳',
      pageNum: 0,
      pageSize: 15,
      cityLimit: false,
      requireSubPois: false,
      distanceSort: true,
      location: null,
      extensions: false,
    });
    expect(pois[0]).toMatchObject({ title: 'B', adCode: '440305' });
    // The comma between latitude and longitude is percent-encoded as %2C by `URLSearchParams`.
    expect(urls[0]).toBe('/standin/map/regeocode?location=39.9%2C116.41&radius=500');
    expect(urls[1]).toContain('keyword=%E9%97%A8%E5%BA%97&city=%E6%B7%B1%E5%9C%B3&page=0&size=15');
    expect(urls[1]).not.toContain('location=');
  });

  it('a release build has no web map service to ask', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    setShowSetting(false);
    await expect(new WebMapService().reverseGeocode({ latitude: 1, longitude: 2 }, 500)).rejects.toThrow();
    // The refusal has to come before any network call, not from a failed one.
    expect(fetch).not.toHaveBeenCalled();
  });
});
