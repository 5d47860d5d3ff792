import { k4Service } from '../../../service/k4_service';
import { InfoStateProvider } from '../../../vm/base_provider';
import type { ExchangeStationModelEntity } from '../../../vm/exchange_station_model_entity';
import { PageState } from '../../../vm/state_provider';
import { Toast } from '../../widget/toast';
import {
  coordinateText,
  DEFAULT_END_TIME,
  DEFAULT_START_TIME,
  isBlank,
  PICTURE_SLOTS,
  type SetAddressArgs,
  type StationCodes,
  StationFormFields,
} from './station_form_provider';

export const SITE_NOT_LOADED = '站点资料未加载，请重新加载';

/**
 * The station's own information, loaded by its site id and edited in place. The region codes live on the
 * loaded record: they go back unchanged unless a new place is picked.
 */
export class EditExchangeStationProvider extends StationFormFields(
  InfoStateProvider<ExchangeStationModelEntity>,
) {
  readonly siteId: string;
  imageUrlList: string[] = [];
  private _filled: ExchangeStationModelEntity | null = null;

  constructor(siteId: string) {
    super();
    this.siteId = siteId;
    this.state = PageState.none;
    this._listenSlots();
    // a failed load shows as the holder's state, with its retry
    this.initData().catch(() => undefined);
  }

  /** A failure reaches the holder, which keeps its message for the error view. */
  getInfoFuture(): Promise<ExchangeStationModelEntity | null> {
    return k4Service.getSiteInfo({ id: this.siteId });
  }

  override async initData(): Promise<void> {
    await super.initData();
    this._fillOnce();
  }

  override async refreshData(): Promise<void> {
    await super.refreshData();
    this._fillOnce();
  }

  private _fillOnce(): void {
    const info = this.info;
    if (!info || info === this._filled || this.disposed) return;
    this._filled = info;
    this.siteNameController.value = info.siteName ?? '';
    this.contactNameController.value = info.contactName ?? '';
    this.detailAddressController.value = info.detailAddress ?? '';
    this.contactPhoneController.value = info.contactPhone ?? '';
    this.siteAlipayController.value = info.siteAlipay ?? '';
    this.siteAliNameController.value = info.siteAliName ?? '';
    const hours = info.serviceWorkdayTime;
    if (hours == null) {
      this.businessStartTime = DEFAULT_START_TIME;
      this.businessEndTime = DEFAULT_END_TIME;
    } else {
      const pieces = hours.split('-');
      this.businessStartTime = pieces[0] ?? '';
      this.businessEndTime = pieces[pieces.length - 1] ?? '';
    }
    // before the address, whose notification then shows the pictures too
    const pictures = info.siteImage ?? [];
    if (pictures.length > 0) {
      this.imageUrlList = this.imageUrls.map((u, i) => pictures[i] ?? u).slice(0, PICTURE_SLOTS);
      this.imageUrls = [...this.imageUrlList];
    }
    this.setAddress({
      provinceName: info.province,
      cityName: info.city,
      area: info.area,
      longitude: info.longitude,
      latitude: info.latitude,
      detailAddress: info.address,
      provinceCode: info.provinceCode,
      cityNameCode: info.cityCode,
      areaCode: info.areaCode,
    });
  }

  /** The place text alone when there is one, else the region names; the codes go onto the record. */
  setAddress(a: SetAddressArgs): void {
    this.address = isBlank(a.detailAddress)
      ? `${a.provinceName ?? ''}${a.cityName ?? ''}${a.area ?? ''}`
      : (a.detailAddress ?? '');
    this.provinceName = a.provinceName ?? '';
    this.cityName = a.cityName ?? '';
    this.area = a.area ?? '';
    this.latitude = coordinateText(a.latitude);
    this.longitude = coordinateText(a.longitude);
    const info = this.info;
    if (info) {
      info.provinceCode = a.provinceCode ?? null;
      info.cityCode = a.cityNameCode ?? null;
      info.areaCode = a.areaCode ?? null;
    }
    this.notifyListeners();
  }

  /** True when the station was saved; without a loaded station nothing is sent. */
  async addOrUpdate(): Promise<boolean> {
    const info = this.info;
    if (!info) {
      Toast.show(SITE_NOT_LOADED);
      return false;
    }
    // the station already holds what the form shows
    if (this.savedAsShown) return false;
    return (await this._save(this._codes(info), '修改成功')) !== false;
  }

  /** Saved and unchanged since: "确认修改" is not offered again until something is edited. */
  get savedAsShown(): boolean {
    const info = this.info;
    return info != null && this._savedAsShown(this._codes(info));
  }

  private _codes(info: ExchangeStationModelEntity): StationCodes {
    return {
      id: info.id == null ? null : String(info.id),
      siteId: this.siteId,
      provinceCode: info.provinceCode,
      cityCode: info.cityCode,
      areaCode: info.areaCode,
    };
  }
}
