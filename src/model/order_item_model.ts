import { declareRecord, JsonConvert } from '../generated/json/base/json_convert_content';
import { orderItemModelFromJson, orderItemModelToJson } from '../generated/json/order_item_model_helper';
import type { OrderDetailOrderProductList } from './order_detail_model';

/** One row of the order lists. Its ids, codes, counts and amounts (fen) are reals on the wire. */
export class OrderItemModel extends JsonConvert<OrderItemModel> {
  createName: string | null = null;
  createPhone: string | null = null;
  createTime: string | null = null;
  discountMoney: number | null = null;
  formalitiesMoney: number | null = null;
  id: number | null = null;
  invoicePath: string | null = null;
  invoiceStatus: number | null = null;
  orCodeUrl: string | null = null;
  orderNo: string | null = null;
  orderNumber: string | null = null;
  orderProductList: OrderDetailOrderProductList[] | null = null;
  orderStatus: number | null = null;
  payMode: number | null = null;
  payTime: string | null = null;
  phone: string | null = null;
  productName: string | null = null;
  productNum: number | null = null;
  realityMoney: number | null = null;
  shareStatus: number | null = null;
  startTime: number | null = null;
  totalMoney: number | null = null;
  practicalMoney: number | null = null;
}

interface StatusEntry {
  text: string;
  color: number;
}

const storeOrderStatus: Record<number, StatusEntry> = {
  0: { text: '待支付', color: 0xfff5a623 },
  1: { text: '已支付', color: 0xff4f5ffa },
  2: { text: '已取消', color: 0xff666666 },
  3: { text: '支付失败', color: 0xff666666 },
};

const toStoreOrderStatus: Record<number, StatusEntry> = {
  0: { text: '待支付', color: 0xff666666 },
  1: { text: '待取货', color: 0xfff5a623 },
  2: { text: '已取消', color: 0xff666666 },
  3: { text: '支付失败', color: 0xff666666 },
  4: { text: '已完成', color: 0xff4f5ffa },
};

const defaultStatusColor = 0xff666666;

function lookUp(table: Record<number, StatusEntry>, code: number | null): StatusEntry | undefined {
  return code == null ? undefined : table[code];
}

/** Status texts and colours (32-bit ARGB) of an order row; the store list and the pick-up list differ. */
export const OrderItemModelExt = {
  orderStatusTxt(self: OrderItemModel): string | null {
    return lookUp(storeOrderStatus, self.orderStatus)?.text ?? null;
  },
  orderStatusColor(self: OrderItemModel): number {
    return lookUp(storeOrderStatus, self.orderStatus)?.color ?? defaultStatusColor;
  },
  toStoreOrderStatusTxt(self: OrderItemModel): string | null {
    return lookUp(toStoreOrderStatus, self.orderStatus)?.text ?? null;
  },
  toStoreOrderStatusColor(self: OrderItemModel): number {
    return lookUp(toStoreOrderStatus, self.orderStatus)?.color ?? defaultStatusColor;
  },
};

declareRecord('OrderItemModel', () => [OrderItemModel, orderItemModelFromJson, orderItemModelToJson]);
