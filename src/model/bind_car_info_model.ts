export class BindCarInfoModel {
  accountId: number | null = null;
  batterySnCode: string | null = null;
  bindTime: unknown = null;
  bindingState: number | null = null;
  cancelTime: string | null = null;
  createTime: string | null = null;
  dealerName: string | null = null;
  depositPayment: number | null = null;
  exchange: number | null = null;
  frameVinCode: string | null = null;
  id: number | null = null;
  itemCode: string | null = null;
  itemName: string | null = null;
  operatorId: number | null = null;
  operatorName: string | null = null;
  operatorRole: number | null = null;
  orderCode: string | null = null;
  paymentCallBackTime: unknown = null;
  phone: string | null = null;
  progressId: number | null = null;
  progressNum: number | null = null;
  salesMan: string | null = null;
  shipmentStatus: number | null = null;
  url: string | null = null;
  salesOrderNumber: string | null = null;
}
