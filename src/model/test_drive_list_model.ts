import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import {
  testDriveListModelFromJson,
  testDriveListModelToJson,
} from '../generated/json/test_drive_list_model_helper';
import { DateFormats } from '../util/date_pattern';
import { formatMs, readDouble } from './display_format';

/** One row of the test-drive order list. */
export class TestDriveListModel extends JsonConvert<TestDriveListModel> {
  orderNo: string | null = null;
  status: Int | null = null;
  bikeType: string | null = null;
  bikeCardId: string | null = null;
  trialUserName: string | null = null;
  subscribeReturnUserName: string | null = null;
  trialUserPhone: string | null = null;
  subscribeReturnUserPhone: string | null = null;
  subscribeGetStartTime: Int | null = null;
  sureGetStartTime: Int | null = null;
  subscribeGetEndTime: Int | null = null;
  sureGetEndTime: Int | null = null;
  realGetTime: Int | null = null;
  subscribeGetAddress: string | null = null;
  subscribeGetLatitude: string | null = null;
  subscribeGetLongitude: string | null = null;
  subscribeReturnLongitude: string | null = null;
  subscribeReturnLatitude: string | null = null;
  realGetAddress: string | null = null;
  subscribeGetRemark: string | null = null;
  subscribeDistance: Int | null = null;
  subscribeReturnStartTime: Int | null = null;
  sureReturnStartTime: Int | null = null;
  subscribeReturnEndTime: Int | null = null;
  sureReturnEndTime: Int | null = null;
  realReturnTime: Int | null = null;
  subscribeReturnAddress: string | null = null;
  subscribeReturnRemark: string | null = null;
  retrieveRemark: string | null = null;
  evaluateLevel: Int | null = null;
  evaluateContent: string | null = null;
  cancelCode: Int | null = null;
  otherCancelReason: string | null = null;
  cancelTime: Int | null = null;
}

const _statusLabelMap: Record<number, string> = {
  1: 'assets/image/label_beichezhong.png',
  2: 'assets/image/label_daipeisong.png',
  3: 'assets/image/label_shijiazhong.png',
  4: 'assets/image/label_daihuanche.png',
  5: 'assets/image/label_yiwancheng.png',
  6: 'assets/image/label_yiwancheng.png',
  7: 'assets/image/label_yiquxiao.png',
};

const _cancelReasonMap: Record<number, string> = {
  0: '其他原因',
  1: '信息填写错误',
  2: '临时有事，不方便取车',
  3: '配送员联系不上，无法确认取车地点',
  4: '后悔了，不想试驾',
};

const EARTH_RADIUS = 6378137;

/** Nearest whole number, halves away from zero. */
function roundHalfAway(v: number): number {
  return Math.sign(v) * Math.round(Math.abs(v));
}

type Num = number | bigint | null;

/** The confirmed window when both of its ends format, else the booked one ("-" with no times). */
function windowWithFallback(bookedStart: Num, bookedEnd: Num, sureStart: Num, sureEnd: Num): string {
  const start = formatMs(sureStart, DateFormats.y_mm_dd_h_m);
  const end = formatMs(sureEnd, DateFormats.h_m);
  if (start !== '' && end !== '') return `${start}-${end}`;
  return `${formatMs(bookedStart, DateFormats.y_mm_dd_h_m)}-${formatMs(bookedEnd, DateFormats.h_m)}`;
}

function distanceTxt(
  lat: number | null | undefined,
  lng: number | null | undefined,
  orderLat: string | null,
  orderLng: string | null,
): string {
  if (lat === null || lat === undefined || lng === null || lng === undefined) return '--';
  if (orderLat === null || orderLng === null) return '--';
  const toLat = readDouble(orderLat);
  const toLng = readDouble(orderLng);
  if (toLat === 0 || toLng === 0) return '--';
  return TestDriveListModelExt.getDistance(lat, lng, toLat, toLng);
}

export const TestDriveListModelExt = {
  /** Asset of the status badge; an unknown or missing status shows the badge of status 1. */
  statusLabel(m: TestDriveListModel): string {
    return (m.status !== null && _statusLabelMap[Number(m.status)]) || _statusLabelMap[1];
  },

  cancelReasonTxt(m: TestDriveListModel): string | null {
    return cancelReasonOf(m.cancelCode, m.otherCancelReason);
  },

  bikeTypeAndNoTxt(m: TestDriveListModel): string {
    return bikeTypeAndNo(m.bikeType, m.bikeCardId);
  },

  subscribeGetTime(m: TestDriveListModel): string {
    return windowWithFallback(
      m.subscribeGetStartTime,
      m.subscribeGetEndTime,
      m.sureGetStartTime,
      m.sureGetEndTime,
    );
  },

  subscribeReturnTime(m: TestDriveListModel): string {
    return windowWithFallback(
      m.subscribeReturnStartTime,
      m.subscribeReturnEndTime,
      m.sureReturnStartTime,
      m.sureReturnEndTime,
    );
  },

  /** Distance from the current position to the delivery address; "--" when either point is unknown. */
  distanceGetTxt(
    m: TestDriveListModel,
    lat: number | null | undefined,
    lng: number | null | undefined,
  ): string {
    return distanceTxt(lat, lng, m.subscribeGetLatitude, m.subscribeGetLongitude);
  },

  /** Distance from the current position to the return address; "--" when either point is unknown. */
  distanceReturnTxt(
    m: TestDriveListModel,
    lat: number | null | undefined,
    lng: number | null | undefined,
  ): string {
    return distanceTxt(lat, lng, m.subscribeReturnLatitude, m.subscribeReturnLongitude);
  },

  /** Great-circle distance (haversine) as "850m" below 1000 m, else whole kilometres as "3km". */
  getDistance(lat1: number, lng1: number, lat2: number, lng2: number): string {
    const rad = (v: number) => (v * Math.PI) / 180;
    const radLat1 = rad(lat1);
    const radLat2 = rad(lat2);
    const a = radLat1 - radLat2;
    const b = rad(lng1) - rad(lng2);
    const h = Math.sin(a / 2) ** 2 + Math.cos(radLat1) * Math.cos(radLat2) * Math.sin(b / 2) ** 2;
    const s = 2 * Math.asin(Math.sqrt(h)) * EARTH_RADIUS;
    if (s >= 1000) return `${roundHalfAway(s / 1000)}km`;
    return `${roundHalfAway(s)}m`;
  },
};

/** The reason of the code's table entry, else the free text (codes 0 to 4 never use it). */
export function cancelReasonOf(code: number | bigint | null, other: string | null): string | null {
  if (code !== null) {
    const text = _cancelReasonMap[Number(code)];
    if (text !== undefined) return text;
  }
  return other;
}

/** Model and card number, joined by "-" only when both are there. */
export function bikeTypeAndNo(bikeType: string | null, bikeCardId: string | null): string {
  const dash = bikeType && bikeCardId ? '-' : '';
  return `${bikeType ?? ''}${dash}${bikeCardId ?? ''}`;
}

declareRecord('TestDriveListModel', () => [
  TestDriveListModel,
  testDriveListModelFromJson,
  testDriveListModelToJson,
]);
