// Answers src/service/order_service.ts: sales orders of the store and of the e-commerce channel, the
// catalogue of a new order, invoices and the stores that take a coupon.
import type { RequestCtx, StandInRoutes } from '../app';
import { BizError } from '../envelope';
import { bookMoney, boughtBy } from './order_income';
import { linkFor, PAY_PATH } from './pay_page';
import {
  accountOf,
  bodyOf,
  currentStoreId,
  given,
  nextId,
  nowText,
  pageOf,
  pick,
  type Row,
} from './signed_in';
import { addStoreCustomer, storeCustomers } from './store_customers';
import { coupons } from './verification_service';

const itemKeys = [
  'createName',
  'createPhone',
  'createTime',
  'discountMoney',
  'formalitiesMoney',
  'id',
  'invoicePath',
  'invoiceStatus',
  'orCodeUrl',
  'orderNo',
  'orderNumber',
  'orderProductList',
  'orderStatus',
  'payMode',
  'payTime',
  'phone',
  'productName',
  'productNum',
  'realityMoney',
  'shareStatus',
  'startTime',
  'totalMoney',
  'practicalMoney',
] as const;

const detailHidden = new Set(['doorId', 'deliveryCode', 'receiveSingleId']);

/** The reply's data for an offline vehicle, and the `constraintSubmit` that confirms the order anyway. */
const VEHICLE_OFFLINE = 154;
const CONFIRMED_OFFLINE = 100;

/**
 * A vehicle line's product name as the backend records it: the model's name, the version, the purchase type
 * and the colour ("岚行 P7 长续航版 整车 月光白"); null for a part, or a vehicle whose model the store does
 * not offer. The line's `mode` is the version as the picker names it, with the model's code before it.
 */
function vehicleLineName(line: Row, offered: Row | undefined): string | null {
  if (Number(line.classifyType) !== 0 || !offered || Number(line.productId) !== Number(offered.id))
    return null;
  const mode = String(line.mode ?? '').trim();
  const version = mode.startsWith(`${offered.code} `) ? mode.slice(String(offered.code).length + 1) : mode;
  return [offered.name, version, line.classify, line.color].filter((v) => given(v)).join(' ');
}

export function orders(ctx: RequestCtx): Row[] {
  return ctx.db.collection<Row[]>('orders');
}

function storeOrder(ctx: RequestCtx, match: (o: Row) => boolean): Row {
  const storeId = currentStoreId(ctx);
  const order = orders(ctx).find((o) => o.doorId === storeId && match(o));
  if (!order) throw new BizError(1, '订单不存在');
  return order;
}

function detailOf(ctx: RequestCtx, order: Row): Row {
  const out: Row = {};
  for (const [k, v] of Object.entries(order)) if (!detailHidden.has(k)) out[k] = v;
  out.orCodeUrl = linkFor(ctx, order.orCodeUrl);
  const customer = ctx.db
    .collection<Row[]>('customers')
    .find((c) => c.operatorId === order.doorId && c.phone === order.phone);
  out.customerVo = customer ? { ...customer } : null;
  return out;
}

function staffName(ctx: RequestCtx, id: unknown): string | null {
  if (!given(id)) return null;
  return ctx.db.collection<Row[]>('accounts').find((a) => a.accountId === Number(id))?.userName ?? null;
}

export function registerOrderService(r: StandInRoutes): void {
  r.dealer('/dealer/api/salesOrder/getSalesOrderList', (ctx) => {
    const b = bodyOf(ctx);
    const storeId = currentStoreId(ctx);
    const channel = given(b.channel) ? Number(b.channel) : 0;
    const list = orders(ctx)
      .filter((o) => o.doorId === storeId && o.channel === channel)
      .filter((o) => !given(b.status) || o.orderStatus === Number(b.status))
      .filter((o) => !given(b.payMode) || o.payMode === Number(b.payMode))
      .filter((o) => !given(b.receiveSingleId) || o.receiveSingleId === Number(b.receiveSingleId))
      .filter((o) => !given(b.createName) || String(o.createName).includes(String(b.createName)))
      .filter((o) => !given(b.customerId) || String(o.customerId ?? '') === String(b.customerId))
      .filter(
        (o) =>
          !given(b.queryNo) ||
          [o.orderNumber, o.orderNo, o.phone, o.customerName, o.frameVinCode].some((v) =>
            String(v ?? '').includes(String(b.queryNo)),
          ),
      )
      .sort((a, z) => String(z.createTime).localeCompare(String(a.createTime)));
    const size = Number(b.rows) > 0 ? Number(b.rows) : 10;
    return {
      rows: pageOf(list, b.page ?? 1, size).map((o) => ({
        ...pick(o, itemKeys),
        orCodeUrl: linkFor(ctx, o.orCodeUrl),
      })),
      current: Number(b.page ?? 1),
      size,
      total: list.length,
    };
  });

  r.dealer('/dealer/api/salesOrder/getSalesOrderDetail', (ctx) => {
    const { orderId } = bodyOf(ctx);
    return detailOf(
      ctx,
      storeOrder(ctx, (o) => o.id === Number(orderId)),
    );
  });

  r.dealer('/dealer/api/salesOrder/getOrderPayStatus', (ctx) => {
    const { id } = bodyOf(ctx);
    return storeOrder(ctx, (o) => o.id === Number(id)).orderStatus;
  });

  r.dealer('/dealer/api/salesOrder/changePayChannel', (ctx) => {
    const { orderNumber, payChannel } = bodyOf(ctx);
    const order = storeOrder(ctx, (o) => o.orderNumber === orderNumber);
    if (order.orderStatus !== 0) throw new BizError(1, '订单已支付或已关闭，无法更换支付方式');
    order.payChannel = Number(payChannel);
    order.orCodeUrl = `${PAY_PATH}?orderNo=${order.orderNo}&payChannel=${order.payChannel}`;
    return { orCodeUrl: linkFor(ctx, order.orCodeUrl), orderNo: order.orderNo };
  });

  r.dealer('/dealer/api/salesOrder/cancelOrder', (ctx) => {
    const { orderNumber, cancelReason } = bodyOf(ctx);
    const order = storeOrder(ctx, (o) => o.orderNumber === orderNumber);
    if (order.orderStatus !== 0) throw new BizError(1, '订单状态已变更，无法取消');
    order.orderStatus = 2;
    order.cancelReason = cancelReason ?? null;
    order.cancelTime = nowText(ctx.db.now());
    return null;
  });

  r.dealer('/dealer/api/orderInvoice/addOrderInvoice', (ctx) => {
    const { salesOrderId, invoicePath } = bodyOf(ctx);
    if (!given(invoicePath)) throw new BizError(1, '请上传发票图片');
    const order = storeOrder(ctx, (o) => o.id === Number(salesOrderId));
    order.invoicePath = invoicePath;
    order.invoicePathList = [...(order.invoicePathList ?? []), invoicePath];
    order.invoiceStatus = 1;
    return null;
  });

  r.dealer('/dealer/api/salesOrder/checkDeliveryCode', (ctx) => {
    const { deliveryCode, orderNumber } = bodyOf(ctx);
    const order = storeOrder(ctx, (o) => o.orderNumber === orderNumber && o.channel === 1);
    return given(deliveryCode) && order.deliveryCode === deliveryCode;
  });

  r.dealer('/dealer/api/salesOrder/perfectOtherSalesOrder', (ctx) => {
    const b = bodyOf(ctx);
    const order = storeOrder(ctx, (o) => o.id === Number(b.id) && o.channel === 1);
    if (order.orderStatus !== 1) throw new BizError(1, '订单不是待取货状态');
    const hasVehicle = (order.orderProductList ?? []).some((line: Row) => line.classifyType === 0);
    if (hasVehicle && !given(b.frameVinCode)) throw new BizError(1, '请输入车架号');
    order.frameVinCode = b.frameVinCode ?? null;
    order.batteryCode = b.batteryCode ?? null;
    order.remark = b.remark ?? order.remark;
    if (given(b.receiveSingleId)) {
      order.receiveSingleId = Number(b.receiveSingleId);
      order.receiveSingleName = staffName(ctx, b.receiveSingleId);
    }
    order.orderStatus = 4;
    order.finishTime = nowText(ctx.db.now());
    // the shop hands the money over at the pick-up
    bookMoney(order);
    boughtBy(ctx.db, order);
    return null;
  });

  r.dealer('/dealer/api/bindUserCar/checkPhoneISExitClient', (ctx) => {
    const { phone } = bodyOf(ctx);
    return ctx.db.collection<Row>('catalogue').clientPhones.includes(phone);
  });

  r.dealer('/dealer/api/customer/getCustomerByPhoneAndOperatorId', (ctx) => {
    const { phone } = bodyOf(ctx);
    const storeId = currentStoreId(ctx);
    const c = ctx.db
      .collection<Row[]>('customers')
      .find((x) => x.operatorId === storeId && x.phone === phone);
    if (!c) return null;
    return {
      ...pick(c, [
        'age',
        'arriveStore',
        'bicycling',
        'buyCar',
        'choose',
        'createTime',
        'customerResource',
        'id',
        'operatorId',
        'operatorRole',
        'phone',
        'pid',
        'purpose',
        'remark',
        'resource',
        'name',
        'sex',
        'status',
        'updateTime',
      ]),
    };
  });

  r.dealer('/dealer/api/salesOrder/getWhitelistByPhone', (ctx) => {
    const { phone } = bodyOf(ctx);
    return ctx.db.collection<Row>('catalogue').whitelist.find((w: Row) => w.phone === phone) ?? null;
  });

  r.dealer('/dealer/api/salesOrder/getCommoditySpecification', (ctx) => {
    const { doorId } = bodyOf(ctx);
    const entry = ctx.db
      .collection<Row>('catalogue')
      .carModels.find((m: Row) => m.doorIds.includes(Number(doorId)));
    return entry ? entry.model : null;
  });

  r.dealer(
    '/dealer/api/salesOrder/getSLunPartsCategory',
    (ctx) => ctx.db.collection<Row>('catalogue').partsCategories,
  );

  r.dealer('/dealer/api/salesOrder/getKovbikeParts', (ctx) => {
    const { categoryId, keyword } = bodyOf(ctx);
    return ctx.db
      .collection<Row>('catalogue')
      .parts.filter((p: Row) => !given(categoryId) || p.categoryId === Number(categoryId))
      .filter((p: Row) => !given(keyword) || String(p.name).includes(String(keyword)))
      .map((p: Row) => pick(p, ['id', 'name', 'price', 'image', 'code']));
  });

  r.dealer('/dealer/api/salesOrder/insertSalesOrder', (ctx) => {
    const b = bodyOf(ctx);
    const storeId = currentStoreId(ctx);
    const account = accountOf(ctx);
    const products: Row[] = Array.isArray(b.orderProductVos) ? b.orderProductVos : [];
    if (!given(b.phone)) throw new BizError(1, '请输入客户手机号');
    if (products.length === 0) throw new BizError(1, '请选择商品');
    const catalogue = ctx.db.collection<Row>('catalogue');
    // the backend asks before it binds an offline vehicle, until the order is confirmed
    if (catalogue.offlineFrames.includes(b.frameVinCode) && Number(b.constraintSubmit) !== CONFIRMED_OFFLINE)
      return { id: null, data: VEHICLE_OFFLINE };
    const all = orders(ctx);
    const id = nextId(all);
    const offered = catalogue.carModels.find((m: Row) => m.doorIds.includes(storeId))?.model;
    const lineName = (p: Row) => vehicleLineName(p, offered) ?? p.productName ?? null;
    const goods = products.reduce((s, p) => s + Number(p.totalMoney ?? 0), 0);
    // the app sends what the buyer pays, coupons and discounts already taken off
    const toPay = given(b.totalMoney) ? Number(b.totalMoney) : goods;
    const couponNos: string[] = Array.isArray(b.discountNoList) ? b.discountNoList.map(String) : [];
    const used = couponNos.map(
      (no) => coupons(ctx).find((c) => c.id === no || c.couponNo === no) ?? { id: no },
    );
    const couponMoney = (c: Row) => (c.prizeType === 12 ? Number(c.prizeMoney ?? 0) : 0);
    const discount = used.reduce((s, c) => s + couponMoney(c), 0);
    const payMode = Number(b.payMode ?? 0);
    const created = nowText(ctx.db.now());
    // Paid elsewhere (offline or a supplementary entry): the order is paid as soon as it is entered.
    const status = payMode === 0 ? 0 : 1;
    const orderNo = `NO${String(id).padStart(8, '0')}`;
    const order: Row = {
      id,
      doorId: storeId,
      channel: 0,
      orderStatus: status,
      orderNumber: `SO${created.replace(/\D/g, '')}${String(id).padStart(4, '0')}`,
      orderNo,
      createTime: created,
      startTime: ctx.db.now(),
      createName: account.userName,
      createPhone: account.phone,
      phone: b.phone,
      customerName: b.customerVo?.name ?? null,
      productName: lineName(products[0]),
      productNum: Number(b.productNum ?? products.length),
      orderProductList: products.map((p) => ({
        classifyType: p.classifyType ?? null,
        classify: p.classify ?? null,
        count: p.count ?? 1,
        productName: lineName(p),
        productPath: '/standin/pictures/product_bike.svg',
        unitPrice: p.unitPrice ?? null,
        totalMoney: p.totalMoney ?? null,
      })),
      totalMoney: goods,
      discountMoney: discount,
      oldDiscountAmount: Number(b.oldDiscountAmount ?? 0),
      otherDiscountAmount: Number(b.otherDiscountAmount ?? 0),
      practicalMoney: toPay,
      realityMoney: status === 1 ? toPay : 0,
      formalitiesMoney: 0,
      payMode,
      payChannel: b.payChannel ?? null,
      payTime: status === 1 ? created : null,
      finishTime: null,
      cancelTime: null,
      cancelReason: null,
      invoicePath: null,
      invoicePathList: [],
      invoiceStatus: 0,
      shareStatus: 0,
      orCodeUrl: payMode === 0 ? `${PAY_PATH}?orderNo=${orderNo}&payChannel=${b.payChannel ?? 1}` : null,
      receiveSingleId: b.receiveSingleId ?? account.accountId,
      receiveSingleName: b.receiveSingleName ?? account.userName,
      remark: b.remark ?? null,
      complimentaryNo: null,
      complimentaryName: null,
      batteryCode: b.batteryCode ?? null,
      frameVinCode: b.frameVinCode ?? null,
      subsidyAmount: 0,
      subsidyState: 0,
      subsidyTime: null,
      principalAmount: 0,
      principalGrantMode: null,
      principalStatus: null,
      principalTime: null,
      rentBattery: 0,
      deliveryCode: null,
      discountList: used.map((c) => ({
        activityType: c.activityType == null ? null : String(c.activityType),
        prizeName: c.prizeName ?? null,
        discountMoney: String(couponMoney(c)),
      })),
      discountNoList: null,
    };
    if (status === 1) bookMoney(order);
    all.push(order);
    // a buyer whose phone the store does not know yet becomes one of its customers, as the backend does
    if (!storeCustomers(ctx).some((c) => c.phone === b.phone)) {
      const vo: Row = b.customerVo ?? {};
      const fields: Row = { phone: b.phone };
      for (const k of ['resource', 'name', 'age', 'sex', 'purpose', 'choose']) fields[k] = vo[k] ?? null;
      addStoreCustomer(ctx, fields, account);
    }
    if (status === 1) boughtBy(ctx.db, order);
    return {
      ...pick(order, [
        'cancelReason',
        'cancelTime',
        'createTime',
        'discountMoney',
        'doorId',
        'formalitiesMoney',
        'id',
        'orCodeUrl',
        'orderNo',
        'orderNumber',
        'orderStatus',
        'payChannel',
        'payMode',
        'payTime',
        'phone',
        'practicalMoney',
        'productNum',
        'realityMoney',
        'totalMoney',
      ]),
      orCodeUrl: linkFor(ctx, order.orCodeUrl),
      discountNo: (b.discountNoList ?? [])[0] ?? null,
      orderProductVos: products,
      payStatus: status,
      status,
      data: null,
    };
  });

  r.dealer('/dealer/api/discount/getDoorIdsByDiscountNo', (ctx) => {
    const { no } = bodyOf(ctx);
    return coupons(ctx).find((c) => c.couponNo === no)?.doorIds ?? [];
  });
}
