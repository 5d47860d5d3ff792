// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DoorTransferEntity } from '../../../model/door_transfer_entity';
import { GoodsModelEntity } from '../../../model/goods_model_entity';
import { SubmitGoodsModelEntity, SubmitGoodsModelSkuList } from '../../../model/submit_goods_model_entity';
import { RouterHelper } from '../../../router/router_helper';
import { pssService } from '../../../service/pss_service';
import { withServiceStandIn } from '../../../service/service_test_kit';
import { listStore } from '../../../vm/state_provider';
import { LoadingView } from '../../widget/loading_view';
import { Toast } from '../../widget/toast';
import { GoodsAllocationProvider } from './goods_allocation_provider';
import { filterStores } from './goods_allocation_store_provider';
import { keywordOf } from './goods_filter_provider';
import { InboundProvider } from './inbound_provider';
import { InventoryCountingProvider } from './inventory_counting_provider';
import { InventorySearchProvider } from './inventory_search_provider';
import { PSSQrReadProvider } from './pss_qr_read_provider';

/**
 * Each sku tuple is [sku, skuId, skuCount]. Without tuples `skuList` is null, not an empty array,
 * and the request bodies expected below then carry no `skuList` key for that line.
 */
const line = (lunCodeId: string, goodsCount: number, skus: Array<[string, number, number]> = []) =>
  Object.assign(new SubmitGoodsModelEntity(), {
    lunCodeId,
    goodsName: `货${lunCodeId}`,
    image: '/i.png',
    goodsCount,
    skuList: skus.length
      ? skus.map(([sku, skuId, skuCount]) =>
          Object.assign(new SubmitGoodsModelSkuList(), {
            sku,
            bikeType: '全款购车',
            typeName: '劲跑版',
            color: '星光白',
            skuCount,
            skuId,
          }),
        )
      : null,
  });

/**
 * The id is `unknown` so that tests can give it as a number (1004), a numeric string ('1004'), a
 * malformed string ('10.5') or null.
 */
const door = (id: unknown, shopName: string) => Object.assign(new DoorTransferEntity(), { id, shopName });

let toast: ReturnType<typeof vi.spyOn>;
const kit = withServiceStandIn('13800000001');
// `LoadingView.show` answers 0 here, the value `operateGoods` hands back to `LoadingView.dismiss`
// in its finally block. `toast` is spied afresh before each test, so its recorded calls can be
// compared.
beforeEach(() => {
  kit.setStorePhysicalId(10001);
  toast = vi.spyOn(Toast, 'show').mockImplementation(() => {});
  vi.spyOn(LoadingView, 'show').mockImplementation(() => 0);
  vi.spyOn(LoadingView, 'dismiss').mockImplementation(() => {});
});

describe('goods lines of an operation', () => {
  it('a returned line replaces every line of its goods and moves to the end', () => {
    const p = new InboundProvider();
    const a = line('1', 2);
    // Merging runs in order: '1' with 2, then '2' with 1, then the second '1' removes the first
    // and is appended. That leaves '2' with 1 before '1' with 5; the counts 2 and 5 are not added
    // to 7.
    p.changeGoodsList([a, line('2', 1), line('1', 5)]);
    expect(p.goodsList.map((l) => [l.lunCodeId, l.goodsCount])).toEqual([
      ['2', 1],
      ['1', 5],
    ]);
    p.changeGoodsList([line('2', 3)]);
    expect(p.goodsList.map((l) => [l.lunCodeId, l.goodsCount])).toEqual([
      ['1', 5],
      ['2', 3],
    ]);
    expect(p.total).toBe(8);
    // `a` itself left the list in the first merge, yet deleting it takes out the line with count
    // 5, because removal goes by goods code and not by object identity.
    p.deleteSelf(a);
    expect(p.goodsList.map((l) => l.lunCodeId)).toEqual(['2']);
  });
});

describe('submitting', () => {
  // These providers are constructed while the table is evaluated, before any `beforeEach` runs.
  // The tables further down pass factories instead, so that the provider is created inside the
  // test, after the current store has been read.
  it.each([
    [new InboundProvider(), 2, '入库成功'],
    [new InventoryCountingProvider(), 1, '盘点成功'],
  ])(
    'sends the lines in key order, books once on a double tap, then shows success (%#)',
    async (p, type, text) => {
      // The second line has count 0 but still belongs in the request: only the total is checked
      // against 0, and here it is 2 + 0 = 2.
      p.changeGoodsList([line('68010101', 2, [['10:101;12:121;9:91', 1011, 2]]), line('68030301', 0)]);
      // The first call sets `_submitting` before it reaches its first await, so the second call,
      // started in the same tick, returns at once and only one request is made.
      await Promise.all([p.operateGoods(), p.operateGoods()]);
      const sent = kit.take();
      expect(sent).toHaveLength(1);
      // The body is compared as text, so key order counts: the keys of the body, of each line and
      // of each sku entry are alphabetical. A null `skuList` is left out, and `operateType` is the
      // only part that differs between the two providers.
      expect(sent[0]!.body).toBe(
        '{"goodsList":[{"goodsCount":2,"goodsName":"货68010101","image":"/i.png","lunCodeId":"68010101",' +
          '"skuList":[{"bikeType":"全款购车","color":"星光白","sku":"10:101;12:121;9:91","skuCount":2,"skuId":1011,' +
          '"typeName":"劲跑版"}]},{"goodsCount":0,"goodsName":"货68030301","image":"/i.png","lunCodeId":"68030301"}],' +
          `"operateType":${type},"totalCount":2}`,
      );
      expect(toast).toHaveBeenCalledWith(text);
      expect(p.isSubmitted).toBe(true);
    },
  );

  it.each([
    ['receiving', () => new InboundProvider()],
    ['stocktaking', () => new InventoryCountingProvider()],
  ])('%s: lines taken before the store was switched are not booked into the new store', async (_, open) => {
    const before = listStore.value;
    const p = open();
    p.changeGoodsList([line('68030301', 2)]);
    try {
      // The lines were taken under `before`, so after this change `followStore` finds the store no
      // longer held, empties the list, shows the message and returns false. `operateGoods` then
      // ends before it sends anything.
      listStore.value = `${before}-other`;
      await p.operateGoods();
      expect(kit.take()).toEqual([]);
      expect(toast).toHaveBeenCalledWith('门店已切换，请重新选择商品');
      expect([p.goodsList, p.isSubmitted]).toEqual([[], false]);
      // Starting over also renewed the provider's hold on the store, so the same instance can take
      // lines and submit under the new store without being built again.
      p.changeGoodsList([line('68030301', 1)]);
      await p.operateGoods();
      expect(kit.take()).toHaveLength(1);
    } finally {
      // `listStore` is shared module state. It is put back even when an expectation fails, or the
      // later tests would run under the other store.
      listStore.value = before;
    }
  });

  it.each([
    ['receiving', () => new InboundProvider()],
    ['stocktaking', () => new InventoryCountingProvider()],
  ])(
    "%s: lines picked after a switch are the new store's, a pick made across it is not taken",
    async (_, open) => {
      const before = listStore.value;
      const p = open();
      // An empty context is enough because both picker calls below are answered by one-time mocks.
      // The spy has no lasting implementation, so a third call would go through to the real
      // navigation.
      const context = {} as Parameters<InboundProvider['selectGoods']>[0];
      const pick = vi.spyOn(RouterHelper.instance, 'navToPSSSelectGoodsPage');
      p.changeGoodsList([line('68030301', 2)]);
      try {
        listStore.value = `${before}-other`;
        // picked under the new store: the lines of the store before go, these stay
        pick.mockResolvedValueOnce([line('68010101', 1)]);
        // `selectGoods` follows the store before it opens the picker: 68030301 is dropped and the
        // message shown at that point. The picked 68010101 is then merged under the new store, so
        // the message appears once.
        await p.selectGoods(context);
        expect(p.goodsList.map((l) => l.lunCodeId)).toEqual(['68010101']);
        expect(toast.mock.calls).toEqual([['门店已切换，请重新选择商品']]);
        // a pick that began under the store before is not taken
        pick.mockImplementationOnce(async () => {
          listStore.value = before;
          return [line('68030301', 5)];
        });
        // Here the store changes after `selectGoods` has checked it and before the result arrives.
        // `_take` then starts over, which drops both the returned 68030301 and the 68010101 held
        // from the pick before.
        await p.selectGoods(context);
        expect(p.goodsList).toEqual([]);
        p.changeGoodsList([line('68030301', 1)]);
        await p.operateGoods();
        const sent = kit.take();
        expect(
          sent.map((r) => JSON.parse(r.body).goodsList.map((g: { lunCodeId: string }) => g.lunCodeId)),
        ).toEqual([['68030301']]);
      } finally {
        listStore.value = before;
      }
    },
  );

  it('sends nothing while the total is 0, and a refusal keeps the lines for another try', async () => {
    const p = new InboundProvider();
    // A line with count 0 makes the total 0, so `operateGoods` returns before it shows the loading
    // view or sends a request.
    p.changeGoodsList([line('68030301', 0)]);
    await p.operateGoods();
    expect(kit.take()).toEqual([]);
    p.changeGoodsList([line('99999999', 1)]);
    await p.operateGoods();
    expect(toast).toHaveBeenCalledWith('商品不存在');
    expect(p.isSubmitted).toBe(false);
    // The line with count 0 is still held next to the refused one, hence 2. A failure other than a
    // store switch only shows its message and leaves the lines alone.
    expect(p.goodsList).toHaveLength(2);
  });
});

describe('transfers', () => {
  it('sends the chosen store as an integer and resets after a success', async () => {
    const p = new GoodsAllocationProvider();
    // The id is given as the string '1004', while the expected body holds the number 1004 without
    // quotes.
    p.operator = door('1004', '苏州新开门店');
    p.changeGoodsList([line('68030301', 2)]);
    await Promise.all([p.operateGoods(), p.operateGoods()]);
    const sent = kit.take();
    expect(sent).toHaveLength(1);
    expect(sent[0]!.body).toBe(
      '{"goodsList":[{"goodsCount":2,"goodsName":"货68030301","image":"/i.png","lunCodeId":"68030301"}],' +
        '"toDoorId":1004,"totalCount":2}',
    );
    expect(toast).toHaveBeenCalledWith('调拨成功');
    // A transfer clears its target and lines after success, so the form is ready for the next one.
    // The stock operations instead set `isSubmitted` and keep their lines.
    expect([p.operator, p.goodsList]).toEqual([null, []]);
  });

  // A fractional, a non-numeric and an absent id are refused before any request. The chosen store
  // and the lines stay, so only the store has to be picked again.
  it.each([['10.5'], ['A1004'], [null]])('a store id %j is refused before anything is sent', async (id) => {
    const p = new GoodsAllocationProvider();
    p.operator = door(id, '某店');
    p.changeGoodsList([line('68030301', 1)]);
    await p.operateGoods();
    expect(kit.take()).toEqual([]);
    expect(toast).toHaveBeenCalledWith('所选门店有误，请重新选择');
    expect(p.operator?.shopName).toBe('某店');
    expect(p.goodsList).toHaveLength(1);
  });

  it.each([
    ['chosen, then the store switched', 'chosen'],
    ['being chosen while the store switched', 'picking'],
  ])('a target store %s goes with the goods before anything is sent', async (_, when) => {
    const p = new GoodsAllocationProvider();
    p.changeGoodsList([line('68030301', 1)]);
    const before = listStore.value;
    const context = {} as Parameters<GoodsAllocationProvider['chooseStore']>[0];
    // In the 'picking' case the store changes while the page is open, before its answer is
    // returned; in the 'chosen' case it changes only after `chooseStore` has finished. Both must
    // end with one message in total, across choosing and submitting.
    vi.spyOn(RouterHelper.instance, 'navToGoodsAllocationStorePage').mockImplementation(async () => {
      if (when === 'picking') listStore.value = `${before}-other`;
      return door(1004, '苏州新开门店');
    });
    try {
      await p.chooseStore(context);
      if (when === 'chosen') listStore.value = `${before}-other`;
      await p.operateGoods();
      expect(kit.take()).toEqual([]);
      // the goods were picked from the stock of the store before: none of them is sent from the new one
      expect(toast.mock.calls).toEqual([['门店已切换，请重新选择商品']]);
      expect([p.operator, p.goodsList]).toEqual([null, []]);
      // what is chosen under the new store is sent
      p.operator = door(1004, '苏州新开门店');
      p.changeGoodsList([line('68030301', 1)]);
      await p.operateGoods();
      expect(kit.take()).toHaveLength(1);
    } finally {
      listStore.value = before;
    }
  });

  it('more than the stock is refused and keeps store and lines', async () => {
    const p = new GoodsAllocationProvider();
    p.operator = door(1002, '滨江体验店');
    // 41 exceeds what the service kit has of this goods, so the refusal comes from the service and
    // its message is shown as received.
    p.changeGoodsList([line('68030301', 41)]);
    await p.operateGoods();
    expect(toast).toHaveBeenCalledWith('头盔（成人款）库存不足');
    expect(p.operator).not.toBeNull();
    expect(p.goodsList).toHaveLength(1);
  });
});

describe('the QR counter', () => {
  // `code` is a number in the catalogue, while the line built from it is expected to carry the
  // string '68030301'.
  const hit = (quantity: number | null) =>
    Object.assign(new GoodsModelEntity(), {
      productId: 1,
      name: '头盔',
      img: '/h.png',
      code: 68030301,
      quantity,
    });

  // Each row holds the mode, the stock and the count seen before and after three taps. With mode 1
  // and stock 3 the count goes 1, 2, 3 and stays at 3; with stock 0 or null it starts at 1 and
  // cannot rise. In mode 0 the stock sets no bound.
  it.each([
    [0, 3, [1, 2, 3, 4]],
    [1, 3, [1, 2, 3, 3]],
    [0, 0, [1, 2, 3, 4]],
    [0, null, [1, 2, 3, 4]],
    [1, 0, [1, 1, 1, 1]],
    [1, null, [1, 1, 1, 1]],
  ])('mode %i, stock %j: "+" is bounded by the stock in a transfer only', async (mode, stock, counts) => {
    vi.spyOn(pssService, 'scanCode').mockResolvedValue('头盔');
    const goods = vi.spyOn(pssService, 'getGoodsList').mockResolvedValue([hit(stock)]);
    const p = new PSSQrReadProvider(mode);
    await p.scanCode('68030301');
    expect(goods).toHaveBeenCalledWith({ page: 1, pageSize: 20, name: '头盔', hasQuantity: mode });
    const seen = [p.goodsCount];
    for (let i = 0; i < 3; i++) {
      // `canAdd` is asked before each tap, as a button would, and the count is recorded even when
      // the tap is not allowed.
      if (p.canAdd) p.addCount();
      seen.push(p.goodsCount);
    }
    expect(seen).toEqual(counts);
    // Three steps down are enough to reach 1 from the highest count, 4. The rows that start lower
    // show that further steps do not go below 1.
    p.subCount();
    p.subCount();
    p.subCount();
    expect(p.goodsCount).toBe(1);
    expect(p.selectGoodsList[0]).toMatchObject({
      lunCodeId: '68030301',
      quantity: stock ?? 0,
      skuList: null,
    });
  });

  it.each([[''], [null], ['  ']])(
    'a code answered with the name %j is not found, and no catalogue goods is booked',
    async (name) => {
      vi.spyOn(pssService, 'scanCode').mockResolvedValue(name);
      // The catalogue would answer with a goods if it were asked, so a blank name that got through
      // would show up as a booked line.
      const goods = vi.spyOn(pssService, 'getGoodsList').mockResolvedValue([hit(3)]);
      const p = new PSSQrReadProvider(0);
      await p.scanCode('68030301');
      expect(toast).toHaveBeenCalledWith('未找到该商品');
      expect(goods).not.toHaveBeenCalled();
      expect(p.selectGoodsList).toEqual([]);
    },
  );

  it('a code scanned while the one before is looked up is the only line: the late answer adds nothing', async () => {
    // This does nothing until the first lookup runs and replaces it with its own resolver, which
    // lets the test decide when the first scan is answered.
    let answerFirst: (name: string) => void = () => {};
    vi.spyOn(pssService, 'scanCode')
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce('防盗锁');
    // The goods returned takes the name that was asked for, so the name on the resulting line
    // tells which scan produced it.
    vi.spyOn(pssService, 'getGoodsList').mockImplementation(async (args) => [
      Object.assign(hit(3), { name: args?.name, code: args?.name === '头盔' ? 68030301 : 68050501 }),
    ]);
    const p = new PSSQrReadProvider(0);
    const first = p.scanCode('68030301');
    await p.scanCode('68050501');
    // The second scan has already added its line by now, so this answer arrives last and must not
    // add to or replace it.
    answerFirst('头盔');
    await first;
    expect(p.selectGoodsList.map((l) => l.goodsName)).toEqual(['防盗锁']);
  });

  it('a refused code toasts and leaves the list empty; deleting the line empties it', async () => {
    const p = new PSSQrReadProvider(0);
    await p.scanCode('nothing-here');
    expect(toast).toHaveBeenCalledWith('未找到该商品');
    expect(p.goodsCount).toBe(0);
    await p.scanCode('68030301');
    expect(p.selectGoodsList).toHaveLength(1);
    p.deleteSelf(p.selectGoodsList[0]!);
    expect([p.goodsCount, p.canAdd]).toEqual([0, false]);
  });
});

describe('texts', () => {
  // Ordinary spaces are removed inside the text as well as at its ends, while the ideographic
  // space U+3000 is kept.
  it.each([
    [' 头 盔 ', '头盔'],
    ['   ', ''],
    ['头\u3000盔', '头\u3000盔'],
  ])('keyword of %j is %j', (text, keyword) => {
    expect(keywordOf(text)).toBe(keyword);
  });

  it('the store filter keeps order, is case-sensitive and survives a store without a name', () => {
    const list = [door(1, '滨江体验店'), door(2, 'Binjiang'), door(3, null as never), door(4, '江滨店')];
    // '江' matches at any position, so 1 and 4 are found in list order and the store with a null
    // name is passed over. The empty filter below returns that store too.
    expect(filterStores(list, '江').map((d) => d.id)).toEqual([1, 4]);
    expect(filterStores(list, 'bin')).toEqual([]);
    expect(filterStores(list, '').map((d) => d.id)).toEqual([1, 2, 3, 4]);
  });
});

describe('the stock search', () => {
  it.each([
    ['a text typed', (p: InventorySearchProvider) => (p.searchController.value = '头')],
    ['a later scan', (p: InventorySearchProvider) => void p.scanCode('68050501')],
  ])('a scanned name that answers after %s changes neither the field nor the list', async (_, meanwhile) => {
    let answerFirst: (name: string) => void = () => {};
    // The second lookup never settles, so any later change to the field or list could come only
    // from the first answer. That is also why the later scan in the table is not awaited.
    vi.spyOn(pssService, 'scanCode')
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockImplementationOnce(() => new Promise(() => {}));
    const goods = vi.spyOn(pssService, 'getGoodsList').mockResolvedValue([]);
    const p = new InventorySearchProvider();
    const first = p.scanCode('68030301');
    meanwhile(p);
    // The field is read after the action in between and before the late answer, so the comparison
    // shows what that answer alone changes.
    const field = p.searchController.value;
    answerFirst('头盔');
    expect(await first).toBe(false);
    expect([p.searchController.value, p.keyword]).toEqual([field, '']);
    // No catalogue request may carry the late name. The check also holds when no request was made
    // at all.
    expect(goods.mock.calls.every(([args]) => args?.likeName === '')).toBe(true);
  });
});
