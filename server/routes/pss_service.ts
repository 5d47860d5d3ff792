// Answers src/service/pss_service.ts: stock operations, records and transfers (dealer API); goods and
// stock (shop backend). Receiving adds to the stock, stocktaking sets it, a transfer moves it from the
// sending store's to the receiving store's at once (no step confirms its arrival).
import type { RequestCtx, StandInRoutes } from '../app';
import { BizError } from '../envelope';
import { bodyOf, pageNo, pageSize, required, sameId, slice } from './list_pages';
import { accountOf, currentStoreId, storeName, storeRows } from './signed_in';

const purchase = '/dealer/api/stock/purchase';

interface Goods {
  categories: any[];
  products: any[];
}

const goodsOf = (ctx: RequestCtx) => ctx.db.collection<Goods>('goods');

/** The stock rows of one physical store: every store keeps its own quantities. */
const stockOf = (ctx: RequestCtx, storePhysicalId: unknown) =>
  goodsOf(ctx).products.filter((p) => sameId(p.storePhysicalId, storePhysicalId));

/** The dealer API knows the store from the sign-in; its stock is that store's physical store's. */
function currentStock(ctx: RequestCtx): any[] {
  const storeId = currentStoreId(ctx);
  const store = ctx.db.collection<any[]>('stores').find((s) => s.id === storeId);
  return stockOf(ctx, store?.spId);
}

/** The shop backend serves only a named store. */
function shopBody(ctx: RequestCtx): Record<string, any> {
  const b = bodyOf(ctx);
  if (b.storePhysicalId === undefined || b.storePhysicalId === null) throw new BizError(400, '缺少门店信息');
  return b;
}

function product(ctx: RequestCtx, b: Record<string, any>) {
  const p = stockOf(ctx, b.storePhysicalId).find((x) => sameId(x.productId, b.productId));
  if (!p) throw new BizError(404, '商品不存在');
  return p;
}

/** A submitted goods list as the records show it; counts must be whole and positive. */
function recordGoods(list: unknown): any[] {
  if (!Array.isArray(list)) throw new BizError(400, '请选择商品');
  return list.map((g: any) => {
    const skuList = Array.isArray(g?.skuList) ? g.skuList : [];
    return {
      lunCodeId: g.lunCodeId,
      goodsName: g.goodsName,
      image: g.image,
      goodsCount: g.goodsCount ?? g.quantity ?? 0,
      skuList: skuList.map((s: any) => ({
        bikeType: s.bikeType,
        sku: s.sku,
        typeName: s.typeName,
        color: s.color,
        skuCount: s.skuCount,
      })),
    };
  });
}

type StockChange = 'add' | 'set' | 'take';

/** The stock row a submitted goods line names, by its code. */
const lineOf = (g: any) => (x: any) =>
  String(x.code) === String(g?.lunCodeId) || x.lunCodeId === g?.lunCodeId;

/**
 * Books a submitted goods list into a store's stock (the signed-in store's unless given); checks every line
 * before anything changes.
 */
function bookStock(ctx: RequestCtx, list: unknown, change: StockChange, products = currentStock(ctx)): void {
  if (!Array.isArray(list)) return;
  const steps: Array<() => void> = [];
  const apply = (target: any, n: number) => {
    const count = Number(n) || 0;
    if (change === 'take' && count > (target.quantity ?? 0)) return false;
    steps.push(() => {
      if (change === 'add') target.quantity = (target.quantity ?? 0) + count;
      else if (change === 'set') target.quantity = count;
      else target.quantity = (target.quantity ?? 0) - count;
    });
    return true;
  };
  for (const g of list as any[]) {
    const p = products.find(lineOf(g));
    if (!p) throw new BizError(404, '商品不存在');
    if (!apply(p, g.goodsCount)) throw new BizError(400, `${p.name}库存不足`);
    for (const s of Array.isArray(g.skuList) ? g.skuList : []) {
      const sku = (p.priceList ?? []).find((x: any) => sameId(x.skuId, s?.skuId) || x.properties === s?.sku);
      if (sku && !apply(sku, s.skuCount)) throw new BizError(400, `${p.name}库存不足`);
    }
  }
  for (const step of steps) step();
}

/**
 * The receiving store's stock rows for a transfer's goods: a goods row it does not hold yet is added as the
 * sender's row with nothing in stock, so that the transfer can book into it.
 */
function receivingStock(ctx: RequestCtx, storePhysicalId: unknown, list: any[]): any[] {
  const own = stockOf(ctx, storePhysicalId);
  const sender = currentStock(ctx);
  for (const g of list) {
    const from = sender.find(lineOf(g));
    if (!from || own.some(lineOf(g))) continue;
    const row = structuredClone(from);
    row.storePhysicalId = storePhysicalId;
    row.quantity = 0;
    for (const sku of row.priceList ?? []) sku.quantity = 0;
    goodsOf(ctx).products.push(row);
    own.push(row);
  }
  return own;
}

/**
 * A product's stock as a three-level tree over its properties (colour first, the others as listed, a
 * missing level filled with one stand-in value), a leaf per SKU with that SKU's stock, so that every
 * operation that books stock changes it too.
 */
function stockTree(p: any) {
  const isColour = (x: any) => String(x.name).includes('颜色');
  const props: any[] = [...(p.propertyList ?? [])].sort((a, c) => Number(isColour(c)) - Number(isColour(a)));
  const fillers = [
    { name: '颜色', value: '标准款' },
    { name: '型号', value: '通用' },
    { name: '类型', value: '现货' },
  ];
  const levels = fillers.map((f, i) => props[i] ?? { name: f.name, filler: f.value });
  const skus: any[] = p.priceList?.length
    ? p.priceList
    : [{ skuId: null, quantity: p.quantity, properties: '' }];
  const levelValue = (sku: any, level: any) => {
    if (level.filler) return { vid: 0, value: level.filler };
    const parts = String(sku.properties).split(';');
    return level.valueList.find((v: any) => parts.includes(`${level.pid}:${v.vid}`)) ?? { vid: 0, value: '' };
  };
  const tree: any[] = [];
  for (const s of skus) {
    const [a, m, c] = levels.map((l) => levelValue(s, l));
    let first = tree.find((x) => x.vid === a.vid);
    if (!first) tree.push((first = { vid: a.vid, value: a.value, list: [] }));
    let second = first.list.find((x: any) => x.vid === m.vid);
    if (!second) first.list.push((second = { vid: m.vid, value: m.value, list: [] }));
    second.list.push({ vid: c.vid, value: c.value, quantity: s.quantity });
  }
  return {
    productId: p.productId,
    name: p.name,
    img: p.img,
    quantity: p.quantity,
    propertyTitle: [...levels.map((l) => l.name), '库存'],
    propertyList: tree,
  };
}

/** The stores a transfer may go to: every store of the list but the sending one. */
const transferTargets = (ctx: RequestCtx) =>
  ctx.db.collection<any[]>('transfer_doors').filter((d) => !sameId(d.id, currentStoreId(ctx)));

/** Newest first; a record without a time goes last. */
const newestFirst = (a: any, c: any) => Number(c.createTime ?? 0) - Number(a.createTime ?? 0);

export function registerPssService(r: StandInRoutes): void {
  r.dealer(
    `${purchase}/scanCode/:code`,
    (ctx) => {
      const code = ctx.params.code;
      const p = goodsOf(ctx).products.find((x) => String(x.code) === code || x.lunCodeId === code);
      if (!p) throw new BizError(404, '未找到该商品');
      return p.name;
    },
    { method: 'GET' },
  );

  r.dealer(`${purchase}/getOperateList`, (ctx) => {
    const b = bodyOf(ctx);
    const rows = storeRows(ctx, 'stock_records')
      .filter((x) => b.operateType === undefined || sameId(x.operateType, b.operateType))
      .sort(newestFirst)
      .map(({ doorId: _d, ...row }) => row);
    return slice(rows, b.page, b.rows);
  });

  r.dealer(`${purchase}/operateGoods`, (ctx) => {
    const b = bodyOf(ctx);
    const operateType = Number(required(b, 'operateType', '缺少操作类型'));
    if (operateType !== 1 && operateType !== 2) throw new BizError(400, '操作类型不正确');
    const records = ctx.db.collection<any[]>('stock_records');
    const goodsList = recordGoods(b.goodsList);
    bookStock(ctx, b.goodsList, operateType === 2 ? 'add' : 'set');
    const checkId = Math.max(8000, ...records.map((x) => x.checkId)) + 1;
    records.push({
      checkId,
      doorId: currentStoreId(ctx),
      createTime: ctx.db.now(),
      operateType,
      operatorName: accountOf(ctx).userName,
      totalCount: b.totalCount ?? 0,
      goodsList,
    });
    return { checkId };
  });

  r.dealer(`${purchase}/getTransferList`, (ctx) => {
    const b = bodyOf(ctx);
    const rows = storeRows(ctx, 'transfers')
      .filter((x) => b.transferType === undefined || sameId(x.transferType, b.transferType))
      .sort(newestFirst)
      .map(({ transferType: _t, toDoorId: _to, doorId: _d, ...row }) => row);
    return slice(rows, b.page, b.rows);
  });

  r.dealer(`${purchase}/transferStock`, (ctx) => {
    const b = bodyOf(ctx);
    const toDoorId = required(b, 'toDoorId', '请选择调入门店');
    if (sameId(toDoorId, currentStoreId(ctx))) throw new BizError(400, '不能调拨到本门店，请选择其他门店');
    const door = transferTargets(ctx).find((d) => sameId(d.id, toDoorId));
    if (!door) throw new BizError(404, '调入门店不存在');
    const goodsList = recordGoods(b.goodsList);
    bookStock(ctx, b.goodsList, 'take');
    const receiver = ctx.db.collection<any[]>('stores').find((st) => sameId(st.id, door.id));
    if (receiver) bookStock(ctx, b.goodsList, 'add', receivingStock(ctx, receiver.spId, b.goodsList));
    const transfers = ctx.db.collection<any[]>('transfers');
    const storeId = currentStoreId(ctx);
    const checkId = Math.max(8100, ...transfers.map((x) => x.checkId)) + 1;
    const record = {
      createTime: ctx.db.now(),
      operatorName: accountOf(ctx).userName,
      totalCount: b.totalCount ?? 0,
      fromDoorName: storeName(ctx, storeId),
      toDoorName: door.shopName,
      toDoorId: door.id,
    };
    transfers.push({ checkId, transferType: 1, ...record, doorId: storeId, goodsList });
    // the receiving store books it too, as a transfer in from the sender
    if (receiver)
      transfers.push({
        checkId: checkId + 1,
        transferType: 2,
        ...record,
        doorId: receiver.id,
        goodsList: structuredClone(goodsList),
      });
    return { checkId };
  });

  r.dealer(
    `${purchase}/getDoorListForTransfer`,
    (ctx) => {
      const name = ctx.query.doorName;
      return transferTargets(ctx).filter((d) => !name || d.shopName.includes(name));
    },
    { method: 'GET' },
  );

  r.shop('getProductList', (ctx) => {
    const b = shopBody(ctx);
    const rows = stockOf(ctx, b.storePhysicalId)
      .filter((p) => b.categoryId == null || sameId(p.categoryId, b.categoryId))
      .filter((p) => !b.name || p.name === b.name)
      .filter((p) => !b.likeName || p.name.includes(b.likeName))
      .filter((p) => !(Number(b.hasQuantity) === 1) || p.quantity > 0)
      .map((p) => ({
        productId: p.productId,
        name: p.name,
        img: p.img,
        quantity: p.quantity,
        categoryId: p.categoryId,
        code: p.code,
      }));
    const size = pageSize(b.pageSize);
    const from = (pageNo(b.page) - 1) * size;
    return rows.slice(from, from + size);
  });

  r.shop('getAllCategory', (ctx) => {
    shopBody(ctx);
    return goodsOf(ctx).categories;
  });

  r.shop('getProductCount', (ctx) => {
    const b = shopBody(ctx);
    // a kind counts while some of it is in stock, as the stock list shows only those
    const sum = (rows: any[]) => ({
      quantity: rows.reduce((n, p) => n + p.quantity, 0),
      typeNumber: rows.filter((p) => p.quantity > 0).length,
    });
    const products = stockOf(ctx, b.storePhysicalId);
    return {
      kovbike: sum(products.filter((p) => p.categoryId === 1)),
      fitting: sum(products.filter((p) => p.categoryId !== 1)),
    };
  });

  r.shop('getProductDetail', (ctx) => {
    const b = shopBody(ctx);
    const p = product(ctx, b);
    return {
      id: p.productId,
      price: p.price,
      img: p.img,
      code: String(p.code),
      name: p.name,
      propertyList: p.propertyList,
      priceList: p.priceList,
    };
  });

  r.shop('getStorePhysicalProductDetail', (ctx) => {
    const b = shopBody(ctx);
    return stockTree(product(ctx, b));
  });
}
