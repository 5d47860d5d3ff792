import type { SaleOrderOrderProductVo } from '../sale_order_model';

export class SaleOrderParamModel {
  orderStatus: number | null = null;
  payStatus: number | null = null;
  constraintSubmit: number | null = null;
  phone: string | null = null;
  customerVo: SaleOrderCustomerVo | null = null;
  orderProductVos: SaleOrderOrderProductVo[] | null = null;
  productNum: number | null = null;
  totalMoney: number | null = null;
  frameVinCode: string | null = null;
  discountNoList: string[] | null = null;
  oldDiscountAmount: number | null = null;
  otherDiscountAmount: number | null = null;
  payMode: number | null = null;
  payChannel: number | null = null;
  receiveSingleId: number | null = null;
  receiveSingleName: string | null = null;
  remark: string | null = null;
  batteryCode: string | null = null;
}

export class SaleOrderCustomerVo {
  resource: string | null = null;
  name: string | null = null;
  age: string | null = null;
  sex: string | null = null;
  purpose: string | null = null;
  choose: string | null = null;
}
