// Battery-swap business: stations, their cabinets, swap orders, swap users, recharges and power use.
import type { Int } from '../generated/json/base/json_field';
import { JsonTypes, listOf } from '../generated/json/base/json_type';
import { DayPowerEntity } from '../model/day_power_entity';
import { EquipmentModel } from '../model/equipment_model';
import { Page2Model } from '../model/page_model';
import { RechargeMonthStatisticsModel } from '../model/recharge_month_statistics_model';
import { RechargeOperationReturnModel } from '../model/recharge_operation_return_model';
import { RechargeOrderModel } from '../model/recharge_order_model';
import { RechargeUserModel } from '../model/recharge_user_model';
import { RechargeVerifyEntity } from '../model/recharge_verify_entity';
import { RechargeVerifyModel } from '../model/recharge_verify_model';
import { ExchangeStationModelEntity } from '../vm/exchange_station_model_entity';
import { clientSession } from './base/client_session';
import { pathWith } from './base/path_segment';
import { serviceClient } from './base/service_api';
import type { StorePass } from './base/store_pass';

/**
 * An id that becomes part of a request path. It leaves out null and undefined, because a path
 * segment must have a value, while body fields may be missing.
 */
type Id = Int | string;
/**
 * A body field as the pages hold it. Null and undefined are allowed so that a caller can hand over
 * a half-filled form without sorting out the gaps first.
 */
type Value = string | Int | boolean | null | undefined;

/**
 * Common path starts, joined with the method's own ending. Endpoints outside these three groups,
 * such as the forced door opening, write their path in full.
 */
const box = '/dealer/api/merchant/k4box';
const electric = '/dealer/api/merchant/k4electric';
const exchange = '/dealer/cexchange/api/rest/dealer/autoExchangeBattery';

/** The cabinet endpoints' own "token" header: the signed-in user's token, empty when nobody is. */
function userToken(): Record<string, string> {
  // The session is read on each call, so a token that changes after this module has loaded is used
  // by the next request. Only null and undefined become '': with nobody signed in the header
  // object is { token: '' }.
  return { token: clientSession().token() ?? '' };
}

/**
 * Header for the calls whose caller supplies the token. Unlike userToken it neither looks at the
 * session nor replaces a missing value: undefined goes on as { token: undefined }, and what
 * becomes of that is up to the client.
 */
function tokenArgument(token: string | null | undefined): Record<string, string | null | undefined> {
  return { token };
}

export class K4Service {
  /** @read */
  getSiteList({ page }: { page?: Int | null } = {}): Promise<ExchangeStationModelEntity[] | null> {
    // Ten rows are asked for whatever the page. The answer is a plain list without a total, so a
    // caller that loads page after page has to judge the end from the rows it gets, for example
    // from fewer than 10. No token header is added here, in contrast to getCabinetList.
    return serviceClient.post(`${box}/getSiteList`, {
      type: listOf(ExchangeStationModelEntity),
      data: { page, rows: 10 },
    });
  }

  /** @read */
  async getSiteInfo({ id }: { id: Id }): Promise<ExchangeStationModelEntity | null> {
    // The id travels in the path, not in a body. Because the method is async, an error thrown
    // while the path is built reaches the caller as a rejected promise instead of a direct throw.
    return serviceClient.get(pathWith(`${box}/getSiteInfo`, id), { type: ExchangeStationModelEntity });
  }

  /**
   * A new station when `siteId` is absent, else an edit of that station.
   * @storeWrite
   */
  addOrUpdateSite(
    pass: StorePass,
    args: {
      /**
       * Sent beside `siteId` as a field of its own. It is `siteId` that decides between a new
       * station and an edit, so filling in just this one does not select the station to change.
       */
      id?: Value;
      siteName?: Value;
      longitude?: Value;
      latitude?: Value;
      address?: Value;
      detailAddress?: Value;
      province?: Value;
      city?: Value;
      area?: Value;
      provinceCode?: Value;
      cityCode?: Value;
      areaCode?: Value;
      contactName?: Value;
      contactPhone?: Value;
      siteAlipay?: Value;
      siteAliName?: Value;
      siteId?: Value;
      /**
       * The one field here that also takes a list. The list is handed on as it is, neither joined
       * into one text nor copied.
       */
      siteImage?: Value | readonly string[];
      /**
       * With the default {} after this type, every field may be left out. Nothing is checked
       * before sending, so required fields are the caller's concern.
       */
      serviceWorkdayTime?: Value;
    } = {},
  ): Promise<unknown> {
    // the data as it came: the new station's keys, or false when nothing was saved
    return serviceClient.post(`${box}/addOrUpdateSite`, {
      pass,
      type: JsonTypes.any,
      data: {
        id: args.id,
        siteName: args.siteName,
        longitude: args.longitude,
        latitude: args.latitude,
        address: args.address,
        detailAddress: args.detailAddress,
        province: args.province,
        city: args.city,
        area: args.area,
        provinceCode: args.provinceCode,
        cityCode: args.cityCode,
        areaCode: args.areaCode,
        contactName: args.contactName,
        contactPhone: args.contactPhone,
        siteAlipay: args.siteAlipay,
        siteAliName: args.siteAliName,
        siteId: args.siteId,
        siteImage: args.siteImage,
        serviceWorkdayTime: args.serviceWorkdayTime,
      },
    });
  }

  /** @read */
  getCabinetList({
    siteId,
    page,
  }: {
    /**
     * Optional, and passed on as undefined when left out; the method puts no default station in
     * its place.
     */
    siteId?: Value;
    page?: Int | null;
  } = {}): Promise<Page2Model<EquipmentModel> | null> {
    // Type arguments do not exist at run time, so typeOf has to be told the row class, or the rows
    // could not be built as EquipmentModel. The result is a page object, unlike the plain list of
    // getSiteList.
    return serviceClient.post(`${box}/getboxlist`, {
      type: Page2Model.typeOf(EquipmentModel),
      data: { siteId, page, rows: 10 },
      headers: userToken(),
    });
  }

  /** @storeWrite */
  bindBox(
    pass: StorePass,
    {
      boxCode,
      boxRemarkName,
      siteId,
    }: {
      boxCode?: Value;
      batteryBox?: 3;
      boxRemarkName?: Value;
      siteId?: Value;
    } = {},
  ): Promise<string | null> {
    // batteryBox is a constant of the request: a call with { boxCode: 'A', siteId: 7 } still sends
    // batteryBox 3. The answer is decoded as a text, whereas modifybox gets a boolean, so the two
    // results cannot be tested in the same way.
    return serviceClient.post(`${box}/bindBox`, {
      pass,
      type: JsonTypes.string,
      data: { boxCode, batteryBox: 3, boxRemarkName, siteId },
      headers: userToken(),
    });
  }

  /** @storeWrite */
  modifybox(
    pass: StorePass,
    {
      boxCode,
      boxRemarkName,
    }: {
      boxCode?: string | null;
      boxRemarkName?: string | null;
    } = {},
  ): Promise<boolean | null> {
    // boxCode says which cabinet is meant and boxRemarkName is the value to store. The station is
    // not part of the body, so this call cannot move a cabinet; the link to a station is made by
    // bindBox.
    return serviceClient.post(`${box}/modifybox`, {
      pass,
      type: JsonTypes.bool,
      data: { boxCode, boxRemarkName },
      headers: userToken(),
    });
  }

  /** @storeWrite */
  unbindBox(pass: StorePass, { boxCode }: { boxCode?: string | null } = {}): Promise<string | null> {
    // The cabinet code alone is sent. The caller does not name the station from which the cabinet
    // is released.
    return serviceClient.post(`${box}/unbindBox`, {
      pass,
      type: JsonTypes.string,
      data: { boxCode },
      headers: userToken(),
    });
  }

  /**
   * "allOpen" travels as the text "1" (every door) or "0".
   * @storeWrite
   */
  recordForcedOpenBox(
    pass: StorePass,
    {
      boxCode,
      boxDoor,
      allOpen,
    }: {
      boxCode?: string | null;
      boxDoor?: string | null;
      /**
       * The union keeps out true and the number 1 at compile time, since the field has to travel
       * as text. Null or leaving it out is accepted too.
       */
      allOpen?: '1' | '0' | null;
    } = {},
  ): Promise<any> {
    // boxDoor and allOpen are sent side by side without a check that they agree. A caller that
    // opens a single door gives its boxDoor and '0'; with '1' the request covers every door,
    // whatever boxDoor holds.
    return serviceClient.post('/dealer/api/electric/record/recordForcedOpenBox', {
      pass,
      type: JsonTypes.any,
      data: { boxCode, boxDoor, allOpen },
    });
  }

  /**
   * Pages by "size", unlike the other lists.
   * @read
   */
  queryDealerOrderList({
    page,
    status,
    doorId,
  }: {
    page?: Value;
    size?: 10;
    status?: Value;
    doorId?: Value;
  } = {}): Promise<RechargeVerifyEntity[] | null> {
    // size is fixed at 10 and takes the place of the `rows` field used elsewhere in this class.
    // Renaming it to match the others would change what the endpoint receives.
    return serviceClient.post(`${exchange}/queryDealerOrderList`, {
      type: listOf(RechargeVerifyEntity),
      data: { page, size: 10, status, doorId },
    });
  }

  /** @read */
  queryDealerOrderInfo({ order }: { order?: string | null } = {}): Promise<RechargeVerifyModel | null> {
    // The argument is called order, but the body key is `id`; the renaming happens here and
    // callers need not know it.
    return serviceClient.post(`${exchange}/queryDealerOrderInfo`, {
      type: RechargeVerifyModel,
      data: { id: order },
    });
  }

  /**
   * "status" 1 agrees to a swap; 2 rejects it with a reason code and text.
   * @storeWrite
   */
  k4electricOperation(
    pass: StorePass,
    {
      orderCode,
      status,
      reason,
      reasonCode,
    }: {
      orderCode?: Value;
      /**
       * Typed as a general Value, so the compiler does not hold callers to 1 and 2.
       */
      status?: Value;
      reason?: Value;
      reasonCode?: Value;
    } = {},
  ): Promise<RechargeOperationReturnModel[] | null> {
    // Reason and code are passed on for either status and are not checked. { orderCode: 'A',
    // status: 1 } leaves both undefined, and a caller that sends 2 has to fill them in itself. The
    // answer is a list, even though one order code is sent.
    return serviceClient.post(`${electric}/operation`, {
      pass,
      type: listOf(RechargeOperationReturnModel),
      data: { orderCode, status, reason, reasonCode },
      headers: userToken(),
    });
  }

  /** @storeWrite */
  choicebox(
    pass: StorePass,
    {
      boxCode,
      orderId,
      token,
    }: {
      boxCode?: string | null;
      orderId?: string | null;
      token?: string | null;
    } = {},
  ): Promise<boolean | null> {
    // The token given by the caller goes into the header and stays out of the body. Leaving it out
    // does not fall back to the signed-in user's token, as it would with userToken.
    return serviceClient.post(`${electric}/choicebox`, {
      pass,
      type: JsonTypes.bool,
      data: { boxCode, orderId },
      headers: tokenArgument(token),
    });
  }

  /** @report */
  bluetoothTradeStartSync({
    orderId,
    boxCode,
    boxDoorNo,
    token,
  }: {
    orderId?: string | null;
    boxCode?: string | null;
    boxDoorNo?: string | null;
    token?: string | null;
  } = {}): Promise<boolean | null> {
    // Sent without a StorePass, so it can be called where no pass is at hand. Its three body
    // fields also appear in bluetoothFinishSync, which adds the outcome and the battery data.
    return serviceClient.post(`${electric}/bluetoothTradeStartSync`, {
      type: JsonTypes.bool,
      data: { orderId, boxCode, boxDoorNo },
      headers: tokenArgument(token),
    });
  }

  /** @report */
  bluetoothFinishSync(
    args: {
      boxCode?: Value;
      orderId?: Value;
      status?: Value;
      boxDoorNo?: Value;
      boxBatterySn?: Value;
      boxBatterySoc?: Value;
      deviceCode?: Value;
      reason?: Value;
      token?: string | null;
    } = {},
  ): Promise<boolean | null> {
    // The body is written out field by field because args also carries the token. Passing args as
    // a whole would put the token into the body; this way it travels in the header alone.
    return serviceClient.post(`${electric}/bluetoothFinishSync`, {
      type: JsonTypes.bool,
      data: {
        boxCode: args.boxCode,
        orderId: args.orderId,
        status: args.status,
        boxDoorNo: args.boxDoorNo,
        boxBatterySn: args.boxBatterySn,
        boxBatterySoc: args.boxBatterySoc,
        deviceCode: args.deviceCode,
        reason: args.reason,
      },
      headers: tokenArgument(args.token),
    });
  }

  /** @read */
  k4Getuserlist({
    page,
    phone,
    status,
  }: {
    page?: Value;
    phone?: Value;
    status?: Value;
  } = {}): Promise<Page2Model<RechargeUserModel> | null> {
    // phone and status narrow the list and may be left out, in which case they are handed on as
    // undefined. The total and the rows come together in the page object.
    return serviceClient.post('/dealer/api/merchant/k4user/getuserlist', {
      type: Page2Model.typeOf(RechargeUserModel),
      data: { page, rows: 10, phone, status },
      headers: userToken(),
    });
  }

  /** @read */
  monthStatistics({
    page,
  }: {
    page?: Int | null;
  } = {}): Promise<Page2Model<RechargeMonthStatisticsModel> | null> {
    // A page of month figures; k4RechargeList gives the single recharge orders and takes month and
    // year as filters.
    return serviceClient.post('/dealer/api/merchant/k4Recharge/monthStatistics', {
      type: Page2Model.typeOf(RechargeMonthStatisticsModel),
      data: { page, rows: 10 },
      headers: userToken(),
    });
  }

  /** @read */
  k4RechargeList({
    page,
    month,
    year,
  }: {
    page?: Int | null;
    month?: Int | null;
    year?: Int | null;
  } = {}): Promise<RechargeOrderModel[] | null> {
    // Month and year are two separate numbers, and neither is derived from the other. Giving a
    // month without a year is not stopped here. The answer is a plain list of orders, so there is
    // no total to page by.
    return serviceClient.post('/dealer/api/merchant/k4Recharge/list', {
      type: listOf(RechargeOrderModel),
      data: { page, rows: 10, month, year },
      headers: userToken(),
    });
  }

  /** @read */
  async getDailyPowerStatistics({
    siteId,
    month,
  }: {
    siteId: Id;
    month: Id;
  }): Promise<DayPowerEntity[] | null> {
    // The order of the path segments matters: station first, then month. Both have the type Id, so
    // the compiler would not notice a swap. Station 12 and month 6 go in as 12, then 6.
    return serviceClient.get(
      pathWith('/dealer/api/electric/consumption/getDailyPowerStatistics', siteId, month),
      { type: listOf(DayPowerEntity) },
    );
  }

  /** @read */
  async getMonthlyPowerStatistics({ id }: { id: Id }): Promise<DayPowerEntity[] | null> {
    // One path segment is enough here, as no month is chosen. The rows use the same DayPowerEntity
    // as the daily figures, so a change to that class affects both calls.
    return serviceClient.get(pathWith('/dealer/api/electric/consumption/getMonthlyPowerStatistics', id), {
      type: listOf(DayPowerEntity),
    });
  }
}

/**
 * The instance for general use. The constructor has no guard as in ManageService, so `new
 * K4Service()` gives a separate object, which behaves the same because there is no state.
 */
export const k4Service = new K4Service();
