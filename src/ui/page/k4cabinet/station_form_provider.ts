// What the add form and the edit form of a station share: the fields, the five picture slots, the
// business hours with their order checks, the place picked on the map and the save request.
import type { MapAddress } from '../../../platform/map/map_types';
import type { BuildContext } from '../../../router/build_context';
import { RouterHelper } from '../../../router/router_helper';
import { k4Service } from '../../../service/k4_service';
import { type ChangeNotifier, ValueNotifier } from '../../../vm/change_notifier';
import { FORM_STORE_SWITCHED, type Made, SingleSubmit, StoreWrite } from '../../../vm/screen_action';
import { KovUploadPictureProvider } from '../../../vm/take_picture_provider';
import { DialogUtil } from '../../dialog/dialog_util';
import { Toast } from '../../widget/toast';

export const DEFAULT_START_TIME = '09:00';
export const DEFAULT_END_TIME = '21:00';
export const PICTURE_SLOTS = 5;

export const START_AFTER_END = '开始时间不能晚于结束时间';
export const END_BEFORE_START = '结束时间不能早于开始时间';
export const PLACE_WITHOUT_POSITION = '请重新选择站点地址';
export const SAVE_REFUSED = '保存失败，请稍后重试';

/** Province-level divisions of the mainland by the name the reverse geocoding writes, with their codes. */
export const PROVINCE_CODES: Readonly<Record<string, string>> = {
  北京市: '110000',
  天津市: '120000',
  河北省: '130000',
  山西省: '140000',
  内蒙古自治区: '150000',
  辽宁省: '210000',
  吉林省: '220000',
  黑龙江省: '230000',
  上海市: '310000',
  江苏省: '320000',
  浙江省: '330000',
  安徽省: '340000',
  福建省: '350000',
  江西省: '360000',
  山东省: '370000',
  河南省: '410000',
  湖北省: '420000',
  湖南省: '430000',
  广东省: '440000',
  广西壮族自治区: '450000',
  海南省: '460000',
  重庆市: '500000',
  四川省: '510000',
  贵州省: '520000',
  云南省: '530000',
  西藏自治区: '540000',
  陕西省: '610000',
  甘肃省: '620000',
  青海省: '630000',
  宁夏回族自治区: '640000',
  新疆维吾尔自治区: '650000',
};

export interface SetAddressArgs {
  provinceName?: string | null;
  cityName?: string | null;
  area?: string | null;
  latitude?: number | string | null;
  longitude?: number | string | null;
  detailAddress?: string | null;
  provinceCode?: string | null;
  cityNameCode?: string | null;
  areaCode?: string | null;
  noDetailAddress?: boolean;
}

/**
 * What a place chosen on the map gives the form. A place without a position (missing or 0) gives none:
 * the backend files the station by its position.
 */
export function stationPlaceOf(a: MapAddress): SetAddressArgs | null {
  const poi = a.pois[0];
  const latitude = poi?.latitude ?? 0;
  const longitude = poi?.longitude ?? 0;
  if (!poi || latitude === 0 || longitude === 0) return null;
  const provinceName = a.province ?? '';
  const code = a.adCode ?? '';
  return {
    provinceName,
    cityName: a.city ?? '',
    area: a.district ?? '',
    latitude,
    longitude,
    detailAddress: `${poi.snippet ?? ''}${poi.title ?? ''}`,
    provinceCode: PROVINCE_CODES[provinceName] ?? null,
    cityNameCode: code.length > 4 ? `${code.slice(0, 4)}00` : code,
    areaCode: code,
  };
}

/** A coordinate as the form keeps it: its decimal text, empty when there is none. */
export function coordinateText(v: number | string | null | undefined): string {
  return v == null ? '' : String(v);
}

const isBlank = (s: string | null | undefined) => (s ?? '').trim() === '';

/** The values both forms send; the codes and the station's keys are each form's own. */
export interface StationCodes {
  id?: string | null;
  siteId?: string | null;
  provinceCode?: string | null;
  cityCode?: string | null;
  areaCode?: string | null;
}

type HolderBase = abstract new (...args: any[]) => ChangeNotifier;

/** The form fields and their behaviour, on top of the holder kind each form needs. */
export function StationFormFields<TBase extends HolderBase>(Base: TBase) {
  abstract class StationFormHolder extends Base {
    /** Its writes go only under the store it was opened under. */
    private readonly _storeWrite = new StoreWrite(FORM_STORE_SWITCHED);
    readonly siteNameController = new ValueNotifier('');
    readonly detailAddressController = new ValueNotifier('');
    readonly contactNameController = new ValueNotifier('');
    readonly contactPhoneController = new ValueNotifier('');
    readonly siteAlipayController = new ValueNotifier('');
    readonly siteAliNameController = new ValueNotifier('');
    readonly pictureProviders: readonly KovUploadPictureProvider[] = Array.from(
      { length: PICTURE_SLOTS },
      () => new KovUploadPictureProvider(),
    );
    /** The address of each slot's picture, empty for an empty slot: what is shown and sent. */
    imageUrls: string[] = Array.from({ length: PICTURE_SLOTS }, () => '');
    address = '';
    provinceName = '';
    cityName = '';
    area = '';
    longitude = '';
    latitude = '';
    businessStartTime = DEFAULT_START_TIME;
    businessEndTime = DEFAULT_END_TIME;
    readonly _saving = new SingleSubmit();
    /** The request of the last successful save: the same form is not offered for saving again. */
    _savedRequest: string | null = null;

    abstract setAddress(args: SetAddressArgs): void;

    /** A slot's new picture (or its removal) becomes the form's. */
    _listenSlots(): void {
      // a typed change tells the holder only while a saved form is shown (the save is offered again)
      for (const c of this._textControllers())
        c.addListener(() => {
          if (this._savedRequest !== null) this.notifyListeners();
        });
      this.pictureProviders.forEach((slot, i) => {
        slot.addListener(() => {
          const url = slot.imgUrl ?? '';
          if (url === this.imageUrls[i]) return;
          this.imageUrls = this.imageUrls.map((u, j) => (j === i ? url : u));
          this.notifyListeners();
        });
      });
    }

    setBusinessStartTime(time: string): void {
      this.businessStartTime = time;
      this.notifyListeners();
    }

    setBusinessEndTime(time: string): void {
      this.businessEndTime = time;
      this.notifyListeners();
    }

    /** The hours as the buttons show them. */
    get shownStartTime(): string {
      return this.businessStartTime || DEFAULT_START_TIME;
    }

    get shownEndTime(): string {
      return this.businessEndTime || DEFAULT_END_TIME;
    }

    /** "HH:mm" texts compare in the order of the day; the start must come before the end. */
    async pickStartTime(context: BuildContext): Promise<void> {
      const time = await DialogUtil.showTimePicker(context, this.shownStartTime);
      if (time == null) return;
      // against the end the button shows, also while none is stored
      if (time < this.shownEndTime) this.setBusinessStartTime(time);
      else await this._refuseTime(context, START_AFTER_END);
    }

    async pickEndTime(context: BuildContext): Promise<void> {
      const time = await DialogUtil.showTimePicker(context, this.shownEndTime);
      if (time == null) return;
      if (time <= this.shownStartTime) await this._refuseTime(context, END_BEFORE_START);
      else this.setBusinessEndTime(time);
    }

    async _refuseTime(context: BuildContext, content: string): Promise<void> {
      await DialogUtil.showCommonTipsDialog(context, { title: '提示', content, leftTxt: '确定' });
    }

    /** The map page's place; back from the map changes nothing. */
    async chooseAddress(context: BuildContext): Promise<void> {
      const chosen = await RouterHelper.instance.navToMapPage(context);
      if (!chosen || this.disposed) return;
      const place = stationPlaceOf(chosen);
      if (!place) {
        Toast.show(PLACE_WITHOUT_POSITION);
        return;
      }
      this.setAddress(place);
    }

    /** The slot is emptied; the form follows through the slot's listener. */
    deletePicture(index: number): void {
      const slot = this.pictureProviders[index];
      if (!slot) return;
      slot.imgUrl = '';
      slot.notifyListeners();
    }

    get siteImage(): string[] {
      return this.imageUrls.filter((u) => !isBlank(u));
    }

    /**
     * Sends the form with the form's own codes and keys. A failure toasts its message, a refusal (data
     * false) toasts that nothing was saved; the overlay goes in every case. A second tap while one is
     * being sent sends nothing. Once saved, `done` is told and the save's `Made` given.
     */
    async _save(codes: StationCodes, done: string): Promise<Made> {
      const request = this._request(codes);
      const saved = await this._saving.run(async () => {
        const reply: unknown = await this._storeWrite.sendForStore((pass) =>
          k4Service.addOrUpdateSite(pass, request),
        );
        if (reply === false) {
          Toast.show(SAVE_REFUSED);
          return false;
        }
      });
      if (!saved) return false;
      this._savedRequest = JSON.stringify(request);
      this.notifyListeners();
      return this._storeWrite.made(done);
    }

    /** Whether the form shows exactly what its last successful save sent. */
    _savedAsShown(codes: StationCodes): boolean {
      return this._savedRequest !== null && JSON.stringify(this._request(codes)) === this._savedRequest;
    }

    _request(codes: StationCodes) {
      return {
        id: codes.id,
        siteName: this.siteNameController.value.trim(),
        longitude: this.longitude,
        latitude: this.latitude,
        address: this.address,
        detailAddress: this.detailAddressController.value.trim(),
        province: this.provinceName,
        city: this.cityName,
        area: this.area,
        provinceCode: codes.provinceCode,
        cityCode: codes.cityCode,
        areaCode: codes.areaCode,
        contactName: this.contactNameController.value.trim(),
        contactPhone: this.contactPhoneController.value.trim(),
        siteAlipay: this.siteAlipayController.value.trim(),
        siteAliName: this.siteAliNameController.value.trim(),
        siteId: codes.siteId,
        siteImage: this.siteImage,
        // what the buttons show is what is sent
        serviceWorkdayTime: `${this.shownStartTime}-${this.shownEndTime}`,
      };
    }

    _textControllers(): ValueNotifier<string>[] {
      return [
        this.siteNameController,
        this.detailAddressController,
        this.contactNameController,
        this.contactPhoneController,
        this.siteAlipayController,
        this.siteAliNameController,
      ];
    }

    override dispose(): void {
      for (const c of [...this._textControllers(), ...this.pictureProviders]) c.dispose();
      super.dispose();
    }
  }
  return StationFormHolder;
}

/** What the form view reads and calls of either holder. */
export type StationFormHolder = InstanceType<ReturnType<typeof StationFormFields<HolderBase>>>;

export { isBlank };
