export class SaleOrderModel {
  cancelReason: string | null = null;
  cancelTime: string | null = null;
  createTime: string | null = null;
  discountMoney: number | null = null;
  discountNo: string | null = null;
  doorId: number | null = null;
  formalitiesMoney: number | null = null;
  id: number | null = null;
  orCodeUrl: string | null = null;
  orderNo: string | null = null;
  orderNumber: string | null = null;
  orderProductVos: SaleOrderOrderProductVo[] | null = null;
  orderStatus: number | null = null;
  payChannel: number | null = null;
  payStatus: number | null = null;
  payMode: number | null = null;
  payTime: string | null = null;
  phone: string | null = null;
  practicalMoney: number | null = null;
  productNum: number | null = null;
  realityMoney: number | null = null;
  status: number | null = null;
  totalMoney: number | null = null;
  data: number | null = null;
}

export class SaleOrderOrderProductVo {
  productAttributeVos: SaleOrderOrderProductVosProductAttributeVo[] | null = null;
  productName: string | null = null;
  code: string | null = null;
  classifyType: number | null = null;
  totalMoney: number | null = null;
  unitPrice: number | null = null;
  classify: string | null = null;
  color: string | null = null;
  count: number | null = null;
  mode: string | null = null;
  productId: number | null = null;
  sku: string | null = null;
}

export class SaleOrderOrderProductVosProductAttributeVo {
  attributeId: number | null = null;
  attributeName: string | null = null;
  attributeValue: string | null = null;
  pid: number | null = null;
}
