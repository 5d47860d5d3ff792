export class DrainageActivityModel {
  prizeType: number | null = null;
  activityName: string | null = null;
  receiveStatus: number | null = null;
  verifyTime: number | null = null;
  prizeImg: string | null = null;
  cashPrizeShopId: number | null = null;
  promoterId: string | null = null;
  prizeStatus: number | null = null;
  receiveTime: number | null = null;
  realCashPrizeShopName: unknown = null;
  winningTime: number | null = null;
  phone: string | null = null;
  prizeName: string | null = null;
  realCashPrizeShopId: unknown = null;
  prizeMoney: number | null = null;
  startTime: number | null = null;
  endTime: number | null = null;
  prizeCode: string | null = null;
  cashPrizeShopName: string | null = null;
  address: string | null = null;
  cityId: number | null = null;
  activityCode: string | null = null;
  cityName: string | null = null;
  promoterName: string | null = null;
  provinceName: string | null = null;
}
