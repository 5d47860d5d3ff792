import {
  type LocationClient,
  type MapController,
  type MapService,
  mapService,
} from '../platform/map/map_service';
import {
  type CameraPosition,
  type LocationOption,
  type LocationResult,
  MapAddress,
  type MapPoi,
} from '../platform/map/map_types';
import { onErrorCrashHandler } from '../util/error_carsh_util';
import { ChangeNotifier, ValueNotifier } from './change_notifier';

/** Where the map starts before the first fix. */
export const MAP_START = { latitude: 39.8994731, longitude: 116.4142794, zoom: 16 } as const;
export const REGEOCODE_RADIUS = 500;
export const SEARCH_PAGE_SIZE = 15;
export const DEFAULT_SEARCH_CITY = '深圳';

/** One fix: battery-saving, cached, GCJ-02 offset, Chinese addresses. */
export const LOCATION_OPTION: LocationOption = {
  onceLocation: true,
  needAddress: true,
  locationMode: 'batterySaving',
  httpProtocol: 'http',
  httpTimeOut: 30000,
  mockEnable: true,
  wifiScan: true,
  locationCacheEnable: true,
  gpsOffset: true,
  geoLanguage: 'zh',
  locationTimeOut: 3000,
  reGeocodeTimeOut: 3000,
  interval: 2000,
  allowsBackgroundLocationUpdates: false,
  sensorEnable: false,
  gpsFirst: false,
  fakeLocationDetection: false,
};

/** State of the map picker and its place search: the centre's address, the places and the choice. */
export class MapProvider extends ChangeNotifier {
  address: MapAddress | null = null;
  poiList: MapPoi[] = [];
  searchPoiList: MapPoi[] = [];
  /** The search field's text. */
  readonly searchController = new ValueNotifier('');
  location: LocationClient | null = null;
  mapController: MapController | null = null;

  private _selPoi: MapPoi | null = null;
  private readonly _service: Promise<MapService>;
  private _offLocation: (() => void) | null = null;
  private _offCamera: (() => void) | null = null;
  // answers for an older position or keyword than the last one asked are dropped
  private _geocodeSeq = 0;
  private _searchSeq = 0;

  constructor(service: MapService | Promise<MapService> = mapService()) {
    super();
    this._service = Promise.resolve(service);
    void this._initLocation().catch(onErrorCrashHandler);
  }

  get selPoi(): MapPoi | null {
    return this._selPoi;
  }

  set selPoi(poi: MapPoi | null) {
    this._selPoi = poi;
    this.notifyListeners();
  }

  private async _initLocation(): Promise<void> {
    const service = await this._service;
    if (this.disposed) return;
    this.location = service.location;
    await this.location.init();
    if (this.disposed) return;
    this._offLocation = this.location.onLocationChanged((r) => this._onLocation(r));
    await this.mapMoveToLocation();
  }

  /** Locates once and moves the map there; without permission the map stays where it is. */
  async mapMoveToLocation(): Promise<void> {
    const location = this.location;
    if (!location || this.disposed) return;
    if (!(await location.requestLocationPermission())) return;
    if (this.disposed) return;
    location.startLocation(LOCATION_OPTION);
  }

  private _onLocation(r: LocationResult): void {
    if (this.disposed || r.latitude == null || r.longitude == null) return;
    const { latitude, longitude } = r;
    this.searchPoi(latitude, longitude).catch(onErrorCrashHandler);
    this.mapController?.moveCamera({ latitude, longitude }, MAP_START.zoom);
    this.notifyListeners();
  }

  /** The map view exists: follow its stops. */
  onMapCreated(controller: MapController): void {
    this._offCamera?.();
    this.mapController = controller;
    this._offCamera = controller.onCameraChangeFinished((p) => this.setLocation(p));
  }

  setLocation(position: CameraPosition): void {
    this.searchPoi(position.target.latitude, position.target.longitude).catch(onErrorCrashHandler);
  }

  /** Reverse-geocodes the point; the place list and the selection follow the answer. */
  async searchPoi(latitude: number, longitude: number): Promise<void> {
    const seq = ++this._geocodeSeq;
    const service = await this._service;
    const address = await service.reverseGeocode({ latitude, longitude }, REGEOCODE_RADIUS);
    if (seq !== this._geocodeSeq || this.disposed) return;
    this.address = address;
    // an answer without an address keeps the list and the selection
    if (address) this.updatePoiList(address.pois);
    else this.notifyListeners();
  }

  updatePoiList(list: MapPoi[]): void {
    this.poiList = list;
    if (list.length > 0) this.selPoi = list[0]!;
    else this.notifyListeners();
  }

  /** The keyword search near the selected place: one page of 15. */
  async searchBtnClicked(): Promise<void> {
    const seq = ++this._searchSeq;
    const keyword = this.searchController.value;
    if (keyword === '') {
      this.searchPoiList = [];
      this.notifyListeners();
      return;
    }
    const sel = this._selPoi;
    try {
      const service = await this._service;
      const pois = await service.searchPoi({
        keyword,
        city: sel?.cityName ?? DEFAULT_SEARCH_CITY,
        pageNum: 0,
        pageSize: SEARCH_PAGE_SIZE,
        cityLimit: false,
        requireSubPois: false,
        distanceSort: true,
        location: sel?.latLonPoint ?? null,
        extensions: false,
      });
      if (seq !== this._searchSeq || this.disposed) return;
      this.searchPoiList = pois;
      this.notifyListeners();
    } catch (e) {
      console.debug(`MapProvider.searchBtnClicked: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  /** What "选择" returns: the centre's address reduced to the selected place; null while there is none. */
  chosenAddress(): MapAddress | null {
    if (!this.address || !this._selPoi) return null;
    return this.address.copyWith({ pois: [this._selPoi] });
  }

  /**
   * What a place picked on the search page returns: the place with its own province, city, district and
   * code (it may lie in another district than the map centre); the centre's other address fields stay.
   */
  addressForSearchedPoi(poi: MapPoi): MapAddress {
    const a = (this.address ?? new MapAddress()).copyWith({ pois: [poi] });
    a.province = poi.provinceName;
    a.city = poi.cityName;
    a.district = poi.adName;
    a.adCode = poi.adCode;
    return a;
  }

  override dispose(): void {
    this._offLocation?.();
    this._offCamera?.();
    this.location?.stopLocation();
    this.searchController.dispose();
    super.dispose();
  }
}
