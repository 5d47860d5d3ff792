import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import {
  deliverImgFromJson,
  deliverImgToJson,
  testDriveDetailModelFromJson,
  testDriveDetailModelToJson,
} from '../generated/json/test_drive_detail_model_helper';
import { DateFormats } from '../util/date_pattern';
import { formatMs } from './display_format';
import { bikeTypeAndNo, cancelReasonOf } from './test_drive_list_model';

/** One test-drive order with everything its screens show. */
export class TestDriveDetailModel extends JsonConvert<TestDriveDetailModel> {
  orderNo: string | null = null;
  status: Int | null = null;
  bikeType: string | null = null;
  bikeCardId: string | null = null;
  frameVinCode: string | null = null;
  batteryCode: string | null = null;
  trialUserName: string | null = null;
  trialUserPhone: string | null = null;
  trialUserCardId: string | null = null;
  subscribeGetStartTime: Int | null = null;
  subscribeGetEndTime: Int | null = null;
  sureGetStartTime: Int | null = null;
  sureGetEndTime: Int | null = null;
  subscribeGetLatitude: string | null = null;
  subscribeGetLongitude: string | null = null;
  subscribeGetAddress: string | null = null;
  subscribeGetRemark: string | null = null;
  createTime: Int | null = null;
  realGetAddress: string | null = null;
  realGetLatitude: string | null = null;
  realGetLongitude: string | null = null;
  realGetTime: Int | null = null;
  deliverRemark: string | null = null;
  imgList: DeliverImg[] | null = null;
  subscribeReturnUserName: string | null = null;
  subscribeReturnUserPhone: string | null = null;
  subscribeReturnStartTime: Int | null = null;
  subscribeReturnEndTime: Int | null = null;
  sureReturnStartTime: Int | null = null;
  sureReturnEndTime: Int | null = null;
  realReturnTime: Int | null = null;
  subscribeReturnLatitude: string | null = null;
  subscribeReturnLongitude: string | null = null;
  subscribeReturnAddress: string | null = null;
  subscribeReturnRemark: string | null = null;
  retrieveRemark: string | null = null;
  evaluateLevel: Int | null = null;
  evaluateContent: string | null = null;
  cancelCode: Int | null = null;
  otherCancelReason: string | null = null;
  cancelTime: Int | null = null;
}

/** One photo of a test-drive hand-over or return, by kind. */
export class DeliverImg extends JsonConvert<DeliverImg> {
  imageType: Int | null = null;
  imageUrl: string | null = null;
}

/** Photo kinds taken at delivery (identity card, agreement, four sides of the vehicle). */
const GET_KINDS = [0, 1, 2, 3, 4, 5, 6];
/** Four sides of the vehicle at its return. */
const RETURN_KINDS = [7, 8, 9, 10];
/** Photos of the customer's review. */
const COMMENT_KINDS = [11];

/** The label by which the delivery and return screens ask for a missing photo of a kind. */
export const deliverImgLabels: Record<number, string> = {
  0: '身份证正面照片',
  1: '身份证反面照片',
  2: '协议签署照片',
  3: '车辆正面照片',
  4: '车辆右侧面照片',
  5: '车辆左侧面照片',
  6: '车辆后面照片',
  7: '车辆正面照片',
  8: '车辆右侧面照片',
  9: '车辆左侧面照片',
  10: '车辆后面照片',
};

function imgsOf(list: DeliverImg[] | null, kinds: number[]): DeliverImg[] | null {
  if (list === null) return null;
  return list.filter((img) => img.imageType !== null && kinds.includes(Number(img.imageType)));
}

type Num = number | bigint | null;

/** Both ends formatted, or nothing: the order shows no booked window in place of a missing one. */
function windowTxt(start: Num, end: Num): string {
  const from = formatMs(start, DateFormats.y_mm_dd_h_m);
  const to = formatMs(end, DateFormats.h_m);
  return from !== '' && to !== '' ? `${from}-${to}` : '';
}

export const TestDriveDetailModelExt = {
  getImgs: (m: TestDriveDetailModel) => imgsOf(m.imgList, GET_KINDS),
  returnImgs: (m: TestDriveDetailModel) => imgsOf(m.imgList, RETURN_KINDS),
  commentImgs: (m: TestDriveDetailModel) => imgsOf(m.imgList, COMMENT_KINDS),
  cancelReasonTxt: (m: TestDriveDetailModel) => cancelReasonOf(m.cancelCode, m.otherCancelReason),
  bikeTypeAndNoTxt: (m: TestDriveDetailModel) => bikeTypeAndNo(m.bikeType, m.bikeCardId),
  subscribeGetTime: (m: TestDriveDetailModel) => windowTxt(m.subscribeGetStartTime, m.subscribeGetEndTime),
  sureGetTime: (m: TestDriveDetailModel) => windowTxt(m.sureGetStartTime, m.sureGetEndTime),
  subscribeReturnTime: (m: TestDriveDetailModel) =>
    windowTxt(m.subscribeReturnStartTime, m.subscribeReturnEndTime),
  sureReturnTime: (m: TestDriveDetailModel) => windowTxt(m.sureReturnStartTime, m.sureReturnEndTime),
};

declareRecord('TestDriveDetailModel', () => [
  TestDriveDetailModel,
  testDriveDetailModelFromJson,
  testDriveDetailModelToJson,
]);
declareRecord('DeliverImg', () => [DeliverImg, deliverImgFromJson, deliverImgToJson]);
