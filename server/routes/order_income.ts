// What a sales order's payment changes beyond the order itself, as the backend keeps it: the buyer of a
// vehicle counts as one who bought (the customers' "已购车"), and the store's income holds the order on the
// day its money reached the store: a store order's payment, an e-commerce order's pick-up (the shop keeps
// the money until the goods are handed over).
import type { Db } from '../db';
import { nowText } from './list_pages';

type Row = Record<string, any>;

/** The payment platform's fee on what an order brings in. */
export const incomeFee = (money: number) => Math.round(money * 0.006);

const holdsVehicle = (order: Row) =>
  (order.orderProductList ?? []).some((line: Row) => Number(line.classifyType) === 0);

/** A paid order with a vehicle tags its buyer, when the store knows the buyer, as one who bought. */
export function boughtBy(db: Db, order: Row): void {
  if (!holdsVehicle(order)) return;
  const buyer = db
    .collection<Row[]>('customers')
    .find((c) => c.operatorId === order.doorId && c.phone === order.phone);
  if (buyer) buyer.buyCar = 1;
}

/** A store order waiting for payment is paid now (on the buyer's phone, or as the backend is told). */
export function payOrder(db: Db, order: Row): void {
  Object.assign(order, { orderStatus: 1, payTime: nowText(db.now()), realityMoney: order.practicalMoney });
  boughtBy(db, order);
}

/** When a sales order's money reached the store, or null while it has not. */
function incomeTime(order: Row): string | null {
  if (order.channel === 1) return order.orderStatus === 4 ? (order.finishTime ?? null) : null;
  return order.orderStatus === 1 || order.orderStatus === 4 ? (order.payTime ?? null) : null;
}

/** A sales order as an income order: what it brought in, less the fee. */
function incomeOrder(order: Row, at: string): Row {
  const money = Number(order.practicalMoney ?? 0);
  const fee = incomeFee(money);
  return {
    id: order.id,
    doorId: order.doorId,
    orderNumber: order.orderNumber,
    createTime: order.createTime,
    payTime: at,
    orderStatus: order.orderStatus,
    payMode: order.payMode,
    payChannel: order.payChannel,
    payStatus: 1,
    phone: order.phone,
    formalitiesMoney: fee,
    totalMoney: money,
    realityMoney: money - fee,
    orderProductVos: order.orderProductList ?? [],
  };
}

/** The day an income order counts for, "yyyy-MM-dd". */
export const incomeDay = (o: Row) => String(o.payTime ?? o.createTime).slice(0, 10);

/** A store's income orders, newest first: the seeded ones and its sales orders whose money came in. */
export function storeIncome(db: Db, storeId: number): Row[] {
  const seeded = db.collection<{ orders: Row[] }>('income').orders.filter((o) => o.doorId === storeId);
  const sold = db
    .collection<Row[]>('orders')
    .filter((o) => o.doorId === storeId)
    .flatMap((o) => {
      const at = incomeTime(o);
      return at ? [incomeOrder(o, at)] : [];
    });
  const time = (o: Row) => String(o.payTime ?? o.createTime);
  return [...seeded, ...sold].sort((a, c) => time(c).localeCompare(time(a)));
}
