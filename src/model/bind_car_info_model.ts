/*
 * Describes a vehicle binding as one flat record with no nested records, each field null until it
 * is read. Its times come in two kinds: cancelTime and createTime are text, while bindTime and
 * paymentCallBackTime are untyped.
 */
import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import {
  bindCarInfoModelFromJson,
  bindCarInfoModelToJson,
} from '../generated/json/bind_car_info_model_helper';

/** Registered only: no screen or request uses it. */
export class BindCarInfoModel extends JsonConvert<BindCarInfoModel> {
  accountId: Int | null = null;
  batterySnCode: string | null = null;
  /**
   * Kept as decoded and written back the same way, so '2024-01-01 10:00' stays that text and a
   * number would stay a number. Narrow the type before using it; the same goes for
   * paymentCallBackTime.
   */
  bindTime: unknown = null;
  bindingState: Int | null = null;
  cancelTime: string | null = null;
  createTime: string | null = null;
  dealerName: string | null = null;
  depositPayment: Int | null = null;
  exchange: Int | null = null;
  frameVinCode: string | null = null;
  id: Int | null = null;
  itemCode: string | null = null;
  itemName: string | null = null;
  operatorId: Int | null = null;
  operatorName: string | null = null;
  operatorRole: Int | null = null;
  orderCode: string | null = null;
  paymentCallBackTime: unknown = null;
  phone: string | null = null;
  progressId: Int | null = null;
  progressNum: Int | null = null;
  salesMan: string | null = null;
  shipmentStatus: Int | null = null;
  url: string | null = null;
  salesOrderNumber: string | null = null;
}

declareRecord('BindCarInfoModel', () => [BindCarInfoModel, bindCarInfoModelFromJson, bindCarInfoModelToJson]);
