/*
 * Holds the detail view of a swap order and registers it on load. The reason text comes from the
 * lookup in the list row's module, so both views show the same wording for a code. Several fields
 * share a name with the list row but not its type, so the two records are not interchangeable.
 */
import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import {
  rechargeVerifyModelFromJson,
  rechargeVerifyModelToJson,
} from '../generated/json/recharge_verify_model_helper';
import { showCodeTxtOf } from './recharge_verify_entity';

/** One swap order in detail. */
export class RechargeVerifyModel extends JsonConvert<RechargeVerifyModel> {
  phone: string | null = null;
  userPhone: string | null = null;
  order: string | null = null;
  orderNo: string | null = null;
  soc: Int | null = null;
  status: Int | null = null;
  vincode: string | null = null;
  vehicleCode: string | null = null;
  sn: string | null = null;
  boxName: string | null = null;
  /**
   * Text here, but a whole number on the list row.
   */
  cupboardNo: string | null = null;
  batteryBox: Int | null = null;
  reason: string | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  siteName: string | null = null;
  cupboardDoorNo: string | null = null;
  returnBatterySn: string | null = null;
  removeBatterySn: string | null = null;
  returnBatterySoc: Int | null = null;
  /**
   * A whole number here, but text on the list row.
   */
  removeBatterySoc: Int | null = null;
  showCode: string | null = null;
}

/**
 * The list row's module exports an object of the same name, so a file importing both must rename
 * one.
 */
export const RechargeVerifyModelExt = {
  showCodeTxt: (m: RechargeVerifyModel) => showCodeTxtOf(m.showCode),
};

declareRecord('RechargeVerifyModel', () => [
  RechargeVerifyModel,
  rechargeVerifyModelFromJson,
  rechargeVerifyModelToJson,
]);
