import { ChangeNotifier } from '../../../vm/change_notifier';
import type { Made } from '../../../vm/screen_action';
import { coordinateText, isBlank, type SetAddressArgs, StationFormFields } from './station_form_provider';

/** The form of a new station; its save makes the backend create the station. */
export class AddExchangeStationProvider extends StationFormFields(ChangeNotifier) {
  provinceCode = '';
  cityNameCode = '';
  areaCode = '';

  constructor() {
    super();
    this.init();
  }

  /** The fields that decide `allReady` notify on every keystroke; the address detail does not decide it. */
  init(): void {
    for (const c of [
      this.siteNameController,
      this.contactNameController,
      this.contactPhoneController,
      this.siteAlipayController,
      this.siteAliNameController,
    ])
      c.addListener(() => this.notifyListeners());
    this._listenSlots();
  }

  /** The address line runs the region names and the place text together. */
  setAddress(a: SetAddressArgs): void {
    this.address = `${a.provinceName ?? ''}${a.cityName ?? ''}${a.area ?? ''}${a.detailAddress ?? ''}`;
    this.provinceName = a.provinceName ?? '';
    this.cityName = a.cityName ?? '';
    this.area = a.area ?? '';
    this.latitude = coordinateText(a.latitude);
    this.longitude = coordinateText(a.longitude);
    this.provinceCode = a.provinceCode ?? '';
    this.cityNameCode = a.cityNameCode ?? '';
    this.areaCode = a.areaCode ?? '';
    this.notifyListeners();
  }

  get allReady(): boolean {
    return (
      !isBlank(this.siteNameController.value) &&
      !isBlank(this.contactNameController.value) &&
      !isBlank(this.contactPhoneController.value) &&
      this.businessStartTime !== '' &&
      this.businessEndTime !== '' &&
      !isBlank(this.address)
    );
  }

  /** Once the station was added, its `Made`. */
  addOrUpdate(): Promise<Made> {
    return this._save(
      { provinceCode: this.provinceCode, cityCode: this.cityNameCode, areaCode: this.areaCode },
      '添加成功',
    );
  }
}
