// Income orders of the store's account: paid sales orders over every way of payment, on one day.
import type { Db } from '../db';
import { channelFee } from '../routes/order_income';
import { addRows, dayDigitsOf, phoneOf, Rand, type Row, timeText, todayOf } from './factory';

const products = [
  { productName: '岚行 P7 电动车', totalMoney: 329900 },
  { productName: '60V 20Ah 锂电池', totalMoney: 89900 },
  { productName: '头盔（成人款）', totalMoney: 9900 },
] as const;

/** [payMode, payChannel]: online, then each channel of a payment in the store. */
const payments = [
  [0, 1],
  [1, 1],
  [1, 2],
  [1, 3],
  [1, 4],
  [1, 5],
  [1, 6],
] as const;

/**
 * `count` income orders `daysBack` days before the stand-in's today (today unless given), newest first
 * as the income list answers them.
 */
export function addIncomeOrders(
  db: Db,
  count: number,
  { seed = 7, daysBack = 0 }: { seed?: number; daysBack?: number } = {},
): Row[] {
  const rand = new Rand(seed);
  const day = todayOf(db);
  const times = Array.from({ length: count }, () => timeText(rand, day, daysBack))
    .sort()
    .reverse();
  return addRows(
    db,
    { name: 'income.orders', rows: (d) => d.collection<{ orders: Row[] }>('income').orders },
    count,
    () => true,
    (row, i, id) => {
      const product = rand.pick(products);
      const [payMode, payChannel] = payments[i % payments.length]!;
      const created = times[i]!;
      const formalities = channelFee({ payMode, payChannel, practicalMoney: product.totalMoney });
      Object.assign(row, {
        id,
        orderNumber: `XS${dayDigitsOf(created)}${id}`,
        createTime: created,
        payTime: created,
        payMode,
        payChannel,
        phone: phoneOf(id),
        formalitiesMoney: formalities,
        totalMoney: product.totalMoney,
        realityMoney: product.totalMoney - formalities,
        orderProductVos: [
          { ...row.orderProductVos[0], productName: product.productName, unitPrice: product.totalMoney },
        ],
      });
    },
  );
}
