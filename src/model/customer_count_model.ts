export class CustomerCountModel {
  allCount: number | null = null;
  buyCarCount: number | null = null;
  discountCount: number | null = null;
  followUpCount: number | null = null;
  noFollowUpCount: number | null = null;
  testDriveCount: number | null = null;
  toStoreCount: number | null = null;
  intentionCount: number | null = null;
  todayToStoreCount: number | null = null;
  todayWaitContact: number | null = null;
  waitFollow: number | null = null;
  todayNewCustomer: number | null = null;
  todayFollow: number | null = null;
  todayOrder: number | null = null;
  waitContact: number | null = null;
}
