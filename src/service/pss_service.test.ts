// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { CarModelModel } from '../model/car_model_model';
import { GoodsModelEntity } from '../model/goods_model_entity';
import { InboundRecordEntity } from '../model/inbound_record_entity';
import { PSSStatisticsModelEntity } from '../model/p_s_s_statistics_model_entity';
import { SubmitGoodsModelEntity, SubmitGoodsModelSkuList } from '../model/submit_goods_model_entity';
import { ProductModelEntity } from '../vm/product_model_entity';
import { APIException } from './base/api_exception';
import { PathSegmentError } from './base/path_segment';
import { PSSService, pssService } from './pss_service';
import { checkWire, livePass, type WireCase, withServiceStandIn } from './service_test_kit';

/**
 * The phone must belong to a seeded account: the kit signs it in before each test and throws when
 * no account has it.
 */
const owner = '13800000001';
/**
 * This call registers the kit's start, reset and close hooks, so it has to stand above the local
 * beforeEach.
 */
const kit = withServiceStandIn(owner);
// The kit's reset puts the store id back to null before each test. Setting 10001 here, after that
// reset, is what makes the id appear in the shop bodies expected below.
beforeEach(() => {
  kit.setStorePhysicalId(10001);
});

const purchase = '/dealer/api/stock/purchase';
/**
 * The recorded query is compared as a whole, so these two parameters must be the only ones sent.
 */
const shopQuery = (a: string) => ({ c: 'custom_enterSellStore', a });

/**
 * Builds a new line on each call, so no test shares an object with another. The single variant's
 * count equals the line's goodsCount (2), and callers pass the same 2 as totalCount.
 */
function helmetLine(): SubmitGoodsModelEntity {
  const sku = Object.assign(new SubmitGoodsModelSkuList(), {
    sku: '3011',
    color: '标准款',
    skuCount: 2,
    skuId: 3011,
  });
  return Object.assign(new SubmitGoodsModelEntity(), {
    lunCodeId: 'LC68030301',
    goodsName: '头盔（成人款）',
    goodsCount: 2,
    skuList: [sku],
  });
}

const cases: WireCase[] = [
  {
    name: 'scanCode appends the code',
    call: () => pssService.scanCode({ code: '68010101' }),
    sent: { method: 'GET', path: `${purchase}/scanCode/68010101`, body: '' },
    check: (r) => expect(r).toBe('岚行 P7 电动车'),
  },
  {
    name: 'getOperateList of receiving',
    // The caller gives no row count; the 10 in the expected body comes from the service.
    call: () => pssService.getOperateList({ operateType: 2, page: 1 }),
    sent: { path: `${purchase}/getOperateList`, body: '{"operateType":2,"page":1,"rows":10}' },
    check: (r) => {
      // The ids are compared in the order received, which is not numeric order, so a client-side
      // sort would fail here.
      expect(r.map((x: InboundRecordEntity) => x.checkId)).toEqual([8003, 8002, 8004, 8005]);
      expect(r[0]).toBeInstanceOf(InboundRecordEntity);
      expect(r[0].goodsList[0].skuList[0].typeName).toBe('长续航版');
    },
  },
  {
    name: 'operateGoods sends the goods lines and the caller’s count',
    // totalCount is passed on as given and is not computed from the lines.
    call: () =>
      pssService.operateGoods(livePass, { operateType: 1, totalCount: 2, goodsList: [helmetLine()] }),
    sent: {
      path: `${purchase}/operateGoods`,
      body: '{"goodsList":[{"goodsCount":2,"goodsName":"头盔（成人款）","lunCodeId":"LC68030301","skuList":[{"color":"标准款","sku":"3011","skuCount":2,"skuId":3011}]}],"operateType":1,"totalCount":2}',
    },
    check: (r) => expect(r).toEqual({ checkId: 8008 }),
  },
  {
    name: 'operateGoods with no lines sends an empty array',
    // Both the zero count and the empty list must survive into the body, unlike unset values,
    // which are left out.
    call: () => pssService.operateGoods(livePass, { operateType: 2, totalCount: 0, goodsList: [] }),
    sent: { path: `${purchase}/operateGoods`, body: '{"goodsList":[],"operateType":2,"totalCount":0}' },
    check: (r) => expect(r).toEqual({ checkId: 8008 }),
  },
  {
    name: 'getTransferList out',
    call: () => pssService.getTransferList({ transferType: 1, page: 1 }),
    sent: { path: `${purchase}/getTransferList`, body: '{"page":1,"rows":10,"transferType":1}' },
    // The second record has no destination name, and the null has to come through as null.
    check: (r) => expect(r.map((x: InboundRecordEntity) => x.toDoorName)).toEqual(['滨江体验店', null]),
  },
  {
    name: 'transferStock',
    call: () =>
      pssService.transferStock(livePass, { toDoorId: 1003, totalCount: 2, goodsList: [helmetLine()] }),
    sent: {
      path: `${purchase}/transferStock`,
      body: '{"goodsList":[{"goodsCount":2,"goodsName":"头盔（成人款）","lunCodeId":"LC68030301","skuList":[{"color":"标准款","sku":"3011","skuCount":2,"skuId":3011}]}],"toDoorId":1003,"totalCount":2}',
    },
    check: (r) => expect(r).toEqual({ checkId: 8108 }),
  },
  {
    name: 'getDoorListForTransfer has no query text',
    // With doorName unset the query must be empty: a row without an expected query is compared
    // with an empty object.
    call: () => pssService.getDoorListForTransfer(),
    sent: { method: 'GET', path: `${purchase}/getDoorListForTransfer`, body: '' },
    // The last id is a text while the others are numbers, so this pins that ids keep the type the
    // backend sent.
    check: (r) =>
      expect(r.map((d: any) => [d.id, d.shopName])).toEqual([
        [1002, '滨江体验店'],
        [1003, '宁波中山路店'],
        ['1004', '苏州新开门店'],
      ]),
  },
  {
    name: 'getGoodsList on the shop backend names the store',
    // name and hasQuantity are not given and so are missing from the body, while storePhysicalId
    // is added by the service and not by the caller.
    call: () => pssService.getGoodsList({ page: 1, pageSize: 10, categoryId: 3, likeName: '头' }),
    sent: {
      path: '/user.php',
      query: shopQuery('getProductList'),
      body: '{"categoryId":3,"likeName":"头","page":1,"pageSize":10,"storePhysicalId":10001}',
    },
    check: (r) => {
      expect(r).toHaveLength(1);
      expect(r[0]).toBeInstanceOf(GoodsModelEntity);
      expect(r[0]).toMatchObject({ productId: 301, quantity: 40, code: 68030301 });
    },
  },
  {
    name: 'getAllCategory',
    call: () => pssService.getAllCategory(),
    sent: { path: '/user.php', query: shopQuery('getAllCategory'), body: '{"storePhysicalId":10001}' },
    check: (r) => expect(r.map((c: GoodsModelEntity) => c.name)).toEqual(['整车', '电池', '配件']),
  },
  {
    name: 'getPSSStatisticsCount',
    // The method name and the backend action differ here: the action is getProductCount.
    call: () => pssService.getPSSStatisticsCount(),
    sent: { path: '/user.php', query: shopQuery('getProductCount'), body: '{"storePhysicalId":10001}' },
    check: (r) => {
      expect(r).toBeInstanceOf(PSSStatisticsModelEntity);
      expect(r.kovbike).toMatchObject({ quantity: 17, typeNumber: 2 });
      expect(r.fitting.typeNumber).toBe(8);
    },
  },
  {
    name: 'getProductDetail',
    call: () => pssService.getProductDetail({ productId: 101 }),
    sent: {
      path: '/user.php',
      query: shopQuery('getProductDetail'),
      body: '{"productId":101,"storePhysicalId":10001}',
    },
    check: (r) => {
      expect(r).toBeInstanceOf(CarModelModel);
      expect(r.propertyList.map((p: any) => p.name)).toEqual(['购买类型', '规格类型', '车身颜色']);
      expect(r.priceList[0]).toMatchObject({ skuId: 1011, properties: '10:101;12:121;9:91' });
    },
  },
  {
    name: 'getStorePhysicalProductDetail',
    call: () => pssService.getStorePhysicalProductDetail({ productId: 101 }),
    sent: {
      path: '/user.php',
      query: shopQuery('getStorePhysicalProductDetail'),
      body: '{"productId":101,"storePhysicalId":10001}',
    },
    check: (r) => {
      expect(r).toBeInstanceOf(ProductModelEntity);
      expect(r.propertyTitle).toEqual(['车身颜色', '购买类型', '规格类型', '库存']);
      // Flattens the two nested levels down to the stock entries and adds up their quantities; the
      // sum must equal the product's own quantity.
      const total = r.propertyList
        .flatMap((c: any) => c.list)
        .flatMap((t: any) => t.list)
        .reduce((n: number, s: any) => n + s.quantity, 0);
      expect(total).toBe(r.quantity);
    },
  },
];

describe('PSSService on the wire', () => {
  // checkWire takes everything recorded during the call, so an additional request fails the row
  // just as a wrong one does.
  it.each(cases)('$name', (c) => checkWire(kit, c));
});

describe('PSSService', () => {
  it('has one shared instance, reached by its variable', () => {
    expect(pssService).toBeInstanceOf(PSSService);
  });

  it('sends no storePhysicalId while no store is loaded', async () => {
    // Undoes the id set by the hook above. The request still goes out, without the field, and the
    // refusal comes back as the answer.
    kit.setStorePhysicalId(null);
    await expect(pssService.getAllCategory()).rejects.toMatchObject({ message: '缺少门店信息' });
    expect(kit.takeOne().body).toBe('{}');
  });

  it('keeps a scanned code with "/" in one segment and refuses a dot segment', async () => {
    // The code matches no goods, so the call fails, but only after the request was sent; its path
    // can then be checked for the escaped slash.
    await expect(pssService.scanCode({ code: 'LC/68010101' })).rejects.toBeInstanceOf(APIException);
    expect(kit.takeOne().path).toBe(`${purchase}/scanCode/LC%2F68010101`);
    await expect(pssService.scanCode({ code: '..' })).rejects.toBeInstanceOf(PathSegmentError);
    // takeOne above already emptied the journal, so an empty list here proves that the ".." code
    // was refused before sending.
    expect(kit.take()).toEqual([]);
  });

  it('needs its goods list before anything is sent', async () => {
    // The cast gets the missing list past the type checker. The method is async, so the TypeError
    // thrown while the body is built arrives as a rejection.
    await expect(
      pssService.operateGoods(livePass, { operateType: 1, totalCount: 0, goodsList: undefined as never }),
    ).rejects.toThrow(TypeError);
    expect(kit.take()).toEqual([]);
  });

  it('a stocktaking and a transfer appear in their record lists', async () => {
    await pssService.operateGoods(livePass, { operateType: 1, totalCount: 2, goodsList: [helmetLine()] });
    // The new record is expected at index 0, ahead of the seeded ones.
    const taking = await pssService.getOperateList({ operateType: 1, page: 1 });
    expect(taking?.[0]).toMatchObject({ operateType: 1, totalCount: 2 });
    expect(taking?.[0].goodsList?.[0].goodsName).toBe('头盔（成人款）');

    // The destination id is given as text, the form in which the transfer door list returns this
    // store.
    await pssService.transferStock(livePass, { toDoorId: '1004', totalCount: 2, goodsList: [helmetLine()] });
    const out = await pssService.getTransferList({ transferType: 1, page: 1 });
    expect(out?.[0]).toMatchObject({ toDoorName: '苏州新开门店', totalCount: 2 });
  });
});

describe('the stand-in keeps the stock', () => {
  // goodsCount and the variant counts are separate arguments and nothing here ties them together,
  // so a caller has to keep the sum right, as in 3 with 1 + 2.
  const vehicleLine = (goodsCount: number, skus: Array<[number, number]>) =>
    Object.assign(new SubmitGoodsModelEntity(), {
      lunCodeId: '68010101',
      goodsCount,
      skuList: skus.map(([skuId, skuCount]) =>
        Object.assign(new SubmitGoodsModelSkuList(), { skuId, skuCount }),
      ),
    });
  // Reads the stock back through the service: product totals from the goods list, and the first
  // two variants of product 101 from its detail. It is a function so that the figures can be
  // fetched again after each booking.
  const stock = async () => {
    const goods = await pssService.getGoodsList({ page: 1, pageSize: 20 });
    const detail = await pssService.getProductDetail({ productId: 101 });
    return {
      vehicle: goods?.find((g) => g.productId === 101)?.quantity,
      helmet: goods?.find((g) => g.productId === 301)?.quantity,
      skus: detail?.priceList?.slice(0, 2).map((s) => s.quantity),
    };
  };

  it('receiving adds, stocktaking sets, a transfer takes and refuses more than there is', async () => {
    // The later figures build on these seeded ones and on each other, so the steps cannot be
    // reordered.
    expect(await stock()).toEqual({ vehicle: 12, helmet: 40, skus: [3, 2] });
    await pssService.operateGoods(livePass, {
      operateType: 2,
      totalCount: 3,
      goodsList: [
        vehicleLine(3, [
          [1011, 1],
          [1012, 2],
        ]),
      ],
    });
    // Receiving adds on both levels: 12 + 3 = 15 for the product, 3 + 1 = 4 and 2 + 2 = 4 for the
    // variants.
    expect(await stock()).toEqual({ vehicle: 15, helmet: 40, skus: [4, 4] });
    await pssService.operateGoods(livePass, { operateType: 1, totalCount: 2, goodsList: [helmetLine()] });
    // Stocktaking replaces the figure: 40 becomes the counted 2, not 42, and the vehicle is left
    // alone.
    expect(await stock()).toEqual({ vehicle: 15, helmet: 2, skus: [4, 4] });
    await pssService.transferStock(livePass, {
      toDoorId: 1002,
      totalCount: 1,
      goodsList: [vehicleLine(1, [[1011, 1]])],
    });
    // The transfer subtracts one from the product (15 to 14) and from the variant named in the
    // line (4 to 3).
    expect(await stock()).toEqual({ vehicle: 14, helmet: 2, skus: [3, 4] });
    // the second line asks more of a variant than there is: nothing of the request is booked
    const lines = [helmetLine(), vehicleLine(1, [[1012, 5]])];
    await expect(
      pssService.transferStock(livePass, { toDoorId: 1002, totalCount: 3, goodsList: lines }),
    ).rejects.toMatchObject({
      message: '岚行 P7 电动车库存不足',
    });
    // Had the first line been booked before the refusal, the helmet figure would now be 0.
    expect(await stock()).toEqual({ vehicle: 14, helmet: 2, skus: [3, 4] });
  });
});
