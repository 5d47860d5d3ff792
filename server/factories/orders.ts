// Sales orders: the store's own (channel 0) and the e-commerce channel's (channel 1), over every status
// and way of payment.
import type { Db } from '../db';
import { bookMoney } from '../routes/order_income';
import {
  addRows,
  dayDigitsOf,
  type FactoryOptions,
  given,
  phoneOf,
  Rand,
  type Row,
  surnames,
  timeText,
  todayOf,
} from './factory';

// order lines: classifyType 0 is a vehicle, 1 a part
const products = [
  { productName: '岚行 P7 标准版 整车 石墨灰', totalMoney: 399900, classifyType: 0, classify: '整车' },
  { productName: '岚行 P7 标准版 整车 月光白', totalMoney: 399900, classifyType: 0, classify: '整车' },
  {
    productName: '岚行 P7 标准版 车架（租电） 石墨灰',
    totalMoney: 259900,
    classifyType: 0,
    classify: '整车',
  },
  { productName: '骑行头盔', totalMoney: 12900, classifyType: 1, classify: '头盔类' },
] as const;

/** The staff of store 1001 who take orders (accounts.json). */
const billers = [
  { receiveSingleId: 101, receiveSingleName: '张敏' },
  { receiveSingleId: 104, receiveSingleName: '王磊' },
  { receiveSingleId: 105, receiveSingleName: '李娜' },
] as const;

/** `alone`: the made rows replace the seeded rows of their store and channel. */
export type OrderFactoryOptions = FactoryOptions & { alone?: boolean };

function keepAlone(db: Db, made: Row[], storeId: number, channel: number): void {
  const rows = db.collection<Row[]>('orders');
  const kept = rows.filter((o) => made.includes(o) || o.doorId !== storeId || o.channel !== channel);
  rows.splice(0, Infinity, ...kept);
}

function vary(
  row: Row,
  rand: Rand,
  id: number,
  storeId: number,
  status: number,
  today: string,
  daysBack: number,
): void {
  const product = rand.pick(products);
  const count = rand.int(1, 2);
  const total = product.totalMoney * count;
  // a vehicle's coupon: a part is never discounted below nothing
  const coupon = rand.pick([0, 0, 10000, 20000]);
  const discount = product.classifyType === 0 ? coupon : 0;
  const created = timeText(rand, today, daysBack);
  // a failed payment (3) received nothing
  const paid = status === 1 || status === 4;
  Object.assign(row, {
    id,
    doorId: storeId,
    orderStatus: status,
    orderNumber: `SO${dayDigitsOf(created)}${String(id).padStart(4, '0')}`,
    orderNo: `NO${String(id).padStart(8, '0')}`,
    createTime: created,
    // the wait for payment starts at the creation
    startTime: Date.parse(`${created.replace(' ', 'T')}+08:00`),
    phone: phoneOf(id),
    customerName: `${rand.pick(surnames)}${rand.pick(given)}`,
    productName: product.productName,
    productNum: count,
    orderProductList: [
      {
        ...row.orderProductList[0],
        productName: product.productName,
        classifyType: product.classifyType,
        classify: product.classify,
        productPath: `/standin/pictures/${product.classifyType === 0 ? 'product_bike' : 'product_part'}.svg`,
        unitPrice: product.totalMoney,
        count,
        totalMoney: total,
      },
    ],
    totalMoney: total,
    discountMoney: discount,
    otherDiscountAmount: 0,
    oldDiscountAmount: 0,
    discountList: [],
    complimentaryNo: null,
    complimentaryName: null,
    practicalMoney: total - discount,
    realityMoney: paid ? total - discount : 0,
    formalitiesMoney: 0,
    payTime: paid ? created : null,
    cancelTime: status === 2 ? created : null,
    cancelReason: status === 2 ? '客户取消' : null,
    finishTime: status === 4 ? created : null,
  });
}

/** Store orders over the statuses 0 to 3, the ways of payment 0 to 2 and the store's billers. */
export function addStoreOrders(
  db: Db,
  count: number,
  { seed = 1, storeId = 1001, alone = false }: OrderFactoryOptions = {},
): Row[] {
  const rand = new Rand(seed);
  const today = todayOf(db);
  const made = addRows(
    db,
    'orders',
    count,
    (o) => o.channel === 0,
    (row, i, id) => {
      // every sixth of today, the rest over the two months before
      vary(row, rand, id, storeId, i % 4, today, i % 6 === 0 ? 0 : rand.int(1, 60));
      row.payMode = i % 3;
      row.orCodeUrl = row.payMode === 0 ? `/standin/pay?orderNo=${row.orderNo}&payChannel=1` : null;
      if (row.orderStatus === 1) bookMoney(row);
      row.invoiceStatus = i % 5 === 0 ? 1 : 0;
      Object.assign(row, billers[Math.floor(i / 4) % billers.length]);
    },
  );
  if (alone) keepAlone(db, made, storeId, 0);
  return made;
}

/**
 * E-commerce orders over the statuses 0 to 4; one awaiting pick-up (1) has its own delivery code, one
 * picked up (4) its frame and biller.
 */
export function addShopOrders(
  db: Db,
  count: number,
  { seed = 2, storeId = 1001, alone = false }: OrderFactoryOptions = {},
): Row[] {
  const rand = new Rand(seed);
  const today = todayOf(db);
  const made = addRows(
    db,
    'orders',
    count,
    (o) => o.channel === 1,
    (row, i, id) => {
      const status = [1, 4, 0, 2, 3][i % 5]!;
      vary(row, rand, id, storeId, status, today, rand.int(0, 30));
      row.createName = '商城';
      row.deliveryCode = status === 1 ? String(100000 + id * 7) : null;
      row.frameVinCode = status === 4 ? `LVD2026011${String(id).padStart(5, '0')}` : null;
      Object.assign(
        row,
        status === 4 ? billers[i % billers.length] : { receiveSingleId: null, receiveSingleName: null },
      );
    },
  );
  if (alone) keepAlone(db, made, storeId, 1);
  return made;
}
