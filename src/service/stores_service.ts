// The current store, the stores of the account, store data, its pictures and the frame and battery
// stocktaking.
import { JsonTypes, listOf } from '../generated/json/base/json_type';
import { FrameAndBatteryModel } from '../model/frame_and_battery_model';
import { StoreModel } from '../model/store_model';
import { UserRoleVosOperatorVo } from '../model/user_model';
import { localFileReader } from '../platform/local_file/local_file';
import { bodyOf, type Value } from './base/endpoint_body';
import { serviceClient } from './base/service_api';
import type { StorePass } from './base/store_pass';

let shared: StoreService | undefined;

/** Store data as the store data screen edits it. */
export interface DoorInfoArgs {
  id?: Value;
  doorHeadImg?: Value;
  doorSceneImg?: Value;
  businessLicenseImg?: Value;
  businessStartTime?: Value;
  businessEndTime?: Value;
  cardImage?: Value;
  cardImage1?: Value;
  builtArea?: Value;
  shopName?: Value;
  address?: Value;
  detailAddress?: Value;
  provinceName?: Value;
  cityName?: Value;
  area?: Value;
  latitude?: Value;
  longitude?: Value;
  alipayNo?: Value;
  alipayReceiptName?: Value;
}

export interface UpdateDoorArgs extends Omit<DoorInfoArgs, 'detailAddress'> {
  /** Always "。". */
  detailAddress?: '。';
  contact?: Value;
  contactPhone?: Value;
  agentCode?: Value;
  aliUserId?: Value;
  /** The SMS code, given only when the payment-account data changed. */
  zfbMsg?: Value;
}

/** The file name of a picture path: the text after its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export class StoreService {
  constructor() {
    // biome-ignore lint/correctness/noConstructorReturn: one shared instance, however it is reached.
    if (shared) return shared;
    shared = this;
  }

  /**
   * The signed-in account's current store.
   * @read
   */
  getDoorInfoByToken(): Promise<StoreModel | null> {
    return serviceClient.post('/dealer/api/myDoorRest/getDoorInfoByToken', { type: StoreModel });
  }

  /**
   * The stores the account may act for, narrowed by name and region.
   * @read
   */
  getDoorListByToken(
    args: { shopName?: string; provinceId?: string; cityId?: string; areaId?: string } = {},
  ): Promise<UserRoleVosOperatorVo[] | null> {
    return serviceClient.post('/dealer/api/myDoorRest/getDoorListByToken', {
      type: listOf(UserRoleVosOperatorVo),
      data: bodyOf(args, ['shopName', 'provinceId', 'cityId', 'areaId']),
    });
  }

  /**
   * Has an SMS code sent before a change of the store's payment data.
   * @code
   */
  sendStoreInfoMsg(): Promise<unknown> {
    return serviceClient.post('/dealer/api/myDoorRest/sendStoreInfoMsg', { type: JsonTypes.any });
  }

  /** @storeWrite */
  async prefectDoorInfo(pass: StorePass, args: DoorInfoArgs): Promise<void> {
    await serviceClient.post('/dealer/api/myDoorRest/prefectDoorInfo', {
      pass,
      data: bodyOf(args, [
        'id',
        'doorHeadImg',
        'doorSceneImg',
        'businessLicenseImg',
        'businessStartTime',
        'businessEndTime',
        'cardImage',
        'cardImage1',
        'builtArea',
        'shopName',
        'address',
        'detailAddress',
        'provinceName',
        'cityName',
        'area',
        'latitude',
        'longitude',
        'alipayNo',
        'alipayReceiptName',
      ]),
    });
  }

  /** @storeWrite */
  updateDoorById(pass: StorePass, args: UpdateDoorArgs): Promise<string | null> {
    const body = bodyOf({ ...args, detailAddress: '。' }, [
      'id',
      'shopName',
      'address',
      'detailAddress',
      'contact',
      'contactPhone',
      'provinceName',
      'cityName',
      'agentCode',
      'doorHeadImg',
      'doorSceneImg',
      'businessLicenseImg',
      'latitude',
      'longitude',
      'aliUserId',
      'businessStartTime',
      'businessEndTime',
      'cardImage',
      'cardImage1',
      'builtArea',
      'area',
      'alipayNo',
      'alipayReceiptName',
      'zfbMsg',
    ]);
    return serviceClient.post('/dealer/api/myDoorRest/updateDoorById', {
      pass,
      type: JsonTypes.string,
      data: body,
    });
  }

  /**
   * Uploads the picture at `path` for the store `id`; gives the stored picture's address.
   * @upload
   */
  async uploadImage(args: { id?: Value; path: string }): Promise<string | null> {
    const file = await localFileReader().read(args.path);
    const form = new FormData();
    form.append('photos', file, fileNameOf(args.path));
    if (args.id !== null && args.id !== undefined) form.append('id', String(args.id));
    return serviceClient.post('/dealer/api/myDoorRest/uploadImage', { type: JsonTypes.string, data: form });
  }

  /**
   * The frame and battery codes of the store's stocktaking.
   * @read
   */
  inventoryGet(): Promise<FrameAndBatteryModel[] | null> {
    return serviceClient.get('/dealer/api/inventory/get', { type: listOf(FrameAndBatteryModel) });
  }

  /** @storeWrite */
  async inventoryEntering(pass: StorePass, list: readonly FrameAndBatteryModel[]): Promise<unknown> {
    // The list is required: without one there is nothing to enter, and no request goes out.
    const codeList = list.map((item) => item.toJson());
    return serviceClient.post('/dealer/api/inventory/entering', {
      pass,
      type: JsonTypes.any,
      data: { codeList },
    });
  }
}

export const storeService = new StoreService();
