import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import type { Int } from '../generated/json/base/json_field';
import {
  rechargeVerifyEntityFromJson,
  rechargeVerifyEntityToJson,
} from '../generated/json/recharge_verify_entity_helper';

/** One row of the swap-order list. */
export class RechargeVerifyEntity extends JsonConvert<RechargeVerifyEntity> {
  id: Int | null = null;
  orderNo: string | null = null;
  createTime: string | null = null;
  orderSource: Int | null = null;
  orderChannel: Int | null = null;
  status: Int | null = null;
  userId: Int | null = null;
  userPhone: string | null = null;
  cupboardNo: Int | null = null;
  cupboardDoorNo: string | null = null;
  returnBatterySn: string | null = null;
  returnBatterySoc: Int | null = null;
  removeBatterySn: string | null = null;
  removeBatterySoc: string | null = null;
  updateTime: Int | null = null;
  delFlag: Int | null = null;
  cardId: Int | null = null;
  cardNo: string | null = null;
  doorId: Int | null = null;
  doorName: string | null = null;
  doorProvinceId: Int | null = null;
  doorCityId: Int | null = null;
  doorCityName: string | null = null;
  /** Held as text, as in RechargeVerifyModel: a vehicle code is no number. */
  vehicleCode: string | null = null;
  deviceEndCode: string | null = null;
  showCode: string | null = null;
  showMsg: string | null = null;
  endTime: Int | null = null;
  flowStatus: Int | null = null;
  remark: string | null = null;
  siteId: Int | null = null;
  siteName: string | null = null;
}

const _statusTxtMap: Record<number, string> = {
  0: '已完成',
  1: '审核中',
  2: '换电中',
  3: '已关闭',
  4: '已关闭',
};

// Only completed and under review have a colour of their own.
const _statusColorMap: Record<number, number> = {
  0: 0xfff5a623,
  1: 0xff4f5ffa,
};

/** Reason codes of a closed or cancelled swap order; compared as whole texts, case and blanks count. */
const _showCodeMap = new Map<string, string>([
  ['1', '黑名单'],
  ['2', '超时未提取电池'],
  ['U1', '门店电池电量不足'],
  ['U2', '到店后发现可用电池被换完了'],
  ['U3', '门店没开门'],
  ['U4', '当前位置离门店太远了'],
  ['U5', '其它'],
  ['D1', '门店无店员换电'],
  ['D2', '车主未到店'],
  ['D3', '旧电池异常'],
  ['D4', '无符合条件电池'],
  ['D5', '其它原因'],
]);

/** The text of a reason code, shared by the list row and the detail record. */
export function showCodeTxtOf(showCode: string | null): string {
  return (showCode !== null && _showCodeMap.get(showCode)) || '原因未知';
}

export const RechargeVerifyModelExt = {
  statusTxt(m: RechargeVerifyEntity): string {
    return (m.status !== null && _statusTxtMap[Number(m.status)]) || '未知状态';
  },
  /** 32-bit ARGB. */
  statusColor(m: RechargeVerifyEntity): number {
    return (m.status !== null && _statusColorMap[Number(m.status)]) || 0xff666666;
  },
  showCodeTxt: (m: RechargeVerifyEntity) => showCodeTxtOf(m.showCode),
};

declareRecord('RechargeVerifyEntity', () => [
  RechargeVerifyEntity,
  rechargeVerifyEntityFromJson,
  rechargeVerifyEntityToJson,
]);
