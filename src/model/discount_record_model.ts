import { formatDateMs, tryInt } from './record_format';

export class DiscountRecordModel {
  activityName: string | null = null;
  agentName: string | null = null;
  agentPhone: string | null = null;
  agentId: string | null = null;
  carNo: string | null = null;
  count: number | null = null;
  createTime: string | null = null;
  accountId: number | null = null;
  activityEndTime: string | null = null;
  activityId: string | null = null;
  activityPhone: string | null = null;
  activityStartTime: string | null = null;
  activityType: number | null = null;
  channel: number | null = null;
  couponNo: string | null = null;
  discountMoney: number | null = null;
  id: number | null = null;
  operatorId: number | null = null;
  operatorRole: number | null = null;
  phone: string | null = null;
  relevanceNo: string | null = null;
  relevanceType: number | null = null;
  status: number | null = null;
  updateTime: string | null = null;
  verifyTime: string | null = null;
  userName: string | null = null;
  number: string | null = null;
}

/** Display texts of a verification record. */
export const DisExt = {
  verifyTimeTxt(self: DiscountRecordModel): string {
    if (self.verifyTime == null || self.verifyTime === '') return '--';
    return formatDateMs(tryInt(self.verifyTime), 'yyyy年MM月dd日 HH:mm:ss');
  },
};
