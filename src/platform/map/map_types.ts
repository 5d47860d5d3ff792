// What the map service hands over. Coordinates are GCJ-02, the datum of the map service and the backend.

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface CameraPosition {
  target: LatLng;
  zoom: number;
  tilt?: number;
  bearing?: number;
}

type Extra = Record<string, unknown>;

/** One place of the map service. */
export class MapPoi {
  title: string | null;
  snippet: string | null;
  provinceName: string | null;
  cityName: string | null;
  adName: string | null;
  /** The district's administrative code, where the service gives it. */
  adCode: string | null;
  latitude: number | null;
  longitude: number | null;
  /** Fields of the service beyond the ones read here, carried along unchanged. */
  readonly extra: Extra;

  constructor(f: Partial<Omit<MapPoi, 'latLonPoint' | 'extra'>> & { extra?: Extra } = {}) {
    this.title = f.title ?? null;
    this.snippet = f.snippet ?? null;
    this.provinceName = f.provinceName ?? null;
    this.cityName = f.cityName ?? null;
    this.adName = f.adName ?? null;
    this.adCode = f.adCode ?? null;
    this.latitude = f.latitude ?? null;
    this.longitude = f.longitude ?? null;
    this.extra = f.extra ?? {};
  }

  /** The position as one point, the way the map service names it. */
  get latLonPoint(): LatLng | null {
    return this.latitude == null || this.longitude == null
      ? null
      : { latitude: this.latitude, longitude: this.longitude };
  }

  static fromJson(json: Record<string, unknown>): MapPoi {
    const { title, snippet, provinceName, cityName, adName, adCode, latitude, longitude, ...extra } = json;
    const text = (v: unknown) => (v == null ? null : String(v));
    const real = (v: unknown) => (v == null || v === '' || !Number.isFinite(Number(v)) ? null : Number(v));
    return new MapPoi({
      title: text(title),
      snippet: text(snippet),
      provinceName: text(provinceName),
      cityName: text(cityName),
      adName: text(adName),
      adCode: text(adCode),
      latitude: real(latitude),
      longitude: real(longitude),
      extra,
    });
  }
}

/** The reverse-geocoded address of a point, with the places near it in the service's order. */
export class MapAddress {
  province: string | null;
  city: string | null;
  district: string | null;
  adCode: string | null;
  pois: MapPoi[];
  readonly extra: Extra;

  constructor(f: Partial<Omit<MapAddress, 'copyWith' | 'extra'>> & { extra?: Extra } = {}) {
    this.province = f.province ?? null;
    this.city = f.city ?? null;
    this.district = f.district ?? null;
    this.adCode = f.adCode ?? null;
    this.pois = f.pois ?? [];
    this.extra = f.extra ?? {};
  }

  /** The same address with another place list; every other field kept. */
  copyWith(f: { pois?: MapPoi[] } = {}): MapAddress {
    return new MapAddress({
      province: this.province,
      city: this.city,
      district: this.district,
      adCode: this.adCode,
      pois: f.pois ?? this.pois,
      extra: this.extra,
    });
  }

  static fromJson(json: Record<string, unknown>): MapAddress {
    const { province, city, district, adCode, pois, ...extra } = json;
    const text = (v: unknown) => (v == null ? null : String(v));
    return new MapAddress({
      province: text(province),
      city: text(city),
      district: text(district),
      adCode: text(adCode),
      pois: Array.isArray(pois) ? pois.map((p) => MapPoi.fromJson(p as Record<string, unknown>)) : [],
      extra,
    });
  }
}

/** Settings of one location request, as the location client takes them. */
export interface LocationOption {
  onceLocation: boolean;
  needAddress: boolean;
  locationMode: 'batterySaving' | 'hightAccuracy' | 'deviceSensors';
  httpProtocol: 'http' | 'https';
  httpTimeOut: number;
  mockEnable: boolean;
  wifiScan: boolean;
  locationCacheEnable: boolean;
  gpsOffset: boolean;
  geoLanguage: 'zh' | 'en' | 'default';
  locationTimeOut: number;
  reGeocodeTimeOut: number;
  interval: number;
  allowsBackgroundLocationUpdates: boolean;
  sensorEnable: boolean;
  gpsFirst: boolean;
  fakeLocationDetection: boolean;
}

/** One answer of the location client: a position, or the reason there is none. */
export interface LocationResult {
  latitude?: number;
  longitude?: number;
  /** The address text of the position, where the service gives one with it (the browser does not). */
  address?: string;
  errorCode?: number;
  errorInfo?: string;
}

/** A keyword place search. */
export interface PoiSearchQuery {
  keyword: string;
  city: string;
  pageNum: number;
  pageSize: number;
  cityLimit: boolean;
  requireSubPois: boolean;
  distanceSort: boolean;
  location: LatLng | null;
  extensions: boolean;
}

export interface MapOptions {
  initialCameraPosition: CameraPosition;
  mapType: number;
  logoPosition: number;
  zoomControlsEnabled: boolean;
  scaleControlsEnabled: boolean;
  compassEnabled: boolean;
  myLocationEnabled: boolean;
  scrollGesturesEnabled: boolean;
  zoomGesturesEnabled: boolean;
  tiltGesturesEnabled: boolean;
  rotateGesturesEnabled: boolean;
}
