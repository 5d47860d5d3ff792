// What a sales order's payment changes beyond the order itself, as the backend keeps it: the buyer of a
// vehicle counts as one who bought (the customers' "已购车"), and the store's income holds the order on the
// day its money reached the store: a store order's payment, an e-commerce order's pick-up (the shop keeps
// the money until the goods are handed over).
import type { Db } from '../db';
import { nowText } from './list_pages';

type Row = Record<string, any>;

/** The channels that take a share of a payment through the order's own link: 支付宝 and 微信支付. */
const CHARGING_CHANNELS = new Set([1, 3]);
/** Their share of what the buyer pays, as the order detail's fee note tells the store. */
const CHANNEL_SHARE = 0.003;

/**
 * What the payment channel takes of an order's money, in fen. Only a store order paid through its own
 * link (pay mode 0) by a channel of the fee note pays it; money taken in the store, an order entered
 * afterwards and an e-commerce order (the shop collects) pay none.
 */
export function channelFee(order: Row): number {
  const charged =
    Number(order.channel ?? 0) === 0 &&
    Number(order.payMode) === 0 &&
    CHARGING_CHANNELS.has(Number(order.payChannel));
  return charged ? Math.round(Number(order.practicalMoney ?? 0) * CHANNEL_SHARE) : 0;
}

/** The order's money comes in now: its fee is set, once, and the store receives the rest. */
export function bookMoney(order: Row): void {
  const fee = channelFee(order);
  order.formalitiesMoney = fee;
  order.realityMoney = Number(order.practicalMoney ?? 0) - fee;
}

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
  Object.assign(order, { orderStatus: 1, payTime: nowText(db.now()) });
  bookMoney(order);
  boughtBy(db, order);
}

/** When a sales order's money reached the store, or null while it has not. */
function incomeTime(order: Row): string | null {
  if (order.channel === 1) return order.orderStatus === 4 ? (order.finishTime ?? null) : null;
  return order.orderStatus === 1 || order.orderStatus === 4 ? (order.payTime ?? null) : null;
}

/**
 * A sales order as an income order: what it brought in, less the fee it was booked with. The income row
 * is made when the money came in, and is dated so.
 */
function incomeOrder(order: Row, at: string): Row {
  const money = Number(order.practicalMoney ?? 0);
  const fee = Number(order.formalitiesMoney ?? 0);
  return {
    id: order.id,
    doorId: order.doorId,
    orderNumber: order.orderNumber,
    createTime: at,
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
