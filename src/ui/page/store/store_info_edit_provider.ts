// The store's profile: which view its review allows, the form's values, and the first-time completion
// or the later change (with an SMS code when the payment account changes).

import { StoreModel } from '../../../model/store_model';
import type { MapAddress } from '../../../platform/map/map_types';
import type { BuildContext } from '../../../router/build_context';
import { RouterHelper } from '../../../router/router_helper';
import { type DoorInfoArgs, storeService } from '../../../service/stores_service';
import { messageOf } from '../../../util/error_message';
import { RegExpUtil } from '../../../util/regexp_util';
import { InfoStateProvider } from '../../../vm/base_provider';
import { ValueNotifier } from '../../../vm/change_notifier';
import { FORM_STORE_SWITCHED, SingleSubmit, StoreWrite } from '../../../vm/screen_action';
import { KovUploadPictureProvider } from '../../../vm/take_picture_provider';
import { userProvider } from '../../../vm/user_provider';
import { DialogUtil } from '../../dialog/dialog_util';
import { Toast } from '../../widget/toast';

/** Which view the store profile shows, by its review codes. */
export enum AuditState {
  none = 'audit.none',
  wait = 'audit.wait',
  pass = 'audit.pass',
  auditing = 'audit.auditing',
  fail = 'audit.fail',
}

export const DEFAULT_START_TIME = '09:00';
export const DEFAULT_END_TIME = '21:00';
export const COMMIT_REFUSED = '提交失败，请稍后重试';

const COMMITTED = '提交信息成功';
/** The account acts for another store than the form was loaded for. */
export const STORE_SWITCHED = FORM_STORE_SWITCHED;

type PictureField = 'doorHeadImg' | 'doorSceneImg' | 'businessLicenseImg' | 'cardImage' | 'cardImage1';

/** The view that the two review codes give; null leaves the form as loaded. */
export function auditStateOf(auditStatus: unknown, dataAuditStatus: unknown): AuditState | null {
  const a = auditStatus == null ? null : Number(auditStatus);
  const d = dataAuditStatus == null ? null : Number(dataAuditStatus);
  if (a === 0) return AuditState.auditing;
  if (a === 2) return AuditState.fail;
  if (a !== 1) return null;
  if (d === 0 || d === 2) return AuditState.pass;
  if (d === 1) return AuditState.auditing;
  if (d === 3) return AuditState.fail;
  return null;
}

/** Reviewed data is changed through the change path; anything else is completed for the first time. */
export function isChangeRegime(store: StoreModel | null): boolean {
  const a = store?.auditStatus == null ? null : Number(store.auditStatus);
  const d = store?.dataAuditStatus == null ? null : Number(store.dataAuditStatus);
  return a === 2 || (a === 1 && (d === 0 || d === 2 || d === 3));
}

export interface SetAddressArgs {
  provinceName?: string | null;
  cityName?: string | null;
  area?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  detailAddress?: string | null;
}

/** What a place chosen on the map gives the form: its first point of interest, 0 for a missing coordinate. */
export function storePlaceOf(a: MapAddress): SetAddressArgs {
  const poi = a.pois[0];
  return {
    provinceName: a.province ?? '',
    cityName: a.city ?? '',
    area: a.district ?? '',
    latitude: poi?.latitude ?? 0,
    longitude: poi?.longitude ?? 0,
    detailAddress: `${poi?.snippet ?? ''}${poi?.title ?? ''}`,
  };
}

/** Why a start time is refused ("HH:mm" texts compare in the order of the day; no end time is earliest). */
export function startTimeRefusal(store: StoreModel | null, time: string): string | null {
  const start = store?.businessStartTime ?? '';
  const end = store?.businessEndTime ?? '';
  return start !== '' && !(time < end) ? '开始时间不能晚于结束时间' : null;
}

export function endTimeRefusal(store: StoreModel | null, time: string): string | null {
  return time <= (store?.businessStartTime ?? '') ? '结束时间不能早于开始时间' : null;
}

function refuseTime(context: BuildContext, content: string): Promise<unknown> {
  return DialogUtil.showCommonTipsDialog(context, { title: '提示', content, leftTxt: '确定' });
}

const blank = (s: string | null | undefined) => (s ?? '') === '';

/**
 * The form works on a copy of the current store: the shell's record changes only when the backend has
 * accepted the data and the store is fetched again.
 */
export class StoreInfoEditProvider extends InfoStateProvider<StoreModel> {
  readonly contactController = new ValueNotifier('');
  readonly contactPhoneController = new ValueNotifier('');
  readonly shopNameController = new ValueNotifier('');
  readonly builtAreaController = new ValueNotifier('');
  readonly addressController = new ValueNotifier('');
  readonly alipayNoController = new ValueNotifier('');
  readonly alipayReceiptNameController = new ValueNotifier('');
  loadedAlipayNo = '';
  loadedAlipayReceiptName = '';
  readonly doorHeadPicture = new KovUploadPictureProvider();
  readonly doorScenePicture = new KovUploadPictureProvider();
  readonly licencePicture = new KovUploadPictureProvider();
  readonly cardFrontPicture = new KovUploadPictureProvider();
  readonly cardBackPicture = new KovUploadPictureProvider();
  private readonly _committing = new SingleSubmit();
  /** The form holds the store it was opened for: after a switch it is never sent as the next store's. */
  private readonly _store = new StoreWrite(STORE_SWITCHED);
  /** The first load, controllers and view included. */
  readonly ready: Promise<void>;

  constructor() {
    super();
    this._listenSlots();
    this.ready = this._init();
  }

  async getInfoFuture(): Promise<StoreModel | null> {
    const store = await userProvider.getStoreInfo({ refresh: true });
    return store ? new StoreModel().fromJson(store.toJson()) : null;
  }

  private async _init(): Promise<void> {
    try {
      await super.initData();
    } catch {
      return; // the error view shows the failure
    }
    if (this.disposed) return;
    const s = this.info;
    this.contactController.value = s?.contact ?? '';
    this.contactPhoneController.value = s?.contactPhone ?? '';
    this.shopNameController.value = s?.shopName ?? '';
    this.builtAreaController.value = s?.builtArea ?? '';
    this.addressController.value = s?.address ?? '';
    this.alipayNoController.value = s?.alipayNo ?? '';
    this.alipayReceiptNameController.value = s?.alipayReceiptName ?? '';
    this.loadedAlipayNo = s?.alipayNo ?? '';
    this.loadedAlipayReceiptName = s?.alipayReceiptName ?? '';
    if (!s) return;
    const view = auditStateOf(s.auditStatus, s.dataAuditStatus);
    if (view) this.customState = view;
    else this.notifyListeners();
  }

  /** The first load and the error view's retry: the record, then the controllers and the view. */
  override initData(): Promise<void> {
    return this._init();
  }

  get slots(): ReadonlyArray<[KovUploadPictureProvider, PictureField]> {
    return [
      [this.doorHeadPicture, 'doorHeadImg'],
      [this.doorScenePicture, 'doorSceneImg'],
      [this.licencePicture, 'businessLicenseImg'],
      [this.cardFrontPicture, 'cardImage'],
      [this.cardBackPicture, 'cardImage1'],
    ];
  }

  /** The record always holds each slot's current picture. */
  private _listenSlots(): void {
    for (const [slot, field] of this.slots) {
      slot.addListener(() => {
        const store = this.info;
        if (!store || slot.imgUrl === store[field]) return;
        store[field] = slot.imgUrl;
        this.notifyListeners();
      });
    }
  }

  /** Empties a slot; the record follows through the slot's listener. */
  deletePicture(slot: KovUploadPictureProvider): void {
    slot.imgUrl = '';
    slot.notifyListeners();
  }

  setAddress(a: SetAddressArgs): void {
    const text = `${a.provinceName ?? ''}${a.cityName ?? ''}${a.area ?? ''}${a.detailAddress ?? ''}`;
    const store = this.info;
    if (store) {
      store.provinceName = a.provinceName ?? null;
      store.cityName = a.cityName ?? null;
      store.area = a.area ?? null;
      store.latitude = a.latitude ?? null;
      store.lat = a.latitude ?? null;
      store.longitude = a.longitude ?? null;
      store.log = a.longitude ?? null;
      store.detailAddress = text;
    }
    this.addressController.value = text;
    this.notifyListeners();
  }

  /** The map page's place; back from the map changes nothing. */
  async chooseAddress(context: BuildContext): Promise<void> {
    const chosen = await RouterHelper.instance.navToMapPage(context);
    if (chosen && !this.disposed) this.setAddress(storePlaceOf(chosen));
  }

  get shownStartTime(): string {
    return this.info?.businessStartTime || DEFAULT_START_TIME;
  }

  get shownEndTime(): string {
    return this.info?.businessEndTime || DEFAULT_END_TIME;
  }

  async pickStartTime(context: BuildContext): Promise<void> {
    const time = await DialogUtil.showTimePicker(context, this.shownStartTime);
    if (time == null) return;
    const refusal = startTimeRefusal(this.info, time);
    if (refusal) await refuseTime(context, refusal);
    else this.setBusinessStartTime(time);
  }

  async pickEndTime(context: BuildContext): Promise<void> {
    const time = await DialogUtil.showTimePicker(context, this.shownEndTime);
    if (time == null) return;
    const refusal = endTimeRefusal(this.info, time);
    if (refusal) await refuseTime(context, refusal);
    else this.setBusinessEndTime(time);
  }

  /** The Alipay rows are the main account's. */
  get showsAlipay(): boolean {
    const type = userProvider.userModel?.userType;
    return type != null && Number(type) === 0;
  }

  setBusinessStartTime(time: string): void {
    if (this.info) this.info.businessStartTime = time;
    this.notifyListeners();
  }

  setBusinessEndTime(time: string): void {
    if (this.info) this.info.businessEndTime = time;
    this.notifyListeners();
  }

  /** The typed texts compare untrimmed: a blank added to the account is a change. */
  checkChangeAliPay(): boolean {
    if (!isChangeRegime(this.info)) return false;
    return (
      this.alipayNoController.value !== this.loadedAlipayNo ||
      this.alipayReceiptNameController.value !== this.loadedAlipayReceiptName
    );
  }

  async sendStoreInfoMsg(): Promise<boolean> {
    try {
      await storeService.sendStoreInfoMsg();
      return true;
    } catch (e) {
      Toast.show(messageOf(e));
      return false;
    }
  }

  /** The first check that fails, in the order the form is read; null when the form may be sent. */
  firstFailure(): string | null {
    const s = this.info;
    const idCard = Number(s?.type) === 2;
    const address = this.addressController.value;
    if (this.contactController.value === '') return '请输入店主姓名';
    if (!RegExpUtil.isPhone(this.contactPhoneController.value)) return '请输入联系人手机号';
    if (this.shopNameController.value === '') return '请输入门店名称';
    if (address === '') return '请输入门店地址描述';
    if (blank(s?.doorHeadImg)) return '请上传门头照';
    if (blank(s?.doorSceneImg)) return '请上传内景照';
    if (!idCard && blank(s?.businessLicenseImg)) return '请上传营业执照';
    if (idCard && blank(s?.cardImage)) return '请上传身份证正面照';
    if (idCard && blank(s?.cardImage1)) return '请上传身份证背面照';
    if (!((s?.latitude ?? 0) > 0) || !((s?.longitude ?? 0) > 0)) return '请选择门店地址';
    if (RegExpUtil.existEmoji(address)) return '请勿输入emoji表情';
    return null;
  }

  /** The body of either path, keys as the endpoint functions name them. */
  commitBody(zfbMsg?: string): DoorInfoArgs & { zfbMsg?: string } {
    const s = this.info ?? new StoreModel();
    const change = isChangeRegime(this.info);
    const alipayNo = this.alipayNoController.value.trim();
    const alipayReceiptName = this.alipayReceiptNameController.value.trim();
    return {
      id: userProvider.userModel?.operatorId,
      doorHeadImg: s.doorHeadImg,
      doorSceneImg: s.doorSceneImg,
      businessLicenseImg: s.businessLicenseImg,
      cardImage: s.cardImage,
      cardImage1: s.cardImage1,
      businessStartTime: blank(s.businessStartTime) ? DEFAULT_START_TIME : s.businessStartTime,
      businessEndTime: blank(s.businessEndTime) ? DEFAULT_END_TIME : s.businessEndTime,
      builtArea: this.builtAreaController.value,
      shopName: this.shopNameController.value,
      address: change ? this.addressController.value : s.address,
      detailAddress: change ? '。' : s.detailAddress,
      provinceName: s.provinceName,
      cityName: s.cityName,
      area: s.area,
      latitude: s.latitude,
      longitude: s.longitude,
      alipayNo: alipayNo === '' ? undefined : alipayNo,
      alipayReceiptName: alipayReceiptName === '' ? undefined : alipayReceiptName,
      ...(change && this.checkChangeAliPay() ? { zfbMsg } : {}),
    };
  }

  /** True when the backend accepted the data; never throws. A commit while one runs sends nothing. */
  async commitEdit({ zfbMsg }: { zfbMsg?: string } = {}): Promise<boolean> {
    if (this._committing.busy || !this._store.check()) return false;
    const failure = this.firstFailure();
    if (failure) {
      Toast.show(failure);
      return false;
    }
    const change = isChangeRegime(this.info);
    const body = this.commitBody(zfbMsg);
    const sent = await this._committing.run(async () => {
      if (change) {
        const answer = await this._store.sendForStore((pass) =>
          storeService.updateDoorById(pass, { ...body, detailAddress: '。' }),
        );
        if (answer == null || answer === '') {
          Toast.show(COMMIT_REFUSED);
          return false;
        }
      } else {
        await this._store.sendForStore((pass) => storeService.prefectDoorInfo(pass, body));
      }
    });
    if (!sent) return false;
    await this._store.follow(() => {
      Toast.show(COMMITTED);
      this.customState = AuditState.wait;
      // the shell takes the store as the backend now holds it
      userProvider.getStoreInfo({ refresh: true }).catch(() => {});
    }, COMMITTED);
    return true;
  }

  override dispose(): void {
    for (const c of [
      this.contactController,
      this.contactPhoneController,
      this.shopNameController,
      this.builtAreaController,
      this.addressController,
      this.alipayNoController,
      this.alipayReceiptNameController,
    ])
      c.dispose();
    for (const [slot] of this.slots) slot.dispose();
    super.dispose();
  }
}
