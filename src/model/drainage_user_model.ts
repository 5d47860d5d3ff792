export class DrainageUserModel {
  activityId: number | null = null;
  activityName: string | null = null;
  activeState: number | null = null;
  phone: string | null = null;
  createTime: number | null = null;
  receiveTime: number | null = null;
  realCashPrizeShopId: number | null = null;
  id: string | null = null;
  userId: string | null = null;
}
