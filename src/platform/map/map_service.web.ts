import { showSetting } from '../../app_constant';
import { wgs84ToGcj02 } from './datum';
import type { LocationClient, MapService } from './map_service';
import {
  type LatLng,
  type LocationOption,
  type LocationResult,
  MapAddress,
  MapPoi,
  type PoiSearchQuery,
} from './map_types';
import { WebMapView } from './web_map_view';

/** The browser's position, shifted from WGS-84 to the map service's GCJ-02. */
export class WebLocationClient implements LocationClient {
  private readonly _listeners = new Set<(r: LocationResult) => void>();
  /**
   * Number of the latest request; starting and stopping both raise it, which makes earlier answers
   * stale.
   */
  private _request = 0;

  async init(): Promise<void> {}

  async requestLocationPermission(): Promise<boolean> {
    if (typeof navigator === 'undefined' || !navigator.geolocation) return false;
    // without the Permissions API (iOS 15's web view) the position request itself asks; an `if`, as the
    // engine check reads a feature test
    if (navigator.permissions) {
      try {
        const state = await navigator.permissions.query({ name: 'geolocation' as PermissionName });
        // An undecided 'prompt' state also counts as allowed, because the position request will
        // then ask the user.
        return state.state !== 'denied';
      } catch {
        // A failed query says nothing about permission, so the decision is left to the position
        // request.
        return true;
      }
    }
    return true;
  }

  onLocationChanged(listener: (result: LocationResult) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  startLocation(option: LocationOption): void {
    const request = ++this._request;
    const emit = (r: LocationResult) => {
      // a stopped or newer request's answer is not wanted
      if (request !== this._request) return;
      // The copy keeps this round stable if a listener unsubscribes while being called.
      for (const l of Array.from(this._listeners)) l(r);
    };
    if (!navigator.geolocation) {
      // This result is delivered before `startLocation` returns, so only listeners added
      // beforehand hear it.
      emit({ errorCode: 12, errorInfo: 'no location service' });
      return;
    }
    // With the cache enabled a position up to 60,000 ms old may be reused; otherwise the maximum
    // age of 0 demands a fresh one.
    navigator.geolocation.getCurrentPosition(
      (p) => {
        const [latitude, longitude] = option.gpsOffset
          ? wgs84ToGcj02(p.coords.latitude, p.coords.longitude)
          : [p.coords.latitude, p.coords.longitude];
        emit({ latitude, longitude });
      },
      (e) => emit({ errorCode: e.code, errorInfo: e.message }),
      {
        enableHighAccuracy: option.locationMode !== 'batterySaving',
        timeout: option.httpTimeOut,
        maximumAge: option.locationCacheEnable ? 60_000 : 0,
      },
    );
  }

  stopLocation(): void {
    // The browser offers no way to cancel `getCurrentPosition`, so its late answer is ignored by
    // number instead.
    this._request++;
  }
}

// the browser has no map web service of its own; developer builds ask the stand-in, a release has none
const standInMap = __DEVELOPER_BUILD__
  ? { regeocode: '/standin/map/regeocode', place: '/standin/map/place' }
  : null;

async function getJson(
  service: 'regeocode' | 'place',
  params: Record<string, string>,
): Promise<Record<string, unknown>> {
  // The addresses are fixed by the build, while `showSetting` is read at every call and can change
  // at run time.
  if (!standInMap || !showSetting) throw new Error('地图服务不可用');
  const query = new URLSearchParams(params).toString();
  const res = await fetch(`${standInMap[service]}?${query}`, { headers: { accept: 'application/json' } });
  // `fetch` resolves for statuses such as 404 or 500 too, so they are turned into errors here.
  if (!res.ok) throw new Error(`map service answered ${res.status}`);
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Latitude goes first: 39.9 and 116.41 become `39.9,116.41`.
 */
const point = (p: LatLng) => `${p.latitude},${p.longitude}`;

export class WebMapService implements MapService {
  readonly location = new WebLocationClient();
  readonly MapView = WebMapView;

  async reverseGeocode(at: LatLng, radius: number): Promise<MapAddress | null> {
    const json = await getJson('regeocode', { location: point(at), radius: String(radius) });
    const address = json.address as Record<string, unknown> | null | undefined;
    return address ? MapAddress.fromJson(address) : null;
  }

  async searchPoi(q: PoiSearchQuery): Promise<MapPoi[]> {
    const params: Record<string, string> = {
      keyword: q.keyword,
      city: q.city,
      page: String(q.pageNum),
      size: String(q.pageSize),
      cityLimit: String(q.cityLimit),
      subPois: String(q.requireSubPois),
      distanceSort: String(q.distanceSort),
      extensions: q.extensions ? 'all' : 'base',
    };
    // Without a location the parameter is left out altogether rather than sent as text.
    if (q.location) params.location = point(q.location);
    const json = await getJson('place', params);
    // A missing or malformed list reads as no places found.
    const pois = Array.isArray(json.pois) ? json.pois : [];
    return pois.map((p) => MapPoi.fromJson(p as Record<string, unknown>));
  }
}
