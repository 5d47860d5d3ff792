import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import {
  cancelInfoFromJson,
  cancelInfoToJson,
  commentFromJson,
  commentToJson,
  payInfoFromJson,
  payInfoToJson,
  repairInfoFromJson,
  repairInfoToJson,
  toDoorDetailModelFromJson,
  toDoorDetailModelToJson,
  toDoorMaterialFromJson,
  toDoorMaterialToJson,
} from '../generated/json/to_door_detail_model_helper';
import { DateFormats } from '../util/date_pattern';
import type { DiscountInfoModel } from './discount_info_model';
import { formatMs } from './display_format';
import {
  afterSalesTypeOf,
  carTypeOf,
  serviceAddressOf,
  serviceTimeOf,
  serviceTypeOf,
} from './to_door_list_model';

/** One after-sales or to-door order with its lines, ratings, cancellation, payment and repairing store. */
export class ToDoorDetailModel extends JsonConvert<ToDoorDetailModel> {
  id: string | null = null;
  orderNo: string | null = null;
  serviceStartTime: Int | null = null;
  serviceEndTime: Int | null = null;
  serviceType: string | null = null;
  serviceTypeName: string | null = null;
  serviceTagName: string | null = null;
  realFaultType: string | null = null;
  vehicleCode: string | null = null;
  vehicleType: Int | null = null;
  vehicleTypeName: string | null = null;
  colour: string | null = null;
  batteryType: string | null = null;
  serviceUserName: string | null = null;
  serviceMode: string | null = null;
  servicePhone: string | null = null;
  serviceLongitude: number | null = null;
  serviceLatitude: number | null = null;
  remark: string | null = null;
  serviceMsg: string | null = null;
  status: Int | null = null;
  serviceAmount: Int | null = null;
  materials: ToDoorMaterial[] | null = null;
  commentList: Comment[] | null = null;
  discountAmount: Int | null = null;
  totalMaterialMoney: Int | null = null;
  totalTimeMoney: Int | null = null;
  serviceMoney: Int | null = null;
  practicalMoney: Int | null = null;
  discountMoney: Int | null = null;
  totalMoney: Int | null = null;
  finishTime: string | null = null;
  serviceImage: string | null = null;
  carImage: string | null = null;
  otherImage: string | null = null;
  serviceRemark: string | null = null;
  createTime: Int | null = null;
  buyTime: Int | null = null;
  vehicleBindTime: Int | null = null;
  serviceTime: Int | null = null;
  serviceImgs: string[] | null = null;
  cancelInfo: CancelInfo | null = null;
  payInfo: PayInfo | null = null;
  repairInfo: RepairInfo | null = null;
  serviceAddress: string | null = null;
  serviceRegion: string | null = null;
  vehicleBrand: string | null = null;
  discountList: DiscountInfoModel[] | null = null;

  /** The fault type the store set, else the service tag. */
  get afterSalesType(): string {
    return afterSalesTypeOf(this);
  }
}

/** The customer's rating of a service order. */
export class Comment extends JsonConvert<Comment> {
  commentImgs: string[] | null = null;
  commentStatus: Int | null = null;
  commentScore: Int | null = null;
  commentMsg: string | null = null;
}

/** The store that repairs the vehicle. */
export class RepairInfo extends JsonConvert<RepairInfo> {
  repairDoorId: Int | null = null;
  repairDoorName: string | null = null;
  repairPhone: string | null = null;
  repairType: Int | null = null;
  repairUserName: string | null = null;
}

/** The cancellation of a service order. */
export class CancelInfo extends JsonConvert<CancelInfo> {
  cancelMsg: string | null = null;
  cancelTime: Int | null = null;
  cancelType: string | null = null;
}

/** The payment of a service order. */
export class PayInfo extends JsonConvert<PayInfo> {
  payActualPrice: Int | null = null;
  payChannel: Int | null = null;
  payCreateTime: Int | null = null;
  payEndTime: Int | null = null;
  payNeedPrice: Int | null = null;
  payRealPrice: Int | null = null;
  payReductionPrice: Int | null = null;
  payStatus: Int | null = null;
  payNo: string | null = null;
  tradeNo: string | null = null;
}

/** A material and labour line of a service order. */
export class ToDoorMaterial extends JsonConvert<ToDoorMaterial> {
  id: Int | null = null;
  materialName: string | null = null;
  amount: Int | null = null;
  materialId: Int | null = null;
  materialMoney: Int | null = null;
  materialCount: Int | null = null;
  timeMoney: Int | null = null;
  warrantyTime: Int | null = null;
  ableWarranty: Int | null = null;
}

type Num = number | bigint | null | undefined;

/** A set, positive time in the pattern; "" for none, 0 or below. */
function timeTxt(ms: Num, pattern: string): string {
  if (ms === null || ms === undefined || Number(ms) <= 0) return '';
  return formatMs(ms, pattern);
}

/** How an after-sales order is served; codes 1 and 2 keep the tab that ends their text. */
const _serviceModeMap = new Map<string, string>([
  ['0', '无需上门'],
  ['1', '上门服务\t'],
  ['2', '中台结单\t'],
]);

export const ToDoorDetailModelExt = {
  commentItem(m: ToDoorDetailModel): Comment | null {
    return m.commentList && m.commentList.length > 0 ? m.commentList[0] : null;
  },
  createTimeTxt: (m: ToDoorDetailModel) => timeTxt(m.createTime, DateFormats.y_mm_dd_h_m_s),
  buyTimeTxt: (m: ToDoorDetailModel) => timeTxt(m.buyTime, DateFormats.y_mm_dd_h_m_s),
  vehicleBindTimeTxt: (m: ToDoorDetailModel) => timeTxt(m.vehicleBindTime, DateFormats.y_mm_dd_h_m_s),
  afterSalesServiceTimeTxt: (m: ToDoorDetailModel) => timeTxt(m.serviceTime, DateFormats.y_mm_dd_h_m_s),
  cancelTimeTxt: (m: ToDoorDetailModel) => timeTxt(m.cancelInfo?.cancelTime, DateFormats.y_mm_dd_h_m_s),
  payInfoTimeTxt: (m: ToDoorDetailModel) => timeTxt(m.payInfo?.payEndTime, DateFormats.y_mm_dd_h_m_s),
  payEndTimeTxt: (m: ToDoorDetailModel) => timeTxt(m.payInfo?.payEndTime, DateFormats.full),
  serviceTimeTxt: (m: ToDoorDetailModel) => serviceTimeOf(m),
  serviceTypeTxt: (m: ToDoorDetailModel) => serviceTypeOf(m),
  serviceAddressTxt: (m: ToDoorDetailModel) => serviceAddressOf(m),
  carTypeTxt: (m: ToDoorDetailModel) => carTypeOf(m),
  afterSalesServiceType(m: ToDoorDetailModel): string {
    return (m.serviceMode !== null && _serviceModeMap.get(m.serviceMode)) || '未知';
  },
};

declareRecord('ToDoorDetailModel', () => [
  ToDoorDetailModel,
  toDoorDetailModelFromJson,
  toDoorDetailModelToJson,
]);
declareRecord('Comment', () => [Comment, commentFromJson, commentToJson]);
declareRecord('RepairInfo', () => [RepairInfo, repairInfoFromJson, repairInfoToJson]);
declareRecord('CancelInfo', () => [CancelInfo, cancelInfoFromJson, cancelInfoToJson]);
declareRecord('PayInfo', () => [PayInfo, payInfoFromJson, payInfoToJson]);
declareRecord('ToDoorMaterial', () => [ToDoorMaterial, toDoorMaterialFromJson, toDoorMaterialToJson]);
