import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LocationClient, MapController, MapService } from '../platform/map/map_service';
import {
  type CameraPosition,
  type LatLng,
  type LocationResult,
  MapAddress,
  MapPoi,
  type PoiSearchQuery,
} from '../platform/map/map_types';
import { MapProvider } from './map_provider';

const poi = (title: string, city = '北京市', extra: Partial<MapPoi> = {}) =>
  new MapPoi({
    title,
    cityName: city,
    provinceName: city,
    adName: '东城区',
    adCode: '110101',
    latitude: 39.9,
    longitude: 116.41,
    ...extra,
  });

const address = (pois: MapPoi[]) =>
  new MapAddress({
    province: '北京市',
    city: '北京市',
    district: '东城区',
    adCode: '110101',
    pois,
    extra: { township: '天坛街道' },
  });

interface Pending<T> {
  point?: LatLng;
  query?: PoiSearchQuery;
  resolve: (v: T) => void;
  reject: (e: unknown) => void;
}

/** A map service whose answers the test gives by hand, in any order. */
function fakeService(options: { granted?: boolean } = {}) {
  const geocodes: Pending<MapAddress | null>[] = [];
  const searches: Pending<MapPoi[]>[] = [];
  const listeners = new Set<(r: LocationResult) => void>();
  const location: LocationClient & { starts: number; stops: number; fix(r: LocationResult): void } = {
    starts: 0,
    stops: 0,
    init: async () => {},
    requestLocationPermission: async () => options.granted ?? true,
    onLocationChanged: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    startLocation() {
      this.starts++;
    },
    stopLocation() {
      this.stops++;
    },
    fix: (r) => {
      for (const l of Array.from(listeners)) l(r);
    },
  };
  const service: MapService = {
    location,
    reverseGeocode: (point) => new Promise((resolve, reject) => geocodes.push({ point, resolve, reject })),
    searchPoi: (query) => new Promise((resolve, reject) => searches.push({ query, resolve, reject })),
    MapView: () => null,
  };
  return { service, location, geocodes, searches };
}

function fakeMap() {
  let follow: ((p: CameraPosition) => void) | null = null;
  const moves: Array<[LatLng, number]> = [];
  const controller: MapController = {
    moveCamera: (target, zoom) => moves.push([target, zoom]),
    onCameraChangeFinished: (l) => {
      follow = l;
      return () => {
        follow = null;
      };
    },
  };
  return {
    controller,
    moves,
    stop: (latitude: number, longitude: number) => follow?.({ target: { latitude, longitude }, zoom: 16 }),
  };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

async function started(options: { granted?: boolean } = {}) {
  const fake = fakeService(options);
  const provider = new MapProvider(fake.service);
  await flush();
  return { ...fake, provider };
}

afterEach(() => vi.restoreAllMocks());

describe('MapProvider locating and following the map', () => {
  it('locates once at start; the fix is geocoded, the map moves there and the first place is selected', async () => {
    const { provider, location, geocodes } = await started();
    const map = fakeMap();
    provider.onMapCreated(map.controller);
    expect(location.starts).toBe(1);
    location.fix({ latitude: 39.9, longitude: 116.41 });
    await flush();
    expect(map.moves).toEqual([[{ latitude: 39.9, longitude: 116.41 }, 16]]);
    expect(geocodes[0]!.point).toEqual({ latitude: 39.9, longitude: 116.41 });
    const places = [poi('A'), poi('B')];
    geocodes[0]!.resolve(address(places));
    await flush();
    expect(provider.poiList).toEqual(places);
    expect(provider.selPoi).toBe(places[0]);
  });

  it('without permission: no location request, the list stays empty until the map stops', async () => {
    const { provider, location, geocodes } = await started({ granted: false });
    const map = fakeMap();
    provider.onMapCreated(map.controller);
    expect(location.starts).toBe(0);
    expect(provider.poiList).toEqual([]);
    expect(geocodes).toHaveLength(0);
    map.stop(39.91, 116.42);
    await flush();
    geocodes[0]!.resolve(address([poi('C')]));
    await flush();
    expect(provider.poiList.map((p) => p.title)).toEqual(['C']);
  });

  it('a fix before the map exists refreshes the list without moving anything', async () => {
    const { provider, location, geocodes } = await started();
    location.fix({ latitude: 39.9, longitude: 116.41 });
    await flush();
    expect(geocodes).toHaveLength(1);
    expect(provider.mapController).toBeNull();
  });

  it('a new stop resets the selection to the first place', async () => {
    const { provider, geocodes } = await started();
    const map = fakeMap();
    provider.onMapCreated(map.controller);
    map.stop(39.9, 116.41);
    await flush();
    geocodes[0]!.resolve(address([poi('A'), poi('B')]));
    await flush();
    provider.selPoi = provider.poiList[1]!;
    map.stop(39.91, 116.42);
    await flush();
    geocodes[1]!.resolve(address([poi('C'), poi('D')]));
    await flush();
    expect(provider.selPoi?.title).toBe('C');
  });

  it('no places keeps the previous selection; no address clears the address and keeps the list', async () => {
    const { provider, geocodes } = await started();
    const map = fakeMap();
    provider.onMapCreated(map.controller);
    map.stop(39.9, 116.41);
    await flush();
    geocodes[0]!.resolve(address([poi('A')]));
    await flush();
    map.stop(39.95, 116.3);
    await flush();
    geocodes[1]!.resolve(address([]));
    await flush();
    expect(provider.poiList).toEqual([]);
    expect(provider.selPoi?.title).toBe('A');
    map.stop(48.85, 2.29);
    await flush();
    geocodes[2]!.resolve(null);
    await flush();
    expect(provider.address).toBeNull();
    expect(provider.selPoi?.title).toBe('A');
    expect(provider.chosenAddress()).toBeNull();
  });

  it('an answer for a superseded position is dropped, whatever order the answers come in', async () => {
    const { provider, geocodes } = await started();
    const map = fakeMap();
    provider.onMapCreated(map.controller);
    map.stop(39.9, 116.41);
    await flush();
    map.stop(39.91, 116.42);
    await flush();
    geocodes[1]!.resolve(address([poi('new')]));
    await flush();
    geocodes[0]!.resolve(address([poi('old')]));
    await flush();
    expect(provider.poiList.map((p) => p.title)).toEqual(['new']);
  });

  it('a failed geocoding keeps everything as it was', async () => {
    const { provider, geocodes } = await started();
    const map = fakeMap();
    provider.onMapCreated(map.controller);
    map.stop(39.9, 116.41);
    await flush();
    geocodes[0]!.resolve(address([poi('A')]));
    await flush();
    map.stop(39.91, 116.42);
    await flush();
    geocodes[1]!.reject(new Error('network'));
    await flush();
    expect(provider.poiList.map((p) => p.title)).toEqual(['A']);
    expect(provider.address?.district).toBe('东城区');
  });

  it('dispose stops the location client and ignores later answers', async () => {
    const { provider, location, geocodes } = await started();
    const listener = vi.fn();
    provider.addListener(listener);
    location.fix({ latitude: 39.9, longitude: 116.41 });
    await flush();
    provider.dispose();
    geocodes[0]!.resolve(address([poi('late')]));
    await flush();
    location.fix({ latitude: 39.9, longitude: 116.41 });
    await flush();
    expect(location.stops).toBe(1);
    expect(geocodes).toHaveLength(1);
    expect(provider.poiList).toEqual([]);
  });
});

describe('MapProvider keyword search', () => {
  it('before any place: 深圳, no centre, one page of 15, not city-limited, by distance', async () => {
    const { provider, searches } = await started({ granted: false });
    provider.searchController.value = '充电站';
    void provider.searchBtnClicked();
    await flush();
    expect(searches[0]!.query).toEqual({
      keyword: '充电站',
      city: '深圳',
      pageNum: 0,
      pageSize: 15,
      cityLimit: false,
      requireSubPois: false,
      distanceSort: true,
      location: null,
      extensions: false,
    });
  });

  it('near the selected place, in its city', async () => {
    const { provider, searches } = await started({ granted: false });
    provider.selPoi = poi('A', '杭州市', { latitude: 30.25, longitude: 120.13 });
    provider.searchController.value = '门店';
    void provider.searchBtnClicked();
    await flush();
    expect(searches[0]!.query).toMatchObject({
      city: '杭州市',
      location: { latitude: 30.25, longitude: 120.13 },
    });
  });

  it('an empty field empties the results, and a slower earlier search does not bring them back', async () => {
    const { provider, searches } = await started({ granted: false });
    provider.searchController.value = '门店';
    void provider.searchBtnClicked();
    await flush();
    searches[0]!.resolve([poi('X')]);
    await flush();
    expect(provider.searchPoiList.map((p) => p.title)).toEqual(['X']);
    provider.searchController.value = '充电';
    void provider.searchBtnClicked();
    await flush();
    provider.searchController.value = '';
    await provider.searchBtnClicked();
    expect(provider.searchPoiList).toEqual([]);
    searches[1]!.resolve([poi('Y')]);
    await flush();
    expect(provider.searchPoiList).toEqual([]);
  });

  it('a failed search keeps the rows and goes to the debug log', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const { provider, searches } = await started({ granted: false });
    provider.searchPoiList = [poi('kept')];
    provider.searchController.value = '门店';
    const run = provider.searchBtnClicked();
    await flush();
    searches[0]!.reject(new Error('timeout'));
    await run;
    expect(provider.searchPoiList.map((p) => p.title)).toEqual(['kept']);
    expect(debug).toHaveBeenCalledWith(expect.stringContaining('timeout'));
  });
});

describe('MapProvider results for the opener', () => {
  it('"选择" gives the centre address with only the selected place, other fields kept', async () => {
    const { provider, geocodes } = await started();
    const map = fakeMap();
    provider.onMapCreated(map.controller);
    expect(provider.chosenAddress()).toBeNull();
    map.stop(39.9, 116.41);
    await flush();
    geocodes[0]!.resolve(address([poi('A'), poi('B')]));
    await flush();
    provider.selPoi = provider.poiList[1]!;
    const chosen = provider.chosenAddress()!;
    expect(chosen.pois.map((p) => p.title)).toEqual(['B']);
    expect(chosen).toMatchObject({
      province: '北京市',
      district: '东城区',
      adCode: '110101',
      extra: { township: '天坛街道' },
    });
    expect(provider.address!.pois).toHaveLength(2);
  });

  it('a searched place from another city carries its own region', async () => {
    const { provider, geocodes } = await started();
    const map = fakeMap();
    provider.onMapCreated(map.controller);
    map.stop(39.9, 116.41);
    await flush();
    geocodes[0]!.resolve(address([poi('A')]));
    await flush();
    const far = new MapPoi({
      title: '科技园店',
      provinceName: '广东省',
      cityName: '深圳市',
      adName: '南山区',
      adCode: '440305',
    });
    expect(provider.addressForSearchedPoi(far)).toMatchObject({
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      adCode: '440305',
      pois: [far],
    });
  });
});
