import { Log } from '../../../common/log/log';
import type { TestDriveDetailModel } from '../../../model/test_drive_detail_model';
import { type MapService, mapService } from '../../../platform/map/map_service';
import type { LocationResult } from '../../../platform/map/map_types';
import type { BuildContext } from '../../../router/build_context';
import { RouterHelper } from '../../../router/router_helper';
import { testDriveService } from '../../../service/test_drive_service';
import { realText } from '../../../util/map_util';
import { ValueNotifier } from '../../../vm/change_notifier';
import { LOCATION_OPTION } from '../../../vm/map_provider';
import { FORM_STORE_SWITCHED, type Made, StoreWrite } from '../../../vm/screen_action';
import { KovUploadPictureProvider } from '../../../vm/take_picture_provider';
import { Toast } from '../../widget/toast';
import { carSlots, ReportProvider, type ReportSlot } from './test_drive_report_provider';

export const LOCATE_FAILED = '自动定位失败，请手动选择位置！';
export const NO_ADDRESS = '请获取交付地址';
const MAX_ATTEMPTS = 4;
const NEXT_ATTEMPT_MS = 2000;
const GEOCODE_RADIUS_M = 100;

export interface SetAddressArgs {
  address?: string | null;
  lat?: number | null;
  lng?: number | null;
}

/** A point the backend can place: both coordinates known and not the 0,0 of "none". */
const isPoint = (lat: number | null, lng: number | null) =>
  lat != null && lng != null && Number.isFinite(lat) && Number.isFinite(lng) && !(lat === 0 && lng === 0);

/** The delivery report: where the vehicle was handed over, seven photos and a remark. */
export class TestDriveConfirmedDeliveryProvider extends ReportProvider {
  /** Its writes go only under the store it was opened under. */
  private readonly _storeWrite = new StoreWrite(FORM_STORE_SWITCHED);
  locateTimes = 0;
  readonly addressController = new ValueNotifier('');
  /** The last address set; apart from the field's text, so a typed-over failure text stays held. */
  address: string | null = null;
  latitude: number | null = null;
  longitude: number | null = null;
  readonly remarkController = new ValueNotifier('');
  readonly idFrontImgProvider = new KovUploadPictureProvider();
  readonly idBackImgProvider = new KovUploadPictureProvider();
  readonly protocolImgProvider = new KovUploadPictureProvider();
  readonly carFrontImgProvider = new KovUploadPictureProvider();
  readonly carRightImgProvider = new KovUploadPictureProvider();
  readonly carLeftImgProvider = new KovUploadPictureProvider();
  readonly carRearImgProvider = new KovUploadPictureProvider();
  readonly slots: readonly ReportSlot[] = [
    { title: '身份证正面', reminder: '身份证正面照片', imageType: 0, holder: this.idFrontImgProvider },
    { title: '身份证反面', reminder: '身份证反面照片', imageType: 1, holder: this.idBackImgProvider },
    { title: '协议签署照片', reminder: '协议签署照片', imageType: 2, holder: this.protocolImgProvider },
    ...carSlots(3, [
      this.carFrontImgProvider,
      this.carRightImgProvider,
      this.carLeftImgProvider,
      this.carRearImgProvider,
    ]),
  ];
  private readonly _service: Promise<MapService>;
  private _timer: ReturnType<typeof setTimeout> | null = null;
  private _offLocation: (() => void) | null = null;

  constructor(
    readonly model: TestDriveDetailModel,
    service: MapService | Promise<MapService> = mapService(),
  ) {
    super();
    this._service = Promise.resolve(service);
    this._initMap().catch((e) => Log.finest(`定位失败: ${String(e)}`));
    this._addImgListener();
  }

  /** One step of the location chain: up to four attempts, each 2 s after the previous permission answer. */
  private async _initMap(): Promise<void> {
    if (this.disposed || this.address != null) return;
    if (this.locateTimes >= MAX_ATTEMPTS) {
      await this.setAddress({ address: LOCATE_FAILED });
      return;
    }
    this.locateTimes++;
    const client = (await this._service).location;
    await client.init();
    const granted = await client.requestLocationPermission();
    if (this.disposed) return;
    if (granted) {
      this._offLocation ??= client.onLocationChanged((r) => this._onLocation(r));
      client.startLocation(LOCATION_OPTION);
    }
    this._timer = setTimeout(() => {
      this._timer = null;
      this._initMap().catch((e) => Log.finest(`定位失败: ${String(e)}`));
    }, NEXT_ATTEMPT_MS);
  }

  private _onLocation(r: LocationResult): void {
    // a failed attempt carries no position; it must not wipe one found before
    if (this.disposed || r.latitude == null || r.longitude == null) return;
    void this.setAddress({ address: r.address, lat: r.latitude, lng: r.longitude });
  }

  /** Holds the address with its point; without an address text the point is looked up. */
  async setAddress({ address, lat, lng }: SetAddressArgs): Promise<void> {
    let text = address ?? null;
    if (text == null || text === '') text = await this.getAddress(lat ?? null, lng ?? null);
    if (this.disposed) return;
    this.address = text;
    this.latitude = lat ?? null;
    this.longitude = lng ?? null;
    if (text != null) this.addressController.value = text;
    this.notifyListeners();
  }

  /** The formatted address within 100 m of the point; none when the lookup finds or fails to find it. */
  async getAddress(lat: number | null, lng: number | null): Promise<string | null> {
    if (lat == null || lng == null) return null;
    try {
      const found = await (await this._service).reverseGeocode(
        { latitude: lat, longitude: lng },
        GEOCODE_RADIUS_M,
      );
      const text = found?.extra.formatAddress;
      return typeof text === 'string' && text !== '' ? text : null;
    } catch (e) {
      Log.finest(`逆地理编码失败: ${String(e)}`);
      return null;
    }
  }

  /** The place chosen on the map; back, or a place without a located point, changes nothing. */
  async pickOnMap(context: BuildContext): Promise<void> {
    const place = await RouterHelper.instance.navToMapPage(context);
    const poi = place?.pois[0];
    if (!place || !poi || poi.latitude == null || poi.longitude == null || this.disposed) return;
    const text = [place.province, place.city, place.district, poi.snippet, poi.title]
      .map((p) => p ?? '')
      .join('');
    await this.setAddress({ address: text, lat: poi.latitude, lng: poi.longitude });
  }

  /** True once the report was accepted; every refusal is toasted and nothing is sent. */
  async commit(): Promise<Made> {
    if (this.addressController.value === '' || this.address === LOCATE_FAILED) {
      Toast.show(NO_ADDRESS);
      return false;
    }
    const lat = this.latitude;
    const lng = this.longitude;
    if (!isPoint(lat, lng)) {
      Toast.show(NO_ADDRESS);
      return false;
    }
    const address = this.addressController.value;
    const remark = this.remarkController.value;
    return this._sendReport(this._storeWrite, (deliverImgList) =>
      this._storeWrite.sendForStore((pass) =>
        testDriveService.testDriveDeliveryBike(pass, {
          orderNo: this.model.orderNo,
          realGetAddress: address,
          realGetLatitude: realText(lat!),
          realGetLongitude: realText(lng!),
          deliverRemark: remark,
          deliverImgList,
        }),
      ),
    );
  }

  override dispose(): void {
    if (this._timer !== null) clearTimeout(this._timer);
    this._timer = null;
    this._offLocation?.();
    this._offLocation = null;
    this.addressController.dispose();
    this.remarkController.dispose();
    super.dispose();
  }
}
