// To-door test drives: the list, the detail, the demo vehicle, delivery, return and visit times.
import type { Int } from '../generated/json/base/json_field';
import { isJsonObject } from '../generated/json/base/json_field';
import { PageModel } from '../model/page_model';
import { type DeliverImg, TestDriveDetailModel } from '../model/test_drive_detail_model';
import { TestDriveListModel } from '../model/test_drive_list_model';
import { pathWith } from './base/path_segment';
import { serviceClient } from './base/service_api';
import type { StorePass } from './base/store_pass';

/**
 * Wider than Text because these fields may be numbers too, such as a tab index or a time; null and
 * undefined are allowed for values the caller does not have.
 */
type Value = string | Int | null | undefined;
type Text = string | null | undefined;

const tryDrive = '/dealer/api/tryDrive';

function imagesJson(list: readonly DeliverImg[]): Record<string, unknown>[] {
  // The parameter type holds only at compile time, so a missing list is caught here with a clear
  // message. An empty array passes and gives an empty list.
  if (!Array.isArray(list)) throw new TypeError('the photo list is required');
  return list.map((img) => img.toJson());
}

/** The vehicle card id of a check answer; a card id sent as a number is still the id. */
function bikeCardIdOf(data: unknown): string | null {
  // An answer that is no JSON object cannot hold an id, so it counts as a parsing failure and not
  // as "no card".
  if (!isJsonObject(data)) throw new TypeError('数据解析异常');
  const id = data.bikeCardId;
  // A missing id and an explicit null mean the same: the check succeeded but the vehicle has no
  // card id. That is a normal result, so nothing is thrown.
  if (id === undefined || id === null) return null;
  if (typeof id === 'string') return id;
  // The number 30201 becomes "30201". A bigint turns into its plain digits as well, so a long id
  // loses none of them.
  if (typeof id === 'number' || typeof id === 'bigint') return String(id);
  // What is left, such as a boolean or a nested object, is refused, since String() would turn it
  // into text that looks like an id.
  throw new TypeError('数据解析异常');
}

export class TestDriveService {
  /**
   * "processStatus" 0 the pending tab, 1 the processed one; rows under "tryDriveOrderVOList".
   * @read
   */
  getTestDriveOrderList({
    handleStatus,
    page,
    rows,
  }: {
    handleStatus?: Value;
    page?: Value;
    rows?: Value;
  } = {}): Promise<PageModel<TestDriveListModel> | null> {
    // The key name tells the page type where the rows are in the answer. A handleStatus of 0 is
    // passed on as it is and selects the pending tab.
    return serviceClient.get(`${tryDrive}/list`, {
      type: PageModel.typeOf(TestDriveListModel, 'tryDriveOrderVOList'),
      queryParameters: { processStatus: handleStatus, page, rows },
    });
  }

  /** @read */
  async getTestDriveOrderDetail({ orderNo }: { orderNo: string }): Promise<TestDriveDetailModel | null> {
    // pathWith encodes the number as a single path segment and throws for ".."; since the method
    // is async, the caller gets that as a rejected promise.
    return serviceClient.get(pathWith(`${tryDrive}/get`, orderNo), { type: TestDriveDetailModel });
  }

  /**
   * Checks the demo vehicle; gives its card id.
   * @read
   */
  testDriveCheckBike({
    bikeType,
    frameVinCode,
    batteryCode,
  }: {
    bikeType?: Text;
    frameVinCode?: Text;
    batteryCode?: Text;
  } = {}): Promise<string | null> {
    // The result is built by bikeCardIdOf and not by a model type, so an answer of the wrong shape
    // fails the call instead of giving a half-filled object.
    return serviceClient.post(`${tryDrive}/checkBike`, {
      buildResult: bikeCardIdOf,
      data: { bikeType, frameVinCode, batteryCode },
    });
  }

  /** @storeWrite */
  async testDriveSaveBikeInfo(
    pass: StorePass,
    {
      orderNo,
      frameVinCode,
      batteryCode,
      bikeCardId,
      bikeType,
    }: {
      orderNo?: Text;
      frameVinCode?: Text;
      batteryCode?: Text;
      bikeCardId?: Text;
      bikeType?: Text;
    } = {},
  ): Promise<void> {
    // Awaited but not returned: a failure still reaches the caller, while the content of a
    // successful answer is dropped.
    await serviceClient.post(`${tryDrive}/saveBikeInfo`, {
      pass,
      data: { orderNo, frameVinCode, batteryCode, bikeCardId, bikeType },
    });
  }

  /** @storeWrite */
  async testDriveDeliveryBike(
    pass: StorePass,
    {
      orderNo,
      realGetAddress,
      realGetLatitude,
      realGetLongitude,
      deliverRemark,
      deliverImgList,
    }: {
      orderNo?: Value;
      realGetAddress?: Value;
      realGetLatitude?: Value;
      realGetLongitude?: Value;
      deliverRemark?: Value;
      deliverImgList: readonly DeliverImg[];
    },
  ): Promise<void> {
    // Converted before the post, so a missing list rejects the call with no request sent. Delivery
    // and return photos both travel under the name imgList, and the path tells them apart.
    const imgList = imagesJson(deliverImgList);
    await serviceClient.post(`${tryDrive}/deliveryBike`, {
      pass,
      data: { orderNo, realGetAddress, realGetLatitude, realGetLongitude, deliverRemark, imgList },
    });
  }

  /** @storeWrite */
  async testDriveReturnBike(
    pass: StorePass,
    {
      orderNo,
      retrieveRemark,
      retrieveImgList,
    }: {
      orderNo?: Value;
      retrieveRemark?: Value;
      retrieveImgList: readonly DeliverImg[];
    },
  ): Promise<void> {
    // Same order as for the delivery: the list is checked and converted first, and the post comes
    // after.
    const imgList = imagesJson(retrieveImgList);
    await serviceClient.post(`${tryDrive}/returnBike`, { pass, data: { orderNo, retrieveRemark, imgList } });
  }

  /**
   * Either the pick-up pair of times with its remark, or the return pair with its remark.
   * @storeWrite
   */
  async testDriveOrderEditRemark(
    pass: StorePass,
    {
      orderNo,
      sureGetStartTime,
      sureGetEndTime,
      subscribeGetRemark,
      sureReturnStartTime,
      sureReturnEndTime,
      subscribeReturnRemark,
    }: {
      orderNo?: Value;
      sureGetStartTime?: Value;
      sureGetEndTime?: Value;
      subscribeGetRemark?: Value;
      sureReturnStartTime?: Value;
      sureReturnEndTime?: Value;
      subscribeReturnRemark?: Value;
    } = {},
  ): Promise<void> {
    // Both groups are passed on as given. The caller chooses one by leaving the other undefined;
    // fields left undefined do not appear in the body that is sent.
    await serviceClient.post(`${tryDrive}/editOrderInfo`, {
      pass,
      data: {
        orderNo,
        sureGetStartTime,
        sureGetEndTime,
        subscribeGetRemark,
        sureReturnStartTime,
        sureReturnEndTime,
        subscribeReturnRemark,
      },
    });
  }
}

/**
 * The class keeps no state, so this instance can be shared by its callers, and another one would
 * behave the same.
 */
export const testDriveService = new TestDriveService();
