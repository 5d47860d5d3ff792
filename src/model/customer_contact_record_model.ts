export class CustomerContactRecordModel {
  accountId: number | null = null;
  createTime: string | null = null;
  customerId: number | null = null;
  id: number | null = null;
  phone: string | null = null;
  remark: string | null = null;
  result: number | null = null;
  status: number | null = null;
  updateTime: unknown = null;
  customerName: string | null = null;
  createName: string | null = null;
  relationMode: number | null = null;
  favouriteBikeType: string | null = null;
  level: number | null = null;
  revisitTime: string | null = null;
  operateType: number | null = null;
  oldAccountName: string | null = null;
  accountName: string | null = null;
}
